/*
 * Follows a khatm plan from its making to a finished daily portion, then the reminder when
 * notifications are refused. The first test is one chain: each step needs the plan and the reading
 * stored by the steps before it, and the full page loads between them show that the figures come
 * from the store.
 */
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('a 30-day khatm plan from the Quran index: today’s portion, kept over a reload, opened in its surah, moved by reading', async ({
  page,
}) => {
  await page.goto('/quran');
  await expect(page.getByTestId('surah-row-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('khatm-summary')).toHaveText('Reja tuzish');
  await page.getByTestId('open-khatm').click();
  await expect(page).toHaveURL(/\/khatm$/);
  await expect(page).toHaveTitle('Xatm rejasi - Velmira');

  await page.getByTestId('khatm-days-30').click();
  // 6236 ayahs over 30 days are 207.87 a day, shown as 208.
  await expect(page.getByTestId('khatm-daily-share')).toHaveText('Har kuni taxminan 208 oyat');
  await page.getByTestId('khatm-start').click();
  // The first portion is Fotiha's 7 ayahs and 201 of Baqara, together 208.
  await expect(page.getByTestId('khatm-portion')).toHaveText('Fotiha 1 – Baqara 201');
  await expect(page.getByTestId('khatm-day')).toHaveText('1-kun, 30 kundan');

  await page.reload();
  await expect(page.getByTestId('khatm-portion')).toHaveText('Fotiha 1 – Baqara 201', {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'e2e/screenshots/khatm-390x844.png' });
  await page.goto('/quran');
  await expect(page.getByTestId('khatm-summary')).toHaveText('Bugun: Fotiha 1 – Baqara 201', {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'e2e/screenshots/khatm-quran-index.png' });
  await page.getByTestId('open-khatm').click();

  await page.getByTestId('khatm-open').click();
  await expect(page).toHaveURL(/\/surah\/1\?ayah=1$/);
  await expect(page.getByTestId('ayah-row-0')).toBeVisible({ timeout: 15_000 });
  // An ayah opened in full is read: the Fotiha to its end.
  await page.goto('/surah/1/ayah/7');
  await expect(page.getByTestId('ayah-number')).toHaveText('7', { timeout: 15_000 });
  // The plan takes the reading just after the place is stored: the next page waits for that.
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).join('\n')))
    .toMatch(/"khatmProgress":\{"read":7,/);
  // Opening the page anew drops what was held in memory, so the 7 shown next has to come from the
  // stored progress.
  await page.goto('/khatm');
  await expect(page.getByTestId('khatm-read-today')).toHaveText('Bugun o‘qildi: 7 / 208 oyat', {
    timeout: 15_000,
  });
  // Marking completes today's portion and does not add a whole one to it: the count goes from 7 to
  // 208, not to 215.
  await page.getByTestId('khatm-mark-read').click();
  await expect(page.getByTestId('khatm-read-today')).toHaveText('Bugun o‘qildi: 208 / 208 oyat');
  await expect(page.getByTestId('khatm-read')).toHaveText('Jami o‘qildi: 208 / 6236 oyat');
});

test.describe('notifications refused', () => {
  test('the reminder says in Uzbek that it cannot come, with the way to ask again', async ({
    page,
  }) => {
    // Replaces the browser's answer before the app's scripts run, so the app finds the permission
    // denied from its first look.
    await page.addInitScript(() => {
      Object.defineProperty(window.Notification, 'permission', { get: () => 'denied' });
    });
    await page.goto('/khatm');
    // No length is chosen here; the plan starts with the one the page offers.
    await page.getByTestId('khatm-start').click({ timeout: 15_000 });
    await page.getByTestId('khatm-reminder').click();
    // The switch stays on despite the refusal, and the hour can still be changed: the wish is kept
    // apart from the permission.
    await expect(page.getByTestId('khatm-reminder')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('khatm-hour-less').click();
    await expect(page.getByTestId('khatm-hour')).toHaveText('20');
    await expect(page.getByTestId('khatm-permission-refused')).toContainText(
      'Bildirishnomalarga ruxsat berilmagan',
    );
    // A page refused once cannot ask again: the browser's settings can, and the page reads them anew.
    await expect(page.getByTestId('khatm-permission-ask')).toHaveText('Qayta tekshirish');
    await page.clock.runFor(1500); // the switch's knob on its way over
    await page.screenshot({ path: 'e2e/screenshots/khatm-refused-390x844.png', fullPage: true });
  });
});
