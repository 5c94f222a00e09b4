// The buy application's review: both steps' answers with an edit icon each, the terms link, the
// two consent check boxes and the closing note. It keeps its scroll position for the app's run.
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import type { BuyController, BuySnapshot } from '@/ui/screens/buy/buy_controller';
import { BuyState } from '@/ui/screens/buy/validator/buy_validator';
import type { ReviewRow } from '@/ui/screens/buy/validator/step1_validator';
import {
  BlueLink,
  BuildTwoFields,
  CheckboxWithText,
  InfoBlock,
  TitleWithIcon,
} from '@/ui/widgets/wizard/wizard_views';

export const Step3Texts = {
  stepName: 'Review Personal Credit Application',
  title1: 'Applicant/Personal\nInformation',
  title2: 'Applicant Employer\nInformation',
  termsText: 'Read Terms, Conditions and\nPrivacy Policy',
  termsCheckboxText:
    'I have read and agree to the Terms and Conditions. By clicking "Submit", I authorize you to check my credit report.',
  privacyCheckboxText: 'I have read and agree to the terms of the',
  privacyCheckboxLinkText: ' Privacy Notice',
  infoBlockText:
    'Any changes needed to the application after submission will require you to create and submit a new application or contact us',
} as const;

/** The SSN on the review: only its last four digits show. */
function maskedSsn(ssn: string): string {
  return ssn.replace(/[0-9](?=[0-9-]{4,}$)/g, '•');
}

function Information({ rows }: { readonly rows: readonly ReviewRow[] }) {
  return (
    <div className="buy-review__rows">
      {rows.map((row) => (
        <BuildTwoFields
          key={row.display}
          firstShare={0.45}
          secondShare={0.45}
          first={<p className="buy-review__label">{row.display}</p>}
          second={
            <p className="buy-review__value">
              {row.display === 'Social Security Number' ? maskedSsn(row.value) : row.value}
            </p>
          }
        />
      ))}
    </div>
  );
}

export interface ReviewViewProps {
  readonly controller: BuyController;
  readonly snapshot: BuySnapshot;
  readonly openTerms: () => void;
  readonly openPrivacy: () => void;
}

export function ReviewView({ controller, snapshot, openTerms, openPrivacy }: ReviewViewProps): ReactNode {
  const validator = controller.validator;
  const list = useRef<HTMLDivElement | null>(null);
  // The list opens where the customer left it.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = validator.scrollOffset;
  }, [validator]);
  return (
    <div
      ref={list}
      className="buy-step buy-review"
      onScroll={(event) => {
        validator.scrollOffset = event.currentTarget.scrollTop;
      }}
    >
      <TitleWithIcon
        text={Step3Texts.title1}
        editLabel="Edit applicant and personal information"
        onEdit={() => controller.edit(BuyState.Step1)}
      />
      <hr className="buy-review__divider" />
      <Information rows={validator.step1.reviewData()} />
      <TitleWithIcon
        text={Step3Texts.title2}
        editLabel="Edit employer information"
        onEdit={() => controller.edit(BuyState.Step2)}
      />
      <hr className="buy-review__divider" />
      <Information rows={validator.step2.reviewData()} />
      <BlueLink text={Step3Texts.termsText} onTap={openTerms} />
      <CheckboxWithText
        value={snapshot.terms}
        text={Step3Texts.termsCheckboxText}
        onChanged={(value) => controller.setTerms(value)}
      />
      <CheckboxWithText value={snapshot.privacy} onChanged={(value) => controller.setPrivacy(value)}>
        {Step3Texts.privacyCheckboxText}
        <button type="button" className="buy-review__privacy-link" onClick={openPrivacy}>
          {Step3Texts.privacyCheckboxLinkText}
        </button>
      </CheckboxWithText>
      <InfoBlock text={Step3Texts.infoBlockText} />
      <div className="buy-step__end" />
    </div>
  );
}
