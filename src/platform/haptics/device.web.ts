import type { Haptics } from './index';

/** A browser gives no tick: the count on the screen is the feedback. */
export const deviceHaptics: Haptics = {
  tick() {},
};
