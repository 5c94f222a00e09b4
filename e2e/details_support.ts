// Helpers of the vehicle-details end-to-end tests: the sample inventory as the backend serves it,
// and opening one vehicle's page from the list.
import { expect, type Page } from '@playwright/test';

import { generateInventory, type Vehicle } from '../sample-backend/src/inventory';
import { pinTestNow } from '../scripts/test_clock.mjs';
import { launchToHome } from './support';

/** The inventory the sample backend serves, on the moment of the run as it does. */
const INVENTORY = generateInventory(80, pinTestNow());

/** Vehicle number `id` of the sample inventory (the same car on every start). */
export function sampleVehicle(id: number): Vehicle {
  const vehicle = INVENTORY.find((v) => v.id === id);
  if (!vehicle) throw new Error(`No sample vehicle ${id}`);
  return vehicle;
}

/** The first sample vehicle that `test` accepts. */
export function findVehicle(test: (vehicle: Vehicle) => boolean): Vehicle {
  const vehicle = INVENTORY.find(test);
  if (!vehicle) throw new Error('No such sample vehicle');
  return vehicle;
}

/** Searches the list for the vehicle's VIN and shows its one card. */
export async function findCard(page: Page, vehicle: Vehicle): Promise<void> {
  await launchToHome(page);
  await searchCard(page, vehicle);
}

/** On the list: searches for the vehicle's VIN and shows its one card. */
export async function searchCard(page: Page, vehicle: Vehicle): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search by keyword' }).fill(vehicle.vin);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.vl-count')).toHaveText('1 RESULT');
}

/** The details page of `vehicle`, opened by a tap on its card; `toOwn` picks the card's family. */
export async function openDetails(page: Page, vehicle: Vehicle, { toOwn = false } = {}): Promise<void> {
  await findCard(page, vehicle);
  const card = page.locator('.vc-card').first();
  if (toOwn) await card.getByRole('button', { name: 'Subscribe to Own' }).click();
  await card.locator('.vc-open').click();
  await expect(detailsTitle(page, vehicle)).toBeVisible();
}

/** The title of the details page of `vehicle`: its year and make. */
export function detailsTitle(page: Page, vehicle: Vehicle) {
  return detailsPage(page).getByRole('heading', { name: `${vehicle.year} ${vehicle.make}`, exact: true });
}

/** The details page's own part of the screen. */
export function detailsPage(page: Page) {
  return page.locator('[data-route="/vehicle_details"]');
}

/** The bottom button of the details page (absent for a reserved vehicle). */
export function bottomButton(page: Page) {
  return detailsPage(page).locator('.vd-bottom button');
}
