// Shared start of the end-to-end tests: opening the app and going from the splash through the
// enter screen to the home shell, with the device position granted or refused.
import { type BrowserContext, expect, type Page } from '@playwright/test';

/** The position the browser reports when location access is granted (the showroom's area). */
export const TEST_POSITION = { latitude: 25.7907, longitude: -80.2101 } as const;

export type PositionAccess = 'granted' | 'refused';

/** Grants or refuses location access for the app's origin before the app asks for it. */
export async function setPositionAccess(context: BrowserContext, access: PositionAccess): Promise<void> {
  await context.clearPermissions();
  if (access === 'granted') {
    await context.setGeolocation(TEST_POSITION);
    await context.grantPermissions(['geolocation']);
  }
}

/** The "MANAGE ACCOUNT" and "BROWSE INVENTORY" buttons of the enter screen. */
export function enterScreenButtons(page: Page) {
  return {
    manageAccount: page.getByRole('button', { name: 'MANAGE ACCOUNT' }),
    browseInventory: page.getByRole('button', { name: 'BROWSE INVENTORY' }),
  };
}

/** The bottom bar's tab, by its label ("Vehicles", "Sell a Car", "Contact", "FAQs"). */
export function homeTab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

/**
 * Opens the app and waits on the enter screen until the position request has answered (the
 * veil is gone and the buttons can be tapped).
 */
export async function openEnterScreen(page: Page, access: PositionAccess = 'refused'): Promise<void> {
  await setPositionAccess(page.context(), access);
  await page.goto('/');
  await expect(enterScreenButtons(page).browseInventory).toBeVisible();
  await expect(page.locator('[data-route="/enter_screen"] .kesto-progress-veil')).toHaveCount(0);
}

/** Chunks of the code the app fetches ahead once its first screens are shown. */
const FETCHED_AHEAD = [
  'main_navigation_overlay',
  'vehicle_list',
  'kesto_app_bar',
  'filters_screen',
  'sort_screen',
  'vehicle_details_screen',
];

/**
 * The app's script chunks the page has asked for so far, by name without their hash
 * ("info_screen" for /assets/info_screen-CRqE7LN6.js), in the order they were asked for.
 */
export async function scriptChunks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/[^/]+\.js$/.test(entry.name))
      .sort((a, b) => a.startTime - b.startTime)
      .map((entry) => entry.name.replace(/^.*\/assets\/(.+)-[\w-]{8}\.js$/, '$1')),
  );
}

/**
 * Waits until the app has fetched ahead, on its own, the code of the home shell and of the pages
 * the list opens (as it does once the enter screen's pictures or the shell are shown), and no
 * further script came for a moment: from then on they open offline too.
 */
export async function waitForShellCode(page: Page): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const names = await scriptChunks(page);
        const all = FETCHED_AHEAD.every((chunk) => names.includes(chunk));
        const settled = all && names.length === seen;
        seen = names.length;
        return settled;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

/** Opens the app and taps "BROWSE INVENTORY": the home shell with its "Vehicles" tab is shown. */
export async function launchToHome(page: Page, access: PositionAccess = 'refused'): Promise<void> {
  await openEnterScreen(page, access);
  await enterScreenButtons(page).browseInventory.click();
  await expect(homeTab(page, 'Vehicles')).toHaveAttribute('aria-selected', 'true');
}

/** The stored position, as the app's preference store keeps it in the browser. */
export async function storedPosition(page: Page): Promise<{ lat: string | null; long: string | null }> {
  return page.evaluate(() => ({
    lat: window.localStorage.getItem('CapacitorStorage.lat'),
    long: window.localStorage.getItem('CapacitorStorage.long'),
  }));
}
