/*
 * Opens the result page above an owner route and checks what it shows, whether it can be left and
 * what the promise from `push` resolves to. Time is moved by hand: a case pushes the page, waits
 * for the progress indicator, ticks its `ManualTimer` past a countdown and waits for the answer,
 * seen as another timer starting or as the page changing or closing. Each page case makes its own
 * timer and stack, so counts start from zero. The last group renders the bodies alone, with
 * neither route nor timer.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import type { PollingTimer } from '@/logic/bloc/modules/buy_timer_bloc';
import { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import { InfoScreen } from '@/ui/screens/info/info_screen';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import type { RouteName, RouteStack } from '@/ui/widgets/navigation/app_navigator';

import { expectNoSeriousA11yViolations } from '../../../../test_support/a11y';
import { renderScreen } from '../../../../test_support/screen_kit';

afterEach(cleanup);

/** A polling clock the test moves by hand: one `tick()` is one second. */
class ManualTimer implements PollingTimer {
  /**
   * Callbacks of the timers still running, by handle; clearing a timer removes its entry.
   */
  private readonly ticks = new Map<number, () => void>();
  private next = 1;
  setInterval(tick: () => void): unknown {
    const handle = this.next++;
    this.ticks.set(handle, tick);
    return handle;
  }
  clearInterval(handle: unknown): void {
    this.ticks.delete(handle as number);
  }
  /** How many timers were started so far. */
  get started(): number {
    // Handles count up from 1 and are not reused, so after two starts `next` is 3 and this gives
    // 2, even if both were cleared since.
    return this.next - 1;
  }
  get running(): number {
    return this.ticks.size;
  }
  tick(times = 1): void {
    // Each round runs over a copy, because a `Map` also visits entries added during iteration: a
    // timer started by a callback would otherwise tick in the same second.
    for (let i = 0; i < times; i += 1) for (const tick of [...this.ticks.values()]) tick();
  }
}

function licence(dln: string): LicenceCheckRequest {
  return new LicenceCheckRequest({
    dln,
    lastName: 'Rivera',
    firstName: 'Sam',
    state: 'FL',
    birthdate: '04/12/1990',
  });
}

/** The route of the page that opens the flow. */
const OWNER = '/vehicle_details';

/** The app over the sample backend, its licence polling on `timer`, with the owner page below. */
async function renderApp(timer: ManualTimer): Promise<RouteStack> {
  const { stack } = await renderScreen({ initialRoute: OWNER, standIns: [OWNER], hub: { timers: timer } });
  return stack;
}

/**
 * Pops without a value, so the page's own verdict becomes the result of the `push` promise.
 */
function okButton(stack: RouteStack) {
  return (
    <button type="button" onClick={() => stack.pop()}>
      OK
    </button>
  );
}

/** Opens the wait for the check of licence `dln`, its countdown running. */
function pushLicenceWait(stack: RouteStack, dln: string, ownerRoute?: RouteName) {
  // When no `ownerRoute` is given, `push` hands the page null, and a valid verdict then pops one
  // page instead of going back to a named route.
  return InfoScreen.push(stack, {
    body: InfoScreenState.notVerifiedLicenseBody(),
    bottom: okButton(stack),
    isStartTimer: true,
    request: licence(dln),
    ...(ownerRoute === undefined ? {} : { ownerRoute }),
  });
}

/** Time for a licence check to come back from the sample backend on a busy machine. */
const ANSWERED = { timeout: 5000 };

describe('InfoScreen', { timeout: 20_000 }, () => {
  it('shows the body and the bottom view, unveiled, when no polling is asked for', async () => {
    const timer = new ManualTimer();
    const stack = await renderApp(timer);
    // The promise settles only when the page closes, which this case never does, so awaiting it
    // would hang.
    void InfoScreen.push(stack, { body: InfoScreenState.creditScoreApprovedBody(), bottom: okButton(stack) });

    expect(await screen.findByText('Your credit is approved')).toBeVisible();
    expect(screen.getByRole('button', { name: 'OK' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(timer.running).toBe(0);
  });

  it('refuses the back button', async () => {
    const stack = await renderApp(new ManualTimer());
    void InfoScreen.push(stack, { body: InfoScreenState.doneSwapBody(), bottom: okButton(stack) });
    await screen.findByText('Thank You!');

    expect(stack.handleBack()).toBe(false);
    expect(stack.names()).toEqual([OWNER, '/info']);
  });

  it('returns to the owner route once a not-yet-verified licence becomes valid', async () => {
    const timer = new ManualTimer();
    const stack = await renderApp(timer);
    // Kept for later rather than awaited here: the page closes only after the ticks below.
    const closed = pushLicenceWait(stack, 'D1234567NV1', OWNER);

    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(stack.handleBack()).toBe(false);

    // First check after 30 counted seconds and one more tick: still being verified, so a fresh
    // countdown starts.
    expect(timer.started).toBe(1);
    timer.tick(31);
    // The answer arrives asynchronously, and the second timer is the sign that it has. Ticks sent
    // before that would not reach the new countdown, as `tick` only runs timers already
    // registered.
    await waitFor(() => expect(timer.started).toBe(2), ANSWERED);
    expect(timer.running).toBe(1);
    expect(stack.names()).toEqual([OWNER, '/info']);

    // The next check answers valid.
    timer.tick(31);
    expect(await closed).toBe(LicenceStatus.Valid);
    expect(stack.names()).toEqual([OWNER]);
    expect(timer.running).toBe(0);
  });

  const UNABLE = "We can't get the information to verify your driver's license using official services";
  // The last column is the number of checks the wait goes through, the one that brings the verdict
  // included.
  it.each([
    ['invalid', 'D7654321INV', "Your driver's license is not valid.", LicenceStatus.Invalid, 1],
    ['unable to verify', 'D7654321UTV', UNABLE, LicenceStatus.UnableToVerify, 1],
    [
      'not verified, then invalid',
      'D7654321NV1I',
      "Your driver's license is not valid.",
      LicenceStatus.Invalid,
      2,
    ],
    ['not verified, then unable to verify', 'D7654321NV1U', UNABLE, LicenceStatus.UnableToVerify, 2],
    ['checks that keep failing', 'D7654321ERR', UNABLE, LicenceStatus.UnableToVerify, 3],
  ])(
    'ends the wait on %s with its outcome and the bottom view, and completes with the verdict',
    async (_, dln, text, verdict, checks) => {
      const timer = new ManualTimer();
      const stack = await renderApp(timer);
      const closed = pushLicenceWait(stack, dln, OWNER);
      await screen.findByRole('progressbar');

      // Plays the checks that bring no verdict. With `checks` at 3 it runs twice, expecting 2 and
      // then 3 started timers, and the tick after the loop triggers the third check; with 1 it is
      // skipped.
      for (let check = 1; check < checks; check += 1) {
        timer.tick(31);
        await waitFor(() => expect(timer.started).toBe(check + 1), ANSWERED);
        expect(screen.getByRole('progressbar')).toBeVisible();
      }
      timer.tick(31);

      expect(await screen.findByText(text, {}, ANSWERED)).toBeVisible();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByText(/being verified/)).toBeNull();
      expect(timer.running).toBe(0);
      expect(stack.handleBack()).toBe(false);

      // The owner route was given, but only a valid verdict returns there by itself. Here the
      // button closes the page, and the promise still yields the verdict although `pop` gets no
      // value.
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(await closed).toBe(verdict);
      expect(stack.names()).toEqual([OWNER]);
    },
  );

  it('completes with undefined when it closes before a verdict or does not poll', async () => {
    const timer = new ManualTimer();
    const stack = await renderApp(timer);
    const waiting = pushLicenceWait(stack, 'D7654321NV');
    await screen.findByRole('progressbar');
    // No tick has run, so the page closes with its verdict still null.
    stack.pop();
    expect(await waiting).toBeUndefined();

    const plain = InfoScreen.push(stack, { body: InfoScreenState.doneSwapBody(), bottom: okButton(stack) });
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await plain).toBeUndefined();
  });

  it("never takes an earlier wait's verdict for its own", async () => {
    const timer = new ManualTimer();
    const stack = await renderApp(timer);
    const first = pushLicenceWait(stack, 'D2222222', OWNER);
    await screen.findByRole('progressbar');
    timer.tick(31);
    expect(await first).toBe(LicenceStatus.Valid);

    // The timer stream still holds that valid verdict; a new wait polls for its own.
    const second = pushLicenceWait(stack, 'D3333333NV', OWNER);
    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect(stack.names()).toEqual([OWNER, '/info']);
    timer.tick(31);
    // The count covers both waits on this timer: one start for the first wait, one for the second,
    // and a third once the second wait's check came back without a verdict. Had the page taken the
    // replayed verdict, it would have popped to the owner.
    await waitFor(() => expect(timer.started).toBe(3), ANSWERED);
    expect(stack.names()).toEqual([OWNER, '/info']);
    stack.pop();
    expect(await second).toBeUndefined();
  });

  it('pops once after a valid licence when no owner route is given', async () => {
    const timer = new ManualTimer();
    const stack = await renderApp(timer);
    void pushLicenceWait(stack, 'D1111111');
    await screen.findByRole('progressbar');

    timer.tick(31);

    await waitFor(() => expect(stack.names()).toEqual([OWNER]), ANSWERED);
  });
});

describe('InfoScreen accessibility', () => {
  // Bodies are given as functions so that each is built when its case runs. The last column turns
  // polling on; no tick follows, so the waiting page is still veiled when it is examined.
  it.each([
    ['the waiting page', () => InfoScreenState.notVerifiedLicenseBody(), true],
    ['a refused credit', () => InfoScreenState.creditNotApprovedBody(), false],
    [
      'a credit warning',
      () =>
        InfoScreenState.subscriptionWarningBody(
          1500,
          () => {},
          () => {},
        ),
      false,
    ],
    ['a valid licence outside the service area', () => InfoScreenState.validLicenseBody(false), false],
    ['a submitted payment', () => InfoScreenState.paymentSubmittedBody(), false],
    ['a finished swap', () => InfoScreenState.doneSwapBody(), false],
  ])('%s has no critical or serious violations', async (_, body, polls) => {
    const stack = await renderApp(new ManualTimer());
    void InfoScreen.push(stack, {
      body: body(),
      bottom: okButton(stack),
      isStartTimer: polls,
      request: polls ? licence('D5555555NV') : null,
    });
    // `querySelector` does not wait, so the page must be rendered before the next line looks it
    // up.
    await screen.findByRole('heading');
    await expectNoSeriousA11yViolations(document.querySelector('.info-screen')!);
  });
});

describe('InfoScreenState bodies', () => {
  // `as const` keeps the builder names as literal types, which lets them index `InfoScreenState`
  // below.
  it.each([
    ['subscriptionWarningBody', 'You are approved for up to a'],
    ['approvedCreditScoreWarningBody', 'You are approved for up to'],
  ] as const)(
    '%s shows the limit as grouped dollars a month and runs its links',
    async (builder, opening) => {
      const chosen: string[] = [];
      render(
        <div>
          {InfoScreenState[builder](
            1500,
            () => chosen.push('another'),
            () => chosen.push('verification'),
          )}
        </div>,
      );
      expect(screen.getByText(opening)).toBeVisible();
      expect(screen.getByText('$1,500/month')).toBeVisible();
      expect(screen.getByText('subscription.')).toBeVisible();

      await userEvent.click(screen.getByRole('button', { name: 'CHOOSE ANOTHER VEHICLE' }));
      await userEvent.click(screen.getByRole('button', { name: 'RETURN TO VERIFICATION SCREEN' }));
      // Comparing the whole ordered list shows that each link ran its own callback, and just once.
      expect(chosen).toEqual(['another', 'verification']);
    },
  );

  it.each([
    [true, "Your driver's license is valid"],
    [
      false,
      "Your driver's license is valid.\nPlease, pay attention that your DL isn't in our service area: CA, FL, TX, IL, MD, NJ, NY, CT",
    ],
  ])('validLicenseBody(%s) names the service area only outside it', (served, text) => {
    const { container } = render(<div>{InfoScreenState.validLicenseBody(served)}</div>);
    // Compares the raw `textContent`, because text queries collapse whitespace by default and
    // would hide the line break before the service area notice.
    expect(container.querySelector('p')?.textContent).toBe(text);
  });
});
