// The page of an application wizard, drawn from its controller's snapshot: the app bar with the
// step cells (or the step's title) and the back arrow, the current step's view, the bottom button
// and the submission's veil. The system back goes to the controller, and a new step starts at its
// top, its heading focused for keyboards and screen readers alike.
import '@/ui/widgets/wizard/wizard.css';

import { Fragment, type ReactNode, useEffect, useRef } from 'react';

import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { useBackHook } from '@/ui/widgets/navigation/app_navigator';
import type {
  WizardForm,
  WizardIntents,
  WizardRules,
  WizardState,
} from '@/ui/widgets/wizard/wizard_controller';
import { WizardAppBar, type WizardStepCell } from '@/ui/widgets/wizard/wizard_views';

/** The app bar's cells: one per step that has one, the current one selected. */
export function wizardCells<S>(
  rules: WizardRules<S>,
  current: S,
  goBackTo: (step: S) => void,
): readonly WizardStepCell[] {
  const at = rules.steps.findIndex((step) => step.id === current);
  return rules.steps.flatMap((step, index) =>
    step.cell === undefined
      ? []
      : [
          {
            name: step.cell,
            selected: step.id === current,
            ...(rules.cellsGoBack === true && index < at ? { onTap: () => goBackTo(step.id) } : {}),
          },
        ],
  );
}

export interface WizardPageProps<S> {
  readonly wizard: WizardIntents<S>;
  readonly state: WizardState<S> & WizardForm;
  /** The wizard's own class on the page (its background and step styles). */
  readonly className: string;
  /** False hides the bottom button (while the step's progress panel covers it). */
  readonly showButton?: boolean;
  /** The current step's view. */
  readonly children: ReactNode;
}

export function WizardPage<S>({
  wizard,
  state,
  className,
  showButton = true,
  children,
}: WizardPageProps<S>): ReactNode {
  useBackHook(() => wizard.systemBack());
  const step = wizard.rules.steps.find((candidate) => candidate.id === state.step);

  // A new step starts at its heading (not on opening).
  const body = useRef<HTMLElement>(null);
  const shownStep = useRef(state.step);
  useEffect(() => {
    if (shownStep.current === state.step) return;
    shownStep.current = state.step;
    const heading = body.current?.querySelector<HTMLElement>('h2');
    heading?.setAttribute('tabindex', '-1');
    heading?.focus({ preventScroll: true });
  }, [state.step]);

  return (
    // A tap outside the inputs closes the keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={`kesto-wizard ${className}`}
      onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}
    >
      <WizardAppBar
        onBack={() => wizard.back()}
        cells={wizardCells(wizard.rules, state.step, (target) => wizard.goBackTo(target))}
        {...(step?.title === undefined ? {} : { title: step.title })}
      />
      <main ref={body} className="kesto-wizard__body" aria-busy={state.submitting}>
        {/* WARNING: keyed by the step: a new step is drawn afresh, so a scrolling view that every
            step shares (the subscription's form) starts at its top, not where the last one was. */}
        <Fragment key={String(state.step)}>{children}</Fragment>
        {state.submitting && KestoWidgets.circularProgressIndicator()}
      </main>
      {showButton &&
        KestoWidgets.bottomButton(step?.caption ?? '', () => void wizard.next(), BOTTOM_SAFE_INSET, {
          isDisable: !state.valid,
        })}
    </div>
  );
}
