// The result pages and messages of the buy wizard, on the wizards' shared result pages. Each
// promise resolves when its page or message is gone.
import type { BuyPages } from '@/ui/screens/buy/buy_controller';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import type { Navigator, RouteName } from '@/ui/widgets/navigation/app_navigator';
import type { Dialogs } from '@/ui/widgets/overlay/dialog_host';
import { wizardResultPages } from '@/ui/widgets/wizard/result_pages';

/** The route of the wizard, which the waiting page returns to. */
export const BUY_ROUTE = '/buy';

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
  const pages = wizardResultPages(nav, dialogs, ownerRout);
  return {
    ...pages.licence(BUY_ROUTE),
    message: pages.message,
    noInternet: pages.noInternet,
    close: pages.closeTop,
    creditNotApproved: () => pages.toOwner(InfoScreenState.creditNotApprovedBody()),
    creditWarning: (kind, limit) =>
      pages.withLinks(
        kind === 'deposit'
          ? InfoScreenState.approvedCreditScoreWarningBody(limit, pages.backToOwner, pages.closeTop)
          : InfoScreenState.subscriptionWarningBody(limit, pages.backToOwner, pages.closeTop),
      ),
    creditApproved: () => pages.closing(InfoScreenState.creditScoreApprovedBody(), 'CONTINUE'),
    buySucceeded: () => pages.toOwner(InfoScreenState.successRequestBuyBody()),
    buyFailed: () => pages.toOwner(InfoScreenState.failedRequestBuyBody()),
  };
}
