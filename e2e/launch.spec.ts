// From the start of the app to the home shell against the sample backend: the splash, the enter
// screen with the position granted or refused, the four tabs, the account portal opened outside
// the app, the one offline dialog, and accessibility of each launch screen.
import { expect } from '@playwright/test';

import {
  connectivityChecks,
  countConnectivityChecks,
  enterScreenButtons,
  expectNoSeriousA11yViolations,
  goOffline,
  homeTab,
  launchToHome,
  openEnterScreen,
  serveOutsidePage,
  setPositionAccess,
  storedPosition,
  TEST_POSITION,
  waitForShellCode,
} from './support';
import { test } from './support/clock';

const PORTAL_URL = process.env.VITE_ACCOUNT_PORTAL_URL ?? 'https://account.kestosubscription.example/login';

test.describe('launch', () => {
  test('shows the splash first, then the enter screen in its place', async ({ page }) => {
    await setPositionAccess(page.context(), 'refused');
    await page.goto('/');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await expect(page.getByText('www.kestosubscription.example')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await expect(enterScreenButtons(page).browseInventory).toBeVisible();
    // The splash has left the stack: nothing can go back to it.
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  });

  test.describe('position', () => {
    for (const [access, expected] of [
      ['granted', { lat: String(TEST_POSITION.latitude), long: String(TEST_POSITION.longitude) }],
      ['refused', { lat: '0', long: '0' }],
    ] as const) {
      test(`reaches the home shell with the position ${access}`, async ({ page }) => {
        await launchToHome(page, access);
        expect(await storedPosition(page)).toEqual(expected);
        await expect(page.locator('[data-route="/enter_screen"], [data-route="/"]')).toHaveCount(0);
        await expectNoSeriousA11yViolations(page);
      });
    }
  });

  test('the enter screen can be used once the position has answered', async ({ page }) => {
    await openEnterScreen(page, 'granted');
    await expectNoSeriousA11yViolations(page);
  });

  test('every tab of the home shell can be reached and shows its page, with no way back', async ({
    page,
  }) => {
    await launchToHome(page);
    for (const label of ['Sell a Car', 'Contact', 'FAQs', 'Vehicles']) {
      await homeTab(page, label).click();
      await expect(homeTab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name: label })).toBeVisible();
      await expect(page.getByRole('tabpanel')).toHaveCount(1);
      // The shell is the first page: its tabs' app bars offer no back arrow.
      await expect(
        page.getByRole('tabpanel', { name: label }).getByRole('button', { name: 'Back' }),
      ).toHaveCount(0);
    }
  });

  test('"MANAGE ACCOUNT" opens the portal outside the app and leaves the enter screen as it was', async ({
    page,
    context,
  }) => {
    await serveOutsidePage(context, PORTAL_URL, 'Account portal');
    await openEnterScreen(page);
    const appUrl = page.url();

    const [portal] = await Promise.all([
      page.waitForEvent('popup'),
      enterScreenButtons(page).manageAccount.click(),
    ]);
    await portal.waitForLoadState();
    expect(portal.url()).toBe(PORTAL_URL);
    // The portal never loads in the app's own page, nor in a frame inside it.
    expect(page.url()).toBe(appUrl);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(enterScreenButtons(page).browseInventory).toBeVisible();
    // A page opened with "noopener" cannot reach back into the app.
    expect(await portal.evaluate(() => window.opener)).toBeNull();
  });

  test('shows "No internet connection." once when the list loads offline', async ({ page, context }) => {
    await countConnectivityChecks(page);
    await openEnterScreen(page);
    // Once that code is in, the shell opens offline too.
    await waitForShellCode(page);
    await goOffline(context);
    await enterScreenButtons(page).browseInventory.click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('No internet connection.');
    // A further offline answer while the dialog is up adds no second one: the list's reload,
    // tapped behind the dialog, is answered offline (its connectivity check is the sign).
    const reload = page.getByRole('button', { name: /Something went wrong/ });
    const checks = await connectivityChecks(page);
    await reload.dispatchEvent('click');
    await expect.poll(() => connectivityChecks(page)).toBeGreaterThan(checks);
    await expect(dialog).toHaveCount(1);

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await homeTab(page, 'Contact').click();
    await homeTab(page, 'Vehicles').click();
    await expect(homeTab(page, 'Vehicles')).toHaveAttribute('aria-selected', 'true');
    await expect(dialog).toHaveCount(0);
    // Back on the list no dialog covers it: its reload can be tapped, and being still offline,
    // that new answer brings the one dialog.
    await reload.click();
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('No internet connection.');
  });
});
