// The package ships no typings; only the one function used here is declared.
declare module 'magvar' {
  /** East declination in degrees at a position; altitude in kilometres, time as a Date or decimal year. */
  export function magvar(
    latitude: number,
    longitude: number,
    altitude?: number,
    when?: Date | number,
  ): number;
}
