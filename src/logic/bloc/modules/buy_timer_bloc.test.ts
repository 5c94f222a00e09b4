/*
 * Drives the licence polling on fake timers against a repository whose answers the test holds
 * back, and checks when a check goes out, which answers end a run and which start another
 * countdown. A test builds its bloc through `setUp`, moves the clock, answers a recorded check by
 * its index and lets the handling run before it looks at the published verdicts. The bloc runs on
 * its default timers, which are looked up at each call, so the clock must be faked before
 * `startTimer`. Nothing else here sets timers, so vitest's timer count tells whether the bloc
 * still polls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BuyBlockStateResult, BuyTimerBloc } from '@/logic/bloc/modules/buy_timer_bloc';
import { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import { APIResponse } from '@/logic/network/api_response';

type Answer = APIResponse<LicenceStatus>;

/** A licence check that waits until the test answers it. */
class FakeSafetyRepository {
  /**
   * In the order sent, so an index names a check. Both ends of the promise are kept, because a
   * test also needs to play a check that fails with an error.
   */
  readonly checks: { request: LicenceCheckRequest; resolve(a: Answer): void; reject(e: unknown): void }[] =
    [];

  checkLicence(request: LicenceCheckRequest): Promise<Answer> {
    // The promise's executor runs at once, so a check is recorded before `checkLicence` returns.
    return new Promise<Answer>((resolve, reject) => this.checks.push({ request, resolve, reject }));
  }
}

const request = (dln: string): LicenceCheckRequest =>
  new LicenceCheckRequest({ dln, lastName: 'Doe', firstName: 'Jo', state: 'FL', birthdate: '01/02/1990' });

/** Lets the answer's handling run. */
const settle = async (): Promise<void> => {
  // Moving by 0 ms fires no 1-second tick; the async variant lets pending promise callbacks run,
  // and with them the part of the bloc after its `await`.
  await vi.advanceTimersByTimeAsync(0);
};

function setUp() {
  const safety = new FakeSafetyRepository();
  const bloc = new BuyTimerBloc(safety);
  const results: BuyBlockStateResult[] = [];
  // Subscribed before any run starts. The stream switches to each new run, so `results` gathers
  // the verdicts of all runs of a test.
  bloc.licenceTimerStream.subscribe((result) => results.push(result));
  return { safety, bloc, results };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the countdown lines out of the test output and records them for the first test.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BuyTimerBloc', () => {
  it('counts down 30 ticks, then sends one check at a time', async () => {
    const { safety, bloc } = setUp();
    bloc.startTimer(request('A1'));
    // 30 ticks only bring the counter from 30 to 0. The check goes out on the tick that finds it
    // at 0, which is the 31st.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(safety.checks).toHaveLength(0);
    // Ticks 1 to 30 write the ticks left, 29 down to 0.
    const countdown = Array.from({ length: 30 }, (_, index) => [String(29 - index)]);
    expect(vi.mocked(console.debug).mock.calls).toEqual(countdown);

    await vi.advanceTimersByTimeAsync(1_000);
    expect(safety.checks).toHaveLength(1);
    expect(safety.checks[0]!.request.dln).toBe('A1');
    // The tick that sends the check writes no debug line, so the list has not grown.
    expect(vi.mocked(console.debug).mock.calls).toEqual(countdown);

    // A slow backend: no further check while this one is unanswered.
    await vi.advanceTimersByTimeAsync(10_000);
    // Ticks 32 to 41 still fire, but they find the check in flight and do nothing.
    expect(safety.checks).toHaveLength(1);
  });

  it('counts down again on one fresh timer after "not verified"', async () => {
    const { safety, bloc, results } = setUp();
    bloc.startTimer(request('A1'));
    await vi.advanceTimersByTimeAsync(31_000);
    safety.checks[0]!.resolve(APIResponse.success(200, LicenceStatus.NotVerified));
    await settle();
    // The old interval must be cleared before the new one starts. Two intervals would share one
    // counter and halve the countdown.
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(30_000);
    // The new countdown is a full one: 30 s after the answer there is still only the first check.
    expect(safety.checks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(safety.checks).toHaveLength(2);
    expect(results).toEqual([]);
  });

  it.each([
    { status: LicenceStatus.Valid, isValid: true },
    { status: LicenceStatus.Invalid, isValid: false },
    { status: LicenceStatus.UnableToVerify, isValid: false },
  ])('ends the polling and publishes the verdict $status', async ({ status, isValid }) => {
    const { safety, bloc, results } = setUp();
    bloc.startTimer(request('A1'));
    await vi.advanceTimersByTimeAsync(31_000);
    safety.checks[0]!.resolve(APIResponse.success(200, status));
    await settle();

    expect(results).toEqual([new BuyBlockStateResult(isValid, status)]);
    expect(vi.getTimerCount()).toBe(0);
    // Long enough for three more rounds of 31 s, had the polling gone on.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(safety.checks).toHaveLength(1);

    // A page that subscribes after the verdict must still get it; the replay arrives during
    // `subscribe`, so no waiting is needed.
    const later: BuyBlockStateResult[] = [];
    bloc.licenceTimerStream.subscribe((result) => later.push(result));
    expect(later).toEqual(results);
  });

  it.each([
    {
      outcome: 'a failed answer',
      // The failed answers carry `Invalid` as their result. It must not pass for a verdict: the
      // bloc reads the result of a successful answer only.
      settle: (c: FakeSafetyRepository['checks'][0]) =>
        c.resolve(APIResponse.failure(500, LicenceStatus.Invalid)),
    },
    {
      outcome: 'an offline answer',
      settle: (c: FakeSafetyRepository['checks'][0]) =>
        c.resolve(APIResponse.failure(503, LicenceStatus.Invalid)),
    },
    {
      outcome: 'a 2xx answer other than 200',
      // Even `Valid` does not end the run here, because the answer does not count as successful.
      settle: (c: FakeSafetyRepository['checks'][0]) =>
        c.resolve(new APIResponse(202, undefined, false, LicenceStatus.Valid)),
    },
    {
      outcome: 'a transport error',
      // The bloc catches the rejection and counts it like a failed answer; without that the run
      // would stall with its check marked as in flight.
      settle: (c: FakeSafetyRepository['checks'][0]) => c.reject(new Error('Error')),
    },
  ])('counts down again after $outcome', async ({ settle: answer }) => {
    const { safety, bloc, results } = setUp();
    bloc.startTimer(request('A1'));
    await vi.advanceTimersByTimeAsync(31_000);
    answer(safety.checks[0]!);
    await settle();

    await vi.advanceTimersByTimeAsync(30_000);
    expect(safety.checks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(safety.checks).toHaveLength(2);
    expect(results).toEqual([]);
  });

  it('ends as "unable to verify" after three failed checks in a row', async () => {
    const { safety, bloc, results } = setUp();
    bloc.startTimer(request('A1'));
    // Each round takes 31 s and adds one failure: 1, 2, then 3, which reaches
    // `LICENCE_CHECK_MAX_FAILURES`. The check at the top of the loop shows that two failures
    // publish nothing.
    for (let check = 0; check < 3; check += 1) {
      expect(results).toEqual([]);
      await vi.advanceTimersByTimeAsync(31_000);
      expect(safety.checks).toHaveLength(check + 1);
      // The second failure is an error and the others are failed answers, which shows that both
      // kinds share one count.
      if (check === 1) safety.checks[check]!.reject(new Error('Error'));
      else safety.checks[check]!.resolve(APIResponse.failure(500, LicenceStatus.Invalid));
      await settle();
    }
    expect(results).toEqual([new BuyBlockStateResult(false, LicenceStatus.UnableToVerify)]);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(safety.checks).toHaveLength(3);
  });

  it('counts failures in a row only: "not verified" in between starts the count again', async () => {
    const { safety, bloc, results } = setUp();
    bloc.startTimer(request('A1'));
    // The failure count goes 1, 2, 0, 1, 2 and so never reaches 3, although four of the five
    // checks failed.
    const answers = [
      APIResponse.failure(500, LicenceStatus.Invalid),
      APIResponse.failure(503, LicenceStatus.Invalid),
      APIResponse.success(200, LicenceStatus.NotVerified),
      APIResponse.failure(500, LicenceStatus.Invalid),
      APIResponse.failure(500, LicenceStatus.Invalid),
    ];
    for (const [index, answer] of answers.entries()) {
      await vi.advanceTimersByTimeAsync(31_000);
      safety.checks[index]!.resolve(answer);
      await settle();
    }
    expect(results).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
    // A new run starts its own count.
    bloc.startTimer(request('A2'));
    // The earlier run left the count at 2. If it carried over, the first failure here would be the
    // third and would end the run.
    for (let check = 0; check < 2; check += 1) {
      await vi.advanceTimersByTimeAsync(31_000);
      // The fake goes on collecting across runs, so the new run's check is the last one, not the
      // one at index `check`.
      safety.checks.at(-1)!.resolve(APIResponse.failure(500, LicenceStatus.Invalid));
      await settle();
    }
    expect(results).toEqual([]);
  });

  it('runs one timer when started twice in a row', () => {
    const { bloc } = setUp();
    bloc.startTimer(request('A1'));
    bloc.startTimer(request('A1'));
    // The second start clears the first interval before it sets its own.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("ignores an earlier run's answer and never replays its verdict to a new run", async () => {
    const { safety, bloc, results } = setUp();
    bloc.startTimer(request('OLD'));
    await vi.advanceTimersByTimeAsync(31_000);
    safety.checks[0]!.resolve(APIResponse.success(200, LicenceStatus.Valid));
    await settle();
    expect(results).toHaveLength(1);

    bloc.startTimer(request('NEW'));
    await vi.advanceTimersByTimeAsync(31_000);
    expect(safety.checks[1]!.request.dln).toBe('NEW');
    // Starts a third run while the second run's check is unanswered. The run number has moved on,
    // so the `Invalid` that follows is dropped.
    bloc.startTimer(request('NEWER'));
    safety.checks[1]!.resolve(APIResponse.success(200, LicenceStatus.Invalid));
    await settle();

    const fresh: BuyBlockStateResult[] = [];
    bloc.licenceTimerStream.subscribe((result) => fresh.push(result));
    // Neither the first run's `Valid` nor the late `Invalid` is replayed, because each run has its
    // own replaying subject.
    expect(fresh).toEqual([]);
    expect(results).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(31_000);
    // The late answer did not disturb the new countdown: the check goes out after the usual 31 s.
    expect(safety.checks[2]!.request.dln).toBe('NEWER');
  });

  it('stops the polling on dispose and ignores a check still on the wire', async () => {
    const { safety, bloc, results } = setUp();
    let completed = false;
    bloc.licenceTimerStream.subscribe({ complete: () => (completed = true) });
    bloc.startTimer(request('A1'));
    await vi.advanceTimersByTimeAsync(31_000);
    bloc.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // `switchMap` completes only when the outer stream and the current inner one have both
    // completed, so `dispose` has to complete the two.
    expect(completed).toBe(true);

    // `NotVerified` is the telling answer here: in a live run it would start a new countdown, and
    // so leave a timer behind after `dispose`.
    safety.checks[0]!.resolve(APIResponse.success(200, LicenceStatus.NotVerified));
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    expect(results).toEqual([]);
  });

  it('disposes without a running timer', () => {
    const { bloc } = setUp();
    expect(() => bloc.dispose()).not.toThrow();
  });
});
