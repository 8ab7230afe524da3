/** The first screen until the start-up sequence and the router take over. */
export function PlaceholderRoot() {
  return (
    <main className="placeholder-root">
      <h1>مرحباً بك</h1>
    </main>
  );
}
