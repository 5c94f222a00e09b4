// The buy application's review: both steps' answers with an edit icon each, the terms link, the
// two consent check boxes and the closing note. It opens where the customer last left its list.
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import type { StepViewProps } from '@/ui/screens/buy/step_1';
import { BuyState } from '@/ui/screens/buy/validator/buy_validator';
import type { ReviewRow } from '@/ui/screens/buy/validator/step1_validator';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';
import {
  BlueLink,
  BuildTwoFields,
  InfoBlock,
  LabelText,
  ReviewConsents,
  TitleWithIcon,
} from '@/ui/widgets/wizard/wizard_views';

export const Step3Texts = {
  title1: 'Applicant/Personal\nInformation',
  title2: 'Applicant Employer\nInformation',
} as const;

function Information({ rows }: { readonly rows: readonly ReviewRow[] }) {
  return (
    <div className="buy-review__rows">
      {rows.map((row) => (
        <BuildTwoFields
          key={row.display}
          firstShare={0.45}
          secondShare={0.45}
          first={
            <p className="buy-review__label">
              <LabelText text={row.display} />
            </p>
          }
          second={<p className="buy-review__value">{row.value}</p>}
        />
      ))}
    </div>
  );
}

export interface ReviewViewProps extends StepViewProps {
  readonly openTerms: () => void;
  readonly openPrivacy: () => void;
}

export function ReviewView({ controller, snapshot, openTerms, openPrivacy }: ReviewViewProps): ReactNode {
  const list = useRef<HTMLDivElement | null>(null);
  // The list opens where the customer left it (read once, when the review opens).
  const openAt = useRef(snapshot.reviewScrollTop);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = openAt.current;
  }, []);
  return (
    <div
      ref={list}
      className="buy-step buy-review"
      onScroll={(event) => controller.keepReviewScroll(event.currentTarget.scrollTop)}
    >
      <TitleWithIcon
        text={Step3Texts.title1}
        editLabel="Edit applicant and personal information"
        onEdit={() => controller.goBackTo(BuyState.Step1)}
      />
      <hr className="buy-review__divider" />
      <Information rows={snapshot.review.step1} />
      <TitleWithIcon
        text={Step3Texts.title2}
        editLabel="Edit employer information"
        onEdit={() => controller.goBackTo(BuyState.Step2)}
      />
      <hr className="buy-review__divider" />
      <Information rows={snapshot.review.step2} />
      <BlueLink text={WizardTexts.termsLink} onTap={openTerms} />
      <ReviewConsents
        terms={snapshot.terms}
        privacy={snapshot.privacy}
        onTerms={(value) => controller.check('terms', value)}
        onPrivacy={(value) => controller.check('privacy', value)}
        openPrivacy={openPrivacy}
      />
      <InfoBlock text={WizardTexts.reviewNote} />
      <div className="buy-step__end" />
    </div>
  );
}
