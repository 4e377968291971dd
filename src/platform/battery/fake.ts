import type { Battery } from './index';

/** The battery saving a test sets (null: a system without one); `opened` counts the settings asked for. */
export class FakeBattery implements Battery {
  isOptimised: boolean | null = null;
  opened = 0;

  async optimised(): Promise<boolean | null> {
    return this.isOptimised;
  }

  async openOptimisationSettings(): Promise<void> {
    this.opened += 1;
  }
}
