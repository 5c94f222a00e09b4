// The step machine of the application wizards (buy, subscription, sell). It owns what the three
// share: the steps and their app-bar cells, the back arrow and the system back, one busy press of
// the bottom button at a time, the origin guard (an answer moves the wizard only from the step that
// asked, and only while the wizard is on screen), the submission's veil and the leave
// confirmation. A wizard supplies its steps, its answers with their checks (`formOf`) and what
// each step's button does (`continueFrom`).
//
// One press, one step: a step's work runs once per press, a press while it runs does nothing, and
// what comes of it moves the wizard only if the customer has not moved it meanwhile.
import { BusyTask, type TaskOutcome } from '@/ui/widgets/state/busy_task';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

/** One step of a wizard. */
export interface WizardStep<S> {
  readonly id: S;
  /** The step's cell in the app bar; a step without one (the review) shows `title` instead. */
  readonly cell?: string;
  readonly title?: string;
  /** The bottom button's caption ("CONTINUE", "SUBMIT"). */
  readonly caption: string;
}

/** How a wizard moves. */
export interface WizardRules<S> {
  /** The steps, in order; the wizard opens on the first. */
  readonly steps: readonly WizardStep<S>[];
  /**
   * The system back (Android button, browser back): `leaves` closes the wizard from any step, for
   * a wizard whose answers stay for the app's run; `goes back` does what the back arrow does.
   */
  readonly systemBack: 'leaves' | 'goes back';
  /** A tap on the cell of an earlier step goes back to it. */
  readonly cellsGoBack?: boolean;
}

/** The pages every wizard opens; each awaited one resolves once it has closed. */
export interface WizardExits {
  /** The app's message box. */
  message(text: string): Promise<void>;
  /** Closes the wizard's page. */
  close(): void;
  /** The leave confirmation, where the wizard has one: true when the customer chose to leave. */
  confirmLeave?(): Promise<boolean>;
}

type Guarded<F> = F extends (...args: infer A) => Promise<infer R>
  ? (...args: A) => Promise<R | undefined>
  : F;

/** Pages that open only while the wizard is on screen: an awaited one resolves with undefined otherwise. */
export type OnScreen<P> = { readonly [K in keyof P]: Guarded<P[K]> };

/** What the machine itself publishes in every wizard's snapshot. */
export interface WizardState<S> {
  readonly step: S;
  /** A press of the bottom button is being handled (its checks run). */
  readonly busy: boolean;
  /** The submission runs: the veil is up and the wizard stays where it is. */
  readonly submitting: boolean;
}

/** What a wizard publishes about its answers: at least whether the current step may go on. */
export interface WizardForm {
  /** The current step's answers are complete: its bottom button may be pressed. */
  readonly valid: boolean;
}

/** The step a wizard was on when it was last left, kept with its answers for the app's run. */
export interface StepMemory<S> {
  step: S | undefined;
}

/** What the wizard's page view calls. */
export interface WizardIntents<S> {
  readonly rules: WizardRules<S>;
  back(): void;
  systemBack(): boolean;
  goBackTo(step: S): void;
  next(): Promise<void>;
}

/**
 * Keeps each method of `pages` but opens nothing while `isOnScreen()` is false: a late answer of
 * a wizard that has gone (the system back during a check) shows no page.
 */
function onScreenOnly<P extends object>(pages: P, isOnScreen: () => boolean): OnScreen<P> {
  return new Proxy(pages, {
    get(target, key) {
      const member: unknown = Reflect.get(target, key);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]): unknown =>
        isOnScreen() ? member.apply(target, args) : Promise.resolve(undefined);
    },
  }) as OnScreen<P>;
}

/**
 * The base of the wizards' controllers: a `SnapshotStore` of the machine's state and the
 * wizard's own form state (`F`), with the intents the page view calls.
 */
export abstract class WizardController<S, F extends WizardForm, P extends WizardExits = WizardExits>
  extends SnapshotStore<WizardState<S> & F>
  implements WizardIntents<S>
{
  /** The pages, opened only while the wizard is on screen. */
  protected readonly pages: OnScreen<P>;
  private readonly press = new BusyTask();
  private readonly submission = new BusyTask();
  private onScreen = false;
  private at: S;
  private from: S | undefined;

  /**
   * @param form the form state of the first step.
   * @param memory where the wizard was left on an earlier visit; it opens on the first step and
   *   keeps `memory` up to date from now on.
   */
  protected constructor(
    readonly rules: WizardRules<S>,
    pages: P,
    form: F,
    private readonly memory: StepMemory<S> = { step: undefined },
  ) {
    const first = rules.steps[0];
    if (first === undefined) throw new Error('A wizard needs at least one step');
    super({ ...form, step: first.id, busy: false, submitting: false });
    this.at = first.id;
    this.from = memory.step;
    memory.step = first.id;
    this.pages = onScreenOnly(pages, () => this.onScreen);
    this.press.subscribe(() => this.refresh());
    this.submission.subscribe(() => this.refresh());
  }

  /** The form state of `step` from the wizard's answers now. */
  protected abstract formOf(step: S): F;

  /** What the bottom button does on `origin`. It may reject: the press then shows the failure message. */
  protected abstract continueFrom(origin: S): Promise<void>;

  /** Whether leaving from the first step loses answers, so the leave confirmation asks first. */
  protected hasAnswersToLose(): boolean {
    return false;
  }

  /** The wizard is on screen until the returned function is called (when its view goes). */
  attach(): () => void {
    this.onScreen = true;
    return () => {
      this.onScreen = false;
    };
  }

  /**
   * The back arrow: one step back; from the first step the wizard closes, after the leave
   * confirmation where answers would be lost. Nothing while the submission runs.
   */
  back(): void {
    if (this.submission.busy) return;
    const before = this.rules.steps[this.indexOf(this.at) - 1];
    if (before !== undefined) this.moveTo(before.id);
    else void this.leave();
  }

  /**
   * The system back; answers whether the page may close now. It never closes the page while the
   * submission runs, whose outcome the customer must see.
   */
  systemBack(): boolean {
    if (this.submission.busy) return false;
    if (this.rules.systemBack === 'leaves') return true;
    this.back();
    return false;
  }

  /** A step cell or an edit icon: back to `step` when it comes before the current one. */
  goBackTo(step: S): void {
    if (this.submission.busy || this.indexOf(step) >= this.indexOf(this.at)) return;
    this.moveTo(step);
  }

  /**
   * The bottom button: the current step's work, once per press. A press while one is handled, or
   * on an incomplete step, does nothing. Resolves when the press has been handled (its pages
   * closed); never rejects: work that fails in transport shows the failure message and keeps
   * every answer.
   */
  async next(): Promise<void> {
    if (!this.state.valid) return;
    const origin = this.at;
    const outcome = await this.press.run(() => this.continueFrom(origin));
    if (outcome.kind === 'failed') await this.pages.message(WizardTexts.requestFailed);
  }

  /** The step the wizard is on. */
  protected get current(): S {
    return this.at;
  }

  /** The step the wizard came to the current one from (on opening: where it was last left). */
  protected get cameFrom(): S | undefined {
    return this.from;
  }

  /** True while the wizard is on screen (between `attach()` and the call it returned). */
  protected get isOnScreen(): boolean {
    return this.onScreen;
  }

  /** True while the wizard is on screen and still on `origin`: an answer for `origin` may move it. */
  protected isAt(origin: S): boolean {
    return this.onScreen && this.at === origin;
  }

  /** Moves on from `origin` to `to` (the next step unless told), only while `isAt(origin)`. */
  protected forward(origin: S, to?: S): void {
    if (!this.isAt(origin)) return;
    const next = to ?? this.rules.steps[this.indexOf(origin) + 1]?.id;
    if (next !== undefined && this.indexOf(next) > this.indexOf(origin)) this.moveTo(next);
  }

  /** Moves back from `origin` to the earlier step `to`, only while `isAt(origin)`. */
  protected backFrom(origin: S, to: S): void {
    if (this.isAt(origin)) this.goBackTo(to);
  }

  /** Runs the submission under the veil; the wizard stays where it is until it has settled. */
  protected submit<T>(call: () => Promise<T>): Promise<TaskOutcome<T>> {
    return this.submission.run(call);
  }

  /** Publishes the snapshot again: call after every change of the answers or the wizard's flags. */
  protected refresh(): void {
    this.emit({
      ...this.formOf(this.at),
      step: this.at,
      busy: this.press.busy,
      submitting: this.submission.busy,
    });
  }

  private async leave(): Promise<void> {
    const exits: OnScreen<WizardExits> = this.pages;
    const confirm = exits.confirmLeave;
    if (confirm !== undefined && this.hasAnswersToLose() && (await confirm()) !== true) return;
    exits.close();
  }

  private moveTo(step: S): void {
    this.from = this.at;
    this.at = step;
    this.memory.step = step;
    this.refresh();
  }

  private indexOf(step: S): number {
    return this.rules.steps.findIndex((candidate) => candidate.id === step);
  }
}
