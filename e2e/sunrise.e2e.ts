import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Someone in Tashkent, on a device that keeps Tashkent's clock (the tests' zone), from 10:00 on
// 20 December 2026, running on from there.
test.use({ permissions: ['notifications'], clockAt: new Date('2026-12-20T10:00:00+05:00') });

const TASHKENT = {
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
};

interface Pending {
  id: number;
  body: string;
}

const pendingList = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('velmira-notifications') ?? '[]') as Pending[],
  );

test('the schedule shows sunrise as "Quyosh" between Bomdod and Peshin, and no adhan waits at sunrise', async ({
  page,
  request,
}) => {
  await page.addInitScript((city) => {
    if (!localStorage.getItem('velmira-doc:zebarkon')) {
      localStorage.setItem('velmira-doc:zebarkon', JSON.stringify({ localCity: city }));
    }
  }, TASHKENT);
  await page.goto('/schedule');
  await expect(page.getByTestId('schedule-city').last()).toHaveText('Toshkent', {
    timeout: 15_000,
  });

  const rows = page.getByTestId(/^prayer-row-/);
  await expect(rows).toHaveCount(6);
  const labels = await rows.evaluateAll((all) => all.map((row) => row.textContent));
  expect(labels.map((text) => text?.replace(/\d{2}:\d{2}$/, ''))).toEqual([
    'Bomdod',
    'Quyosh',
    'Peshin',
    'Asr',
    'Shom',
    'Xufton',
  ]);
  // The month the app asks for: the Board's method, Hanafi, in Uzbekistan.
  const month = await request.get(
    '/aladhan/v1/calendarByAddress?address=Tashkent,%20UZ&month=12&year=2026&method=99' +
      '&methodSettings=15.5,null,15.0&tune=0,0,0,5,0,4,4,0,0&school=1',
  );
  const days: { timings: Record<string, string>; date: { timestamp: string } }[] = (
    await month.json()
  ).data;
  await expect(page.getByTestId('prayer-time-Sunrise').last()).toHaveText(
    days[19].timings.Sunrise.slice(0, 5),
  );
  // The countdown passes over sunrise: Peshin comes next.
  await expect(page.getByTestId('next-prayer').last()).toHaveText('Keyingi namoz: Peshin');

  // The adhans of the days ahead are pending; none at sunrise (each day's slot 2).
  await expect.poll(async () => (await pendingList(page)).length).toBeGreaterThan(50);
  const ids = new Set((await pendingList(page)).map((n) => n.id));
  const ahead = days.slice(20).map((d) => Number(d.date.timestamp));
  expect(ahead.filter((stamp) => !ids.has(stamp + 1))).toEqual([]);
  expect(ahead.filter((stamp) => ids.has(stamp + 2))).toEqual([]);
  expect((await pendingList(page)).some((n) => /Quyosh|Tong/.test(n.body))).toBe(false);
  await page.screenshot({ path: 'e2e/screenshots/schedule-sunrise.png' });
});
