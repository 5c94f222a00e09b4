// Code fetched ahead: once a page is shown, the app fetches on its own, while idle, the code of the
// pages that page opens, in the order a customer needs them, so that no tap waits for code.
import { expect, type Page } from '@playwright/test';

import { buyVehicle } from './buy_support';
import { bottomButton, openDetails } from './details_support';
import { openWizard, VEHICLE as SUBSCRIPTION_VEHICLE } from './subscription_support';
import { scriptChunks } from './support';
import { test } from './support/clock';
import { openEstimator } from './swap_support';

test.beforeEach(async ({ page }) => {
  // Every chunk must stay listed, the pictures of the list and of the gallery besides.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
});

async function openBuyWizard(page: Page): Promise<void> {
  await openDetails(page, buyVehicle());
  await bottomButton(page).click();
  await expect(page.locator('[data-route="/buy"]')).toBeVisible();
}

const AHEAD: readonly [page: string, open: (page: Page) => Promise<void>, chunks: readonly string[]][] = [
  [
    'the details page of a subscription vehicle: its wizard, the result page, the swap estimator, the total due',
    (page) => openDetails(page, SUBSCRIPTION_VEHICLE),
    ['subscription_screen', 'info_screen', 'swap_estimator_screen', 'total_due_screen'],
  ],
  [
    'the details page of a buy vehicle: its wizard, the result page, the total due',
    (page) => openDetails(page, buyVehicle()),
    ['buy_screen', 'info_screen', 'total_due_screen'],
  ],
  [
    'the subscription wizard: the result page, the payment summary, the web page',
    (page) => openWizard(page),
    ['info_screen', 'payment_screen', 'web_screen'],
  ],
  ['the buy wizard: the result page, the web page', openBuyWizard, ['info_screen', 'web_screen']],
  ['the swap estimator: the date picker', (page) => openEstimator(page), ['kesto_calendar']],
];

test.describe('once shown, a page fetches what it opens, in the order it is needed, before any tap', () => {
  for (const [name, open, chunks] of AHEAD) {
    test(name, async ({ page }) => {
      await open(page);
      await expect
        .poll(async () => {
          const fetched = await scriptChunks(page);
          return chunks.filter((chunk) => !fetched.includes(chunk));
        })
        .toEqual([]);
      const fetched = await scriptChunks(page);
      const order = chunks.map((chunk) => fetched.indexOf(chunk));
      expect(order).toEqual([...order].sort((a, b) => a - b));
    });
  }
});
