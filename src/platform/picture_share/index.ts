/** A picture made on the device: a file on a phone, the PNG's bytes in a browser. */
export type Picture = { kind: 'file'; uri: string } | { kind: 'png'; blob: Blob };

/** What is taken as a picture: the drawn host view on a phone, the drawn canvas in a browser. */
export type CaptureTarget = object;

/** A picture's size in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** How a picture left: through a share sheet, or saved among the browser's downloads. */
export type PictureOutcome = 'shared' | 'downloaded';

export interface PictureShare {
  /** The target as drawn, as a PNG of exactly `size`. */
  capture(target: CaptureTarget, size: PictureSize): Promise<Picture>;
  /**
   * Hands the picture to the share sheet; where there is none (a desktop browser) it is
   * downloaded as `fileName`. Fails where neither can be done.
   */
  share(picture: Picture, fileName: string): Promise<PictureOutcome>;
}
