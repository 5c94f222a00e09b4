// Touch targets at the phone viewport: on each screen every control answers a tap over at least
// 24 by 24 px, and the small links, check boxes, icons and the slider that have the room for it
// over 44 by 44 px, measured where the browser decides what a tap lands on.
import { expect, type Page } from '@playwright/test';

import {
  buyVehicle,
  closeResult as closeBuyResult,
  fillStep1 as fillBuyStep1,
  fillStep2 as fillBuyStep2,
  openBuyWizard,
  resultPage,
  uniqueDln,
  wizardButton,
} from './buy_support';
import { detailsPage, openDetails, sampleVehicle } from './details_support';
import {
  applicant,
  openWizard,
  passStep1,
  passStep2,
  passStep3,
  reachSummary,
  wizard as subscriptionWizard,
} from './subscription_support';
import { homeTab, launchToHome } from './support';
import { test } from './support/clock';
import { hitAreas, smallerThan } from './support/targets';
import { fillContract, fillRequest, openEstimator, stepButton } from './swap_support';

interface Screen {
  readonly name: string;
  /** Brings the screen up; its controls are those of the page on top (or of `scope`). */
  readonly open: (page: Page) => Promise<void>;
  readonly scope?: string;
  /** Controls (as `role "name"`) that must answer a tap over 44 by 44 px. */
  readonly large?: readonly RegExp[];
}

async function toBuyStep2(page: Page): Promise<void> {
  await openBuyWizard(page, buyVehicle());
  await fillBuyStep1(page, { dln: uniqueDln() });
  await wizardButton(page).click();
  await closeBuyResult(page);
  await closeBuyResult(page, 'CONTINUE');
  await expect(page.getByRole('checkbox', { name: /I agree with the details/ })).toBeVisible();
}

const SCREENS: readonly Screen[] = [
  {
    name: 'the vehicle list',
    open: async (page) => {
      await launchToHome(page);
      await expect(page.locator('.vc-card').first()).toBeVisible();
    },
  },
  {
    name: 'a subscription vehicle on a to-own plan',
    open: (page) => openDetails(page, sampleVehicle(15), { toOwn: true }),
    large: [
      /^radio "6 Months"/,
      /^radio "12 Months"/,
      /^button "About Buyout Price"/,
      /^button "About Activation Payment"/,
      /^button "Total Due at Signing"/,
    ],
  },
  {
    name: 'a buy vehicle with its loan calculator',
    open: (page) => openDetails(page, sampleVehicle(1)),
    large: [/^radio "72 Months"/, /^radio "Rebuilding/, /^slider "Down payment"/, /^button "Kesto Motors/],
  },
  {
    name: "a vehicle's dealership page",
    open: async (page) => {
      const vehicle = sampleVehicle(15);
      await openDetails(page, vehicle);
      await detailsPage(page).getByRole('button', { name: vehicle.location.name }).click();
      await expect(page.getByRole('button', { name: 'SUBMIT MESSAGE' })).toBeVisible();
    },
  },
  {
    name: "the swap estimator's first step",
    open: (page) => openEstimator(page),
  },
  {
    name: "the swap estimator's request step",
    open: async (page) => {
      await page.clock.setFixedTime(new Date('2026-12-02T10:00:00-05:00'));
      await openEstimator(page);
      await fillContract(page, {
        start: new Date(2026, 2, 28),
        monthlyPayment: '450',
        activationPaid: '300',
        plateState: 'FL',
        swapDate: new Date(2026, 11, 14),
      });
      await stepButton(page, 'CALCULATE').click();
      await stepButton(page, 'GET STARTED').click();
      await fillRequest(page);
    },
  },
  {
    name: 'buy step 1',
    open: (page) => openBuyWizard(page, buyVehicle()),
    large: [/^button "Why is your Driver's License needed\?"/, /^button "Why is your SSN needed\?"/],
  },
  {
    name: 'buy step 2',
    open: toBuyStep2,
    large: [/^checkbox "I agree with the details/],
  },
  {
    name: 'the buy review',
    open: async (page) => {
      await toBuyStep2(page);
      await fillBuyStep2(page);
      await wizardButton(page).click();
      await expect(wizardButton(page)).toHaveText('SUBMIT');
    },
    large: [/^checkbox "I have read and agree/, /^button "Privacy Notice"/, /^button "Read Terms/],
  },
  {
    name: "an invalid licence's result page",
    open: async (page) => {
      await openBuyWizard(page, buyVehicle());
      await fillBuyStep1(page, { dln: uniqueDln('INV') });
      await wizardButton(page).click();
      await expect(resultPage(page).getByText("Your driver's license is not valid.")).toBeVisible();
    },
    large: [/^link "email"/],
  },
  {
    name: 'subscription step 2',
    open: async (page) => {
      await openWizard(page);
      await passStep1(page, applicant());
    },
    // "Why is your SSN needed?" and "Acknowledgement and consent" stand one right under the other
    // and share the room between them: over 24 px each, not 44.
    large: [/^checkbox "/],
  },
  {
    name: 'the subscription review',
    open: async (page) => {
      const who = applicant();
      await openWizard(page);
      await passStep1(page, who);
      await passStep2(page, who);
      await passStep3(page);
      await expect(subscriptionWizard(page).getByRole('checkbox')).toHaveCount(2);
    },
    large: [/^checkbox "I have read and agree/, /^button "Privacy Notice"/, /^button "Read Terms/],
  },
  {
    name: 'the payment summary',
    open: (page) => reachSummary(page, applicant()),
    large: [/^button "Browse Another Vehicle"/],
  },
  {
    name: 'the first step of the sell form',
    open: async (page) => {
      await launchToHome(page);
      await homeTab(page, 'Sell a Car').click();
      await page.getByRole('button', { name: "LET'S START" }).click();
      await expect(page.getByRole('button', { name: 'UPLOAD VEHICLE PHOTOS' })).toBeVisible();
    },
  },
  {
    name: 'the contact tab',
    open: async (page) => {
      await launchToHome(page);
      await homeTab(page, 'Contact').click();
    },
    scope: '[role="tabpanel"]:not([inert])',
  },
  {
    name: 'a FAQ page with an answer and its link open',
    open: async (page) => {
      await launchToHome(page);
      await homeTab(page, 'FAQs').click();
      await page.getByRole('button', { name: 'Vehicle Subscription FAQs' }).click();
      await page.getByRole('button', { name: 'What cars are available?' }).click();
      await expect(page.getByRole('region').getByRole('link')).toBeVisible();
    },
  },
  {
    name: 'the filters page with a section open',
    open: async (page) => {
      await launchToHome(page);
      await page.getByRole('button', { name: 'FILTER' }).click();
      await page.getByRole('button', { name: 'MAKE', exact: true }).click();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'the sort page',
    open: async (page) => {
      await launchToHome(page);
      await page.getByRole('button', { name: 'SORT' }).click();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: every control answers a tap over 24 by 24 px, the small ones over 44`, async ({
    page,
  }) => {
    await screen.open(page);
    const areas = await hitAreas(page, screen.scope);
    expect(areas.length).toBeGreaterThan(0);
    expect(smallerThan(areas, 24)).toEqual([]);
    for (const control of screen.large ?? []) {
      const matching = areas.filter((area) => control.test(area.control));
      expect(matching, `controls matching ${control.source}`).not.toEqual([]);
      expect(smallerThan(matching, 44)).toEqual([]);
    }
  });
}
