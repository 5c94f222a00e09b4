// Step 1 of the buy application: the licence scan card, then the applicant's identity, contact
// data and home address. Drawn from the controller's snapshot; every change goes to its intents.
import { type ReactNode } from 'react';

import { allStates } from '@/ui/local_values/local_values';
import type { BuyController, BuyField, BuySnapshot } from '@/ui/screens/buy/buy_controller';
import { FieldMessage } from '@/ui/screens/buy/field_message';
import { COUNTRY_CHOICES, OWN_OR_RENT_CHOICES } from '@/ui/screens/buy/validator/step1_validator';
import { AssetImage } from '@/ui/widgets/asset_image';
import { textBinding } from '@/ui/widgets/wizard/wizard_fields';
import {
  buildChoiceField,
  buildLink,
  buildNamedField,
  buildTextField,
  buildTitle,
} from '@/ui/widgets/wizard/wizard_form_builders';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';
import {
  BuildTwoFields,
  LicenceScanCard,
  WizardSubtitle,
  YearsAndMonths,
} from '@/ui/widgets/wizard/wizard_views';

export const Step1Texts = {
  title1: 'Personal Credit\nApplication',
  title2: 'Applicant/Personal\nInformation',
  addressText: 'Address',
} as const;

export interface StepViewProps {
  readonly controller: BuyController;
  readonly snapshot: BuySnapshot;
}

export function Step1View({
  controller,
  snapshot,
  showInfo,
  onScan,
}: StepViewProps & {
  /** Shows a text in the app's message box. */
  readonly showInfo: (text: string) => void;
  readonly onScan: () => void;
}): ReactNode {
  const { values } = snapshot;
  const text = (key: BuyField) => textBinding(controller, values, key);
  return (
    <div className="buy-step">
      <section className="buy-step__card">
        {buildTitle(Step1Texts.title1, { textAlign: 'left' })}
        <LicenceScanCard
          onScan={onScan}
          scanning={snapshot.scanning}
          onWhy={() => showInfo(WizardTexts.dlnWhy)}
        />
        <hr className="buy-step__divider" />
      </section>
      <section className="buy-step__form" aria-label="Applicant">
        {buildTitle(Step1Texts.title2, { textAlign: 'left' })}
        {buildNamedField(buildTextField(text('dln'), "Driver's License Number*", { autoComplete: 'off' }))}
        <FieldMessage text={snapshot.messages.dln} />
        {buildNamedField(buildTextField(text('firstName'), 'First Name*', { autoComplete: 'given-name' }))}
        {buildNamedField(buildTextField(text('lastName'), 'Last Name*', { autoComplete: 'family-name' }))}
        {buildNamedField(
          buildTextField(text('email'), 'Email Address*', {
            inputType: 'email',
            type: 'email',
            autoComplete: 'email',
          }),
        )}
        {buildNamedField(buildTextField(text('ssn'), 'Social Security Number*', { inputType: 'numeric' }))}
        {buildLink(WizardTexts.ssnWhyLink, () => showInfo(WizardTexts.ssnWhy), { textAlign: 'left' })}
        {buildChoiceField(
          values.licenceState,
          allStates,
          (value) => controller.choose('licenceState', value),
          {
            hint: 'Select State*',
            label: 'Select State*',
          },
        )}
        <div className="buy-step__birth">
          {buildTextField(text('birth'), 'Date of Birth*', {
            inputType: 'numeric',
            inputAction: 'done',
            autoComplete: 'bday',
          })}
          <AssetImage
            path="assets/buy/calendar/calendar.png"
            width={24}
            height={24}
            className="buy-step__calendar"
          />
        </div>
        <FieldMessage text={snapshot.messages.birthdate} />
        {buildNamedField(
          buildTextField(text('homePhone'), 'Home Phone*', { inputType: 'tel', type: 'tel' }),
          {
            descr: 'XXX-XXX-XXXX',
          },
        )}
        {buildNamedField(
          buildTextField(text('cellPhone'), 'Cell Phone*', { inputType: 'tel', type: 'tel' }),
          {
            descr: 'XXX-XXX-XXXX',
          },
        )}
        <WizardSubtitle text={Step1Texts.addressText} />
        {buildNamedField(
          buildTextField(text('street'), 'Street Address*', { autoComplete: 'address-line1' }),
        )}
        {buildNamedField(
          buildTextField(text('addressLine2'), 'Address Line 2', { autoComplete: 'address-line2' }),
          { descr: 'Optional' },
        )}
        {buildNamedField(buildTextField(text('city'), 'City*', { autoComplete: 'address-level2' }))}
        {buildNamedField(buildTextField(text('region'), 'State / Province / Region'), { descr: 'Optional' })}
        <BuildTwoFields
          firstShare={0.3}
          secondShare={0.65}
          first={buildTextField(text('zip'), 'ZIP Code*', {
            inputType: 'numeric',
            autoComplete: 'postal-code',
          })}
          second={buildChoiceField(
            values.country,
            COUNTRY_CHOICES,
            (value) => controller.choose('country', value),
            {
              hint: 'Country',
              label: 'Country',
            },
          )}
        />
        <p className="buy-step__question">How long have you been living here?*</p>
        <YearsAndMonths
          years={values.yearsAtAddress}
          months={values.monthsAtAddress}
          onYears={(value) => controller.choose('yearsAtAddress', value)}
          onMonths={(value) => controller.choose('monthsAtAddress', value)}
          labels={['Years at the address', 'Months at the address']}
        />
        {buildChoiceField(
          values.ownOrRent,
          OWN_OR_RENT_CHOICES,
          (value) => controller.choose('ownOrRent', value),
          {
            hint: 'Do you Own or Rent*',
            label: 'Do you Own or Rent*',
            top: 12,
          },
        )}
        {buildNamedField(
          buildTextField(text('monthlyPayments'), 'Monthly Payments (if renting)', { inputType: 'numeric' }),
          { descr: 'Optional' },
        )}
        <div className="buy-step__end" />
      </section>
    </div>
  );
}
