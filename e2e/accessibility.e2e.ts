import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

/** Runs axe (WCAG 2 A and AA) over the whole page. */
async function audit(page: Page): Promise<AxeResults> {
  return new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
}

/** One line per failing element, so a failure says what and where. */
function describe(results: AxeResults, keep: (id: string) => boolean): string[] {
  return results.violations
    .filter((v) => keep(v.id))
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary}`),
    );
}

// Colours are the design's own; where they fail contrast the failures are listed, not fixed.
const notContrast = (id: string) => id !== 'color-contrast';

const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'tab frame',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'Quran index',
    open: async (page) => {
      await page.goto('/quran');
      await expect(page.getByTestId('surah-row-0')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'surah page',
    open: async (page) => {
      await page.goto('/surah/1');
      await expect(page.getByTestId('ayah-row-6')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'ayah page',
    open: async (page) => {
      await page.goto('/surah/2/ayah/255');
      await expect(page.getByTestId('ayah-number')).toHaveText('255', { timeout: 15_000 });
    },
  },
  {
    name: 'listening screen',
    open: async (page) => {
      await page.goto('/book-list');
      await expect(page.getByTestId('ayah-6')).toBeVisible({ timeout: 15_000 });
    },
  },
];

test.describe('accessibility', () => {
  for (const { name, open } of pages) {
    test(`the ${name} has no violations but colour contrast`, async ({ page }) => {
      await open(page);
      const results = await audit(page);
      const contrast = describe(results, (id) => id === 'color-contrast');
      if (contrast.length)
        test.info().annotations.push({ type: 'contrast', description: contrast.join('\n') });
      expect(describe(results, notContrast)).toEqual([]);
    });
  }
});
