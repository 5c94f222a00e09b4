// The photo gallery of the details page against the sample backend: the counter, swiping, a
// vehicle without photos, the full-screen view left by its close button and by the browser's back,
// sharing, and the vehicle-history link.
import { expect, type Page } from '@playwright/test';

import { detailsPage, openDetails, sampleVehicle } from './details_support';
import { expectNoSeriousA11yViolations } from './support';
import { test } from './support/clock';
import { openedWindows, recordOpenedWindows } from './support/opened_windows';

function inlineGallery(page: Page) {
  return detailsPage(page).getByRole('group', { name: 'Photos' });
}

function fullScreen(page: Page) {
  return page.locator('.cg-full');
}

/** Swipes the gallery `gallery` one page to the left (towards the next photo). */
async function swipeLeft(page: Page, gallery: ReturnType<Page['locator']>): Promise<void> {
  // Waits until the gallery stands still (a full-screen view rises for a moment when it opens).
  await gallery.click({ trial: true });
  const box = (await gallery.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
}

test('the counter follows swipes; the first photo loads at once', async ({ page }) => {
  const vehicle = sampleVehicle(15);
  await openDetails(page, vehicle);
  const gallery = inlineGallery(page);
  const counter = gallery.locator('.cg-counter');
  await expect(counter).toHaveText(`1 OF ${vehicle.photoCount}`);
  await expect(gallery.locator('img').first()).toHaveAttribute('loading', 'eager');
  await expect(gallery.locator('img').nth(1)).toHaveAttribute('loading', 'lazy');
  await swipeLeft(page, gallery);
  await expect(counter).toHaveText(`2 OF ${vehicle.photoCount}`);
  await swipeLeft(page, gallery);
  await expect(counter).toHaveText(`3 OF ${vehicle.photoCount}`);
  await expect(gallery.getByRole('button', { name: 'Share' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/vehicle_details"] .cg-gallery' });
});

test('a vehicle without photos shows the placeholder, no counter and no expand button', async ({ page }) => {
  const vehicle = sampleVehicle(28);
  expect(vehicle.photoCount).toBe(0);
  await openDetails(page, vehicle);
  const gallery = inlineGallery(page);
  await expect(gallery.getByRole('img', { name: 'No image available' })).toBeVisible();
  await expect(gallery.locator('.cg-counter')).toHaveCount(0);
  await expect(gallery.getByRole('button', { name: 'Show photos full screen' })).toHaveCount(0);
  await expect(gallery.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('full screen shares the page both ways, by its close button and by the browser back', async ({
  page,
}) => {
  const vehicle = sampleVehicle(15);
  await openDetails(page, vehicle);
  const gallery = inlineGallery(page);
  await swipeLeft(page, gallery);
  await expect(gallery.locator('.cg-counter')).toHaveText(`2 OF ${vehicle.photoCount}`);

  await gallery.getByRole('button', { name: 'Show photos full screen' }).click();
  const view = fullScreen(page);
  await expect(view.locator('.cg-counter')).toHaveText(`2 OF ${vehicle.photoCount}`);
  await expect(view.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'Show photos full screen' })).toHaveCount(0);
  await swipeLeft(page, view.locator('.cg-gallery'));
  await expect(view.locator('.cg-counter')).toHaveText(`3 OF ${vehicle.photoCount}`);
  await view.getByRole('button', { name: 'Close photos' }).click();
  await expect(view).toHaveCount(0);
  await expect(gallery.locator('.cg-counter')).toHaveText(`3 OF ${vehicle.photoCount}`);

  await gallery.getByRole('button', { name: 'Show photos full screen' }).click();
  await expect(view.locator('.cg-counter')).toHaveText(`3 OF ${vehicle.photoCount}`);
  await swipeLeft(page, view.locator('.cg-gallery'));
  await expect(view.locator('.cg-counter')).toHaveText(`4 OF ${vehicle.photoCount}`);
  await page.goBack();
  await expect(view).toHaveCount(0);
  await expect(detailsPage(page)).toBeVisible();
  await expect(gallery.locator('.cg-counter')).toHaveText(`4 OF ${vehicle.photoCount}`);
});

test('a reserved buy vehicle shows "PENDING SALE" on its photos', async ({ page }) => {
  await openDetails(page, sampleVehicle(58));
  await expect(inlineGallery(page).getByText('PENDING SALE', { exact: true })).toBeVisible();
});

for (const [id, storefront] of [
  [15, 'https://www.kestosubscription.example'],
  [1, 'https://www.kestomotors.example'],
] as const) {
  test(`sharing vehicle ${id} without a share sheet copies its storefront address`, async ({
    page,
    context,
  }) => {
    const vehicle = sampleVehicle(id);
    await openDetails(page, vehicle);
    // After the launch, which sets the context's permissions afresh.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await inlineGallery(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied to the clipboard.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${storefront}/inventory/?vid=${vehicle.vin}`,
    );
  });
}

test('the history report opens outside the app with the partner code and the VIN', async ({ page }) => {
  await recordOpenedWindows(page);
  const vehicle = sampleVehicle(1);
  await openDetails(page, vehicle);
  await detailsPage(page).getByRole('button', { name: 'Open the vehicle history report' }).click();
  await expect
    .poll(() => openedWindows(page))
    .toEqual([
      `https://reports.vehiclehistory.example/VehicleHistory/p/Report.cfx?partner=KESTO01&vin=${vehicle.vin}`,
    ]);
  await expect(detailsPage(page)).toBeVisible();
});
