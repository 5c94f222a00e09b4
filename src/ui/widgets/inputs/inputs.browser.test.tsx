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
  constructor(validator: ApplicantValidator) {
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
