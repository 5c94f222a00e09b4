import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { termLength } from '@/ui/local_values/local_values';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { DropDownField } from '@/ui/widgets/inputs/drop_down_field';
import { ValueField } from '@/ui/widgets/inputs/value_field';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { BaseValidator } from '@/ui/widgets/validator/base_validator';
import { type ValidatorField } from '@/ui/widgets/validator/validator_field';

afterEach(cleanup);

class ApplicantValidator extends BaseValidator {
  readonly ssn = this.initSSNField();
  readonly birth = this.initBirthField();
  readonly phone = this.initPhoneField();
  readonly zip = this.initZipField();
  readonly mileage = this.initMileageField();
  checked: string[] = [];

  override validateFormFields(): boolean {
    super.validateFormFields();
    this.checked = [];
    const check = (name: string, test: () => boolean) =>
      this.validateField(() => {
        this.checked.push(name);
        return test();
      });
    check('ssn', () => this.ssn.isValidSSN);
    check('birth', () => this.birth.isValidDate);
    check('phone', () => this.phone.isValidPhone);
    check('zip', () => this.zip.isValidZip);
    return this.isValid;
  }
}

/** The form's validity, published after every change of its texts, as a screen's controller does. */
class Validity extends SnapshotStore<boolean> {
  constructor(validator: BaseValidator) {
    super(validator.validateFormFields());
    validator.subscribe(() => this.emit(validator.validateFormFields()));
  }
}

function Form({ validator }: { validator: ApplicantValidator }) {
  const [validity] = useState(() => new Validity(validator));
  const valid = useSnapshot(validity);
  const input = (hint: string, field: ValidatorField) => (
    <ValueField
      hint={hint}
      controller={field.controller}
      focusNode={field.focusNode}
      inputFormatters={field.formatters}
    />
  );
  return (
    <form>
      {input('SSN', validator.ssn)}
      {input('Date of birth', validator.birth)}
      {input('Phone', validator.phone)}
      {input('ZIP', validator.zip)}
      {input('Mileage', validator.mileage)}
      <button type="button" disabled={!valid}>
        CONTINUE
      </button>
    </form>
  );
}

function renderForm() {
  const validator = new ApplicantValidator();
  render(<Form validator={validator} />);
  return validator;
}

describe('masked and limited fields', () => {
  it.each([
    ['SSN', '123456789', '123-45-6789'],
    ['SSN', '12a3-45 67890', '123-45-6789'],
    ['Date of birth', '01021990', '01/02/1990'],
    ['Date of birth', '0102199077', '01/02/1990'],
    ['Phone', '5551234567', '555-123-4567'],
    ['Phone', '(555) 123 45678', '555-123-4567'],
    ['ZIP', '1234567', '12345'],
    ['Mileage', '12,5k00', '12500'],
  ])('%s typed as %j holds %j', async (label, typed, held) => {
    const validator = renderForm();
    const input = screen.getByLabelText(label);
    await userEvent.type(input, typed);
    expect(input).toHaveValue(held);
    const field = validator.fields.find((candidate) => candidate.text !== '');
    expect(field?.text).toBe(held);
  });

  it('shows a text set from code through the mask', async () => {
    const validator = renderForm();
    act(() => {
      validator.birth.controller.text = '12311985';
    });
    expect(screen.getByLabelText('Date of birth')).toHaveValue('12/31/1985');
    expect(validator.birth.text).toBe('12/31/1985');
  });
});

/** A form of one phone field and one amount field, valid when both hold what they may be sent with. */
class PasteValidator extends BaseValidator {
  readonly phone = this.initPhoneField();
  readonly amount = this.initWholeDollarsField();
  readonly payoff = this.initAmountField();

  override validateFormFields(): boolean {
    super.validateFormFields();
    this.validateField(() => this.phone.text === '' || this.phone.isValidPhone);
    return this.isValid;
  }
}

function PasteForm({ validator }: { validator: PasteValidator }) {
  const [validity] = useState(() => new Validity(validator));
  const valid = useSnapshot(validity);
  return (
    <form>
      <ValueField
        hint="Phone"
        controller={validator.phone.controller}
        inputFormatters={validator.phone.formatters}
      />
      <ValueField
        hint="Amount"
        controller={validator.amount.controller}
        inputFormatters={validator.amount.formatters}
      />
      <ValueField
        hint="Payoff"
        controller={validator.payoff.controller}
        inputFormatters={validator.payoff.formatters}
      />
      <button type="button" disabled={!valid}>
        SEND
      </button>
    </form>
  );
}

/** Renders the form, types `typed` into the field labelled `label`, then pastes `pasted` after it. */
async function paste(label: 'Phone' | 'Amount' | 'Payoff', pasted: string, typed = '') {
  const validator = new PasteValidator();
  render(<PasteForm validator={validator} />);
  const input = screen.getByLabelText(label);
  await userEvent.click(input);
  if (typed !== '') await userEvent.type(input, typed);
  await userEvent.paste(pasted);
  const field = { Phone: validator.phone, Amount: validator.amount, Payoff: validator.payoff }[label];
  return { input, field, send: screen.getByRole('button', { name: 'SEND' }) };
}

describe('pasted text', () => {
  it.each([
    ['+1 305 555 0142', '', '305-555-0142', true],
    ['1 (305) 555-0142', '', '305-555-0142', true],
    ['(305) 555-0142', '', '305-555-0142', true],
    ['305.555.0142', '', '305-555-0142', true],
    ['555 0142', '305', '305-555-0142', true],
    // Any other count of digits is kept whole, so the field shows it and refuses it.
    ['+44 20 7946 0958', '', '442079460958', false],
    ['23055550142', '', '23055550142', false],
    ['+1 305 555 01429', '', '130555501429', false],
    ['1 305 555 0142', '305', '30513055550142', false],
    ['555 0142', '', '555-014-2', false],
  ])('a phone number %j pasted after %j holds %j (valid: %s)', async (pasted, typed, held, valid) => {
    const { input, field, send } = await paste('Phone', pasted, typed);
    expect(input).toHaveValue(held);
    expect(field.text).toBe(held);
    expect(field.isValidPhone).toBe(valid);
    expect(send).toHaveProperty('disabled', !valid);
  });

  it('shapes a number again once its extra digits are deleted, and refuses an eleventh typed digit', async () => {
    const { input, field } = await paste('Phone', '+44 20 7946 0958');
    await userEvent.type(input, '{Backspace}{Backspace}');
    expect(input).toHaveValue('442-079-4609');
    await userEvent.type(input, '7');
    expect(field.text).toBe('442-079-4609');
    expect(field.isValidPhone).toBe(true);
  });

  it.each([
    ['+1 305-555-0142', '305-555-0142'],
    ['+44 20 7946 0958', '442079460958'],
  ])('a number filled in whole as %j (by the browser, or from code) holds %j', (filled, held) => {
    const validator = new PasteValidator();
    render(<PasteForm validator={validator} />);
    act(() => {
      validator.phone.controller.text = filled;
    });
    expect(screen.getByLabelText('Phone')).toHaveValue(held);
    expect(validator.phone.text).toBe(held);
  });

  it.each([
    ['Amount', '$500', '500'],
    ['Amount', '60,000', '60000'],
    ['Amount', '$ 1,250.00', '1250'],
    ['Amount', ' 700 ', '700'],
    ['Payoff', '$60,000.99', '60000.99'],
    ['Payoff', '$500', '500'],
    ['Payoff', '1,250.5', '1250.5'],
    // Not an amount: as if typed, which this field takes as it comes.
    ['Payoff', 'about 500', 'about 500'],
  ] as const)('%s: an amount %j pasted is read as %j', async (label, pasted, held) => {
    const { input, field, send } = await paste(label, pasted);
    expect(input).toHaveValue(held);
    expect(field.text).toBe(held);
    expect(send).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['60,000.99', '12.5', '1,5', '-20', '1,2345', 'about 500'])(
    'an amount %j pasted stays as it was and is refused',
    async (pasted) => {
      const { input, field, send } = await paste('Amount', pasted);
      expect(input).toHaveValue(pasted);
      expect(field.fitsFormatters).toBe(false);
      expect(send).toBeDisabled();
      expect(screen.getByRole('alert')).toHaveTextContent('Enter a whole number of dollars');
      expect(input).toHaveAttribute('aria-invalid', 'true');
    },
  );

  it.each([
    ['60000', true],
    ['60,000', true],
    ['12.50', false],
    ['$500', false],
    ['6,0000', false],
  ])('a whole-dollar amount typed as %j is accepted: %s', async (typed, accepted) => {
    const { input, send } = await paste('Amount', '', typed);
    expect(input).toHaveValue(typed);
    expect(send).toHaveProperty('disabled', !accepted);
    expect(screen.queryAllByRole('alert')).toHaveLength(accepted ? 0 : 1);
  });

  it('refuses a typed amount with cents until the cents are gone', async () => {
    const { input, send } = await paste('Amount', '', '12.50');
    await userEvent.type(input, '{Backspace}{Backspace}{Backspace}');
    expect(input).toHaveValue('12');
    expect(send).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('validation chain in a form', () => {
  it('enables the button only when every check passes, checking no further than the first failure', async () => {
    const validator = renderForm();
    const button = screen.getByRole('button', { name: 'CONTINUE' });
    expect(button).toBeDisabled();
    expect(validator.checked).toEqual(['ssn']);

    await userEvent.type(screen.getByLabelText('SSN'), '123456789');
    await userEvent.type(screen.getByLabelText('Date of birth'), '02301990');
    expect(validator.checked).toEqual(['ssn', 'birth']);
    expect(button).toBeDisabled();

    await userEvent.clear(screen.getByLabelText('Date of birth'));
    await userEvent.type(screen.getByLabelText('Date of birth'), '02281990');
    await userEvent.type(screen.getByLabelText('Phone'), '5551234567');
    await userEvent.type(screen.getByLabelText('ZIP'), '1234');
    expect(validator.checked).toEqual(['ssn', 'birth', 'phone', 'zip']);
    expect(button).toBeDisabled();

    await userEvent.type(screen.getByLabelText('ZIP'), '5');
    expect(button).toBeEnabled();
  });
});

describe('DropDownField', () => {
  function Terms({ onChanged }: { onChanged: (months: number) => void }) {
    const [value, setValue] = useState('');
    return (
      <DropDownField
        choices={termLength}
        value={value}
        hint="Loan term"
        onChanged={(months) => {
          setValue(String(months));
          onChanged(months);
        }}
      />
    );
  }

  it('shows its hint until a choice is made, then hands the choice value on once', async () => {
    const onChanged = vi.fn();
    render(<Terms onChanged={onChanged} />);
    const select = screen.getByRole('combobox', { name: 'Loan term' });
    expect(select).toHaveDisplayValue('Loan term');

    await userEvent.selectOptions(select, '60 Months');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(60);
    expect(select).toHaveDisplayValue('60 Months');
  });
});

describe('dismissKeyboard', () => {
  it('takes the focus from a focused field', () => {
    render(<input aria-label="Name" />);
    screen.getByLabelText('Name').focus();
    dismissKeyboard();
    expect(screen.getByLabelText('Name')).not.toHaveFocus();
    expect(document.activeElement).toBe(document.body);
  });
});
