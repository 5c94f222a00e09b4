// The three steps of the subscription application: identity and contact data with the licence
// scan, the home address with the SSN and the credit consent, and employment with income. Each
// step is drawn from the controller's snapshot and calls its intents.
import { type ReactNode } from 'react';

import { WHITE } from '@/ui/constants/kesto_colors';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { allStates } from '@/ui/local_values/local_values';
import type {
  SubscriptionController,
  SubscriptionField,
  SubscriptionSnapshot,
} from '@/ui/screens/subscription/subscription_controller';
import {
  ChoiceRow,
  CreditConsentRow,
  FormRow,
  TimeAtFields,
} from '@/ui/screens/subscription/subscription_fields';
import {
  employmentChoices,
  genderChoices,
  housingChoices,
} from '@/ui/screens/subscription/subscription_validator';
import { textBinding } from '@/ui/widgets/wizard/wizard_fields';
import {
  buildLink,
  buildNotesLink,
  buildTextField,
  type BuildTextFieldOptions,
  buildTitle,
} from '@/ui/widgets/wizard/wizard_form_builders';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';
import { LicenceScanCard } from '@/ui/widgets/wizard/wizard_views';

export interface StepProps {
  readonly controller: SubscriptionController;
  readonly snapshot: SubscriptionSnapshot;
  /** Shows a text in the message box. */
  readonly showMessage: (text: string) => void;
}

/** A text input in its row, its text from the snapshot. */
function textRows({ controller, snapshot }: StepProps) {
  return (
    key: SubscriptionField,
    label: string,
    options: BuildTextFieldOptions = {},
    descr?: string,
  ): ReactNode => (
    <FormRow key={key} descr={descr}>
      {buildTextField(textBinding(controller, snapshot.values, key), label, options)}
    </FormRow>
  );
}

export function Step1(props: StepProps & { readonly onScan: () => void }): ReactNode {
  const { controller, snapshot, showMessage, onScan } = props;
  const { values } = snapshot;
  const row = textRows(props);
  return (
    <>
      {buildTitle('Get Approved Now')}
      <LicenceScanCard
        onScan={onScan}
        scanning={snapshot.scanning}
        onWhy={() => showMessage(WizardTexts.dlnWhy)}
      />
      <div className="subscription-info">
        {KestoWidgets.buildInfoSection('All fields are required unless indicated as optional', {
          bg: WHITE,
          right: 67,
          textAlign: 'left',
        })}
      </div>
      {buildTitle('Applicant Contact Info', { textAlign: 'left' })}
      {row('dln', "Driver's License Number*")}
      {row('firstName', 'First Name*', { autoComplete: 'given-name' })}
      {row('lastName', 'Last Name*', { inputAction: 'done', autoComplete: 'family-name' })}
      <ChoiceRow
        value={values.gender}
        choices={genderChoices}
        hint="Gender"
        onChanged={(value) => controller.choose('gender', value)}
        descr="Optional"
      />
      {row('birthDate', 'Date of Birth*', { inputType: 'numeric', inputAction: 'done' }, 'mm/dd/yyyy')}
      <ChoiceRow
        value={values.licenceState}
        choices={allStates}
        hint="Select State*"
        onChanged={(value) => controller.choose('licenceState', value)}
      />
      {row('phone', 'Phone Number*', { inputType: 'tel' }, 'XXX-XXX-XXXX')}
      {row('email', 'Email*', { inputType: 'email', inputAction: 'done', autoComplete: 'email' })}
    </>
  );
}

export function Step2(props: StepProps): ReactNode {
  const { controller, snapshot, showMessage } = props;
  const { values } = snapshot;
  const row = textRows(props);
  return (
    <>
      {buildTitle('Applicant Address', { textAlign: 'left' })}
      {row('street', 'Street Address*')}
      <FormRow descr="Optional">
        {buildTextField(textBinding(controller, values, 'addressLine2'), 'Address Line 2')}
      </FormRow>
      <div className="subscription-zip-city">
        <div className="subscription-zip-city__zip">{row('zip', 'Zip Code*', { inputType: 'numeric' })}</div>
        <div className="subscription-zip-city__city">{row('city', 'City*')}</div>
      </div>
      <ChoiceRow
        value={values.addressState}
        choices={allStates}
        hint="Select State*"
        onChanged={(value) => controller.choose('addressState', value)}
      />
      <hr className="subscription-separator" />
      <ChoiceRow
        value={values.housingStatus}
        choices={housingChoices}
        hint="Select Housing Status"
        onChanged={(value) => controller.choose('housingStatus', value)}
        descr="Optional"
      />
      <TimeAtFields
        title="Time at Address"
        years={values.yearsAtAddress}
        months={values.monthsAtAddress}
        onYears={(value) => controller.choose('yearsAtAddress', value)}
        onMonths={(value) => controller.choose('monthsAtAddress', value)}
      />
      {row('mortgage', 'Mortgage Payment/Rent*', { inputType: 'numeric' }, '$/Month')}
      <hr className="subscription-separator" />
      {row('ssn', 'SSN / ITIN*', { inputType: 'numeric', inputAction: 'done' })}
      {buildLink(WizardTexts.ssnWhyLink, () => showMessage(WizardTexts.ssnWhy), { textAlign: 'left' })}
      {buildNotesLink('Acknowledgement and consent', () => {})}
      <FormRow>
        <CreditConsentRow
          value={snapshot.creditConsent}
          onChanged={(value) => controller.check('creditConsent', value)}
        />
      </FormRow>
    </>
  );
}

export function Step3(props: StepProps): ReactNode {
  const { controller, snapshot } = props;
  const { values } = snapshot;
  const row = textRows(props);
  return (
    <>
      {buildTitle('Applicant Employment', { textAlign: 'left' })}
      <ChoiceRow
        value={values.employmentStatus}
        choices={employmentChoices}
        hint="Employment Status*"
        onChanged={(value) => controller.choose('employmentStatus', value)}
      />
      {row('employer', 'Employer*')}
      <FormRow descr="Optional">
        {buildTextField(textBinding(controller, values, 'workTitle'), 'Work Title')}
      </FormRow>
      {row('workPhone', 'Work Phone*', { inputType: 'tel' }, 'XXX-XXX-XXXX')}
      <TimeAtFields
        title="Time at Job"
        years={values.yearsAtJob}
        months={values.monthsAtJob}
        onYears={(value) => controller.choose('yearsAtJob', value)}
        onMonths={(value) => controller.choose('monthsAtJob', value)}
      />
      <h3 className="subscription-heading subscription-heading--income">Income</h3>
      <div className="subscription-info">
        {KestoWidgets.buildInfoSection(
          'Alimony, child support, or separate maintenance income need not be revealed if you do not have it considered as a basis for repaying this obligation',
          {
            titleText: 'Please enter all sources of income you wish us to consider',
            bg: WHITE,
            right: 67,
            textAlign: 'left',
          },
        )}
      </div>
      {row('grossSalary', 'Gross Salary*', { inputType: 'numeric' })}
      {row('otherIncome', 'Other Income*', { inputType: 'numeric' })}
    </>
  );
}
