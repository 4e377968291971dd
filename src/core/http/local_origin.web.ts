// The web build is served by the content server itself, so one export works on any port.
export function localOrigin(): string {
  return process.env.EXPO_PUBLIC_LOCAL_SERVER ?? window.location.origin;
}
