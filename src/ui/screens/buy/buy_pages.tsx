// The result pages and messages of the buy wizard, on the shared result page ("/info") and the
// app's dialogs. Each promise resolves when its page or message is gone.
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import type { BuyPages } from '@/ui/screens/buy/buy_controller';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import type { Navigator, RouteName } from '@/ui/widgets/navigation/app_navigator';
import type { Dialogs } from '@/ui/widgets/overlay/dialog_host';

/** The message of a request that failed in transport (no answer at all). */
export const REQUEST_FAILED_TEXT =
  'The request could not be completed. Please check your connection and try again.';

/** The route of the wizard, which the waiting page returns to. */
export const BUY_ROUTE = '/buy';
const INFO_ROUTE = '/info';

function isLicenceStatus(value: unknown): value is LicenceStatus {
  return typeof value === 'number' && Object.values(LicenceStatus).includes(value);
}

export function buyPages({
  nav,
  dialogs,
  ownerRout,
}: {
  readonly nav: Navigator;
  readonly dialogs: Dialogs;
  /** The route the flow returns to when it ends ("/vehicle_details"). */
  readonly ownerRout: RouteName;
}): BuyPages {
  const show = async (
    body: readonly React.ReactNode[],
    bottom: React.ReactNode,
    polling?: { readonly request: LicenceCheckRequest },
  ): Promise<unknown> =>
    nav.pushNamed(INFO_ROUTE, {
      body,
      bottom,
      isStartTimer: polling === undefined ? null : true,
      request: polling?.request ?? null,
      ownerRoute: polling === undefined ? null : BUY_ROUTE,
    });
  const ok = (action: () => void) => KestoWidgets.bottomButton('OK', action, BOTTOM_SAFE_INSET);
  const closeOk = () => ok(() => nav.pop());
  const backToOwnerOk = () => ok(() => nav.popUntil(ownerRout));
  const toOwner = () => nav.popUntil(ownerRout);
  const closePage = () => nav.pop();

  return {
    noInternet: () => dialogs.notInternetConnectionDialog(),
    requestFailed: () => dialogs.showInfoDialog(REQUEST_FAILED_TEXT),
    licenceCheckFailed: async () => {
      await show(InfoScreenState.failedRequestLicenseBody(), closeOk());
    },
    licenceValid: async (isStateServed) => {
      await show(InfoScreenState.validLicenseBody(isStateServed), closeOk());
    },
    licenceBeingVerified: async (request) => {
      // The waiting page completes with the verdict it saw (none while the licence is still being
      // verified), however it is closed.
      const verdict = await show(InfoScreenState.notVerifiedLicenseBody(), closeOk(), { request });
      return isLicenceStatus(verdict) ? verdict : undefined;
    },
    licenceInvalid: async () => {
      await show(InfoScreenState.invalidLicenseBody(), closeOk());
    },
    licenceUnableToVerify: async () => {
      await show(InfoScreenState.unableToValidateLicenseBody(), closeOk());
    },
    creditNotApproved: async () => {
      await show(InfoScreenState.creditNotApprovedBody(), backToOwnerOk());
    },
    creditWarning: async (kind, limit) => {
      const body =
        kind === 'deposit'
          ? InfoScreenState.approvedCreditScoreWarningBody(limit, toOwner, closePage)
          : InfoScreenState.subscriptionWarningBody(limit, toOwner, closePage);
      await show(body, null);
    },
    creditApproved: async () => {
      await show(
        InfoScreenState.creditScoreApprovedBody(),
        KestoWidgets.bottomButton('CONTINUE', closePage, BOTTOM_SAFE_INSET),
      );
    },
    buySucceeded: async () => {
      await show(InfoScreenState.successRequestBuyBody(), backToOwnerOk());
    },
    buyFailed: async () => {
      await show(InfoScreenState.failedRequestBuyBody(), backToOwnerOk());
    },
    close: () => nav.pop(),
  };
}
