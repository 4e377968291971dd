import type { FlatList } from 'react-native';

/**
 * A browser reports a list it hides (the page under a pushed page) as scrolled
 * to the top and restores the real place when it is shown again, without a
 * scroll event. The list then draws the rows of the top, and a header that
 * follows the scroll shows the wrong height, until the next scroll. Reporting
 * the restored place once it is shown again puts both right.
 */
export function resyncScroll<T>(list: FlatList<T> | null): void {
  const node = list?.getScrollableNode() as unknown;
  if (node instanceof HTMLElement) node.dispatchEvent(new Event('scroll'));
}
