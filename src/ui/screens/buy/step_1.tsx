// Step 1 of the buy application: the licence scan card, then the applicant's identity, contact
// data and home address.
import { type ReactNode } from 'react';

import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { allStates, monthsAmount, years } from '@/ui/local_values/local_values';
import type { BuyController, BuySnapshot } from '@/ui/screens/buy/buy_controller';
import { FieldMessage } from '@/ui/screens/buy/field_message';
import { AssetImage } from '@/ui/widgets/asset_image';
import { CustomBtn } from '@/ui/widgets/inputs/custom_btn';
import {
  buildLink,
  buildNamedField,
  buildTextField,
  buildTitle,
} from '@/ui/widgets/wizard/wizard_form_builders';
import { BuildTwoFields, WizardSubtitle } from '@/ui/widgets/wizard/wizard_views';

export const Step1Texts = {
  stepName: 'STEP 1',
  title1: 'Personal Credit\nApplication',
  title2: 'Applicant/Personal\nInformation',
  scanBtnText: "SCAN DRIVER'S LICENSE",
  cardText: 'We will scan your ID, first name, last name\nand date of birth',
  cardLinkTitleText: "Why is your Driver's License needed?",
  cardLinkInfoText:
    "Your driver's license number is used by Kesto Motors to order your MVR (Motor Vehicle Record) and determine if you meet our insurance policy requirements",
  addressText: 'Address',
  ssnLinkText: 'Why is your SSN needed?',
  ssnInfoText:
    'Your SSN is used by Kesto Motors to order your credit report and determine your creditworthiness. This initial prequalification check has no impact on your credit score.',
} as const;

const DROP_DOWN = { fillColor: KestoColors.backgroundGrey } as const;

export interface StepViewProps {
  readonly controller: BuyController;
  readonly snapshot: BuySnapshot;
  /** Shows a text in the app's message box. */
  readonly showInfo: (text: string) => void;
}

export function Step1View({
  controller,
  snapshot,
  showInfo,
  onScan,
}: StepViewProps & { readonly onScan: () => void }): ReactNode {
  const s = controller.validator.step1;
  const choose = controller.choose.bind(controller);
  return (
    <div className="buy-step">
      <section className="buy-step__card">
        {buildTitle(Step1Texts.title1, { textAlign: 'left' })}
        <div className="buy-step__scan">
          <CustomBtn
            text={Step1Texts.scanBtnText}
            textStyle={KestoFonts.regular(16, { color: WHITE })}
            onTap={onScan}
          />
        </div>
        <AssetImage path="assets/buy/licence/licence.png" height={100} className="buy-step__licence" />
        <p className="buy-step__card-text">{Step1Texts.cardText}</p>
        {buildLink(Step1Texts.cardLinkTitleText, () => showInfo(Step1Texts.cardLinkInfoText))}
        <hr className="buy-step__divider" />
      </section>
      <section className="buy-step__form" aria-label="Applicant">
        {buildTitle(Step1Texts.title2, { textAlign: 'left' })}
        {buildNamedField(buildTextField(s.dln, "Driver's License Number*", { autoComplete: 'off' }))}
        <FieldMessage text={snapshot.messages.dln} />
        {buildNamedField(buildTextField(s.firstName, 'First Name*', { autoComplete: 'given-name' }))}
        {buildNamedField(buildTextField(s.lastName, 'Last Name*', { autoComplete: 'family-name' }))}
        {buildNamedField(
          buildTextField(s.email, 'Email Address*', {
            inputType: 'email',
            type: 'email',
            autoComplete: 'email',
          }),
        )}
        {buildNamedField(
          buildTextField(s.ssn, 'Social Security Number*', { inputType: 'numeric', type: 'password' }),
        )}
        {buildLink(Step1Texts.ssnLinkText, () => showInfo(Step1Texts.ssnInfoText), { textAlign: 'left' })}
        {KestoWidgets.buildDropDownField(
          s.licenceStateField.controller,
          allStates,
          (value) =>
            choose((v) => {
              v.step1.licenceState = value;
            }),
          { ...DROP_DOWN, hint: 'Select State*', label: 'Select State*' },
        )}
        <div className="buy-step__birth">
          {buildTextField(s.birth, 'Date of Birth*', {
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
        {buildNamedField(buildTextField(s.homePhone, 'Home Phone*', { inputType: 'tel', type: 'tel' }), {
          descr: 'XXX-XXX-XXXX',
        })}
        {buildNamedField(buildTextField(s.cellPhone, 'Cell Phone*', { inputType: 'tel', type: 'tel' }), {
          descr: 'XXX-XXX-XXXX',
        })}
        <WizardSubtitle text={Step1Texts.addressText} />
        {buildNamedField(buildTextField(s.street, 'Street Address*', { autoComplete: 'address-line1' }))}
        {buildNamedField(
          buildTextField(s.addressLine2, 'Address Line 2', { autoComplete: 'address-line2' }),
          {
            descr: 'Optional',
          },
        )}
        {buildNamedField(buildTextField(s.city, 'City*', { autoComplete: 'address-level2' }))}
        {buildNamedField(buildTextField(s.region, 'State / Province / Region'), { descr: 'Optional' })}
        <BuildTwoFields
          firstShare={0.3}
          secondShare={0.65}
          first={buildTextField(s.zip, 'ZIP Code*', { inputType: 'numeric', autoComplete: 'postal-code' })}
          second={KestoWidgets.buildDropDownField(
            s.country.controller,
            s.countryChoices,
            (value) =>
              choose((v) => {
                v.step1.countryValue = value;
              }),
            { ...DROP_DOWN, hint: 'Country', label: 'Country' },
          )}
        />
        <p className="buy-step__question">How long have you been living here?*</p>
        <BuildTwoFields
          firstShare={0.48}
          secondShare={0.48}
          first={buildNamedField(
            KestoWidgets.buildDropDownField(
              s.yearsAtAddress.controller,
              years,
              (value) =>
                choose((v) => {
                  v.step1.livingYear = value;
                }),
              {
                ...DROP_DOWN,
                hint: 'Years',
                label: 'Years at the address',
                onTap: () => s.unfocusIfNeeded(),
              },
            ),
            { descr: 'Years' },
          )}
          second={buildNamedField(
            KestoWidgets.buildDropDownField(
              s.monthsAtAddress.controller,
              monthsAmount,
              (value) =>
                choose((v) => {
                  v.step1.livingMonth = value;
                }),
              {
                ...DROP_DOWN,
                hint: 'Months',
                label: 'Months at the address',
                onTap: () => s.unfocusIfNeeded(),
              },
            ),
            { descr: 'Months' },
          )}
        />
        {KestoWidgets.buildDropDownField(
          s.ownOrRent.controller,
          s.ownOrRentChoices,
          (value) =>
            choose((v) => {
              v.step1.owenOrRentValue = value;
            }),
          { ...DROP_DOWN, hint: 'Do you Own or Rent*', label: 'Do you Own or Rent*', top: 12 },
        )}
        {buildNamedField(
          buildTextField(s.monthlyPayments, 'Monthly Payments (if renting)', { inputType: 'numeric' }),
          {
            descr: 'Optional',
          },
        )}
        <div className="buy-step__end" />
      </section>
    </div>
  );
}
