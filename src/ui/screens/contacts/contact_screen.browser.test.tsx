/*
 * Runs the contact screen as a user would, typing into the real inputs and reading banners,
 * messages and the veil from the page. Requests go to the sample backend or to a fetch function
 * given by the test, and the recorded requests show what was sent. Link launching is replaced by
 * mocks, so the tiles can be pressed without opening anything. Elements are found by role and
 * accessible name, so changing a hint or label in the screen means changing it here.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FetchFunction } from '@/logic/repositories/network_repository';
import {
  CONTACT_ERROR_TEXT,
  CONTACT_SUCCESS_TEXT,
  ContactScreen,
} from '@/ui/screens/contacts/contact_screen';

import { renderScreen, type SentRequest } from '../../../../test_support/screen_kit';

/**
 * vi.mock is moved above the imports, so its factory can't rely on an ordinary constant of this
 * module; vi.hoisted creates the mocks early enough.
 */
const launcher = vi.hoisted(() => ({
  openExternal: vi.fn(async (_url: string) => true),
  openMapSearch: vi.fn(async (_address: string) => true),
}));
// The real module is spread first and the mocks last, so these two functions are replaced and the
// other exports stay real.
vi.mock('@/ui/widgets/link_launcher', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...launcher,
}));

// The mocks are shared by all tests here. Clearing drops the recorded calls but keeps the
// implementations that resolve to true.
afterEach(() => {
  launcher.openExternal.mockClear();
  launcher.openMapSearch.mockClear();
});

/** The contact tab in the app's hub over the sample backend, or over `fetchFn` when given. */
async function renderContact(fetchFn?: FetchFunction): Promise<{ sent: SentRequest[] }> {
  const { sent } = await renderScreen({
    screen: <ContactScreen />,
    network: fetchFn === undefined ? {} : { fetch: fetchFn },
  });
  return { sent };
}

/**
 * Looks the element up on each call and throws when there is no match, so it always refers to the
 * current page.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The first name is padded to show trimming, and the phone is typed as bare digits so that the
 * mask has to add the dashes.
 */
async function fillForm(): Promise<void> {
  await userEvent.type(field('First Name*'), '  Ana ');
  await userEvent.type(field('Last Name*'), 'Lopez');
  await userEvent.type(field('Email Address*'), 'ana@mail.example');
  await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number*' }), '5551234567');
  await userEvent.selectOptions(
    screen.getByRole('combobox', { name: 'Select the department*' }),
    'Subscriptions',
  );
  await userEvent.type(field('Your Message*'), 'Is the blue SUV still available?');
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'SUBMIT MESSAGE' }));

describe('ContactScreen', () => {
  it('shows every message of an empty form and sends nothing', async () => {
    const { sent } = await renderContact();
    await submit();

    for (const text of [
      'Please specify your first name.',
      'Please specify your last name.',
      'Please specify email.',
      'Please specify your phone number.',
      'Please specify the department.',
      'Please specify your message.',
    ]) {
      // No waiting is needed: an invalid form gets its messages before the controller awaits
      // anything.
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(sent).toHaveLength(0);
  });

  it('shapes the phone as xxx-xxx-xxxx and rejects nine digits', async () => {
    await renderContact();
    const phone = screen.getByRole('textbox', { name: 'Phone Number*' });
    await userEvent.type(phone, '555123456');
    // The second dash appears once a digit follows it, so nine digits become 3-3-3 and fail the
    // check for being one short.
    expect(phone).toHaveValue('555-123-456');
    await submit();
    expect(screen.getByText('Wrong phone number.')).toBeVisible();
    expect(phone).toHaveAttribute('aria-invalid', 'true');
  });

  it('sends the trimmed form, shows the success banner and empties the texts but keeps the department', async () => {
    const { sent } = await renderContact();
    await fillForm();
    await submit();

    expect(await screen.findByText(CONTACT_SUCCESS_TEXT)).toBeVisible();
    expect(sent).toHaveLength(1);
    // The body is parsed as form-encoded text. Comparing the entries as an array fixes their
    // names, their order and the absence of extra ones.
    const body = new URLSearchParams(String(sent[0]!.body));
    expect([...body.entries()]).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Lopez'],
      ['email', 'ana@mail.example'],
      ['phone', '555-123-4567'],
      ['department', 'Subscriptions'],
      ['message', 'Is the blue SUV still available?'],
    ]);
    for (const name of ['First Name*', 'Last Name*', 'Email Address*', 'Phone Number*', 'Your Message*']) {
      // The texts are emptied after a successful send, while the department checked below keeps
      // its choice.
      expect(screen.getByRole('textbox', { name })).toHaveValue('');
    }
    expect(screen.getByRole('combobox', { name: 'Select the department*' })).toHaveValue('Subscriptions');

    // Sending again asks for the texts, not for the department.
    await submit();
    expect(screen.getByText('Please specify your first name.')).toBeVisible();
    expect(screen.queryByText('Please specify the department.')).toBeNull();
  });

  // One row answers with an error status and the other never gets a response; the user must see
  // the same banner for both.
  it.each<[string, FetchFunction]>([
    ['a refused submission', async () => new Response('{"success":false}', { status: 500 })],
    ['a transport error', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows the error banner after %s and keeps what was typed', async (_, failing) => {
    await renderContact(failing);
    await fillForm();
    await submit();

    expect(await screen.findByText(CONTACT_ERROR_TEXT)).toBeVisible();
    // The veil may leave slightly later than the banner appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The spaces are still there because trimming applies to the copy that is sent, not to the
    // stored values.
    expect(field('First Name*')).toHaveValue('  Ana ');
    expect(screen.getByRole('textbox', { name: 'Phone Number*' })).toHaveValue('555-123-4567');
    expect(field('Your Message*')).toHaveValue('Is the blue SUV still available?');
    expect(screen.getByRole('combobox', { name: 'Select the department*' })).toHaveValue('Subscriptions');
  });

  it('veils the tab while the message is on its way', async () => {
    // Starts as a do-nothing function and is replaced by the promise's resolver when the screen
    // calls fetch. The request then hangs until the test answers it, which keeps the veil up long
    // enough to check.
    let answer: (response: Response) => void = () => {};
    await renderContact(() => new Promise<Response>((resolve) => (answer = resolve)));
    await fillForm();
    await submit();

    expect(screen.getByRole('progressbar')).toBeVisible();
    answer(new Response('{"success":true}', { status: 200 }));
    expect(await screen.findByText(CONTACT_SUCCESS_TEXT)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the map search for the showroom and a call to sales', async () => {
    await renderContact();
    await userEvent.click(screen.getByRole('button', { name: 'Get Directions' }));
    await userEvent.click(screen.getByRole('button', { name: 'Call Sales' }));
    expect(launcher.openMapSearch).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    // Accepts "tel:" followed by an optional plus and digits, so spaces or dashes in the
    // configured sales number would fail here.
    expect(launcher.openExternal).toHaveBeenCalledWith(expect.stringMatching(/^tel:\+?\d+$/));
  });
});
