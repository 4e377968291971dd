import type { Battery } from './index';

/** A page can neither read the device's battery saving nor open its settings. */
export const deviceBattery: Battery = {
  async optimised() {
    return null;
  },
  async openOptimisationSettings() {},
};
