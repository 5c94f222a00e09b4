// The FAQ tab: opening a question table, a category change that collapses the open tiles, links
// that leave through the link launcher without moving the app's page, and accessibility.
import { expect, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { test } from './support/clock';
import { openedWindows, recordOpenedWindows } from './support/opened_windows';

async function openFaq(page: Page, row: string): Promise<void> {
  await recordOpenedWindows(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'BROWSE INVENTORY' }).click();
  await page.getByRole('tab', { name: 'FAQs' }).click();
  await page.getByRole('button', { name: row }).click();
  await expect(page.locator('.faq-screen ion-title', { hasText: row })).toBeVisible();
}

const page$ = (page: Page) => page.locator('.faq-screen');

test('the purchase FAQ opens at its first category with three collapsed questions', async ({ page }) => {
  await openFaq(page, 'Vehicle Purchase FAQ’s');
  await expect(page$(page).getByRole('combobox')).toHaveValue('Purchasing Your Vehicle From Kesto Motors');
  const tiles = page$(page).getByRole('list').getByRole('button');
  await expect(tiles).toHaveCount(3);
  for (const tile of await tiles.all()) await expect(tile).toHaveAttribute('aria-expanded', 'false');
});

test('a category change collapses the open tiles', async ({ page }) => {
  await openFaq(page, 'Vehicle Subscription FAQs');
  const faq = page$(page);
  await faq.getByRole('button', { name: 'Who is Kesto Subscriptions?' }).click();
  await faq.getByRole('button', { name: 'What cars are available?' }).click();
  await expect(faq.getByRole('region')).toHaveCount(2);

  await faq.getByRole('combobox').selectOption('Tolls');
  await expect(faq.getByRole('list').getByRole('button')).toHaveCount(5);
  await expect(faq.getByRole('region')).toHaveCount(0);

  await faq.getByRole('combobox').selectOption('About Kesto Subscriptions');
  await expect(faq.getByRole('button', { name: 'Who is Kesto Subscriptions?' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await expect(faq.getByRole('region')).toHaveCount(0);
});

test('a tapped web link goes out through the launcher and the app page stays', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const navigations: string[] = [];
  await openFaq(page, 'Vehicle Subscription FAQs');
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  const appUrl = page.url();

  await page$(page).getByRole('button', { name: 'What cars are available?' }).click();
  const link = page$(page).getByRole('region').getByRole('link');
  const href = (await link.getAttribute('href')) ?? '';
  expect(href).toMatch(/^https:\/\//);
  await link.click();

  await expect.poll(() => openedWindows(page)).toEqual([href]);
  expect(logged).toContain(`url: ${href}`);
  expect(page.url()).toBe(appUrl);
  expect(navigations).toEqual([]);
  await expect(page.locator('.faq-screen ion-title', { hasText: 'Vehicle Subscription FAQs' })).toBeVisible();
});

test('a tapped e-mail link is logged and leaves the app page where it was', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openFaq(page, 'Vehicle Subscription FAQs');
  const appUrl = page.url();
  await page$(page).getByRole('combobox').selectOption('Tolls');
  await page$(page).getByRole('button', { name: 'Who do I contact with toll related questions?' }).click();
  const mail = page$(page).getByRole('region').getByRole('link').first();
  const href = (await mail.getAttribute('href')) ?? '';
  expect(href).toMatch(/^mailto:/);
  await mail.click();
  await expect.poll(() => logged).toContain(`url: ${href}`);
  expect(page.url()).toBe(appUrl);
  await expect(page.locator('.faq-screen ion-title', { hasText: 'Vehicle Subscription FAQs' })).toBeVisible();
});

test('the FAQ tab and page have no critical or serious accessibility violations', async ({ page }) => {
  await openFaq(page, 'Vehicle Subscription FAQs');
  await page$(page).getByRole('button', { name: 'What cars are available?' }).click();
  await expectNoSeriousA11yViolations(page, { include: '.faq-screen' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Vehicle Purchase FAQ’s' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '.faq-main-screen' });
});
