/**
 * Formats a duration as clock text, padding each part to at least two digits; 3725 seconds gives
 * 1, 2 and 5, hence "01:02:05".
 */
const twoDigits = (value: number) => String(value).padStart(2, "0");

/** Minutes and seconds ("02:05"); from one hour on, hours too ("01:02:05"). */
export function formatElapsed(totalSeconds: number): string {
  // Negative input counts as 0 and fractions are dropped: 59.9 gives "00:59".
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}
