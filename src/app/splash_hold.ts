/** How long the intro picture takes to fade in, in ms (the page's HTML fades it the same). */
export const FADE_IN_MS = 500;

/**
 * The least time the splash shows, its fade included, in ms: long enough to be
 * seen as the app's picture rather than a flash (half a second of fade and a
 * moment at full strength), short enough not to feel like a wait (under a second).
 */
export const SPLASH_HOLD_MS = 800;

/** What a browser test sets on the page before the app's scripts run. */
interface TestPageFlags {
  __VELMIRA_SKIP_SPLASH_HOLD__?: unknown;
}

/**
 * The splash's least time. Only the build the browser tests run on (exported with
 * EXPO_PUBLIC_TEST_BUILD=1) lets a page go on as soon as the app is ready; every
 * other build keeps it and never looks at the page's flag.
 */
export function splashHoldMs(): number {
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1') return SPLASH_HOLD_MS;
  const skip = (globalThis as TestPageFlags).__VELMIRA_SKIP_SPLASH_HOLD__ === true;
  return skip ? 0 : SPLASH_HOLD_MS;
}
