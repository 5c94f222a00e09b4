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

/**
 * Waits until the enter screen has fetched the home shell's code on its own, as it does once its
 * pictures are drawn: the list's code is in and no further script came for a moment.
 */
export async function waitForShellCode(page: Page): Promise<void> {
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.js$/.test(name)),
    );
  let seen = -1;
  await expect
    .poll(
      async () => {
        const names = await scripts();
        const settled = names.some((name) => /\/vehicle_list-[^/]+\.js$/.test(name)) && names.length === seen;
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
