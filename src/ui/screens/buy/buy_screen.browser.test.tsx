import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { PollingTimer } from '@/logic/bloc/modules/buy_timer_bloc';
import { BuyScreen } from '@/ui/screens/buy/buy_screen';
import { paymentModel } from '@/ui/screens/buy/testing/buy_fixtures';

import { expectNoSeriousA11yViolations } from '../../../../test_support/a11y';
import { postedForms, renderScreen, sampleBackendJson } from '../../../../test_support/screen_kit';

/** A polling clock the test moves by hand: one `tick()` is one second. */
class ManualTimer implements PollingTimer {
  private readonly ticks = new Map<number, () => void>();
  private next = 1;
  setInterval(tick: () => void): unknown {
    const handle = this.next++;
    this.ticks.set(handle, tick);
    return handle;
  }
  clearInterval(handle: unknown): void {
    this.ticks.delete(handle as number);
  }
  tick(times = 1): void {
    for (let i = 0; i < times; i += 1) for (const tick of [...this.ticks.values()]) tick();
  }
}

/** The app over the sample backend, a stand-in details page below the wizard. */
async function openWizard({ monthlyPayment = 0, timer = new ManualTimer() } = {}) {
  const { stack, sent } = await renderScreen({
    initialRoute: '/vehicle_details',
    standIns: ['/vehicle_details'],
    hub: { timers: timer },
  });
  const payment = paymentModel();
  payment.vin = await buyVehicleVin();
  void BuyScreen.push(stack, payment, monthlyPayment);
  await screen.findByText("SCAN DRIVER'S LICENSE");
  return { stack, sent, payment, timer };
}

/** The VIN of a buy vehicle of the sample inventory. */
async function buyVehicleVin(): Promise<string> {
  const json = (await sampleBackendJson('/vehicle/list?page=1&limit=1&type=1')) as {
    result: { vin: string }[];
  };
  return json.result[0]!.vin;
}

const user = userEvent.setup();

async function type(label: string, text: string): Promise<void> {
  const input = screen.getByLabelText(label, { selector: 'input' });
  await user.clear(input);
  await user.type(input, text);
}

async function pick(label: string, display: string): Promise<void> {
  await user.selectOptions(screen.getByRole('combobox', { name: label }), display);
}

async function fillStep1({ dln = 'D123-456', ssn = '123456789' } = {}): Promise<void> {
  await type("Driver's License Number*", dln);
  await type('First Name*', 'Sam');
  await type('Last Name*', 'Rivera');
  await type('Email Address*', 'sam@mail.example');
  await type('Social Security Number*', ssn);
  await pick('Select State*', 'FL');
  await type('Date of Birth*', '04121990');
  await type('Home Phone*', '3055550142');
  await type('Cell Phone*', '3055550143');
  await type('Street Address*', '1 Ocean Dr');
  await type('City*', 'Miami');
  await type('ZIP Code*', '33101');
  await pick('Do you Own or Rent*', 'Own');
}

async function fillStep2(): Promise<void> {
  await type('Employer Name*', 'Acme');
  await type('Position/Title*', 'Driver');
  await type('Work Phone Number*', '3055550144');
  await type('Street Address*', '2 Bay Rd');
  await type('City*', 'Miami');
  await type('ZIP Code*', '33102');
  await type('Other Income*', '0');
  await type('Gross Salary*', '60000');
  await pick('Choose an Agent*', 'General');
  await user.click(screen.getByRole('checkbox', { name: 'I agree with the details and documents uploaded' }));
}

const button = (name: string) => screen.getByRole('button', { name });

// The long form is typed key by key, as a customer does: allow for a busy machine.
describe('BuyScreen', { timeout: 60_000 }, () => {
  it('goes through both steps and the review to the success page', async () => {
    const { stack, sent } = await openWizard();
    expect(button('CONTINUE')).toBeDisabled();
    await expectNoSeriousA11yViolations();
    await fillStep1();
    // The SSN shows as typed, with its mask, so the customer can check the nine digits.
    expect(screen.getByRole('textbox', { name: 'Social Security Number*' })).toHaveProperty(
      'value',
      '123-45-6789',
    );
    await user.click(button('CONTINUE'));
    expect(await screen.findByText("Your driver's license is valid")).toBeVisible();
    await user.click(button('OK'));
    await screen.findByText('Applicant Employer\nInformation', { normalizer: (text) => text });
    await expectNoSeriousA11yViolations();
    await fillStep2();
    await user.click(button('CONTINUE'));
    await screen.findByRole('heading', { name: 'Review Personal Credit Application' });
    expect(screen.getByText('123-45-6789')).toBeVisible();
    expect(button('SUBMIT')).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: /Terms and Conditions/ }));
    await user.click(screen.getByRole('checkbox', { name: /Privacy Notice/ }));
    await expectNoSeriousA11yViolations();
    await user.click(button('SUBMIT'));
    expect(await screen.findByText(/Your message has been sent/)).toBeVisible();
    // A valid licence is not checked again at step 2 and at "SUBMIT".
    expect(postedForms(sent).map((request) => request.path)).toEqual([
      '/safety/licence-check',
      '/vehicle/buy',
    ]);
    const body = postedForms(sent)[1]!.body;
    expect([...body.keys()][0]).toBe('dln');
    expect(body.get('ssn')).toBe('123-45-6789');
    expect(body.get('birthdate')).toBe('04/12/1990');
    expect(body.get('agent')).toBe('4');
    await user.click(button('OK'));
    await waitFor(() => expect(stack.names()).toEqual(['/vehicle_details']));
  });

  it('keeps the answers when closed by back and reopened at step 1', async () => {
    const { stack } = await openWizard();
    await type('First Name*', 'Sam');
    await user.click(button('Back'));
    await waitFor(() => expect(stack.names()).toEqual(['/vehicle_details']));
    void BuyScreen.push(stack, paymentModel(), 0);
    await screen.findByText("SCAN DRIVER'S LICENSE");
    expect(screen.getByLabelText('First Name*', { selector: 'input' })).toHaveProperty('value', 'Sam');
  });

  it('says so when the device has no licence scanner', async () => {
    await openWizard();
    await user.click(button("SCAN DRIVER'S LICENSE"));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Licence scanning is not available on this device.')).toBeVisible();
  });

  it.each([
    ['AB--12', true],
    ['AB-12-C3', false],
  ])('licence number %s shows the message: %s', async (dln, shown) => {
    await openWizard();
    await type("Driver's License Number*", dln);
    expect(screen.queryByText('Field can only contain numbers, Latin letters and dash') !== null).toBe(shown);
  });

  it('refuses an impossible date of birth with its message', async () => {
    await openWizard();
    await fillStep1();
    await type('Date of Birth*', '02301990');
    expect(screen.getByRole('alert').textContent).toContain('real date of birth');
    expect(button('CONTINUE')).toBeDisabled();
  });

  it('writes the approved deposit into the payment and goes on to step 2', async () => {
    const { payment, sent } = await openWizard({ monthlyPayment: 450 });
    await fillStep1();
    await user.click(button('CONTINUE'));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Your credit is approved')).toBeVisible();
    await user.click(button('CONTINUE'));
    await screen.findByLabelText('Employer Name*', { selector: 'input' });
    expect(payment.securityDeposit).toBe(450);
    expect(postedForms(sent).map((request) => request.path)).toEqual([
      '/safety/credit-check',
      '/safety/licence-check',
    ]);
  });

  it('waits on the verdict of a licence being verified, then goes on', async () => {
    const timer = new ManualTimer();
    await openWizard({ timer });
    await fillStep1({ dln: `D${Date.now() % 100000}NV1` });
    await user.click(button('CONTINUE'));
    expect(await screen.findByText(/being verified/)).toBeVisible();
    timer.tick(31);
    await screen.findByLabelText('Employer Name*', { selector: 'input' });
  });
});
