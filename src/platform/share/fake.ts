/*
 * Keeps shared texts in call order and always answers `shared`.
 */
import type { ShareOutcome, Sharing } from './index';

export class FakeShare implements Sharing {
  shared: string[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return 'shared';
  }
}
