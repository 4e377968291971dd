/** The bearing as the compass writes it: three decimals and a degree sign. */
export function formatBearing(bearing: number): string {
  return `${bearing.toFixed(3)}°`;
}
