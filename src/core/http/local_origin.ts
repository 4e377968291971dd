// Native builds reach the local content server through a build setting; the
// default is the host machine as the Android emulator sees it.
export function localOrigin(): string {
  return process.env.EXPO_PUBLIC_LOCAL_SERVER ?? 'http://10.0.2.2:8085';
}
