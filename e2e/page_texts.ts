import type { Page } from '@playwright/test';

/**
 * Every text the page shows or reads out: its visible text, the names and hints of controls and,
 * unless `typed` is false, what the fields hold; what stands inside `skipped` (a selector) is
 * left out.
 */
export function pageTexts(
  page: Page,
  { skipped = ':not(*)', typed = true }: { skipped?: string; typed?: boolean } = {},
): Promise<string[]> {
  return page.evaluate(
    ({ skip, withFields }) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || element.closest(skip)) continue;
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: false }))
          continue;
        texts.push(node.textContent ?? '');
      }
      const named = document.querySelectorAll('[aria-label], [placeholder], [title], [alt]');
      for (const el of Array.from(named)) {
        if (el.closest('[aria-hidden="true"]')) continue;
        for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
          const value = el.getAttribute(name);
          if (value) texts.push(value);
        }
      }
      if (!withFields) return texts;
      for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
        texts.push((input as HTMLInputElement).value);
      }
      return texts;
    },
    { skip: skipped, withFields: typed },
  );
}
