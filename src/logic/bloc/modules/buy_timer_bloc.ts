// Polls the driver's-licence status while a licence is not yet verified: a 1-second timer counts
// down 30 ticks, then one check goes out; "not verified yet" (or a check that failed) counts down
// again, a final verdict ends the polling and is published for the waiting result page. Three
// failed checks in a row end it too, as "unable to verify", so the waiting page always ends.
import { BehaviorSubject, type Observable, ReplaySubject, switchMap } from 'rxjs';

import { BaseBloc, BaseBlocState } from '@/logic/bloc/base_bloc';
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import type { APIResponse } from '@/logic/network/api_response';
import type { SafetyRepository } from '@/logic/repositories/safety_repository';

/** The final verdict of a polling run. */
export class BuyBlockStateResult extends BaseBlocState {
  constructor(
    /** True when the licence is valid. */
    readonly isValid: boolean,
    /** The verdict: `Valid`, `Invalid` or `UnableToVerify`. */
    readonly status: LicenceStatus = isValid ? LicenceStatus.Valid : LicenceStatus.Invalid,
  ) {
    super();
  }
}

/** The periodic timer the polling runs on; tests pass fake timers. */
export interface PollingTimer {
  setInterval(tick: () => void, periodMs: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The platform's timers, looked up at each call. */
export const systemPollingTimer: PollingTimer = {
  setInterval: (tick, periodMs) => setInterval(tick, periodMs),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Ticks of the countdown before each check. */
export const LICENCE_CHECK_COUNTDOWN = 30;
/** Period of one tick, in milliseconds. */
export const LICENCE_CHECK_TICK_MS = 1000;
/** Failed checks in a row (errors, failed or offline answers) that end a run as `UnableToVerify`. */
export const LICENCE_CHECK_MAX_FAILURES = 3;

export class BuyTimerBloc extends BaseBloc {
  private timer: unknown = null;
  private counter = LICENCE_CHECK_COUNTDOWN;
  /** Numbers the polling runs; an answer of an earlier run is ignored. */
  private run = 0;
  private checkInFlight = false;
  /** Failed checks in a row in the current run. */
  private failures = 0;
  private disposed = false;

  /** One replaying subject per run, so that a new run never replays an earlier run's verdict. */
  private readonly runs = new BehaviorSubject(new ReplaySubject<BuyBlockStateResult>(1));

  /** The verdict of the current run, replayed to a listener that arrives after it. */
  readonly licenceTimerStream: Observable<BuyBlockStateResult> = this.runs.pipe(
    switchMap((results) => results),
  );

  constructor(
    private readonly safetyRepository: Pick<SafetyRepository, 'checkLicence'>,
    private readonly timers: PollingTimer = systemPollingTimer,
  ) {
    super();
  }

  /**
   * Starts polling the status of `request`: every 30 ticks of 1 second one check goes out. A
   * running poll is stopped first and its answers are ignored from then on; listeners of
   * `licenceTimerStream` move on to the new run. The run ends with the first final verdict
   * (`Valid`, `Invalid`, `UnableToVerify`) or, after `LICENCE_CHECK_MAX_FAILURES` failed checks in
   * a row, with `UnableToVerify`. Does nothing once the bloc is disposed.
   */
  startTimer(request: LicenceCheckRequest): void {
    if (this.disposed) return;
    this.releaseTimer();
    this.run += 1;
    this.checkInFlight = false;
    this.failures = 0;
    this.counter = LICENCE_CHECK_COUNTDOWN;
    const previous = this.runs.value;
    this.runs.next(new ReplaySubject<BuyBlockStateResult>(1));
    previous.complete();
    this.startCountdown(request, this.run);
  }

  /** Stops the polling and closes the streams. */
  override dispose(): void {
    this.disposed = true;
    this.run += 1;
    this.releaseTimer();
    this.runs.value.complete();
    this.runs.complete();
    super.dispose();
  }

  private startCountdown(request: LicenceCheckRequest, run: number): void {
    this.timer = this.timers.setInterval(() => {
      if (this.counter > 0) {
        this.counter -= 1;
        // The countdown's debug line is the number of ticks left, nothing else.
        console.debug(String(this.counter));
      } else if (!this.checkInFlight) {
        // WARNING: one check at a time; a slow backend must not get a check on every tick.
        this.checkInFlight = true;
        void this.requestCheckLicence(request, run);
      }
    }, LICENCE_CHECK_TICK_MS);
  }

  private releaseTimer(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  /** One check and its handling; answers undefined when the check failed with an error. */
  private async requestCheckLicence(
    request: LicenceCheckRequest,
    run: number,
  ): Promise<APIResponse<LicenceStatus> | undefined> {
    let answer: APIResponse<LicenceStatus> | undefined;
    try {
      answer = await this.safetyRepository.checkLicence(request);
    } catch {
      answer = undefined;
    }
    if (run !== this.run) return answer;
    this.checkInFlight = false;
    const status = answer?.isSuccessful ? answer.result : undefined;
    this.failures = status === undefined ? this.failures + 1 : 0;
    this.releaseTimer();
    if (
      status === LicenceStatus.Valid ||
      status === LicenceStatus.Invalid ||
      status === LicenceStatus.UnableToVerify
    ) {
      this.runs.value.next(new BuyBlockStateResult(status === LicenceStatus.Valid, status));
    } else if (this.failures >= LICENCE_CHECK_MAX_FAILURES) {
      // WARNING: a check that keeps failing must not keep the waiting page veiled for good.
      this.runs.value.next(new BuyBlockStateResult(false, LicenceStatus.UnableToVerify));
    } else {
      // Not verified yet, or a failed check: count down again on a fresh timer.
      this.counter = LICENCE_CHECK_COUNTDOWN;
      this.startCountdown(request, run);
    }
    return answer;
  }
}
