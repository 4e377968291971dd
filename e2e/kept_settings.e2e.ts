/*
 * Checks that settings outlive the page, through the browser's localStorage. One test changes them
 * by hand and reloads; the other puts a stored set in place before the app starts and looks for
 * its values on the screens and in the store afterwards.
 */
import firstRelease from '../src/core/stored/first_release_store.json';
import { expect, test } from './fixtures';
import { slideToEnd } from './pages';

test('the reading sizes and the script set on /font-settings/quran are kept over a reload', async ({
  page,
}) => {
  await page.goto('/font-settings/quran');
  await expect(page.getByTestId('font-settings')).toBeVisible({ timeout: 15_000 });
  // 18 is the value on an empty store; the check after the slide relies on it to see that the size
  // changed.
  await expect(page.getByTestId('value-title')).toHaveText('18');
  await expect(page.getByTestId('script-latin')).toHaveAttribute('aria-checked', 'true');

  await slideToEnd(page, 'slider-title');
  await expect(page.getByTestId('value-title')).not.toHaveText('18');
  // Read only after the retrying check has seen a new value, since textContent does not wait for
  // one and could return the old 18.
  const title = await page.getByTestId('value-title').textContent();
  await page.getByTestId('script-cyrillic').click();
  await expect(page.getByTestId('script-cyrillic')).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  await expect(page.getByTestId('font-settings')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('value-title')).toHaveText(title ?? '');
  await expect(page.getByTestId('script-cyrillic')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/screenshots/font-settings-kept.png' });

  await page.goto('/quran');
  // The surah's name in Cyrillic shows that the script chosen on the settings page also governs
  // the index after a fresh load.
  await expect(page.getByTestId('surah-row-0')).toContainText('Фотиҳа сураси', {
    timeout: 15_000,
  });
});

test('a browser holding the first release’s store opens with its settings', async ({ page }) => {
  // The page's files live in localStorage ("velmira-doc:<file>"), the preferences under their names.
  await page.addInitScript((store) => {
    // Init scripts run on every navigation. Without this guard the second goto would write the old
    // store over whatever the app has saved since the first.
    if (localStorage.getItem('velmira-doc:zebarkon') !== null) return;
    for (const [name, text] of Object.entries(store.documents)) {
      localStorage.setItem(`velmira-doc:${name}`, text);
    }
    for (const [name, text] of Object.entries(store.preferences)) localStorage.setItem(name, text);
  }, firstRelease);

  await page.goto('/quran');
  await expect(page.getByTestId('resume-place')).toHaveText('18:10', { timeout: 15_000 });

  await page.goto('/prayer-settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('method-in-use')).toHaveText(
    'Hisoblash usuli: Maxsus hisoblash burchaklari, Hanafiy mazhabi',
  );
  await expect(page.getByTestId('angle-fajr')).toHaveValue('18.5');
  const kept = await page.evaluate(() => localStorage.getItem('velmira-doc:zebarkon'));
  // Other fields may be present, but these must keep their values. A missing document is read as
  // an empty object and fails here.
  expect(JSON.parse(kept ?? '{}')).toMatchObject({ audio_select: 4, fajr: 18.5, method: 99 });
});
