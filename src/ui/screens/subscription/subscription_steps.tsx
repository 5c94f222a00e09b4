// The three steps of the subscription application: identity and contact data with the licence
// scan, the home address with the SSN and the credit consent, and employment with income. Each
// step is drawn from the controller's snapshot and calls its intents.
import { type ReactNode } from 'react';

import { WHITE } from '@/ui/constants/kesto_colors';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { allStates } from '@/ui/local_values/local_values';
import type {
  FieldKey,
  SubscriptionController,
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
import { AssetImage } from '@/ui/widgets/asset_image';
import { CustomBtn } from '@/ui/widgets/inputs/custom_btn';
import {
  buildLink,
  buildNotesLink,
  buildTextField,
  buildTitle,
} from '@/ui/widgets/wizard/wizard_form_builders';

export const DLN_WHY_TEXT =
  "Your driver's license number is used by Kesto Motors to order your MVR (Motor Vehicle Record) and determine if you meet our insurance policy requirements";
export const SSN_WHY_TEXT =
  'Your SSN is used by Kesto Motors to order your credit report and determine your creditworthiness. This initial prequalification check has no impact on your credit score.';

export interface StepProps {
  readonly controller: SubscriptionController;
  readonly snapshot: SubscriptionSnapshot;
  /** Shows a text in the message box. */
  readonly showMessage: (text: string) => void;
}

/** A text input with its row, message and leave tracking. */
function useRow(props: StepProps) {
  const { controller, snapshot } = props;
  return (key: FieldKey, view: ReactNode, descr?: string): ReactNode => (
    <FormRow key={key} descr={descr} message={snapshot.messages[key]} onLeave={() => controller.touch(key)}>
      {view}
    </FormRow>
  );
}

export function Step1(props: StepProps & { readonly onScan: () => void }): ReactNode {
  const { controller, snapshot, showMessage, onScan } = props;
  const v = controller.validator.step1;
  const row = useRow(props);
  const unfocus = () => v.unfocusIfNeeded();
  return (
    <>
      {buildTitle('Get Approved Now')}
      <div className="subscription-scan">
        <CustomBtn text="SCAN DRIVER'S LICENSE" onTap={onScan} />
        {snapshot.scanning && <span className="subscription-visually-hidden">Scanning</span>}
      </div>
      <div className="subscription-licence-picture">
        <AssetImage path="assets/buy/licence/licence.png" alt="Driver's license" height={100} />
      </div>
      <p className="subscription-scan-note">
        {'We will scan your ID, first name, last name\nand date of birth'}
      </p>
      {buildLink("Why is your Driver's License needed?", () => showMessage(DLN_WHY_TEXT))}
      <div className="subscription-info">
        {KestoWidgets.buildInfoSection('All fields are required unless indicated as optional', {
          bg: WHITE,
          right: 67,
          textAlign: 'left',
        })}
      </div>
      {buildTitle('Applicant Contact Info', { textAlign: 'left' })}
      {row('dln', buildTextField(v.dlnField, "Driver's License Number*"))}
      {row('firstName', buildTextField(v.firstNameField, 'First Name*', { autoComplete: 'given-name' }))}
      {row(
        'lastName',
        buildTextField(v.lastNameField, 'Last Name*', { inputAction: 'done', autoComplete: 'family-name' }),
      )}
      <ChoiceRow
        field={v.genderField}
        choices={genderChoices}
        hint="Gender"
        onChanged={(value) => controller.setGender(value)}
        descr="Optional"
        onTap={unfocus}
      />
      {row(
        'birthDate',
        buildTextField(v.birthDateField, 'Date of Birth*', { inputType: 'numeric', inputAction: 'done' }),
        'mm/dd/yyyy',
      )}
      <ChoiceRow
        field={v.licenceStateField}
        choices={allStates}
        hint="Select State*"
        onChanged={(value) => controller.setLicenceState(value)}
        message={snapshot.messages.licenceState}
        onTap={unfocus}
      />
      {row('phone', buildTextField(v.phoneField, 'Phone Number*', { inputType: 'tel' }), 'XXX-XXX-XXXX')}
      {row(
        'email',
        buildTextField(v.emailField, 'Email*', {
          inputType: 'email',
          inputAction: 'done',
          autoComplete: 'email',
        }),
      )}
    </>
  );
}

export function Step2(props: StepProps): ReactNode {
  const { controller, snapshot, showMessage } = props;
  const v = controller.validator.step2;
  const row = useRow(props);
  const unfocus = () => v.unfocusIfNeeded();
  return (
    <>
      {buildTitle('Applicant Address', { textAlign: 'left' })}
      {row('street', buildTextField(v.streetField, 'Street Address*'))}
      <FormRow descr="Optional">{buildTextField(v.addressLine2Field, 'Address Line 2')}</FormRow>
      <div className="subscription-zip-city">
        <div className="subscription-zip-city__zip">
          {row('zip', buildTextField(v.zipField, 'Zip Code*', { inputType: 'numeric' }))}
        </div>
        <div className="subscription-zip-city__city">{row('city', buildTextField(v.cityField, 'City*'))}</div>
      </div>
      <ChoiceRow
        field={v.addressStateField}
        choices={allStates}
        hint="Select State*"
        onChanged={(value) => controller.setAddressState(value)}
        message={snapshot.messages.addressState}
        onTap={unfocus}
      />
      <hr className="subscription-separator" />
      <ChoiceRow
        field={v.housingStatusField}
        choices={housingChoices}
        hint="Select Housing Status"
        onChanged={(value) => controller.setHousingStatus(value)}
        descr="Optional"
        onTap={unfocus}
      />
      <TimeAtFields
        title="Time at Address"
        fields={v}
        onYears={(value) => controller.setYearsAtAddress(value)}
        onMonths={(value) => controller.setMonthsAtAddress(value)}
        onTap={unfocus}
      />
      {row(
        'mortgage',
        buildTextField(v.mortgageField, 'Mortgage Payment/Rent*', { inputType: 'numeric' }),
        '$/Month',
      )}
      <hr className="subscription-separator" />
      {row('ssn', buildTextField(v.ssnField, 'SSN / ITIN*', { inputType: 'numeric', inputAction: 'done' }))}
      {buildLink('Why is your SSN needed?', () => showMessage(SSN_WHY_TEXT), { textAlign: 'left' })}
      {buildNotesLink('Acknowledgement and consent', () => {})}
      <FormRow message={snapshot.messages.consent}>
        <CreditConsentRow
          value={snapshot.creditConsent}
          onChanged={(value) => controller.setCreditConsent(value)}
        />
      </FormRow>
    </>
  );
}

export function Step3(props: StepProps): ReactNode {
  const { controller, snapshot } = props;
  const v = controller.validator.step3;
  const row = useRow(props);
  const unfocus = () => v.unfocusIfNeeded();
  return (
    <>
      {buildTitle('Applicant Employment', { textAlign: 'left' })}
      <ChoiceRow
        field={v.employmentStatusField}
        choices={employmentChoices}
        hint="Employment Status*"
        onChanged={(value) => controller.setEmploymentStatus(value)}
        message={snapshot.messages.employmentStatus}
        onTap={unfocus}
      />
      {row('employer', buildTextField(v.employerField, 'Employer*'))}
      <FormRow descr="Optional">{buildTextField(v.workTitleField, 'Work Title')}</FormRow>
      {row(
        'workPhone',
        buildTextField(v.workPhoneField, 'Work Phone*', { inputType: 'tel' }),
        'XXX-XXX-XXXX',
      )}
      <TimeAtFields
        title="Time at Job"
        fields={v}
        onYears={(value) => controller.setYearsAtJob(value)}
        onMonths={(value) => controller.setMonthsAtJob(value)}
        onTap={unfocus}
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
      {row('grossSalary', buildTextField(v.grossSalaryField, 'Gross Salary*', { inputType: 'numeric' }))}
      {row('otherIncome', buildTextField(v.otherIncomeField, 'Other Income*', { inputType: 'numeric' }))}
    </>
  );
}
