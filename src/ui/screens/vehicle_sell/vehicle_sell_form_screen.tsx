// "/vehicle_sell_form": the three-step sell wizard. It owns the form's controller for as long as
// the page lives, moves between the steps (app-bar arrow and system back go one step back), asks
// before a filled form is left, and sends the offer as one upload. A refused or failed upload
// keeps every answer: the error page opens above the form and its "OK" comes back to step 3.
import '@/ui/screens/vehicle_sell/vehicle_sell.css';

import { type ReactNode, useEffect, useRef, useState } from 'react';

import { Info } from '@/logic/models/info';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { SellAppBar } from '@/ui/screens/vehicle_sell/sell_app_bar';
import { Step1 } from '@/ui/screens/vehicle_sell/sell_step1';
import { Step2 } from '@/ui/screens/vehicle_sell/sell_step2';
import { Step3 } from '@/ui/screens/vehicle_sell/sell_step3';
import { SellState, SellValidator, submitVerdict } from '@/ui/screens/vehicle_sell/sell_validator';
import { useBaseState } from '@/ui/widgets/base_state';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { useBackHook, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { BusyTask } from '@/ui/widgets/state/busy_task';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';

const STEP_VIEWS = {
  [SellState.Step1]: Step1,
  [SellState.Step2]: Step2,
  [SellState.Step3]: Step3,
} as const;

export function VehicleSellFormScreen(): ReactNode {
  const bloc = useBaseState('none');
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const [form] = useState(() => new SellValidator());
  const [sending] = useState(() => new BusyTask());
  const state = useSnapshot(form);
  const busy = useSnapshot(sending);
  useEffect(() => () => form.dispose(), [form]);

  const submit = async (): Promise<void> => {
    const outcome = await sending.run(() => bloc.requestSellCar(form.sellModel()));
    switch (submitVerdict(outcome)) {
      case 'skipped':
        return;
      case 'offline':
        await dialogs.notInternetConnectionDialog();
        return;
      case 'success':
        navigator.pushNamedAndRemoveUntil('/vehicle_sell_success', null, { type: Info.success });
        return;
      case 'failed':
        void navigator.pushNamed('/vehicle_sell_success', { type: Info.failed });
        return;
    }
  };

  const pushNextStep = (): void => {
    switch (form.currentState) {
      case SellState.Step1:
        form.pushNextState(SellState.Step2);
        return;
      case SellState.Step2:
        form.pushNextState(SellState.Step3);
        return;
      case SellState.Step3:
        void submit();
        return;
    }
  };

  const popNextStep = (): void => {
    // While the offer is being sent the form stays where it is.
    if (sending.busy) return;
    switch (form.currentState) {
      case SellState.Step3:
        form.popState(SellState.Step2);
        return;
      case SellState.Step2:
        form.popState(SellState.Step1);
        return;
      case SellState.Step1:
        if (form.isAnyDataExist()) {
          dismissKeyboard();
          void KestoWidgets.preventDialog(() => navigator.pop(), dialogs);
        } else {
          navigator.pop();
        }
        return;
    }
  };

  // The system back never closes the form by itself: it goes one step back like the arrow.
  useBackHook(() => {
    popNextStep();
    return false;
  });

  // A new step starts at its heading, for keyboards and screen readers alike (not on opening).
  const body = useRef<HTMLDivElement>(null);
  const shownStep = useRef(state.step);
  useEffect(() => {
    if (shownStep.current === state.step) return;
    shownStep.current = state.step;
    const heading = body.current?.querySelector<HTMLElement>('h2');
    heading?.setAttribute('tabindex', '-1');
    heading?.focus({ preventScroll: true });
  }, [state.step]);

  const StepView = STEP_VIEWS[state.step];
  return (
    <div className="sell-form">
      <SellAppBar onBack={popNextStep} steps={state.steps} />
      <div ref={body} className="sell-form__body">
        <StepView key={state.step} form={form} state={state} onNext={pushNextStep} />
        {busy && KestoWidgets.circularProgressIndicator()}
      </div>
    </div>
  );
}
