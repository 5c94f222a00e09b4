// The result pages of the buy and subscription wizards, on the shared result page ("/info") and the
// app's dialogs: a page closed by its button, a page whose OK returns to the flow's owner route, a
// page that carries its own links, and the licence check's pages. Each promise resolves once its
// page or message has gone.
import type { ReactNode } from 'react';

import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import type { Navigator } from '@/ui/widgets/navigation/app_navigator';
import type { RouteName } from '@/ui/widgets/navigation/route_map';
import type { Dialogs } from '@/ui/widgets/overlay/dialog_host';
import type { LicencePages } from '@/ui/widgets/wizard/licence_check';

type Body = readonly ReactNode[];

export interface WizardResultPages {
  /** The message box. */
  message(text: string): Promise<void>;
  /** "No internet connection.". */
  noInternet(): Promise<void>;
  /** A page whose one button (`caption`, "OK" unless told) closes it. */
  closing(body: Body, caption?: string): Promise<void>;
  /** A page whose "OK" returns to the owner route: the page and the wizard go. */
  toOwner(body: Body): Promise<void>;
  /** A page that carries its own links (the credit warnings); see `backToOwner` and `closeTop`. */
  withLinks(body: Body): Promise<void>;
  /** Returns to the owner route. */
  backToOwner(): void;
  /** Closes the page on top (a result page, or the wizard itself). */
  closeTop(): void;
  /**
   * The licence check's pages. The waiting page polls the licence and, once it is valid, returns
   * to `waitingOwner`, or closes itself when none is given.
   */
  licence(waitingOwner?: RouteName): LicencePages;
}

/** The result pages of a wizard that returns to `ownerRoute` when its flow ends. */
export function wizardResultPages(
  nav: Navigator,
  dialogs: Dialogs,
  ownerRoute: RouteName,
): WizardResultPages {
  const button = (caption: string, action: () => void): ReactNode =>
    KestoWidgets.bottomButton(caption, action, BOTTOM_SAFE_INSET);
  const closeTop = () => nav.pop();
  const backToOwner = () => nav.popUntil(ownerRoute);
  const show = async (body: Body, bottom: ReactNode): Promise<void> => {
    await nav.pushNamed('/info', { body, bottom, isStartTimer: null, request: null, ownerRoute: null });
  };
  const closing = (body: Body, caption = 'OK') => show(body, button(caption, closeTop));
  return {
    message: (text) => dialogs.showInfoDialog(text),
    noInternet: () => dialogs.notInternetConnectionDialog(),
    closing,
    toOwner: (body) => show(body, button('OK', backToOwner)),
    withLinks: (body) => show(body, null),
    backToOwner,
    closeTop,
    licence: (waitingOwner) => ({
      noInternet: () => void dialogs.notInternetConnectionDialog(),
      licenceCheckFailed: () => closing(InfoScreenState.failedRequestLicenseBody()),
      licenceValid: (served) => closing(InfoScreenState.validLicenseBody(served)),
      // The page completes with the verdict it saw (none while the licence is still being
      // verified), however it is closed.
      licenceWaiting: (request) =>
        nav.pushNamed('/info', {
          body: InfoScreenState.notVerifiedLicenseBody(),
          bottom: button('OK', closeTop),
          isStartTimer: true,
          request,
          ownerRoute: waitingOwner ?? null,
        }),
      licenceInvalid: () => closing(InfoScreenState.invalidLicenseBody()),
      licenceUnableToVerify: () => closing(InfoScreenState.unableToValidateLicenseBody()),
    }),
  };
}
