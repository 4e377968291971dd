import { expect, test } from '@playwright/test';

test('the listening screen plays a surah ayah by ayah and remembers where it was', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/book-list');
  await expect(page.getByTestId('book-list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ayah-6')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ayah-7')).toHaveCount(0);
  await expect(page.getByTestId('ayah-field')).toHaveValue('1');
  await expect(page.getByTestId('ayah-0')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('control-play').click();
  await expect(page.getByTestId('control-pause')).toBeVisible();
  // Each recitation file lasts about 1.5 s: the highlight follows to the second ayah.
  await expect(page.getByTestId('ayah-1')).toHaveAttribute('aria-selected', 'true', {
    timeout: 6000,
  });
  await expect(page.getByTestId('ayah-field')).toHaveValue('2');
  await page.screenshot({ path: 'e2e/screenshots/listening.png' });
  await page.getByTestId('control-pause').click();
  await expect(page.getByTestId('control-play')).toBeVisible();

  await page.getByTestId('surah-picker').selectOption({ label: 'Baqara surasi' });
  await expect(page.getByTestId('surah-arabic-name').last()).toHaveText('سُورَةُ البَقَرَةِ');
  const field = page.getByTestId('ayah-field').last();
  await expect(page.getByTestId('ayah-0').last()).toBeVisible({ timeout: 10_000 });
  await field.fill('5');
  await field.press('Enter');
  await expect(field).toHaveValue('5');

  await page.reload();
  await expect(page.getByTestId('surah-arabic-name')).toHaveText('سُورَةُ البَقَرَةِ', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('ayah-field')).toHaveValue('5');
  await expect(page.getByTestId('ayah-4')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/screenshots/listening-reloaded.png' });
  expect(errors).toEqual([]);
});
