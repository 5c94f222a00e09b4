// The dealership page against the sample backend: its full variant (from LOCATION) and its short
// variant (from "Contact For Price"), the links, and the information request: the checks, what is
// sent, the failure banner and the close on success.
import { expect, type Page } from '@playwright/test';

import { detailsPage, findCard, findVehicle, openDetails, sampleVehicle } from './details_support';
import { expectNoSeriousA11yViolations } from './support';
import { test } from './support/clock';
import { openedWindows, recordOpenedWindows } from './support/opened_windows';

interface Submission {
  readonly path: string;
  readonly fields: Record<string, string>;
  readonly fieldOrder: string[];
  readonly status: number;
}

async function submissions(page: Page, firstName: string): Promise<Submission[]> {
  const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 8787}`;
  const all = (await (await page.request.get(`${backend}/__control/submissions`)).json()) as Submission[];
  return all.filter(
    (entry) => entry.path === '/information/index' && entry.fields['first_name'] === firstName,
  );
}

function dealershipPage(page: Page) {
  return page.locator('[data-route="/vehicleExtendedModel"]');
}

/** Fills the form; `firstName` tells this test's submissions apart from the others'. */
async function fillForm(page: Page, firstName: string, method: 'by phone' | 'by email'): Promise<void> {
  const form = dealershipPage(page);
  await form.getByLabel('First Name*').fill(`  ${firstName} `);
  await form.getByLabel('Last Name*').fill('Lima  ');
  await form.getByLabel('Email*').fill(' ana@mail.example ');
  await form.getByLabel('Phone Number*').pressSequentially('3055550142');
  await expect(form.getByLabel('Phone Number*')).toHaveValue('305-555-0142');
  await form.getByLabel('ZIP Code*').fill('33127');
  await form.getByRole('combobox', { name: 'Prefered Method of Contact*' }).selectOption(method);
  await form.getByLabel('Your Message').fill('  Is it still available?  ');
}

test('the full variant from LOCATION: address, directions, web site, hours and the form title', async ({
  page,
}) => {
  await recordOpenedWindows(page);
  const vehicle = sampleVehicle(15);
  await openDetails(page, vehicle);
  await detailsPage(page).getByRole('button', { name: vehicle.location.name }).click();
  const dealership = dealershipPage(page);
  await expect(dealership.locator('ion-title')).toHaveText('Dealership Information');
  await expect(dealership.getByRole('heading', { name: vehicle.location.name })).toBeVisible();
  await expect(dealership.getByRole('region', { name: 'Location' })).toContainText(vehicle.location.address);
  const days = Object.keys(vehicle.location.schedule);
  await expect(dealership.getByRole('region', { name: 'Working Hours' }).locator('dt')).toHaveText(days);
  await expect(dealership.getByRole('button', { name: `CALL: ${vehicle.location.phone}` })).toBeVisible();
  await expect(dealership.getByRole('heading', { name: /Information Request for/ })).toHaveText(
    `Information Request for \nthe ${vehicle.year} ${vehicle.make} ${vehicle.model}`,
  );

  await dealership.getByRole('button', { name: 'GET DIRECTIONS' }).click();
  await dealership.getByRole('button', { name: vehicle.location.website }).click();
  await expect.poll(() => openedWindows(page)).toHaveLength(2);
  const [directions, website] = await openedWindows(page);
  expect(directions).toContain(encodeURIComponent(vehicle.location.address));
  expect(website).toBe(
    /^https?:\/\//.test(vehicle.location.website)
      ? vehicle.location.website
      : `http://${vehicle.location.website}`,
  );
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/vehicleExtendedModel"]' });

  await dealership.getByRole('button', { name: 'Close' }).click();
  await expect(detailsPage(page)).toBeVisible();
  await expect(dealership).toHaveCount(0);
});

test.describe('the web-site address breaks between its parts, never inside a word', () => {
  const vehicle = findVehicle((v) => v.location.website.endsWith('/locations/orlando'));
  // Where the host name is wider than the line, it breaks after one of its dots.
  const widths: [number, RegExp][] = [
    [320, /[/.]$/],
    [360, /[/.]$/],
    [412, /\/$/],
  ];
  for (const [width, lineEnd] of widths) {
    test(`on a phone ${width} px wide every line but the last ends with ${lineEnd.source}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openDetails(page, vehicle);
      await detailsPage(page).getByRole('button', { name: vehicle.location.name }).click();
      const link = dealershipPage(page).getByRole('button', { name: vehicle.location.website });
      const { lines, fits } = await link.evaluate((element) => {
        // The characters of the link, grouped by the line they are drawn on.
        const drawn: { top: number; text: string }[] = [];
        const range = document.createRange();
        const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode() as Text | null; node; node = texts.nextNode() as Text | null) {
          for (let i = 0; i < node.length; i += 1) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const top = range.getBoundingClientRect().top;
            const line = drawn.at(-1);
            if (line && Math.abs(line.top - top) < 2) line.text += node.data[i];
            else drawn.push({ top, text: node.data[i] ?? '' });
          }
        }
        const column = element.parentElement!.getBoundingClientRect();
        const fits =
          element.getBoundingClientRect().right <= column.right && element.scrollWidth <= element.clientWidth;
        return { lines: drawn.map((line) => line.text), fits };
      });
      expect(lines.join('')).toBe(vehicle.location.website);
      expect(lines.length).toBeGreaterThan(1);
      for (const line of lines.slice(0, -1)) expect(line).toMatch(lineEnd);
      expect(fits).toBe(true);
    });
  }
});

test('the short variant from the card\'s "Contact For Price": no sections, no hours', async ({ page }) => {
  const vehicle = sampleVehicle(7);
  await findCard(page, vehicle);
  await page.locator('.vc-card').getByRole('button', { name: 'Contact For Price' }).click();
  const dealership = dealershipPage(page);
  await expect(dealership.locator('ion-title')).toHaveText('Contact for price');
  await expect(dealership.getByText(vehicle.location.address)).toBeVisible();
  await expect(dealership.getByRole('button', { name: `CALL: ${vehicle.location.phone}` })).toBeVisible();
  await expect(dealership.getByRole('button', { name: 'GET DIRECTIONS' })).toHaveCount(0);
  await expect(dealership.getByRole('region', { name: 'Working Hours' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/vehicleExtendedModel"]' });
});

test('a dealership without opening hours shows "Working Hours" over an empty list', async ({ page }) => {
  const vehicle = sampleVehicle(10);
  expect(Object.keys(vehicle.location.schedule)).toEqual([]);
  await openDetails(page, vehicle);
  await detailsPage(page).getByRole('button', { name: vehicle.location.name }).click();
  const hours = dealershipPage(page).getByRole('region', { name: 'Working Hours' });
  await expect(hours.getByRole('heading', { name: 'Working Hours' })).toBeVisible();
  await expect(hours.locator('dt')).toHaveCount(0);
});

test('an empty form shows every message at once and sends nothing', async ({ page }) => {
  await openDetails(page, sampleVehicle(7));
  await detailsPage(page).getByRole('button', { name: 'Contact For Price' }).click();
  const dealership = dealershipPage(page);
  await dealership.getByRole('button', { name: 'SUBMIT MESSAGE' }).click();
  await expect(dealership.getByRole('alert')).toHaveText([
    'Please specify your first name.',
    'Please specify your last name.',
    'Please specify email.',
    'Please specify your phone number.',
    'Please specify your ZIP Code.',
    'Please specify prefered method of contact.',
  ]);
  // An address inside other words and a three-digit ZIP code are refused too.
  await dealership.getByLabel('Email*').fill('mail me: ana@mail.example');
  await dealership.getByLabel('ZIP Code*').fill('331');
  await dealership.getByRole('button', { name: 'SUBMIT MESSAGE' }).click();
  await expect(dealership.getByText('Wrong email.')).toBeVisible();
  await expect(dealership.getByText('Wrong ZIP Code.')).toBeVisible();
});

for (const [method, code] of [
  ['by phone', '1'],
  ['by email', '2'],
] as const) {
  test(`a sent request (${method}) carries the trimmed texts and method ${code}, then the page closes`, async ({
    page,
  }) => {
    const firstName = `Ana${code}${Date.now()}`;
    await openDetails(page, sampleVehicle(15));
    await detailsPage(page)
      .getByRole('button', { name: sampleVehicle(15).location.name })
      .click();
    await fillForm(page, firstName, method);
    await dealershipPage(page).getByRole('button', { name: 'SUBMIT MESSAGE' }).click();
    await expect(dealershipPage(page)).toHaveCount(0);
    await expect(detailsPage(page)).toBeVisible();
    const [sent] = await submissions(page, firstName);
    expect(sent?.status).toBe(200);
    expect(sent?.fieldOrder).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'zip',
      'message',
      'method',
    ]);
    expect(sent?.fields).toEqual({
      first_name: firstName,
      last_name: 'Lima',
      email: 'ana@mail.example',
      phone: '305-555-0142',
      zip: '33127',
      message: 'Is it still available?',
      method: code,
    });
  });
}

test('a refused request: the veil while sending, then the red banner, and the texts stay', async ({
  page,
}) => {
  const firstName = `Refused${Date.now()}`;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v1/information/index', async (route) => {
    await held;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"success": false}' });
  });
  await openDetails(page, sampleVehicle(7));
  await detailsPage(page).getByRole('button', { name: 'Contact For Price' }).click();
  await fillForm(page, firstName, 'by email');
  const dealership = dealershipPage(page);
  await dealership.getByRole('button', { name: 'SUBMIT MESSAGE' }).click();
  await expect(dealership.locator('.ds-veil .kesto-progress-veil')).toBeVisible();
  release();
  await expect(page.getByText('There was an error while submitting your form.')).toBeVisible();
  await expect(dealership.locator('.ds-veil')).toHaveCount(0);
  await expect(dealership.getByLabel('First Name*')).toHaveValue(`  ${firstName} `);
  await expect(dealership.getByLabel('Phone Number*')).toHaveValue('305-555-0142');
  await expect(dealership.getByRole('combobox', { name: 'Prefered Method of Contact*' })).toHaveValue(
    'by email',
  );

  // It can be sent again; this time the backend takes it and the page closes.
  await page.unroute('**/v1/information/index');
  await dealership.getByRole('button', { name: 'SUBMIT MESSAGE' }).click();
  await expect(dealership).toHaveCount(0);
  expect(await submissions(page, firstName)).toHaveLength(1);
});

test('offline: the red banner, and nothing is sent', async ({ page, context }) => {
  const firstName = `Offline${Date.now()}`;
  await openDetails(page, sampleVehicle(7));
  await detailsPage(page).getByRole('button', { name: 'Contact For Price' }).click();
  await fillForm(page, firstName, 'by phone');
  await context.setOffline(true);
  await dealershipPage(page).getByRole('button', { name: 'SUBMIT MESSAGE' }).click();
  await expect(page.getByText('There was an error while submitting your form.')).toBeVisible();
  await context.setOffline(false);
  await expect(dealershipPage(page).getByLabel('Last Name*')).toHaveValue('Lima  ');
  expect(await submissions(page, firstName)).toHaveLength(0);
});
