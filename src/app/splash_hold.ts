/** How long the splash's picture stays once it has faded in, in ms. */
export const SPLASH_HOLD_MS = 3000;

/** What a browser test sets on the page before the app's scripts run. */
interface TestPageFlags {
  __VELMIRA_SKIP_SPLASH_HOLD__?: unknown;
}

/**
 * The splash's hold. Only the build the browser tests run on (exported with
 * EXPO_PUBLIC_TEST_BUILD=1) lets a page go on as soon as the picture has faded in;
 * every other build holds it and never looks at the page's flag.
 */
export function splashHoldMs(): number {
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1') return SPLASH_HOLD_MS;
  const skip = (globalThis as TestPageFlags).__VELMIRA_SKIP_SPLASH_HOLD__ === true;
  return skip ? 0 : SPLASH_HOLD_MS;
}
