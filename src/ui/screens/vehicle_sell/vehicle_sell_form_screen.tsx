// "/vehicle_sell_form": the three-step sell wizard on the wizards' page. The rules live in
// `SellController` (the steps, the leave confirmation, the upload); this view draws its snapshot
// and turns its page requests into routes, dialogs and the device's photo picker.
import '@/ui/screens/vehicle_sell/vehicle_sell.css';

import { type ReactNode, useEffect, useState } from 'react';

import { CheckPermission } from '@/logic/check_permission/check_permission';
import { Info } from '@/logic/models/info';
import { PhotoPicker } from '@/logic/photo_picker/photo_picker';
import { pickPhoto } from '@/ui/screens/vehicle_sell/photo_source';
import { SellController } from '@/ui/screens/vehicle_sell/sell_controller';
import { Step1 } from '@/ui/screens/vehicle_sell/sell_step1';
import { Step2 } from '@/ui/screens/vehicle_sell/sell_step2';
import { Step3 } from '@/ui/screens/vehicle_sell/sell_step3';
import { SellState } from '@/ui/screens/vehicle_sell/sell_validator';
import { useBaseState } from '@/ui/widgets/base_state';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { WizardPage } from '@/ui/widgets/wizard/wizard_page';

const STEP_VIEWS = {
  [SellState.Step1]: Step1,
  [SellState.Step2]: Step2,
  [SellState.Step3]: Step3,
} as const;

export function VehicleSellFormScreen(): ReactNode {
  const bloc = useBaseState('none');
  const nav = useNavigator();
  const dialogs = useDialogs();
  const [controller] = useState(() => {
    const picker = new PhotoPicker(new CheckPermission((text) => void dialogs.showInfoDialog(text)));
    return new SellController(bloc, {
      message: (text) => dialogs.showInfoDialog(text),
      close: () => nav.pop(),
      confirmLeave: () => {
        dismissKeyboard();
        return dialogs.showLeaveDialog();
      },
      noInternet: () => dialogs.notInternetConnectionDialog(),
      offerSent: () => nav.pushNamedAndRemoveUntil('/vehicle_sell_success', null, { type: Info.success }),
      offerFailed: () => void nav.pushNamed('/vehicle_sell_success', { type: Info.failed }),
      pickPhoto: () => pickPhoto(dialogs, picker),
    });
  });
  useEffect(() => controller.attach(), [controller]);
  const snapshot = useSnapshot(controller);

  const StepView = STEP_VIEWS[snapshot.step];
  return (
    <WizardPage wizard={controller} state={snapshot} className="sell-form">
      <StepView key={snapshot.step} controller={controller} snapshot={snapshot} />
    </WizardPage>
  );
}
