/*
 * Encodes a drawn canvas as PNG bytes, then offers them to the browser's share sheet or saves them
 * as a download. The download covers browsers that cannot share files and a sheet refused with
 * `NotAllowedError`; other failures reach the caller.
 */
import type { Picture, PictureShare } from './index';

/**
 * `toBlob` reports failure by passing null, for example for a canvas with a zero side, so null
 * becomes a rejection.
 */
function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))),
      'image/png',
    ),
  );
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the address when the download starts, after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function blobOf(picture: Picture): Blob {
  if (picture.kind !== 'png') throw new Error(`a browser shares its own pictures, not a file`);
  return picture.blob;
}

export const devicePictureShare: PictureShare = {
  async capture(target, size) {
    if (!(target instanceof HTMLCanvasElement)) throw new Error('only a canvas is taken');
    // Nothing is scaled here: a 1080x1664 canvas asked for at 1080x900 throws.
    if (target.width !== size.width || target.height !== size.height) {
      throw new Error(`the canvas is ${target.width}x${target.height}, not the size asked`);
    }
    return { kind: 'png', blob: await pngOf(target) };
  },
  async share(picture, fileName) {
    const blob = blobOf(picture);
    const file = new File([blob], fileName, { type: 'image/png' });
    // Some browsers have `share` but take no files, so this very file is tested first.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        // Closing the sheet rejects with `AbortError`, which is rethrown, so no download follows a
        // cancel.
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (error) {
        // The tap's permission to open the sheet may have run out while the picture was made.
        if (!(error instanceof Error && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(blob, fileName);
    return 'downloaded';
  },
};
