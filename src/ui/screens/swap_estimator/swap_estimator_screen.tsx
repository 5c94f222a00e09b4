// The swap estimator: one page per step (the current contract, the estimate, the request, the
// thank-you), each pushed over the last so that the device back returns one step. The tax
// look-up and the swap request show a white progress panel while they run; a failure leaves the
// step with everything typed and says what happened.
import '@/ui/screens/swap_estimator/swap_estimator.css';

import { type ReactNode, useEffect, useState } from 'react';

import { SwapEstimatorResult } from '@/logic/models/swap_estimator_result';
import { SwapEstimatorState } from '@/logic/models/swap_estimator_state';
import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { SwapEstimatorController } from '@/ui/screens/swap_estimator/swap_estimator_controller';
import {
  EstimatorForm,
  RequestForm,
  SwapResults,
  SwapTitle,
} from '@/ui/screens/swap_estimator/swap_estimator_views';
import { useBaseState } from '@/ui/widgets/base_state';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import type { SwapEstimatorArgs } from '@/ui/widgets/navigation/route_map';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';

export const ESTIMATOR_INFO_TEXT =
  'The information below is for estimating purposes only, and is dependent on the accuracy of the information input. It is subject to the dates selected, and any changes may effect the amount due at signing.';

const TITLES: Record<SwapEstimatorState, string | undefined> = {
  Estimator: 'Please enter the following information from your CURRENT subscription.',
  Results: 'Results',
  Request: "You're almost there! Please fill out the form below and we will contact you as soon as possible.",
  Done: undefined,
};

const BUTTONS: Record<SwapEstimatorState, string> = {
  Estimator: 'CALCULATE',
  Results: 'GET STARTED',
  Request: 'SUBMIT REQUEST',
  Done: 'OK',
};

const NO_RESULT = new SwapEstimatorResult({
  activationPayment: 0,
  proration: 0,
  swapAdmin: 0,
  stateSurcharge: 0,
  salesTax: 0,
  totalDueAtSigning: 0,
  newMonthlyPayment: 0,
  monthlySalesTax: 0,
  totalMonthlyPayment: 0,
  term: 0,
  contractStartDate: new Date(Number.NaN),
  swapRequestDate: new Date(Number.NaN),
});

/** A white panel with the progress circle, filling its place while an answer is awaited. */
export function SwapProgress(): ReactNode {
  return (
    <div className="swap-progress" aria-busy="true">
      {KestoWidgets.circularProgressIndicator()}
    </div>
  );
}

/** One step of the swap estimator. */
export function SwapEstimatorScreen(args: SwapEstimatorArgs): ReactNode {
  const { swapState: step, deliveryFee } = args;
  const bloc = useBaseState('swap');
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const [controller] = useState(
    () =>
      new SwapEstimatorController(
        args,
        { requestTax: bloc.requestTax, calculateSwap: bloc.calculateSwap, requestSwap: bloc.requestSwap },
        {
          push: (next) => void navigator.pushNamed('/swap_estimator', next),
          popUntil: (route) => navigator.popUntil(route),
          message: (text) => dialogs.showInfoDialog(text),
          pickDate: (range, selectable) =>
            new Promise((resolve) => {
              void KestoWidgets.showCalendar(dialogs, range.initial, range.first, range.last, resolve, {
                selectableDayPredicate: selectable,
              });
            }),
        },
      ),
  );
  useEffect(() => controller.attach(), [controller]);
  const { valid, busy } = useSnapshot(controller);

  if (busy) return <SwapProgress />;

  const title = TITLES[step];
  return (
    <div className="swap-screen">
      {step === SwapEstimatorState.Request && KestoWidgets.appBar('Swap Request')}
      {(step === SwapEstimatorState.Estimator || step === SwapEstimatorState.Results) &&
        KestoWidgets.appBar('Swap Estimator')}
      <main className={step === SwapEstimatorState.Done ? 'swap-body swap-body--done' : 'swap-body'}>
        {step === SwapEstimatorState.Done ? (
          <div className="swap-done">{InfoScreenState.doneSwapBody()}</div>
        ) : (
          <>
            {step === SwapEstimatorState.Estimator && KestoWidgets.buildInfoSection(ESTIMATOR_INFO_TEXT)}
            {title !== undefined && <SwapTitle text={title} />}
            {step === SwapEstimatorState.Estimator && (
              <EstimatorForm
                validator={controller.form}
                onPickContractStart={() => void controller.pickContractStart()}
                onPickSwapDate={() => void controller.pickSwapDate()}
              />
            )}
            {step === SwapEstimatorState.Results && (
              <SwapResults result={args.estimatorResult ?? NO_RESULT} deliveryFee={deliveryFee} />
            )}
            {step === SwapEstimatorState.Request && <RequestForm validator={controller.form} />}
          </>
        )}
      </main>
      {KestoWidgets.bottomButton(BUTTONS[step], () => void controller.onButtonPressed(), BOTTOM_SAFE_INSET, {
        isDisable: !valid,
      })}
    </div>
  );
}
