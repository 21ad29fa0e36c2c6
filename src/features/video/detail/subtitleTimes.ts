/**
 * A time in seconds as a player position in whole milliseconds: its whole
 * seconds plus its fraction to the nearest millisecond, halves away from zero.
 */
export function startToPosition(seconds: number): number {
  if (!Number.isFinite(seconds)) return 0;
  const sign = seconds < 0 ? -1 : 1;
  const magnitude = Math.abs(seconds);
  const whole = Math.trunc(magnitude);
  // Rounded at six places first, so that 1.0005 counts as the half it is written as.
  const milliseconds = Math.round(Number(((magnitude - whole) * 1000).toFixed(6)));
  return sign * (whole * 1000 + milliseconds);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A line's start as it is shown: mm:ss, or h:mm:ss from an hour on. */
export function formatDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}` : `${twoDigits(minutes)}:${twoDigits(rest)}`;
}
