import { test as base } from '@playwright/test';

import { testStart } from './clock';

export { expect } from '@playwright/test';

interface Device {
  /** Where the device's clock starts; it runs on from there. */
  clockAt: Date;
  /** The splash with its still picture, as a user's start plays it. */
  fullSplash: boolean;
}

/**
 * Playwright's test, on a device whose clock starts at a fixed instant (`testStart`, or
 * `clockAt` where a test names its own day). On the browser tests' build the app goes on as
 * soon as the splash has faded in, except where a test asks for the `fullSplash`.
 */
export const test = base.extend<Device>({
  clockAt: [testStart, { option: true }],
  fullSplash: [false, { option: true }],
  context: async ({ context, clockAt, fullSplash }, provide) => {
    await context.clock.install({ time: clockAt });
    if (!fullSplash) {
      await context.addInitScript(() => {
        (globalThis as { __VELMIRA_SKIP_SPLASH_HOLD__?: boolean }).__VELMIRA_SKIP_SPLASH_HOLD__ =
          true;
      });
    }
    await provide(context);
  },
});
