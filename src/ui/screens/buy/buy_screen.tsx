// The buy application ("/buy"): a three-step wizard over the run's answers. Step 1 takes the
// applicant's personal data (or a licence scan), step 2 his employment, the review his consent;
// every step's button waits for a licence check, step 1's also for the credit check. The rules live
// in `BuyController`; this view draws its snapshot on the wizards' page.
import '@/ui/screens/buy/buy_screen.css';

import { type ReactNode, useEffect, useState } from 'react';

import type { PaymentModel } from '@/logic/models/payment_model';
import { BUY_ANSWERS, BuyController } from '@/ui/screens/buy/buy_controller';
import { BUY_ROUTE, buyPages } from '@/ui/screens/buy/buy_pages';
import { Step1View } from '@/ui/screens/buy/step_1';
import { Step2View } from '@/ui/screens/buy/step_2';
import { ReviewView } from '@/ui/screens/buy/step_3';
import { BuyState } from '@/ui/screens/buy/validator/buy_validator';
import { useBaseState } from '@/ui/widgets/base_state';
import { type Navigator, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import type { BuyArgs } from '@/ui/widgets/navigation/route_map';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { useAnswers } from '@/ui/widgets/wizard/answers_provider';
import { useLicenceScanner, useReviewLinks } from '@/ui/widgets/wizard/wizard_hooks';
import { WizardPage } from '@/ui/widgets/wizard/wizard_page';

function BuyScreenView({ paymentModel, monthlyPayment, ownerRout }: BuyArgs): ReactNode {
  const bloc = useBaseState('none');
  const nav = useNavigator();
  const dialogs = useDialogs();
  const answers = useAnswers();
  const [controller] = useState(
    () =>
      new BuyController({
        services: bloc,
        pages: buyPages({ nav, dialogs, ownerRout }),
        answers: answers.take(BUY_ANSWERS),
        paymentModel,
        monthlyPayment,
      }),
  );
  useEffect(() => controller.attach(), [controller]);
  const snapshot = useSnapshot(controller);
  const scanner = useLicenceScanner();
  const { openTerms, openPrivacy } = useReviewLinks();
  const showInfo = (text: string) => void dialogs.showInfoDialog(text);

  return (
    <WizardPage wizard={controller} state={snapshot} className="buy-screen">
      {snapshot.step === BuyState.Step1 && (
        <Step1View
          controller={controller}
          snapshot={snapshot}
          showInfo={showInfo}
          onScan={() => void controller.scanDriversLicense(scanner)}
        />
      )}
      {snapshot.step === BuyState.Step2 && <Step2View controller={controller} snapshot={snapshot} />}
      {snapshot.step === BuyState.Review && (
        <ReviewView
          controller={controller}
          snapshot={snapshot}
          openTerms={openTerms}
          openPrivacy={openPrivacy}
        />
      )}
    </WizardPage>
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
