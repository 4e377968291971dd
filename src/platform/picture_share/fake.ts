/*
 * Replaces real picture sharing with in-memory records of the sizes and file names asked for.
 */
import type { CaptureTarget, Picture, PictureOutcome, PictureShare, PictureSize } from './index';

export class FakePictureShare implements PictureShare {
  captured: PictureSize[] = [];
  shared: string[] = [];

  async capture(_target: CaptureTarget, size: PictureSize): Promise<Picture> {
    this.captured.push(size);
    // Counted after the push, so the first address ends in `picture-1.png`.
    return { kind: 'file', uri: `file:///cache/picture-${this.captured.length}.png` };
  }

  async share(_picture: Picture, fileName: string): Promise<PictureOutcome> {
    this.shared.push(fileName);
    return 'shared';
  }
}
