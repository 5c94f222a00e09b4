// Sell step 3: the seller's contact data. "SUBMIT" is enabled with both names, a whole e-mail
// address and ten phone digits; the comments are optional.
import { type ReactNode } from 'react';

import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { type SellStepProps } from '@/ui/screens/vehicle_sell/sell_step1';
import { buildNamedField, buildTextField, buildTitle } from '@/ui/widgets/wizard/wizard_form_builders';

export function Step3({ form, state, onNext }: SellStepProps): ReactNode {
  const s3 = form.step3;
  const onFieldChanged = (): void => {
    form.validateFormFields();
  };
  return (
    <div className="sell-step">
      <div className="sell-step__list">
        {buildTitle('Personal Information', { textAlign: 'left' })}
        <div className="sell-step__field">
          {buildTextField(s3.firstNameField, 'First name*', { onFieldChanged })}
        </div>
        <div className="sell-step__field">
          {buildTextField(s3.lastNameField, 'Last name*', { onFieldChanged })}
        </div>
        <div className="sell-step__field">
          {buildTextField(s3.emailField, 'Email address*', {
            onFieldChanged,
            inputType: 'email',
            type: 'email',
          })}
        </div>
        <div className="sell-step__field">
          {buildNamedField(
            buildTextField(s3.phoneField, 'Phone number*', {
              onFieldChanged,
              inputType: 'tel',
              type: 'tel',
            }),
            { descr: 'xxx-xxx-xxxx' },
          )}
        </div>
        <div className="sell-step__field">
          {buildNamedField(
            buildTextField(s3.commentsField, 'Comments', { onFieldChanged, inputAction: 'done' }),
            { descr: 'Optional' },
          )}
        </div>
      </div>
      {KestoWidgets.bottomButton('SUBMIT', onNext, BOTTOM_SAFE_INSET, { isDisable: !state.isValid })}
    </div>
  );
}
