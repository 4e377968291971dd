/** A block of text to be laid out in a box of a width: how tall it comes out. */
export interface TextBlock {
  text: string;
  /** The face's family as the styles name it ("Arabic", or "System" for the platform's). */
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight?: '400' | '500' | '700';
  /** The width of the box, padding included. */
  width: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  rtl?: boolean;
}

/** The height of each block, padding included, in the order given. */
export type TextBlockHeights = (blocks: readonly TextBlock[]) => number[];

/** Mean advance of a letter, in font sizes: Latin running text, Arabic letters in the Quran face. */
const kLatinAdvance = 0.5;
const kArabicAdvance = 0.42;
const kSpaceAdvance = 0.28;

// Marks and the dagger alef stack on their letter and take no room of their own.
const kNoAdvance = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u08D3-\u08FF]/g;

function wordWidth(word: string, block: TextBlock): number {
  const letters = word.replace(kNoAdvance, '').length;
  return letters * block.fontSize * (block.rtl ? kArabicAdvance : kLatinAdvance);
}

/** Lines of a block broken between its words, each word as wide as its letters make it. */
function lineCount(block: TextBlock): number {
  const room = block.width - (block.paddingLeft ?? 0) - (block.paddingRight ?? 0);
  const space = block.fontSize * kSpaceAdvance;
  let lines = 1;
  let used = 0;
  for (const word of block.text.split(/\s+/).filter(Boolean)) {
    const width = wordWidth(word, block);
    if (used > 0 && used + space + width > room) {
      lines += 1;
      used = width;
    } else used += (used > 0 ? space : 0) + width;
  }
  return lines;
}

/** The height of each block, reckoned from the mean widths of its letters: quick, not exact. */
export const estimatedBlockHeights: TextBlockHeights = (blocks) =>
  blocks.map(
    (block) =>
      lineCount(block) * block.lineHeight + (block.paddingTop ?? 0) + (block.paddingBottom ?? 0),
  );
