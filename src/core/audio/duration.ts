const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "MM:SS" below an hour, "HH:MM:SS" from an hour on, for a duration in milliseconds. */
export function mmSSFormat(milliseconds: number): string {
  const totalSeconds = Math.trunc(milliseconds / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60);
  const hh = two(hours % 24);
  const mm = two(minutes % 60);
  const ss = two(totalSeconds % 60);
  return hours < 1 ? `${mm}:${ss}` : `${hh}:${mm}:${ss}`;
}
