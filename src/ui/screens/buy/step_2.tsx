// Step 2 of the buy application: the applicant's employer, work address, incomes, time at the job,
// the sales agent and the consent to the details given. Drawn from the controller's snapshot.
import { type ReactNode } from 'react';

import type { BuyField } from '@/ui/screens/buy/buy_controller';
import type { StepViewProps } from '@/ui/screens/buy/step_1';
import { COUNTRY_CHOICES } from '@/ui/screens/buy/validator/step1_validator';
import { textBinding } from '@/ui/widgets/wizard/wizard_fields';
import {
  buildChoiceField,
  buildNamedField,
  buildTextField,
  buildTitle,
} from '@/ui/widgets/wizard/wizard_form_builders';
import {
  BuildTwoFields,
  CheckboxWithText,
  WizardSubtitle,
  YearsAndMonths,
} from '@/ui/widgets/wizard/wizard_views';

export const Step2Texts = {
  title: 'Applicant Employer\nInformation',
  addressText: 'Work Address',
  checkboxText: 'I agree with the details and documents uploaded',
} as const;

export function Step2View({ controller, snapshot }: StepViewProps): ReactNode {
  const { values } = snapshot;
  const text = (key: BuyField) => textBinding(controller, values, key);
  return (
    <div className="buy-step">
      <section className="buy-step__form" aria-label="Employer">
        {buildTitle(Step2Texts.title, { textAlign: 'left' })}
        {buildNamedField(
          buildTextField(text('employer'), 'Employer Name*', { autoComplete: 'organization' }),
        )}
        {buildNamedField(
          buildTextField(text('position'), 'Position/Title*', { autoComplete: 'organization-title' }),
        )}
        {buildNamedField(
          buildTextField(text('workPhone'), 'Work Phone Number*', { inputType: 'tel', type: 'tel' }),
          { descr: 'XXX-XXX-XXXX' },
        )}
        {buildNamedField(
          buildTextField(text('extension'), 'Work Phone Extension', { inputType: 'tel', type: 'tel' }),
          { descr: 'Optional' },
        )}
        <WizardSubtitle text={Step2Texts.addressText} />
        {buildNamedField(buildTextField(text('workStreet'), 'Street Address*'))}
        {buildNamedField(buildTextField(text('workLine2'), 'Address Line 2'), { descr: 'Optional' })}
        {buildNamedField(buildTextField(text('workCity'), 'City*'))}
        {buildNamedField(buildTextField(text('workRegion'), 'State / Province / Region'))}
        <BuildTwoFields
          firstShare={0.3}
          secondShare={0.65}
          first={buildTextField(text('workZip'), 'ZIP Code*', { inputType: 'numeric' })}
          second={buildChoiceField(
            values.workCountry,
            COUNTRY_CHOICES,
            (value) => controller.choose('workCountry', value),
            { hint: 'Country', label: 'Country' },
          )}
        />
        <BuildTwoFields
          firstShare={0.45}
          secondShare={0.45}
          first={buildTextField(text('otherIncome'), 'Other Income*', { inputType: 'numeric' })}
          second={buildTextField(text('grossSalary'), 'Gross Salary*', { inputType: 'numeric' })}
        />
        <p className="buy-step__question">How long have you worked here?*</p>
        <YearsAndMonths
          years={values.yearsAtJob}
          months={values.monthsAtJob}
          onYears={(value) => controller.choose('yearsAtJob', value)}
          onMonths={(value) => controller.choose('monthsAtJob', value)}
          labels={['Years at the job', 'Months at the job']}
        />
        {buildChoiceField(values.agent, snapshot.agents, (value) => controller.choose('agent', value), {
          hint: 'Choose an Agent*',
          label: 'Choose an Agent*',
          top: 12,
        })}
        <CheckboxWithText
          value={snapshot.consent}
          text={Step2Texts.checkboxText}
          onChanged={(value) => controller.check('consent', value)}
        />
        <div className="buy-step__end" />
      </section>
    </div>
  );
}
