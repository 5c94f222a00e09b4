// The clock the end-to-end tests run on: the app's pages see the run's moment (KESTO_TEST_NOW, or
// the start of the run), with or without a clock a test installs to move time by hand.
import { expect, type Page } from '@playwright/test';

import { openEnterScreen } from './support';
import { test } from './support/clock';

const pageNow = (page: Page) =>
  page.evaluate(() => ({ now: Date.now(), made: new Date().getTime(), year: new Date().getFullYear() }));

test('the app runs on the moment of the run, and time runs on from there', async ({ page, now }) => {
  await openEnterScreen(page);
  const seen = await pageNow(page);
  for (const instant of [seen.now, seen.made]) {
    expect(instant).toBeGreaterThanOrEqual(now.getTime());
    expect(instant).toBeLessThan(now.getTime() + 60_000);
  }
  expect(seen.year).toBe(now.getFullYear());
  await expect.poll(async () => (await pageNow(page)).now).toBeGreaterThan(seen.now);
});

test("a clock a test installs starts at the run's moment too", async ({ page, now }) => {
  await page.clock.install();
  await openEnterScreen(page);
  await page.clock.runFor(3 * 60_000);
  const seen = await pageNow(page);
  expect(seen.now).toBeGreaterThanOrEqual(now.getTime() + 3 * 60_000);
  expect(seen.now).toBeLessThan(now.getTime() + 4 * 60_000);
});
