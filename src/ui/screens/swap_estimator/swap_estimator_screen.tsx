// The swap estimator: one page per step (the current contract, the estimate, the request, the
// thank-you), each pushed over the last so that the device back returns one step. The tax
// look-up and the swap request show a white progress panel while they run; a failure leaves the
// step with everything typed and says what happened.
import '@/ui/screens/swap_estimator/swap_estimator.css';

import { type ReactNode, useState } from 'react';

import { SwapEstimatorResult } from '@/logic/models/swap_estimator_result';
import { SwapEstimatorState } from '@/logic/models/swap_estimator_state';
import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import {
  contractStartRange,
  isSelectableSwapDay,
  swapDateRange,
} from '@/ui/screens/swap_estimator/swap_estimator_dates';
import { SwapEstimatorValidator } from '@/ui/screens/swap_estimator/swap_estimator_validator';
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
import { BusyTask } from '@/ui/widgets/state/busy_task';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';

export const ESTIMATOR_INFO_TEXT =
  'The information below is for estimating purposes only, and is dependent on the accuracy of the information input. It is subject to the dates selected, and any changes may effect the amount due at signing.';
/** Shown when the tax look-up or the swap request could not reach the backend. */
export const SWAP_REQUEST_FAILED_TEXT =
  'The request could not be sent. Please check your connection and try again.';
/** Shown when a typed payment is not a whole number of dollars. */
export const WHOLE_DOLLARS_TEXT = 'Please enter the payments in whole dollars.';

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
  const { swapState: step, model, deliveryFee, vid, ownerRoute, etaInDays } = args;
  const bloc = useBaseState('swap');
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const [validator] = useState(() => new SwapEstimatorValidator(step, args.subscriptionPlan));
  const [task] = useState(() => new BusyTask());
  const form = useSnapshot(validator);
  const busy = useSnapshot(task);

  const next = (swapState: SwapEstimatorState, estimatorResult?: SwapEstimatorResult): void => {
    void navigator.pushNamed('/swap_estimator', {
      deliveryFee,
      etaInDays,
      model,
      ownerRoute,
      swapState,
      vid,
      estimatorResult,
    } satisfies SwapEstimatorArgs);
  };

  const calculate = async (): Promise<void> => {
    const code = form.stateForTax;
    if (code === undefined) return;
    const outcome = await task.run(() => bloc.requestTax(code));
    if (outcome.kind === 'skipped') return;
    if (outcome.kind === 'failed') {
      await dialogs.showInfoDialog(SWAP_REQUEST_FAILED_TEXT);
      return;
    }
    // Offline, the no-internet dialog shows from the bloc's notifications; any other refusal
    // leaves the form as it is.
    if (!outcome.value.isSuccessful) return;
    const request = validator.estimatorRequest(
      validator.activationPymt(model) ?? 0,
      validator.monthlyPrice(model),
    );
    if (request === undefined) {
      await dialogs.showInfoDialog(WHOLE_DOLLARS_TEXT);
      return;
    }
    next(SwapEstimatorState.Results, bloc.calculateSwap(request));
  };

  const submit = async (): Promise<void> => {
    const result = args.estimatorResult;
    if (result === undefined) return;
    const outcome = await task.run(() => bloc.requestSwap(validator.swapRequest(result, vid)));
    if (outcome.kind === 'skipped') return;
    if (outcome.kind === 'failed') {
      await dialogs.showInfoDialog(SWAP_REQUEST_FAILED_TEXT);
      return;
    }
    if (outcome.value.isSuccessful) next(SwapEstimatorState.Done);
  };

  const onButtonPressed = (): void => {
    switch (step) {
      case SwapEstimatorState.Estimator:
        void calculate();
        return;
      case SwapEstimatorState.Results:
        next(SwapEstimatorState.Request, args.estimatorResult);
        return;
      case SwapEstimatorState.Request:
        void submit();
        return;
      case SwapEstimatorState.Done:
        navigator.popUntil(ownerRoute);
        return;
    }
  };

  const pickContractStart = (): void => {
    const range = contractStartRange(new Date(), form.contractStartDate, form.swapRequestDate);
    void KestoWidgets.showCalendar(
      dialogs,
      range.initial,
      range.first,
      range.last,
      (picked) => validator.setContractStartDate(picked),
      { selectableDayPredicate: isSelectableSwapDay },
    );
  };

  const pickSwapDate = (): void => {
    const range = swapDateRange(new Date(), etaInDays, form.contractStartDate, form.swapRequestDate);
    void KestoWidgets.showCalendar(
      dialogs,
      range.initial,
      range.first,
      range.last,
      (picked) => validator.setSwapRequestDate(picked),
      { selectableDayPredicate: isSelectableSwapDay },
    );
  };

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
                validator={validator}
                onPickContractStart={pickContractStart}
                onPickSwapDate={pickSwapDate}
              />
            )}
            {step === SwapEstimatorState.Results && (
              <SwapResults result={args.estimatorResult ?? NO_RESULT} deliveryFee={deliveryFee} />
            )}
            {step === SwapEstimatorState.Request && <RequestForm validator={validator} />}
          </>
        )}
      </main>
      {KestoWidgets.bottomButton(BUTTONS[step], onButtonPressed, BOTTOM_SAFE_INSET, {
        isDisable: !form.valid,
      })}
    </div>
  );
}
