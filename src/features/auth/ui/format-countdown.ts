/** Minutes, ":" and two-digit seconds ("1:00", "0:59"); nothing at 0 seconds left. */
export function formatCountdown(secondsLeft: number): string {
  if (secondsLeft <= 0) return "";
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  return `${minutes}:${String(seconds).padStart(2, "0")}`;
}
