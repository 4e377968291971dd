import type { Haptics } from './index';

export class FakeHaptics implements Haptics {
  /** Each tick given, `true` for a strong one. */
  ticks: boolean[] = [];

  tick(strong = false): void {
    this.ticks.push(strong);
  }
}
