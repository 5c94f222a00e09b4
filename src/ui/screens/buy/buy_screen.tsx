// The buy application ("/buy"): a three-step wizard over the run's stored answers. Step 1 takes
// the applicant's personal data (or a licence scan), step 2 his employment, the review his
// consent; every step's action waits for a licence check, step 1's also for the credit check.
import '@/ui/screens/buy/buy_screen.css';

import { type ReactNode, useEffect, useState } from 'react';

import { config } from '@/config';
import { CheckPermission } from '@/logic/check_permission/check_permission';
import { Microblink } from '@/logic/microblink/microblink';
import type { PaymentModel } from '@/logic/models/payment_model';
import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { BuyController } from '@/ui/screens/buy/buy_controller';
import { BUY_ROUTE, buyPages } from '@/ui/screens/buy/buy_pages';
import { Step1Texts, Step1View } from '@/ui/screens/buy/step_1';
import { Step2Texts, Step2View } from '@/ui/screens/buy/step_2';
import { ReviewView, Step3Texts } from '@/ui/screens/buy/step_3';
import { BuyState } from '@/ui/screens/buy/validator/buy_validator';
import { useBaseState } from '@/ui/widgets/base_state';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { type Navigator, type RouteName, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { pushWebScreen } from '@/ui/widgets/navigation/web_screen_route';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { WizardAppBar } from '@/ui/widgets/wizard/wizard_views';

/** The middle-name reminder after a scan. */
export const SCAN_DONE_TEXT =
  'Please make sure the data entered matches your DL. Please do not include your middle name!';

export interface BuyScreenProps {
  /** The chosen vehicle: its VIN goes into the application; an approved credit check sets its deposit. */
  readonly paymentModel: PaymentModel;
  /** The loan estimate's monthly payment in dollars; 0: no credit check. */
  readonly monthlyPayment: number;
  /** The route the flow returns to ("/vehicle_details"). */
  readonly ownerRout: RouteName;
}

const BOTTOM_CAPTION: Record<BuyState, string> = {
  [BuyState.Step1]: 'CONTINUE',
  [BuyState.Step2]: 'CONTINUE',
  [BuyState.Review]: 'SUBMIT',
};

function BuyScreenView({ paymentModel, monthlyPayment, ownerRout }: BuyScreenProps): ReactNode {
  const bloc = useBaseState('none');
  const nav = useNavigator();
  const dialogs = useDialogs();
  const [controller] = useState(
    () =>
      new BuyController({
        services: bloc,
        pages: buyPages({ nav, dialogs, ownerRout }),
        paymentModel,
        monthlyPayment,
      }),
  );
  const [scanner] = useState(
    () =>
      new Microblink(
        new CheckPermission((text) => void dialogs.showInfoDialog(text)),
        undefined,
        (message) => void dialogs.showInfoDialog(message),
      ),
  );
  useEffect(() => controller.connect(), [controller]);
  const snapshot = useSnapshot(controller);
  const step = snapshot.step;

  const showInfo = (text: string) => void dialogs.showInfoDialog(text);
  const scan = async () => {
    const results = await scanner.scanDriversLicense();
    const first = results?.[0];
    if (first === undefined) return;
    controller.choose((validator) => validator.step1.fillBlinkIDResult(first));
    showInfo(SCAN_DONE_TEXT);
  };

  return (
    // A tap anywhere outside an input closes the keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className="buy-screen"
      onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}
    >
      <WizardAppBar
        onBack={() => controller.back()}
        cells={[
          { name: Step1Texts.stepName, selected: step === BuyState.Step1 },
          { name: Step2Texts.stepName, selected: step === BuyState.Step2 },
        ]}
        {...(step === BuyState.Review ? { title: Step3Texts.stepName } : {})}
      />
      <main className="buy-screen__body" aria-busy={snapshot.submitting}>
        {step === BuyState.Step1 && (
          <Step1View
            controller={controller}
            snapshot={snapshot}
            showInfo={showInfo}
            onScan={() => void scan()}
          />
        )}
        {step === BuyState.Step2 && <Step2View controller={controller} snapshot={snapshot} />}
        {step === BuyState.Review && (
          <ReviewView
            controller={controller}
            snapshot={snapshot}
            openTerms={() => void pushWebScreen(nav, config.termsUrl, 'Terms & Conditions')}
            openPrivacy={() => void pushWebScreen(nav, config.privacyUrl, 'Privacy Policy')}
          />
        )}
        {snapshot.submitting && KestoWidgets.circularProgressIndicator()}
      </main>
      {KestoWidgets.bottomButton(BOTTOM_CAPTION[step], () => void controller.next(), BOTTOM_SAFE_INSET, {
        isDisable: !snapshot.canContinue,
      })}
    </div>
  );
}

/**
 * The buy application. The vehicle details page opens it with `BuyScreen.push(nav, paymentModel,
 * monthlyPayment)`; the route table renders it with the route's arguments as props.
 */
export const BuyScreen = Object.assign(BuyScreenView, {
  route: BUY_ROUTE,
  push(nav: Navigator, paymentModel: PaymentModel, monthlyPayment: number): Promise<unknown> {
    return nav.pushNamed(BUY_ROUTE, { paymentModel, monthlyPayment, ownerRout: '/vehicle_details' });
  },
});
