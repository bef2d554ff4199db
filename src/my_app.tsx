/** The app object. For now a placeholder page on the route "/"; the navigator and route table replace it. */
export function MyApp() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Orvel</h1>
      <p>Avvio completato.</p>
    </main>
  );
}
