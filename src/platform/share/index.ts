/** How a share ended: the system sheet took it, the text went to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface Sharing {
  shareText(text: string): Promise<ShareOutcome>;
}
