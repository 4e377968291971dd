/*
 * Checks splashHoldMs over pairs of build variable and page flag: the hold drops to 0 only when
 * the variable is exactly '1' and the flag is exactly true, so 'true' or 'yes' keeps it.
 */
import { SPLASH_HOLD_MS, splashHoldMs } from './splash_hold';

const flags = globalThis as { __VELMIRA_SKIP_SPLASH_HOLD__?: unknown };
const built = process.env.EXPO_PUBLIC_TEST_BUILD;

afterEach(() => {
  delete flags.__VELMIRA_SKIP_SPLASH_HOLD__;
  // Assigning undefined to an environment variable would store the string 'undefined', so one that
  // was unset has to be deleted.
  if (built === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD;
  else process.env.EXPO_PUBLIC_TEST_BUILD = built;
});

describe("the splash's hold", () => {
  it.each([
    ["a user's build, the page's flag set", undefined, true, SPLASH_HOLD_MS],
    ["a build made with another value, the page's flag set", 'true', true, SPLASH_HOLD_MS],
    ["the tests' build, no flag", '1', undefined, SPLASH_HOLD_MS],
    ["the tests' build, a flag that is not true", '1', 'yes', SPLASH_HOLD_MS],
    ["the tests' build, the page's flag set", '1', true, 0],
  ])('%s', (_case, build, flag, hold) => {
    if (build === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD;
    else process.env.EXPO_PUBLIC_TEST_BUILD = build;
    if (flag !== undefined) flags.__VELMIRA_SKIP_SPLASH_HOLD__ = flag;
    expect(splashHoldMs()).toBe(hold);
  });
});
