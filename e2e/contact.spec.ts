// The contact tab against the sample backend: the checks of an empty and a wrong form, a sent
// message, a refused one that keeps what was typed, the tiles' links, and accessibility.
import { expect, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { test } from './support/clock';
import { openedWindows, recordOpenedWindows } from './support/opened_windows';

const SUCCESS = 'Your message was successfully submitted.';
const FAILURE = 'There was an error while submitting your form.';
/** The body sent for the form as `fill` leaves it. */
const FILLED_BODY =
  'first_name=Ana&last_name=Lopez&email=ana%40mail.example&phone=555-123-4567&department=General&message=Do+you+deliver+to+Tampa%3F';

async function openContact(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'BROWSE INVENTORY' }).click();
  await page.getByRole('tab', { name: 'Contact' }).click();
  await expect(page.getByRole('heading', { name: 'SEND US A MESSAGE' })).toBeVisible();
}

function form(page: Page) {
  const panel = page.getByRole('tabpanel', { name: 'Contact' });
  return {
    firstName: panel.getByRole('textbox', { name: 'First Name*' }),
    lastName: panel.getByRole('textbox', { name: 'Last Name*' }),
    email: panel.getByRole('textbox', { name: 'Email Address*' }),
    phone: panel.getByRole('textbox', { name: 'Phone Number*' }),
    department: panel.getByRole('combobox', { name: 'Select the department*' }),
    message: panel.getByRole('textbox', { name: 'Your Message*' }),
    submit: panel.getByRole('button', { name: 'SUBMIT MESSAGE' }),
  };
}

async function fill(page: Page): Promise<void> {
  const f = form(page);
  await f.firstName.fill('Ana');
  await f.lastName.fill('Lopez');
  await f.email.fill('ana@mail.example');
  await f.phone.pressSequentially('5551234567');
  await f.department.selectOption('General');
  await f.message.fill('Do you deliver to Tampa?');
}

function contactPosts(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/contact'))
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

test('an empty form shows all six messages and sends nothing', async ({ page }) => {
  const posts = contactPosts(page);
  await openContact(page);
  await form(page).submit.click();
  for (const text of [
    'Please specify your first name.',
    'Please specify your last name.',
    'Please specify email.',
    'Please specify your phone number.',
    'Please specify the department.',
    'Please specify your message.',
  ]) {
    await expect(page.getByText(text)).toBeVisible();
  }
  // The first message the app sends is the one of the form filled in afterwards.
  await fill(page);
  await form(page).submit.click();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  expect(posts).toEqual([FILLED_BODY]);
});

test('a wrong e-mail and a short phone number are named and nothing is sent', async ({ page }) => {
  const posts = contactPosts(page);
  await openContact(page);
  await fill(page);
  await form(page).email.fill('ana.mail.example');
  await form(page).phone.fill('');
  await form(page).phone.pressSequentially('555123456');
  await form(page).submit.click();
  await expect(page.getByText('Wrong email.')).toBeVisible();
  await expect(page.getByText('Wrong phone number.')).toBeVisible();
  await expect(form(page).phone).toHaveValue('555-123-456');
  // Mended, the form goes out: the first message the app sends is that one.
  await form(page).email.fill('ana@mail.example');
  await form(page).phone.fill('');
  await form(page).phone.pressSequentially('5551234567');
  await form(page).submit.click();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  expect(posts).toEqual([FILLED_BODY]);
});

test('a sent message shows the success banner and empties the texts', async ({ page }) => {
  const posts = contactPosts(page);
  await openContact(page);
  await fill(page);
  await form(page).submit.click();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  expect(posts).toEqual([FILLED_BODY]);
  const f = form(page);
  for (const input of [f.firstName, f.lastName, f.email, f.phone, f.message])
    await expect(input).toHaveValue('');
  await expect(f.department).toHaveValue('General');
  // The banner goes after its two seconds.
  await expect(page.getByText(SUCCESS)).toBeHidden({ timeout: 5000 });
});

test('while a message is sent, the tab bar still works', async ({ page }) => {
  await openContact(page);
  await fill(page);
  // Hold the answer: the form stays in its sending state.
  let held = false;
  await page.route('**/v1/contact', () => void (held = true));
  await form(page).submit.click();
  await expect.poll(() => held).toBe(true);
  await expect(page.getByRole('tabpanel', { name: 'Contact' }).getByRole('progressbar')).toBeVisible();
  // Well before the send's own time limit ends the wait: the tab is reachable during it.
  await page.getByRole('tab', { name: 'Vehicles' }).click({ timeout: 5000 });
  await expect(page.getByRole('tab', { name: 'Vehicles' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 5000,
  });
});

test('a refused message shows the error banner and keeps what was typed', async ({ page }) => {
  await page.route('**/v1/contact', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }),
  );
  await openContact(page);
  await fill(page);
  await form(page).submit.click();
  await expect(page.getByText(FAILURE)).toBeVisible();
  const f = form(page);
  await expect(f.firstName).toHaveValue('Ana');
  await expect(f.email).toHaveValue('ana@mail.example');
  await expect(f.phone).toHaveValue('555-123-4567');
  await expect(f.department).toHaveValue('General');
  await expect(f.message).toHaveValue('Do you deliver to Tampa?');
});

test('"Get Directions" opens a map search for the showroom outside the app', async ({ page }) => {
  await recordOpenedWindows(page);
  await openContact(page);
  const appUrl = page.url();
  await page.getByRole('button', { name: 'Get Directions' }).click();
  await expect.poll(() => openedWindows(page)).toHaveLength(1);
  const [opened] = await openedWindows(page);
  expect(opened).toMatch(/^https:\/\/.*maps.*query=/);
  expect(page.url()).toBe(appUrl);
});

test('the contact tab has no critical or serious accessibility violations', async ({ page }) => {
  await openContact(page);
  await form(page).submit.click();
  await expect(page.getByText('Please specify email.')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[role="tabpanel"]:not([hidden])' });
});
