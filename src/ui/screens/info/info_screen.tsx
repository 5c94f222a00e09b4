// The result page ("/info") of the buy and subscription flows: an outcome body in the middle, one
// view (as a rule a bottom button) at the bottom, and no way back through the back button. When
// asked, it polls the driver's-licence status while the page is veiled: a valid licence returns to
// the owner route; a final verdict other than valid shows its own outcome and the bottom view.
import { type ReactNode, useEffect, useState } from 'react';

import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { useBaseState } from '@/ui/widgets/base_state';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import {
  type Navigator,
  type RouteArgs,
  useBackHook,
  useNavigator,
} from '@/ui/widgets/navigation/app_navigator';

/** The route of the result page. */
export const INFO_ROUTE = '/info';

export interface InfoScreenProps {
  /** The outcome body, top to bottom. */
  readonly body: readonly ReactNode[];
  /** Shown at the bottom (hidden while the page polls). */
  readonly bottom: ReactNode;
  /** True starts the licence polling for `request`. */
  readonly isStartTimer?: boolean | null;
  /** What the polling checks. */
  readonly request?: LicenceCheckRequest | null;
  /** The route to return to once the licence is valid; none pops the page once. */
  readonly ownerRoute?: string | null;
}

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

export interface InfoScreenArgs {
  readonly body: readonly ReactNode[];
  readonly bottom: ReactNode;
  readonly isStartTimer?: boolean | null;
  readonly request?: LicenceCheckRequest | null;
  readonly ownerRoute?: string | null;
}

/**
 * The result page. Flows open it with `InfoScreen.push(nav, { body, bottom, isStartTimer,
 * request, ownerRoute })` (bodies from `InfoScreenState`); the promise resolves when the page is
 * closed. The route table builds it with `InfoScreen.fromArgs(args)`.
 */
export const InfoScreen = Object.assign(InfoScreenView, {
  route: INFO_ROUTE,
  push<T = unknown>(
    nav: Navigator,
    { body, bottom, isStartTimer, request, ownerRoute }: InfoScreenArgs,
  ): Promise<T | undefined> {
    return nav.pushNamed<T>(INFO_ROUTE, {
      body,
      bottom,
      isStartTimer: isStartTimer ?? null,
      request: request ?? null,
      ownerRoute: ownerRoute ?? null,
    });
  },
  fromArgs(args: RouteArgs | undefined): ReactNode {
    const body = Array.isArray(args?.body) ? (args.body as ReactNode[]) : [];
    return (
      <InfoScreenView
        body={body}
        bottom={(args?.bottom as ReactNode) ?? null}
        isStartTimer={typeof args?.isStartTimer === 'boolean' ? args.isStartTimer : null}
        request={(args?.request as LicenceCheckRequest | null | undefined) ?? null}
        ownerRoute={typeof args?.ownerRoute === 'string' ? args.ownerRoute : null}
      />
    );
  },
});
