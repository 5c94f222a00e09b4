// The result page ("/info") of the buy and subscription flows: an outcome body in the middle, one
// view (as a rule a bottom button) at the bottom, and no way back through the back button. When
// asked, it polls the driver's-licence status while the page is veiled: a valid licence returns to
// the owner route; a final verdict other than valid shows its own outcome and the bottom view.
import { type ReactNode, useEffect, useState } from 'react';

import { LicenceStatus } from '@/logic/models/licence_status';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { useBaseState } from '@/ui/widgets/base_state';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import { type Navigator, useBackHook, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import type { InfoScreenArgs, RouteResultMap } from '@/ui/widgets/navigation/route_map';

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

function InfoScreenView({ body, bottom, isStartTimer, request, ownerRoute }: InfoScreenProps): ReactNode {
  const bloc = useBaseState('none');
  const nav = useNavigator();
  // Copied once when the page starts, like the polling request.
  const [startPolling] = useState(() => isStartTimer === true && request != null);
  const [pollingRequest] = useState(() => request ?? null);
  const [polling, setPolling] = useState(startPolling);
  const [shownBody, setShownBody] = useState<readonly ReactNode[]>(body);

  // The back button never closes the page.
  useBackHook(() => false);

  useEffect(() => {
    if (!startPolling || pollingRequest === null) return undefined;
    bloc.startTimer(pollingRequest);
    let done = false;
    const subscription = bloc.licenceTimerStream.subscribe((result) => {
      if (done) return;
      done = true;
      if (result.isValid) {
        if (ownerRoute) nav.popUntil(ownerRoute);
        else nav.pop();
        return;
      }
      setShownBody(verdictBody(result.status));
      setPolling(false);
    });
    if (done) subscription.unsubscribe();
    return () => subscription.unsubscribe();
  }, [bloc, nav, ownerRoute, pollingRequest, startPolling]);

  return (
    <div
      className="info-screen"
      style={{
        position: 'relative',
        height: '100%',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <main
        aria-busy={polling}
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <div
          style={{
            margin: 'auto 0',
            padding: '32px 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {shownBody}
        </div>
      </main>
      {!polling && <div className="info-bottom">{bottom}</div>}
      {polling && KestoWidgets.circularProgressIndicator({ bgColor: 'rgba(255, 255, 255, 0.54)' })}
    </div>
  );
}

/**
 * The result page. Flows open it with `InfoScreen.push(nav, { body, bottom, isStartTimer,
 * request, ownerRoute })` (bodies from `InfoScreenState`); the promise resolves when the page is
 * closed. The route table renders it with the route's arguments as props.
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
