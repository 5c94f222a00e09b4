// The review of the subscription application: every answer of the three steps in a section with
// an edit icon each, the link to the terms, the two consents the submission needs, and a note.
import { type ReactNode } from 'react';

import { WHITE } from '@/ui/constants/kesto_colors';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import type {
  SubscriptionController,
  SubscriptionSnapshot,
} from '@/ui/screens/subscription/subscription_controller';
import {
  SubscriptionState,
  type SubscriptionValidator,
} from '@/ui/screens/subscription/subscription_validator';
import { buildNotesLink } from '@/ui/widgets/wizard/wizard_form_builders';
import { CheckboxWithText, TitleWithIcon } from '@/ui/widgets/wizard/wizard_views';

export const TERMS_CONSENT_TEXT =
  'I have read and agree to the Terms and Conditions. By clicking "Submit", I authorize you to check my credit report.';
export const REVIEW_NOTE_TEXT =
  'Any changes needed to the application after submission will require you to create and submit a new application or contact us';

type Row = readonly [label: string, value: string];

const dash = (text: string): string => (text === '' ? '-' : text);

function contactRows({ step1 }: SubscriptionValidator): Row[] {
  return [
    ['DLN', step1.dlnField.text],
    ['First Name', step1.firstNameField.text],
    ['Last Name', step1.lastNameField.text],
    ['Gender', dash(step1.genderField.text)],
    ['Date of Birth', step1.birthDateField.text],
    ['Phone Number', step1.phoneField.text],
    ['Email', step1.emailField.text],
  ];
}

function addressRows({ step2 }: SubscriptionValidator): Row[] {
  return [
    ['Street Address', dash(step2.streetField.text)],
    ['Address Line 2', dash(step2.addressLine2Field.text)],
    ['Zip Code', step2.zipField.text],
    ['City', step2.cityField.text],
    ['State', dash(step2.addressStateField.text)],
    ['Housing Status', step2.housingStatus ?? '-'],
    ['Time at Address', `Years: ${step2.year} Months: ${step2.month}`],
    ['Mortgage Payment/Rent', `$${step2.mortgageField.text}`],
    ['SSN/ITIN', step2.ssnField.text],
  ];
}

function employmentRows({ step3 }: SubscriptionValidator): Row[] {
  return [
    ['Employment Status', step3.employmentStatusField.text],
    ['Employer', step3.employerField.text],
    ['Work Title', dash(step3.workTitleField.text)],
    ['Work Phone', step3.workPhoneField.text],
    ['Time at Job', `Years: ${step3.emplYear} Months: ${step3.emplMonth}`],
    ['Gross Salary', `$${step3.grossSalaryField.text}`],
    ['Other Income', `$${step3.otherIncomeField.text}`],
  ];
}

function Section({
  title,
  rows,
  onEdit,
}: {
  readonly title: string;
  readonly rows: readonly Row[];
  readonly onEdit: () => void;
}): ReactNode {
  return (
    <section className="subscription-review-section" aria-label={title}>
      <TitleWithIcon text={title} onEdit={onEdit} />
      <hr className="subscription-separator" />
      <dl className="subscription-review-rows">
        {rows.map(([label, value]) => (
          <div key={label} className="subscription-review-row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

export interface ReviewProps {
  readonly controller: SubscriptionController;
  readonly snapshot: SubscriptionSnapshot;
  readonly onTerms: () => void;
  readonly onPrivacy: () => void;
}

export function Review({ controller, snapshot, onTerms, onPrivacy }: ReviewProps): ReactNode {
  const v = controller.validator;
  return (
    <>
      <Section
        title="Applicant Contact Info"
        rows={contactRows(v)}
        onEdit={() => controller.goBackTo(SubscriptionState.Step1)}
      />
      <Section
        title="Applicant Address"
        rows={addressRows(v)}
        onEdit={() => controller.goBackTo(SubscriptionState.Step2)}
      />
      {/* The review's own index: one step back, to the employment step. */}
      <Section
        title="Applicant Employment"
        rows={employmentRows(v)}
        onEdit={() => controller.goBackTo(SubscriptionState.Review)}
      />
      {buildNotesLink('Read Terms, Conditions and\nPrivacy Policy', onTerms)}
      <CheckboxWithText
        value={snapshot.termsFlag}
        text={TERMS_CONSENT_TEXT}
        onChanged={(value) => controller.setTerms(value)}
      />
      <CheckboxWithText value={snapshot.privacyFlag} onChanged={(value) => controller.setPrivacy(value)}>
        I have read and agree to the terms of the
        <button type="button" className="subscription-inline-link" onClick={onPrivacy}>
          {' Privacy Notice'}
        </button>
      </CheckboxWithText>
      <div className="subscription-info">
        {KestoWidgets.buildInfoSection(REVIEW_NOTE_TEXT, { bg: WHITE, textAlign: 'left' })}
      </div>
    </>
  );
}
