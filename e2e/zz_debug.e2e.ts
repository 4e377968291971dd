/*
 * Logs console output, failed requests and page errors through a spell offline and back, then
 * prints the start of the page's text; it asserts nothing.
 */
import { test } from '@playwright/test';
test.use({ serviceWorkers: 'allow' });
test('debug', async ({ page, context }) => {
  // The listeners come before goto so that start-up events are logged too.
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
  page.on('requestfailed', (r) => console.log('failed', r.url().slice(0, 120), r.failure()?.errorText));
  page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 300)));
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await context.setOffline(true);
  await page.waitForTimeout(3000);
  await context.setOffline(false);
  await page.waitForTimeout(8000);
  await page.screenshot({ path: 'e2e/screenshots/zz-debug.png' });
  console.log(await page.evaluate(() => document.body.innerText.slice(0, 300)));
});
