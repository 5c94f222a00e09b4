// The build's Content-Security-Policy: what it allows, and a walk through the main screens under
// it (the list with its photos, filters, sort, a vehicle's page with its gallery full screen and
// its dealership, the contact and FAQ tabs, the sell form with a picked photo, the subscription
// wizard up to the terms in their frame) that the browser never reports a violation on.
import { expect, type Locator, type Page } from '@playwright/test';

import { detailsPage, searchCard } from './details_support';
import {
  applicant,
  openWizard,
  passStep1,
  passStep2,
  passStep3,
  VEHICLE,
  wizard,
} from './subscription_support';
import { homeTab, launchToHome, serveOutsidePage } from './support';
import { test } from './support/clock';
import { drawPhoto } from './support/photos';

test.describe.configure({ timeout: 120_000 });

const WEBSITE = 'https://www.kestosubscription.example';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Records every violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener(
      'securitypolicyviolation',
      (event) => window.__policyViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`),
      true,
    );
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  return async () => [...((await page.evaluate(() => window.__policyViolations)) ?? []), ...refused];
}

test('the policy lets scripts come from the app only and reach the backend and the dealer only', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = new Map(
    (policy ?? '').split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 8787}`;
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'self'"]);
  expect(directives.get('frame-src')).toEqual([WEBSITE]);
  expect(directives.get('connect-src')).toEqual(["'self'", 'blob:', backend, WEBSITE]);
  expect(directives.get('img-src')).toContain(backend);
});

/** The first photo under `scope` has arrived and is drawn. */
async function expectPhotoDrawn(scope: Locator): Promise<void> {
  await expect
    .poll(() => scope.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
}

/** Walks through some screens; each walk starts from a fresh load of the app. */
const WALKS: readonly (readonly [name: string, walk: (page: Page) => Promise<void>])[] = [
  [
    'the list, filters, sort, a vehicle with its gallery full screen, and its dealership',
    async (page) => {
      await launchToHome(page);
      await expectPhotoDrawn(page.locator('.vc-card img'));
      await page.getByRole('button', { name: 'FILTER' }).click();
      await expect(page.getByRole('button', { name: 'MAKE' })).toBeVisible();
      await page.goBack();
      await page.getByRole('button', { name: 'SORT' }).click();
      await expect(page.getByRole('heading', { name: 'Sort' })).toBeVisible();
      await page.goBack();
      await searchCard(page, VEHICLE);
      await page.locator('.vc-card .vc-open').first().click();
      const details = detailsPage(page);
      await expectPhotoDrawn(details.locator('.cg-photo img'));
      await details.getByRole('button', { name: 'Show photos full screen' }).click();
      await expectPhotoDrawn(page.locator('.cg-full .cg-photo img'));
      await page.getByRole('button', { name: 'Close photos' }).click();
      await expect(page.locator('.cg-full')).toHaveCount(0);
      await details.getByRole('button', { name: VEHICLE.location.name }).click();
      await expect(page.getByRole('heading', { name: VEHICLE.location.name })).toBeVisible();
    },
  ],
  [
    'the contact and FAQ tabs, and the sell form with a picked photo',
    async (page) => {
      await launchToHome(page);
      await homeTab(page, 'Contact').click();
      await expect(page.getByRole('heading', { name: 'SEND US A MESSAGE' })).toBeVisible();
      await homeTab(page, 'FAQs').click();
      await page.getByRole('button', { name: 'Vehicle Subscription FAQs' }).click();
      await page.locator('.faq-screen').getByRole('button', { name: 'Who is Kesto Subscriptions?' }).click();
      await page.goBack();
      await homeTab(page, 'Sell a Car').click();
      await page.getByRole('button', { name: "LET'S START" }).click();
      const form = page.locator('[data-route="/vehicle_sell_form"]');
      await form.getByRole('button', { name: 'UPLOAD VEHICLE PHOTOS' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: 'Choose from gallery' }).click();
      await (await chooser).setFiles(await drawPhoto(page, 'car.png', 'image/png', 64, 48));
      await expectPhotoDrawn(form.locator('img[src^="blob:"]'));
    },
  ],
  [
    'the subscription wizard to its review, and the terms in their frame',
    async (page) => {
      await serveOutsidePage(page, `${WEBSITE}/terms-and-conditions/`, 'Our terms');
      await openWizard(page, VEHICLE);
      const who = applicant();
      await passStep1(page, who);
      await passStep2(page, who);
      await passStep3(page);
      await wizard(page).getByRole('button', { name: 'Read Terms, Conditions and Privacy Policy' }).click();
      const web = page.locator('[data-route="/privacy"]');
      await expect(web.frameLocator('iframe').getByRole('heading', { name: 'Our terms' })).toBeVisible();
    },
  ],
];

for (const [name, walk] of WALKS) {
  test(`${name}: no policy violation`, async ({ page }) => {
    const violations = await recordViolations(page);
    await walk(page);
    expect(await violations()).toEqual([]);
  });
}
