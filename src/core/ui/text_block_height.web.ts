import type { TextBlock, TextBlockHeights } from './text_blocks';

/** The browser's system faces, as react-native-web sets its running text. */
export const SYSTEM_FACES =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

function styleOf(block: TextBlock): string {
  const family = block.fontFamily === 'System' ? SYSTEM_FACES : `"${block.fontFamily}"`;
  return [
    'display:block',
    'box-sizing:border-box',
    'white-space:pre-wrap',
    'overflow-wrap:break-word',
    `width:${block.width}px`,
    `font:${block.fontWeight ?? '400'} ${block.fontSize}px/${block.lineHeight}px ${family}`,
    `padding:${block.paddingTop ?? 0}px ${block.paddingRight ?? 0}px ${block.paddingBottom ?? 0}px ${block.paddingLeft ?? 0}px`,
    `direction:${block.rtl ? 'rtl' : 'ltr'}`,
  ].join(';');
}

/**
 * The height of each block as the browser lays it out: every block is set once in a box of its
 * width outside the page's view, all of them read in one layout, and the box removed again.
 */
export const textBlockHeights: TextBlockHeights = (blocks) => {
  if (blocks.length === 0) return [];
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:layout style;transform:translateX(-200vw)';
  const boxes = blocks.map((block) => {
    const box = document.createElement('div');
    box.style.cssText = styleOf(block);
    box.textContent = block.text;
    return box;
  });
  holder.append(...boxes);
  document.body.append(holder);
  const heights = boxes.map((box) => box.getBoundingClientRect().height);
  holder.remove();
  return heights;
};
