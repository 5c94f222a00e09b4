// The small pieces the subscription steps are made of: a text field or drop-down with its
// description, the years-and-months pair, and the credit-report consent row.
import { type ReactNode } from 'react';

import { type ChoiceItem } from '@/ui/local_values/local_values';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { buildChoiceField, buildNamedField } from '@/ui/widgets/wizard/wizard_form_builders';
import { CheckboxWithText, YearsAndMonths } from '@/ui/widgets/wizard/wizard_views';

export const CREDIT_CONSENT_TEXT =
  'I AGREE to provide written instructions to Kesto Motors under the Fair Credit Reporting Act authorizing to obtain information from my personal credit profile or other information from Experian and/or TransUnion.\nI authorize Kesto Motors to obtain such information solely to conduct a pre-qualification for credit.';

/** A field with its description line. */
export function FormRow({
  children,
  descr,
}: {
  readonly children: ReactNode;
  readonly descr?: string;
}): ReactNode {
  return (
    <div className="subscription-row">{buildNamedField(children, descr === undefined ? {} : { descr })}</div>
  );
}

export interface ChoiceRowProps {
  /** The chosen value ("" for none). */
  readonly value: string;
  readonly choices: readonly ChoiceItem[];
  readonly hint: string;
  readonly onChanged: (value: string) => void;
  readonly descr?: string;
}

/** A drop-down in its row with the description line below it. A tap closes the keyboard. */
export function ChoiceRow({ value, choices, hint, onChanged, descr }: ChoiceRowProps): ReactNode {
  return (
    <FormRow descr={descr}>
      {buildChoiceField(value, choices, onChanged, { hint, onTap: dismissKeyboard })}
    </FormRow>
  );
}

/** The years and months drop-downs side by side under their heading, for a time at a place. */
export function TimeAtFields({
  title,
  ...fields
}: { readonly title: string } & Pick<
  Parameters<typeof YearsAndMonths>[0],
  'years' | 'months' | 'onYears' | 'onMonths'
>): ReactNode {
  return (
    <>
      <h3 className="subscription-heading">{title}</h3>
      <YearsAndMonths {...fields} share={0.47} rowClassName="subscription-row" />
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
