/** Stand-ins for the splash and main screens until the sign-in screens land. */
export function PlaceholderSplashScreen() {
  return (
    <main className="orvel-placeholder-page">
      <h1>Orvel</h1>
    </main>
  );
}

export function PlaceholderMainScreen() {
  return (
    <main className="orvel-placeholder-page">
      <h1>Home</h1>
    </main>
  );
}
