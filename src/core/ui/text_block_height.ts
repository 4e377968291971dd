import { estimatedBlockHeights, type TextBlockHeights } from './text_blocks';

/** The phones lay text out only as they draw it: a list places its rows by the reckoning. */
export const textBlockHeights: TextBlockHeights = estimatedBlockHeights;
