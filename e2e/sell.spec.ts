// The sell-your-car flow against the sample backend: the start page, the three steps with their
// checks, photos through the camera plugin's file input, the multipart upload part by part, the
// thank-you page, and every way the upload can fail while the offer is kept.
import { expect, type Page, type Request, type Route, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { homeTab, launchToHome } from './support/launch';
import { requestParts } from './support/multipart';
import { goOffline, goOnline } from './support/network';
import { drawPhoto, imageSize, type TestPhoto } from './support/photos';

const FORM = '[data-route="/vehicle_sell_form"]';
const RESULT = '[data-route="/vehicle_sell_success"]';

const CAR: ReadonlyArray<readonly [string, string, string]> = [
  ['Year*', 'year', '2018'],
  ['Make*', 'make', 'Honda'],
  ['Model*', 'model', 'Accord'],
  ['Trim Level*', 'trim', 'EX-L'],
  ['Transmission*', 'transmission', 'Automatic'],
  ['Mileage*', 'mileage', '48000'],
  ['VIN*', 'vin', '1HGCM82633A004352'],
  ['Exterior color*', 'ext_color', 'Blue'],
  ['Interior color*', 'int_color', 'Black'],
  ["Owner's name*", 'owner_name', ' Ana Lopez '],
  ["Lein's holder*", 'lein_holder', 'Bank One'],
  ['Payoff amount*', 'payoff_amount', '5000.50'],
];

const CONTACT: ReadonlyArray<readonly [string, string, string]> = [
  ['First name*', 'first_name', 'Ana'],
  ['Last name*', 'last_name', 'Lopez'],
  ['Email address*', 'email', 'ana@my-mail.example'],
  ['Phone number*', 'phone', '3055550142'],
  ['Comments', 'comments', 'Second key lost'],
];

function form(page: Page) {
  return page.locator(FORM);
}

function field(page: Page, label: string) {
  return form(page).getByRole('textbox', { name: label, exact: true });
}

function button(page: Page, name: string) {
  return form(page).getByRole('button', { name, exact: true });
}

function cell(page: Page, name: string) {
  return form(page).getByRole('listitem').filter({ hasText: name });
}

async function expectStep(page: Page, step: 1 | 2 | 3): Promise<void> {
  await expect(cell(page, `STEP ${step}`)).toHaveAttribute('aria-current', 'step');
}

async function openSellForm(page: Page): Promise<void> {
  await launchToHome(page);
  await homeTab(page, 'Sell a Car').click();
  await page.getByRole('button', { name: "LET'S START" }).click();
  await expectStep(page, 1);
}

async function fillTexts(page: Page, rows: ReadonlyArray<readonly [string, string, string]>): Promise<void> {
  for (const [label, , value] of rows) await field(page, label).pressSequentially(value);
}

function tiles(page: Page) {
  return form(page).getByRole('button', { name: /^Remove photo/ });
}

/**
 * Adds `photo` through the source dialog and the camera plugin's file input (its file chooser:
 * without a test waiting for it, headless Chromium cancels it at once).
 */
async function addPhoto(page: Page, photo: TestPhoto, source = 'Choose from gallery'): Promise<void> {
  const before = await tiles(page).count();
  const upload = before === 0 ? button(page, 'UPLOAD VEHICLE PHOTOS') : button(page, 'Add a photo');
  await upload.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: source }).click();
  await (await chooser).setFiles(photo);
  await expect(tiles(page)).toHaveCount(before + 1);
}

async function chooseConditions(page: Page, exterior = 'Clean', interior = 'Average', accident = 'No') {
  const group = (title: string) => form(page).getByRole('radiogroup', { name: title });
  await group('What is the exterior condition?').getByText(exterior, { exact: true }).click();
  await group('What is the interior condition?').getByText(interior, { exact: true }).click();
  await group('Has vehicle been in accident?').getByText(accident, { exact: true }).click();
}

/** Fills all three steps with two photos and stops on step 3 with SUBMIT enabled. */
async function fillOffer(page: Page, photos: readonly TestPhoto[]): Promise<void> {
  await fillTexts(page, CAR);
  for (const photo of photos) await addPhoto(page, photo);
  await button(page, 'CONTINUE').click();
  await expectStep(page, 2);
  await chooseConditions(page);
  await button(page, 'CONTINUE').click();
  await expectStep(page, 3);
  await fillTexts(page, CONTACT);
  await expect(button(page, 'SUBMIT')).toBeEnabled();
}

function isSellPost(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/v1/vehicle/sell');
}

/** Every sell upload the page sends, in order. */
function recordUploads(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (isSellPost(request)) sent.push(request);
  });
  return sent;
}

const EXPECTED_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['year', '2018'],
  ['make', 'Honda'],
  ['model', 'Accord'],
  ['trim', 'EX-L'],
  ['transmission', 'Automatic'],
  ['mileage', '48000'],
  ['vin', '1HGCM82633A004352'],
  ['ext_color', 'Blue'],
  ['int_color', 'Black'],
  ['owner_name', ' Ana Lopez '],
  ['lein_holder', 'Bank One'],
  ['payoff_amount', '5000.50'],
  ['ext_condition', '2'],
  ['int_condition', '3'],
  ['accidents', '2'],
  ['first_name', 'Ana'],
  ['last_name', 'Lopez'],
  ['email', 'ana@my-mail.example'],
  ['phone', '305-555-0142'],
  ['comments', 'Second key lost'],
];

function expectOffer(request: Request, photos: readonly TestPhoto[]): void {
  const parts = requestParts(request);
  expect(parts.slice(0, 20).map((part) => [part.name, part.data.toString('utf8')])).toEqual(EXPECTED_TEXTS);
  expect(parts.slice(0, 20).every((part) => part.filename === undefined)).toBe(true);
  const files = parts.slice(20);
  expect(files.map((part) => part.name)).toEqual(photos.map(() => 'photoFiles[]'));
  files.forEach((part, index) => {
    const photo = photos[index]!;
    expect(part.contentType).toBe('application/octet-stream');
    expect(part.filename).toMatch(photo.mimeType === 'image/png' ? /\.png$/ : /\.jpeg$/);
    expect(part.data.equals(photo.buffer), `bytes of photo ${index + 1}`).toBe(true);
  });
}

test('the "Sell a Car" tab shows the start page, and LET\'S START opens an empty form', async ({ page }) => {
  await launchToHome(page);
  await homeTab(page, 'Sell a Car').click();
  const panel = page.getByRole('tabpanel', { name: 'Sell a Car' });
  await expect(panel.getByRole('heading', { name: 'Sell Your Car' })).toBeVisible();
  await expect(panel.getByText('Begin with using our online appraisal center!')).toBeVisible();
  await expect(panel.getByText(/This offer is good for 7 days!/)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await panel.getByRole('button', { name: "LET'S START" }).click();
  await expectStep(page, 1);
  await expect(field(page, 'Year*')).toHaveValue('');
  await expect(button(page, 'CONTINUE')).toBeDisabled();
});

test('an offer with a PNG and a JPEG photo is sent part by part and ends on the thank-you page', async ({
  page,
}) => {
  const uploads = recordUploads(page);
  await openSellForm(page);
  const photos = [
    await drawPhoto(page, 'front.png', 'image/png', 640, 480),
    await drawPhoto(page, 'back.jpg', 'image/jpeg', 800, 600),
  ];
  await expectNoSeriousA11yViolations(page);
  await fillTexts(page, CAR);
  for (const photo of photos) await addPhoto(page, photo);
  await button(page, 'CONTINUE').click();
  await expectStep(page, 2);
  await expectNoSeriousA11yViolations(page);
  await chooseConditions(page);
  await button(page, 'CONTINUE').click();
  await expectStep(page, 3);
  await fillTexts(page, CONTACT);
  await expectNoSeriousA11yViolations(page);
  const answer = page.waitForResponse((response) => isSellPost(response.request()));
  await button(page, 'SUBMIT').click();
  expect((await answer).status()).toBe(200);

  const result = page.locator(RESULT);
  await expect(result.getByRole('heading', { name: 'Thank You!' })).toBeVisible();
  await expect(result.getByText(/Your message has been sent\./)).toBeVisible();
  expect(uploads).toHaveLength(1);
  expectOffer(uploads[0]!, photos);
  // The thank-you page is the only page: nothing leads back to the form.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);

  await result.getByRole('button', { name: 'OK' }).click();
  await expect(homeTab(page, 'Vehicles')).toHaveAttribute('aria-selected', 'true');
  await homeTab(page, 'Sell a Car').click();
  await page.getByRole('button', { name: "LET'S START" }).click();
  await expect(field(page, 'Make*')).toHaveValue('');
});
