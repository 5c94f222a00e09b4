// Text pasted from the clipboard (a real paste, Ctrl+V) into the forms: phone numbers written with
// a country code or separators, and amounts written with a dollar sign, thousands and cents.
import { expect, type Locator, type Page } from '@playwright/test';

import {
  buyVehicle,
  closeResult,
  fillStep1,
  openBuyWizard,
  resultPage,
  uniqueDln,
  wizard,
  wizardButton,
} from './buy_support';
import { test } from './support/clock';

test.describe.configure({ timeout: 120_000 });

/** Replaces the text of `input` by `text` through the clipboard, as a person pastes it. */
async function paste(page: Page, input: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await input.fill('');
  await input.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

async function openContact(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'BROWSE INVENTORY' }).click();
  await page.getByRole('tab', { name: 'Contact' }).click();
  await expect(page.getByRole('heading', { name: 'SEND US A MESSAGE' })).toBeVisible();
}

function contactPhones(page: Page): string[] {
  const phones: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/contact'))
      phones.push(new URLSearchParams(request.postData() ?? '').get('phone') ?? '');
  });
  return phones;
}

test('a phone number pasted with its country code is sent as its ten digits; too many digits are refused', async ({
  page,
}) => {
  const phones = contactPhones(page);
  await openContact(page);
  const panel = page.getByRole('tabpanel', { name: 'Contact' });
  await panel.getByRole('textbox', { name: 'First Name*' }).fill('Ana');
  await panel.getByRole('textbox', { name: 'Last Name*' }).fill('Lopez');
  await panel.getByRole('textbox', { name: 'Email Address*' }).fill('ana@mail.example');
  await panel.getByRole('combobox', { name: 'Select the department*' }).selectOption('General');
  await panel.getByRole('textbox', { name: 'Your Message*' }).fill('Call me back, please.');
  const phone = panel.getByRole('textbox', { name: 'Phone Number*' });
  const submit = panel.getByRole('button', { name: 'SUBMIT MESSAGE' });

  await paste(page, phone, '+44 20 7946 0958');
  await expect(phone).toHaveValue('442079460958');
  await submit.click();
  await expect(panel.getByText('Wrong phone number.')).toBeVisible();

  await paste(page, phone, '+1 305 555 0142');
  await expect(phone).toHaveValue('305-555-0142');
  await submit.click();
  await expect(page.getByText('Your message was successfully submitted.')).toBeVisible();
  expect(phones).toEqual(['305-555-0142']);
});

test('amounts pasted into the buy application: whole dollars are read as digits, cents are refused', async ({
  page,
}) => {
  await openBuyWizard(page, buyVehicle());
  await fillStep1(page, { dln: uniqueDln() });
  const monthly = wizard(page).getByLabel('Monthly Payments (if renting)', { exact: true });
  await paste(page, monthly, '$1,200.50');
  await expect(monthly).toHaveValue('$1,200.50');
  await expect(wizard(page).getByText('Enter a whole number of dollars')).toBeVisible();
  await expect(wizardButton(page)).toBeDisabled();

  await paste(page, monthly, '$1,200');
  await expect(monthly).toHaveValue('1200');
  await expect(wizard(page).getByText('Enter a whole number of dollars')).toHaveCount(0);
  await wizardButton(page).click();
  await expect(resultPage(page).getByText("Your driver's license is valid")).toBeVisible();
  await closeResult(page);
  await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
});
