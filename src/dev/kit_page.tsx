/** The development-only page of the app's own UI kit, opened at `#/__kit`. Sections are added here. */
export function KitPage() {
  return (
    <main style={{ padding: 24 }}>
      <h1>UI kit</h1>
    </main>
  );
}
