// Sell step 3: the seller's contact data. "SUBMIT" is enabled with both names, a whole e-mail
// address and ten phone digits; the comments are optional.
import { type ReactNode } from 'react';

import { sellField, type SellStepProps } from '@/ui/screens/vehicle_sell/sell_step1';
import { buildNamedField, buildTitle } from '@/ui/widgets/wizard/wizard_form_builders';

export function Step3(props: SellStepProps): ReactNode {
  return (
    <div className="sell-step">
      {buildTitle('Personal Information', { textAlign: 'left' })}
      <div className="sell-step__field">{sellField(props, 'firstName', 'First name*')}</div>
      <div className="sell-step__field">{sellField(props, 'lastName', 'Last name*')}</div>
      <div className="sell-step__field">
        {sellField(props, 'email', 'Email address*', { inputType: 'email', type: 'email' })}
      </div>
      <div className="sell-step__field">
        {buildNamedField(sellField(props, 'phone', 'Phone number*', { inputType: 'tel', type: 'tel' }), {
          descr: 'xxx-xxx-xxxx',
        })}
      </div>
      <div className="sell-step__field">
        {buildNamedField(sellField(props, 'comments', 'Comments', { inputAction: 'done' }), {
          descr: 'Optional',
        })}
      </div>
    </div>
  );
}
