// The sell-your-car flow against the sample backend: the start page, the three steps with their
// checks, photos through the camera plugin's file chooser, the upload as the backend received it
// part by part, the thank-you page, and every way the upload can fail while the offer is kept.
import { expect, type Page, type Request, type Route } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { type RecordedSubmission, recordedSubmissions } from './support/backend';
import { test } from './support/clock';
import { homeTab, launchToHome } from './support/launch';
import { goOffline, goOnline } from './support/network';
import { drawPhoto, imageSize, type TestPhoto } from './support/photos';

const FORM = '[data-route="/vehicle_sell_form"]';
const RESULT = '[data-route="/vehicle_sell_success"]';

type Row = readonly [label: string, key: string, typed: string, sent?: string];

const CAR: readonly Row[] = [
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

/** The contact rows; the comment carries a token that finds this test's offer in the backend. */
function contact(token: string): readonly Row[] {
  return [
    ['First name*', 'first_name', 'Ana'],
    ['Last name*', 'last_name', 'Lopez'],
    ['Email address*', 'email', 'ana@my-mail.example'],
    ['Phone number*', 'phone', '3055550142', '305-555-0142'],
    ['Comments', 'comments', `Second key lost ${token}`],
  ];
}

/** The 20 text parts in wire order, as the offer filled by `fillOffer` sends them. */
function expectedTexts(token: string): [string, string][] {
  const text = ([, key, typed, sent]: Row): [string, string] => [key, sent ?? typed];
  return [
    ...CAR.slice(0, 7).map(text),
    ...CAR.slice(7).map(text),
    ['ext_condition', '2'],
    ['int_condition', '3'],
    ['accidents', '2'],
    ...contact(token).map(text),
  ];
}

function form(page: Page) {
  return page.locator(FORM);
}

function field(page: Page, label: string) {
  return form(page).getByRole('textbox', { name: label, exact: true });
}

function button(page: Page, name: string) {
  return form(page).getByRole('button', { name, exact: true });
}

function tiles(page: Page) {
  return form(page).getByRole('button', { name: /^Remove photo/ });
}

async function expectStep(page: Page, step: 1 | 2 | 3): Promise<void> {
  const cell = form(page).getByRole('list', { name: 'Steps' }).getByText(`STEP ${step}`);
  await expect(cell).toHaveAttribute('aria-current', 'step');
}

function token(): string {
  return `#${test.info().testId}`;
}

async function openSellForm(page: Page): Promise<void> {
  await launchToHome(page);
  await homeTab(page, 'Sell a Car').click();
  await page.getByRole('button', { name: "LET'S START" }).click();
  await expectStep(page, 1);
}

async function fillTexts(page: Page, rows: readonly Row[]): Promise<void> {
  for (const [label, , typed] of rows) await field(page, label).pressSequentially(typed);
}

/**
 * Adds `photo` through the source dialog and the camera plugin's file chooser (which headless
 * Chromium cancels at once unless the test waits for it).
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

/** A field typed into, then what it shows and whether `buttonName` is enabled. */
type TypedCase = readonly [label: string, typed: string, shown: string, enabled: boolean];

/** Types each case into its field, checks it, then puts the field's earlier text back. */
async function expectTypedCases(page: Page, buttonName: string, cases: readonly TypedCase[]): Promise<void> {
  for (const [label, typed, shown, enabled] of cases) {
    const input = field(page, label);
    const before = await input.inputValue();
    await input.fill('');
    await input.pressSequentially(typed);
    await expect(input, `${label} typed ${JSON.stringify(typed)}`).toHaveValue(shown);
    await expect(button(page, buttonName)).toBeEnabled({ enabled });
    await input.fill('');
    await input.pressSequentially(before);
  }
}

function question(page: Page, title: string) {
  return form(page).getByRole('radiogroup', { name: title });
}

const EXTERIOR = 'What is the exterior condition?';
const INTERIOR = 'What is the interior condition?';
const ACCIDENT = 'Has vehicle been in accident?';

async function chooseConditions(page: Page): Promise<void> {
  await question(page, EXTERIOR).getByText('Clean', { exact: true }).click();
  await question(page, INTERIOR).getByText('Average', { exact: true }).click();
  await question(page, ACCIDENT).getByText('No', { exact: true }).click();
}

/** Fills all three steps and stops on step 3 with SUBMIT enabled. */
async function fillOffer(page: Page, photos: readonly TestPhoto[], axe = false): Promise<void> {
  if (axe) await expectNoSeriousA11yViolations(page);
  await fillTexts(page, CAR);
  for (const photo of photos) await addPhoto(page, photo);
  await button(page, 'CONTINUE').click();
  await expectStep(page, 2);
  if (axe) await expectNoSeriousA11yViolations(page);
  await chooseConditions(page);
  await button(page, 'CONTINUE').click();
  await expectStep(page, 3);
  await fillTexts(page, contact(token()));
  if (axe) await expectNoSeriousA11yViolations(page);
  await expect(button(page, 'SUBMIT')).toBeEnabled();
}

async function smallPhotos(page: Page): Promise<TestPhoto[]> {
  return [
    await drawPhoto(page, 'front.png', 'image/png', 640, 480),
    await drawPhoto(page, 'back.jpg', 'image/jpeg', 800, 600),
  ];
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

/** The offers of this test that the backend received, oldest first. */
async function receivedOffers(): Promise<RecordedSubmission[]> {
  const mine = token();
  return (await recordedSubmissions()).filter(
    (entry) => entry.path === '/vehicle/sell' && (entry.fields['comments'] ?? '').endsWith(mine),
  );
}

/** Checks the offer part by part: the 20 texts in order, then one file part per photo. */
function expectOffer(offer: RecordedSubmission, photos: readonly TestPhoto[]): void {
  const texts = expectedTexts(token());
  expect(offer.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(offer.partOrder).toEqual([...texts.map(([key]) => key), ...photos.map(() => 'photoFiles[]')]);
  expect(offer.fieldOrder.map((key) => [key, offer.fields[key]])).toEqual(texts);
  expect(offer.files).toHaveLength(photos.length);
  offer.files.forEach((file, index) => {
    const photo = photos[index]!;
    expect(file.name).toBe('photoFiles[]');
    expect(file.contentType).toBe('application/octet-stream');
    expect(file.filename).toMatch(photo.mimeType === 'image/png' ? /\.png$/ : /\.jpeg$/);
    expect(Buffer.from(file.base64, 'base64').equals(photo.buffer), `bytes of photo ${index + 1}`).toBe(true);
  });
}

async function expectThankYou(page: Page): Promise<void> {
  const result = page.locator(RESULT);
  await expect(result.getByRole('heading', { name: 'Thank You!' })).toBeVisible();
  await expect(result.getByText(/Your message has been sent\./)).toBeVisible();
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

test('an offer with a PNG and a JPEG photo reaches the backend part by part and ends on the thank-you page', async ({
  page,
}) => {
  const uploads = recordUploads(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openSellForm(page);
  const photos = await smallPhotos(page);
  await fillOffer(page, photos, true);
  const answer = page.waitForResponse((response) => isSellPost(response.request()));
  await button(page, 'SUBMIT').click();
  expect((await answer).status()).toBe(200);

  await expectThankYou(page);
  expect(uploads).toHaveLength(1);
  const offers = await receivedOffers();
  expect(offers).toHaveLength(1);
  expectOffer(offers[0]!, photos);
  // The thank-you page is the only page: nothing leads back to the form.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  // The answers lived in memory only: not in storage, the address, the history or the console.
  const kept = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href, history.state]),
  );
  for (const personal of ['Lopez', 'ana@my-mail.example', '305-555-0142', '1HGCM82633A004352']) {
    expect(kept).not.toContain(personal);
    expect(consoleLines.filter((line) => line.includes(personal))).toEqual([]);
  }

  await page.locator(RESULT).getByRole('button', { name: 'OK' }).click();
  await expect(homeTab(page, 'Vehicles')).toHaveAttribute('aria-selected', 'true');
  await homeTab(page, 'Sell a Car').click();
  await page.getByRole('button', { name: "LET'S START" }).click();
  await expect(field(page, 'Make*')).toHaveValue('');
  await expect(form(page).getByRole('button', { name: 'UPLOAD VEHICLE PHOTOS' })).toBeVisible();
});

test('step 1 needs every field beyond blanks and a photo; year and mileage are masked', async ({ page }) => {
  await openSellForm(page);
  await fillTexts(page, CAR);
  await expect(button(page, 'CONTINUE')).toBeDisabled();
  await addPhoto(page, (await smallPhotos(page))[0]!);
  await expect(button(page, 'CONTINUE')).toBeEnabled();

  await expectTypedCases(page, 'CONTINUE', [
    ['Year*', '    ', '    ', false],
    ['VIN*', '', '', false],
    ["Lein's holder*", ' ', ' ', false],
    ['Year*', '20189', '2018', true],
    ['Year*', '19a5', '19a5', true],
    ['Mileage*', '48,000 mi', '48000', true],
    ['Payoff amount*', '5,000.50', '5,000.50', true],
  ]);

  await tiles(page).first().click();
  await expect(button(page, 'CONTINUE')).toBeDisabled();
});

test('step 2 needs all three answers, and step 3 checks names, the whole e-mail and ten phone digits', async ({
  page,
}) => {
  await openSellForm(page);
  await fillTexts(page, CAR);
  await addPhoto(page, (await smallPhotos(page))[0]!);
  await button(page, 'CONTINUE').click();
  await question(page, EXTERIOR).getByText('Extra clean', { exact: true }).click();
  await question(page, INTERIOR).getByRole('radio', { name: "I don't know" }).check();
  await expect(button(page, 'CONTINUE')).toBeDisabled();
  await question(page, ACCIDENT).getByText("I don't know", { exact: true }).click();
  await expect(button(page, 'CONTINUE')).toBeEnabled();
  await button(page, 'CONTINUE').click();
  await expectStep(page, 3);

  await fillTexts(page, contact(token()));
  await expect(button(page, 'SUBMIT')).toBeEnabled();
  await expectTypedCases(page, 'SUBMIT', [
    ['First name*', '   ', '   ', false],
    ['Last name*', '', '', false],
    ['Email address*', 'ana@mail', 'ana@mail', false],
    ['Email address*', 'write to ana@mail.example', 'write to ana@mail.example', false],
    ['Email address*', 'name@my-mail.example', 'name@my-mail.example', true],
    ['Phone number*', '305555014', '305-555-014', false],
    ['Phone number*', '(305) 555-0142 x9', '305-555-0142', true],
    ['Comments', '', '', true],
  ]);
});

test('going back and forth keeps every value and photo; the system back goes 3, 2, 1', async ({ page }) => {
  await openSellForm(page);
  await fillOffer(page, await smallPhotos(page));

  await page.goBack();
  await expectStep(page, 2);
  await expect(question(page, EXTERIOR).getByRole('radio', { name: 'Clean', exact: true })).toBeChecked();
  await expect(question(page, ACCIDENT).getByRole('radio', { name: 'No', exact: true })).toBeChecked();
  await expect(button(page, 'CONTINUE')).toBeEnabled();
  await page.goBack();
  await expectStep(page, 1);
  await expect(field(page, "Owner's name*")).toHaveValue(' Ana Lopez ');
  await expect(tiles(page)).toHaveCount(2);

  await button(page, 'CONTINUE').click();
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expectStep(page, 1);
  await button(page, 'CONTINUE').click();
  await button(page, 'CONTINUE').click();
  await expectStep(page, 3);
  await expect(field(page, 'Phone number*')).toHaveValue('305-555-0142');
  await expect(button(page, 'SUBMIT')).toBeEnabled();
});

test('leaving an empty form needs no confirmation; a blank or one photo asks first', async ({ page }) => {
  await openSellForm(page);
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(FORM)).toHaveCount(0);
  await expect(page.getByRole('tabpanel', { name: 'Sell a Car' })).toBeVisible();

  const leave = page.getByRole('dialog').getByText('Are you sure you want to leave?');
  await page.getByRole('button', { name: "LET'S START" }).click();
  await field(page, 'Make*').pressSequentially(' ');
  await page.goBack();
  await expect(leave).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'NO' }).click();
  await expect(field(page, 'Make*')).toHaveValue(' ');
  await form(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await expect(page.locator(FORM)).toHaveCount(0);

  await page.getByRole('button', { name: "LET'S START" }).click();
  await expect(field(page, 'Make*')).toHaveValue('');
  await addPhoto(page, (await smallPhotos(page))[1]!, 'Take a photo');
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expect(leave).toBeVisible();
});

test('photos are removed by position and scaled to 1920 x 1080 at most, never enlarged', async ({ page }) => {
  await openSellForm(page);
  const wide = await drawPhoto(page, 'wide.png', 'image/png', 3840, 1000);
  const [small] = await smallPhotos(page);
  const tall = await drawPhoto(page, 'tall.jpg', 'image/jpeg', 1000, 3000);
  await fillTexts(page, CAR);
  for (const photo of [wide, small!, small!, tall]) await addPhoto(page, photo);
  await tiles(page).nth(1).click();
  await expect(tiles(page)).toHaveCount(3);
  await button(page, 'CONTINUE').click();
  await chooseConditions(page);
  await button(page, 'CONTINUE').click();
  await fillTexts(page, contact(token()));
  await button(page, 'SUBMIT').click();
  await expectThankYou(page);

  const [offer] = await receivedOffers();
  const files = offer!.files.map((file) => Buffer.from(file.base64, 'base64'));
  expect(files.map(imageSize)).toEqual([
    { width: 1920, height: 500 },
    { width: 640, height: 480 },
    { width: 360, height: 1080 },
  ]);
  expect(files[1]!.equals(small!.buffer)).toBe(true);
  expect(offer!.files.map((file) => file.filename.split('.').pop())).toEqual(['png', 'png', 'jpeg']);
});

test('offline, SUBMIT shows "No internet connection." once, sends nothing and keeps the form', async ({
  page,
  context,
}) => {
  const uploads = recordUploads(page);
  await openSellForm(page);
  await fillOffer(page, await smallPhotos(page));
  await goOffline(context);
  await button(page, 'SUBMIT').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('No internet connection.')).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form(page).getByRole('progressbar')).toHaveCount(0);
  await expect(field(page, 'Comments')).toHaveValue(`Second key lost ${token()}`);
  expect(uploads).toHaveLength(0);

  await goOnline(context);
  await button(page, 'SUBMIT').click();
  await expectThankYou(page);
  expect(uploads).toHaveLength(1);
});

test('a second tap while a slow upload runs sends nothing more', async ({ page }) => {
  const uploads = recordUploads(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v1/vehicle/sell', async (route) => {
    await held;
    await route.continue();
  });
  await openSellForm(page);
  await fillOffer(page, await smallPhotos(page));
  await button(page, 'SUBMIT').click();
  await expect(form(page).getByRole('progressbar')).toBeVisible();
  // The veil covers the button: the second tap reaches it the way a fast finger might.
  await button(page, 'SUBMIT').dispatchEvent('click');
  await expect.poll(() => uploads.length).toBe(1);
  release();
  await expectThankYou(page);
  expect(uploads).toHaveLength(1);
  expect(await receivedOffers()).toHaveLength(1);
});

const FAULTS: ReadonlyArray<readonly [string, (route: Route) => Promise<void>]> = [
  [
    'a refusal (422)',
    (route) =>
      route.fulfill({
        status: 422,
        headers: { 'access-control-allow-origin': '*' },
        json: { success: false, code: 422, message: 'Data validation failed.', errors: [] },
      }),
  ],
  [
    'a server error (500)',
    (route) => route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: '' }),
  ],
  ['a dropped connection', (route) => route.abort('connectionreset')],
];

for (const [fault, answer] of FAULTS) {
  test(`after ${fault} the error page's OK goes back to the filled step 3, which sends the offer again`, async ({
    page,
  }) => {
    const uploads = recordUploads(page);
    await page.route('**/v1/vehicle/sell', answer);
    await openSellForm(page);
    const photos = await smallPhotos(page);
    await fillOffer(page, photos);
    await button(page, 'SUBMIT').click();

    const result = page.locator(RESULT);
    await expect(result.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(result.getByText('Whoops, something went wrong. Please try again later.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.unroute('**/v1/vehicle/sell');
    await result.getByRole('button', { name: 'OK' }).click();

    await expectStep(page, 3);
    await expect(form(page).getByRole('progressbar')).toHaveCount(0);
    await expect(field(page, 'Email address*')).toHaveValue('ana@my-mail.example');
    await button(page, 'SUBMIT').click();
    await expectThankYou(page);
    expect(uploads).toHaveLength(2);
    const offers = await receivedOffers();
    expect(offers).toHaveLength(1);
    expectOffer(offers[0]!, photos);
  });
}
