// The result page ("/info") of the buy and subscription flows: an outcome body in the middle, one
// view (as a rule a bottom button) at the bottom, and no way back through the back button. When
// asked, it polls the driver's-licence status while the page is veiled: a valid licence returns to
// the owner route; a final verdict other than valid (or checks that keep failing) shows its own
// outcome and the bottom view. The page completes with the verdict it saw.
import '@/ui/screens/info/info_screen.css';

import { type ReactNode, useEffect, useState } from 'react';
import { BehaviorSubject, type Observable, of, take } from 'rxjs';

import type { BuyTimerInterface } from '@/logic/bloc/facades/buy_timer_interface';
import type { BuyBlockStateResult } from '@/logic/bloc/modules/buy_timer_bloc';
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { useBaseState } from '@/ui/widgets/base_state';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import {
  type Navigator,
  useBackHook,
  useNavigator,
  usePopResult,
} from '@/ui/widgets/navigation/app_navigator';
import type { InfoScreenArgs, RouteResultMap } from '@/ui/widgets/navigation/route_map';
import { useStream } from '@/ui/widgets/use_stream';

/** The route of the result page. */
export const INFO_ROUTE = '/info';

export type { InfoScreenArgs } from '@/ui/widgets/navigation/route_map';

/** The page's props are its route arguments. */
export type InfoScreenProps = InfoScreenArgs;

/** The body that replaces the waiting body when the polling ends without a valid licence. */
function verdictBody(status: LicenceStatus): readonly ReactNode[] {
  return status === LicenceStatus.UnableToVerify
    ? InfoScreenState.unableToValidateLicenseBody()
    : InfoScreenState.invalidLicenseBody();
}

/**
 * One page's wait for a licence verdict: `start` starts a polling run and follows that run only,
 * so the verdict of an earlier run (which the timer stream replays) never reaches this page.
 */
class LicenceWait {
  private readonly verdicts = new BehaviorSubject<BuyBlockStateResult | null>(null);
  /** The verdict of this page's run; null while it polls. */
  readonly verdict: Observable<BuyBlockStateResult | null> = this.verdicts.asObservable();

  constructor(
    private readonly timer: BuyTimerInterface,
    private readonly request: LicenceCheckRequest,
  ) {}

  /** Starts the run; the returned function stops following it (the polling itself goes on). */
  start(): () => void {
    this.timer.startTimer(this.request);
    const subscription = this.timer.licenceTimerStream
      .pipe(take(1))
      .subscribe((result) => this.verdicts.next(result));
    return () => subscription.unsubscribe();
  }
}

const NO_VERDICT: Observable<BuyBlockStateResult | null> = of(null);

function InfoScreenView({ body, bottom, isStartTimer, request, ownerRoute }: InfoScreenProps): ReactNode {
  const bloc = useBaseState('none');
  const nav = useNavigator();
  // Decided once when the page starts, like the polling request.
  const [wait] = useState(() =>
    isStartTimer === true && request != null ? new LicenceWait(bloc, request) : null,
  );
  const verdict = useStream(wait?.verdict ?? NO_VERDICT, null);
  const polling = wait !== null && verdict === null;
  const shownBody = verdict !== null && !verdict.isValid ? verdictBody(verdict.status) : body;

  // The back button never closes the page.
  useBackHook(() => false);
  // However the page is closed, whoever opened it learns the verdict seen (none while polling).
  usePopResult(verdict?.status);

  useEffect(() => wait?.start(), [wait]);

  useEffect(() => {
    if (verdict?.isValid !== true) return;
    if (ownerRoute) nav.popUntil(ownerRoute);
    else nav.pop();
  }, [nav, ownerRoute, verdict]);

  return (
    <div className="info-screen">
      <main aria-busy={polling} className="info-main">
        <div className="info-body">{shownBody}</div>
      </main>
      {!polling && <div className="info-bottom">{bottom}</div>}
      {polling && KestoWidgets.circularProgressIndicator({ bgColor: 'rgba(255, 255, 255, 0.54)' })}
    </div>
  );
}

/**
 * The result page. Flows open it with `InfoScreen.push(nav, { body, bottom, isStartTimer,
 * request, ownerRoute })` (bodies from `InfoScreenState`); the route table renders it with the
 * route's arguments as props.
 *
 * The promise resolves when the page is closed (by the polling, by a flow's button or removed):
 * - with the value of an explicit `pop(value)`, when a flow's button pops with one;
 * - otherwise, for a page that polls, with the `LicenceStatus` it saw: `Valid` (the page returned
 *   to `ownerRoute` by itself), `Invalid`, or `UnableToVerify` (also after three failed checks in
 *   a row), the last two closed by the flow's bottom view;
 * - `undefined` when the page was closed before a verdict (the licence is still not verified)
 *   or did not poll.
 */
export const InfoScreen = Object.assign(InfoScreenView, {
  route: INFO_ROUTE,
  push(
    nav: Navigator,
    { body, bottom, isStartTimer, request, ownerRoute }: InfoScreenArgs,
  ): Promise<RouteResultMap['/info'] | undefined> {
    return nav.pushNamed(INFO_ROUTE, {
      body,
      bottom,
      isStartTimer: isStartTimer ?? null,
      request: request ?? null,
      ownerRoute: ownerRoute ?? null,
    });
  },
});
