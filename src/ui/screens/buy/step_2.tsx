// Step 2 of the buy application: the applicant's employer, work address, incomes, time at the job,
// the sales agent and the consent to the details given.
import { type ReactNode } from 'react';

import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { monthsAmount, years } from '@/ui/local_values/local_values';
import type { StepViewProps } from '@/ui/screens/buy/step_1';
import { buildNamedField, buildTextField, buildTitle } from '@/ui/widgets/wizard/wizard_form_builders';
import { BuildTwoFields, CheckboxWithText, WizardSubtitle } from '@/ui/widgets/wizard/wizard_views';

export const Step2Texts = {
  stepName: 'STEP 2',
  title: 'Applicant Employer\nInformation',
  addressText: 'Work Address',
  checkboxText: 'I agree with the details and documents uploaded',
} as const;

const DROP_DOWN = { fillColor: KestoColors.backgroundGrey } as const;

export function Step2View({ controller, snapshot }: Omit<StepViewProps, 'showInfo'>): ReactNode {
  const w = controller.validator.step2;
  const choose = controller.choose.bind(controller);
  return (
    <div className="buy-step">
      <section className="buy-step__form" aria-label="Employer">
        {buildTitle(Step2Texts.title, { textAlign: 'left' })}
        {buildNamedField(buildTextField(w.employer, 'Employer Name*', { autoComplete: 'organization' }))}
        {buildNamedField(
          buildTextField(w.position, 'Position/Title*', { autoComplete: 'organization-title' }),
        )}
        {buildNamedField(
          buildTextField(w.workPhone, 'Work Phone Number*', { inputType: 'tel', type: 'tel' }),
          {
            descr: 'XXX-XXX-XXXX',
          },
        )}
        {buildNamedField(
          buildTextField(w.extension, 'Work Phone Extension', { inputType: 'tel', type: 'tel' }),
          {
            descr: 'Optional',
          },
        )}
        <WizardSubtitle text={Step2Texts.addressText} />
        {buildNamedField(buildTextField(w.workStreet, 'Street Address*'))}
        {buildNamedField(buildTextField(w.workLine2, 'Address Line 2'), { descr: 'Optional' })}
        {buildNamedField(buildTextField(w.workCity, 'City*'))}
        {buildNamedField(buildTextField(w.workRegion, 'State / Province / Region'))}
        <BuildTwoFields
          firstShare={0.3}
          secondShare={0.65}
          first={buildTextField(w.workZip, 'ZIP Code*', { inputType: 'numeric' })}
          second={KestoWidgets.buildDropDownField(
            w.workCountry.controller,
            w.countryChoices,
            (value) =>
              choose((v) => {
                v.step2.countryValue = value;
              }),
            { ...DROP_DOWN, hint: 'Country', label: 'Country' },
          )}
        />
        <BuildTwoFields
          firstShare={0.45}
          secondShare={0.45}
          first={buildTextField(w.otherIncome, 'Other Income*', { inputType: 'numeric' })}
          second={buildTextField(w.grossSalary, 'Gross Salary*', { inputType: 'numeric' })}
        />
        <p className="buy-step__question">How long have you worked here?*</p>
        <BuildTwoFields
          firstShare={0.48}
          secondShare={0.48}
          first={buildNamedField(
            KestoWidgets.buildDropDownField(
              w.yearsAtJob.controller,
              years,
              (value) =>
                choose((v) => {
                  v.step2.workingYear = value;
                }),
              { ...DROP_DOWN, hint: 'Years', label: 'Years at the job', onTap: () => w.unfocusIfNeeded() },
            ),
            { descr: 'Years' },
          )}
          second={buildNamedField(
            KestoWidgets.buildDropDownField(
              w.monthsAtJob.controller,
              monthsAmount,
              (value) =>
                choose((v) => {
                  v.step2.workingMonth = value;
                }),
              { ...DROP_DOWN, hint: 'Months', label: 'Months at the job', onTap: () => w.unfocusIfNeeded() },
            ),
            { descr: 'Months' },
          )}
        />
        {KestoWidgets.buildDropDownField(
          w.agent.controller,
          w.agentChoices,
          (value) =>
            choose((v) => {
              v.step2.agentValue = value;
            }),
          { ...DROP_DOWN, hint: 'Choose an Agent*', label: 'Choose an Agent*', top: 12 },
        )}
        <CheckboxWithText
          value={snapshot.consent}
          text={Step2Texts.checkboxText}
          onChanged={(value) => controller.setConsent(value)}
        />
        <div className="buy-step__end" />
      </section>
    </div>
  );
}
