// The review of the subscription application: every answer of the three steps in a section with
// an edit icon each, the link to the terms, the two consents the submission needs, and a note.
import { type ReactNode } from 'react';

import { WHITE } from '@/ui/constants/kesto_colors';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import type {
  SubscriptionController,
  SubscriptionField,
  SubscriptionSnapshot,
} from '@/ui/screens/subscription/subscription_controller';
import { SubscriptionState } from '@/ui/screens/subscription/subscription_validator';
import type { FieldTexts } from '@/ui/widgets/wizard/wizard_fields';
import { buildNotesLink } from '@/ui/widgets/wizard/wizard_form_builders';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';
import { LabelText, ReviewConsents, TitleWithIcon } from '@/ui/widgets/wizard/wizard_views';

type Values = FieldTexts<SubscriptionField>;
type Row = readonly [label: string, value: string];

const dash = (text: string): string => (text === '' ? '-' : text);

function contactRows(v: Values): Row[] {
  return [
    ['DLN', v.dln],
    ['First Name', v.firstName],
    ['Last Name', v.lastName],
    ['Gender', dash(v.gender)],
    ['Date of Birth', v.birthDate],
    ['Phone Number', v.phone],
    ['Email', v.email],
  ];
}

function addressRows(v: Values): Row[] {
  return [
    ['Street Address', dash(v.street)],
    ['Address Line 2', dash(v.addressLine2)],
    ['Zip Code', v.zip],
    ['City', v.city],
    ['State', dash(v.addressState)],
    ['Housing Status', dash(v.housingStatus)],
    ['Time at Address', `Years: ${v.yearsAtAddress} Months: ${v.monthsAtAddress}`],
    ['Mortgage Payment/Rent', `$${v.mortgage}`],
    ['SSN/ITIN', v.ssn],
  ];
}

function employmentRows(v: Values): Row[] {
  return [
    ['Employment Status', v.employmentStatus],
    ['Employer', v.employer],
    ['Work Title', dash(v.workTitle)],
    ['Work Phone', v.workPhone],
    ['Time at Job', `Years: ${v.yearsAtJob} Months: ${v.monthsAtJob}`],
    ['Gross Salary', `$${v.grossSalary}`],
    ['Other Income', `$${v.otherIncome}`],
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
            <dt>
              <LabelText text={label} />
            </dt>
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
  const { values } = snapshot;
  return (
    <>
      <Section
        title="Applicant Contact Info"
        rows={contactRows(values)}
        onEdit={() => controller.goBackTo(SubscriptionState.Step1)}
      />
      <Section
        title="Applicant Address"
        rows={addressRows(values)}
        onEdit={() => controller.goBackTo(SubscriptionState.Step2)}
      />
      <Section
        title="Applicant Employment"
        rows={employmentRows(values)}
        onEdit={() => controller.goBackTo(SubscriptionState.Step3)}
      />
      {buildNotesLink(WizardTexts.termsLink, onTerms)}
      <ReviewConsents
        terms={snapshot.termsFlag}
        privacy={snapshot.privacyFlag}
        onTerms={(value) => controller.check('terms', value)}
        onPrivacy={(value) => controller.check('privacy', value)}
        openPrivacy={onPrivacy}
      />
      <div className="subscription-info">
        {KestoWidgets.buildInfoSection(WizardTexts.reviewNote, { bg: WHITE, textAlign: 'left' })}
      </div>
    </>
  );
}
