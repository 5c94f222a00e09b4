// The small pieces the subscription steps are made of: a text field or drop-down with its
// description and its message, the years-and-months pair, and the credit-report consent row.
import { type ReactNode } from 'react';

import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { type ChoiceItem, monthsAmount, years } from '@/ui/local_values/local_values';
import { useFieldText } from '@/ui/widgets/validator/use_validator';
import type { ValidatorField } from '@/ui/widgets/validator/validator_field';
import { buildNamedField } from '@/ui/widgets/wizard/wizard_form_builders';
import { BuildTwoFields, CheckboxWithText } from '@/ui/widgets/wizard/wizard_views';

export const CREDIT_CONSENT_TEXT =
  'I AGREE to provide written instructions to Kesto Motors under the Fair Credit Reporting Act authorizing to obtain information from my personal credit profile or other information from Experian and/or TransUnion.\nI authorize Kesto Motors to obtain such information solely to conduct a pre-qualification for credit.';

/** A field with its description line and, once the field has been left wrong, its message. */
export function FormRow({
  children,
  descr,
  message,
  onLeave,
}: {
  readonly children: ReactNode;
  readonly descr?: string;
  readonly message?: string;
  /** Called when the focus leaves the row. */
  readonly onLeave?: () => void;
}): ReactNode {
  return (
    <div className="subscription-row" onBlur={onLeave}>
      {buildNamedField(children, descr === undefined ? {} : { descr })}
      {message !== undefined && <p className="subscription-row__message">{message}</p>}
    </div>
  );
}

interface ChoiceFieldProps {
  readonly field: ValidatorField;
  readonly choices: readonly ChoiceItem[];
  readonly hint: string;
  readonly onChanged: (value: string) => void;
  readonly onTap: () => void;
}

/** A drop-down on a validator field: it shows the field's current text as the choice. */
export function ChoiceField({ field, choices, hint, onChanged, onTap }: ChoiceFieldProps): ReactNode {
  // Re-renders when the text changes from elsewhere (a scan).
  useFieldText(field);
  return KestoWidgets.buildDropDownField(field.controller, choices, onChanged, {
    fillColor: KestoColors.backgroundGrey,
    hint,
    onTap,
  });
}

/** A drop-down in its row: the description line above, the message below. */
export function ChoiceRow({
  descr,
  message,
  ...choice
}: ChoiceFieldProps & { readonly descr?: string; readonly message?: string }): ReactNode {
  return (
    <FormRow descr={descr} message={message}>
      <ChoiceField {...choice} />
    </FormRow>
  );
}

/** The years and months drop-downs side by side under their heading, for a time at a place. */
export function TimeAtFields({
  title,
  fields,
  onYears,
  onMonths,
  onTap,
}: {
  readonly title: string;
  readonly fields: { readonly yearsField: ValidatorField; readonly monthsField: ValidatorField };
  readonly onYears: (value: string) => void;
  readonly onMonths: (value: string) => void;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <>
      <h3 className="subscription-heading">{title}</h3>
      <BuildTwoFields
        firstShare={0.47}
        secondShare={0.47}
        first={
          <ChoiceRow
            field={fields.yearsField}
            choices={years}
            hint="Years"
            descr="Years"
            onChanged={onYears}
            onTap={onTap}
          />
        }
        second={
          <ChoiceRow
            field={fields.monthsField}
            choices={monthsAmount}
            hint="Months"
            descr="Months"
            onChanged={onMonths}
            onTap={onTap}
          />
        }
      />
    </>
  );
}

/** The credit-report consent: a check box and its text. */
export function CreditConsentRow({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <div className="subscription-consent">
      <CheckboxWithText value={value} onChanged={onChanged}>
        <span className="subscription-consent__text">{CREDIT_CONSENT_TEXT}</span>
      </CheckboxWithText>
    </div>
  );
}
