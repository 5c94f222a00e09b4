// The subscription application ("/subscription"): the wizard's app bar with its step cells, the
// current step (or the review) over the "CONTINUE" button, and the result pages of the checks that
// run before a step moves on. The rules live in `SubscriptionController`; this view draws its
// snapshot and turns its page requests into routes and dialogs.
import '@/ui/screens/subscription/subscription.css';

import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { config } from '@/config';
import { CheckPermission } from '@/logic/check_permission/check_permission';
import { Microblink } from '@/logic/microblink/microblink';
import { LicenceStatus } from '@/logic/models/licence_status';
import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import {
  type SubscriptionArgs,
  SubscriptionController,
  type SubscriptionPages,
} from '@/ui/screens/subscription/subscription_controller';
import { Review } from '@/ui/screens/subscription/subscription_review';
import { Step1, Step2, Step3 } from '@/ui/screens/subscription/subscription_steps';
import { SubscriptionState } from '@/ui/screens/subscription/subscription_validator';
import { useBaseState } from '@/ui/widgets/base_state';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import { type Navigator, type RouteName, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { pushWebScreen } from '@/ui/widgets/navigation/web_screen_route';
import { type Dialogs, useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { WizardAppBar } from '@/ui/widgets/wizard/wizard_views';

export const SUBSCRIPTION_ROUTE = '/subscription';
export const PAYMENT_ROUTE = '/payment_info';
const INFO_ROUTE = '/info';

const STEP_NAMES = ['STEP 1', 'STEP 2', 'STEP 3'] as const;

/** The licence verdict a waiting page popped with, if it popped with one. */
function verdictOf(value: unknown): LicenceStatus | undefined {
  if (typeof value === 'number' && Object.values(LicenceStatus).includes(value)) {
    return value as LicenceStatus;
  }
  if (typeof value === 'object' && value !== null && 'status' in value) {
    return verdictOf((value as { status: unknown }).status);
  }
  return undefined;
}

/** The wizard's pages as routes and dialogs of this app. */
function pagesOf(
  nav: Navigator,
  dialogs: Dialogs,
  ownerRoute: RouteName,
  location: number | null,
): SubscriptionPages {
  const button = (caption: string, action: () => void): ReactNode =>
    KestoWidgets.bottomButton(caption, action, BOTTOM_SAFE_INSET);
  const close = () => nav.pop();
  const backToOwner = () => nav.popUntil(ownerRoute);
  const page = (body: readonly ReactNode[], bottom: ReactNode, extra: Record<string, unknown> = {}) =>
    nav.pushNamed(INFO_ROUTE, {
      body,
      bottom,
      isStartTimer: null,
      request: null,
      ownerRoute: null,
      ...extra,
    });
  const closing = async (body: readonly ReactNode[], caption = 'OK'): Promise<void> => {
    await page(body, button(caption, close));
  };
  return {
    noInternet: () => void dialogs.notInternetConnectionDialog(),
    message: (text) => dialogs.showInfoDialog(text),
    licenceCheckFailed: () => closing(InfoScreenState.failedRequestLicenseBody()),
    licenceValid: (served) => closing(InfoScreenState.validLicenseBody(served)),
    licenceWaiting: async (request) =>
      verdictOf(
        await page(InfoScreenState.notVerifiedLicenseBody(), button('OK', close), {
          isStartTimer: true,
          request,
        }),
      ),
    licenceInvalid: () => closing(InfoScreenState.invalidLicenseBody()),
    licenceUnableToVerify: () => closing(InfoScreenState.unableToValidateLicenseBody()),
    creditRefused: () => void page(InfoScreenState.creditNotApprovedBody(), button('OK', backToOwner)),
    creditApproved: () => closing(InfoScreenState.creditScoreApprovedBody(), 'CONTINUE'),
    creditWarning: (limit) =>
      void page(InfoScreenState.subscriptionWarningBody(limit, backToOwner, close), <div />),
    openPayment: (model, subscription) =>
      void nav.pushNamed(PAYMENT_ROUTE, { model, ownerRoute, subscription, location }),
  };
}

export function SubscriptionScreen(args: SubscriptionArgs): ReactNode {
  const bloc = useBaseState('subscription');
  const nav = useNavigator();
  const dialogs = useDialogs();
  const [controller] = useState(() =>
    SubscriptionController.open(args, bloc, pagesOf(nav, dialogs, args.ownerRoute, args.location)),
  );
  useEffect(() => controller.attach(), [controller]);
  const snapshot = useSnapshot(controller);
  const scanner = useMemo(
    () =>
      new Microblink(
        new CheckPermission((text) => void dialogs.showInfoDialog(text)),
        undefined,
        // A device without a scanner (the web) says so; the customer types the data.
        (message) => void dialogs.showInfoDialog(message),
      ),
    [dialogs],
  );
  const showMessage = (text: string) => void dialogs.showInfoDialog(text);

  const step = snapshot.step;
  const onBack = () => {
    if (controller.onWillPop()) nav.pop();
  };
  const stepProps = { controller, snapshot, showMessage };

  let body: ReactNode;
  switch (step) {
    case SubscriptionState.Step1:
      body = <Step1 {...stepProps} onScan={() => void controller.scanDriversLicense(scanner)} />;
      break;
    case SubscriptionState.Step2:
      body = <Step2 {...stepProps} />;
      break;
    case SubscriptionState.Step3:
      body = <Step3 {...stepProps} />;
      break;
    case SubscriptionState.Review:
      body = (
        <Review
          controller={controller}
          snapshot={snapshot}
          onTerms={() => void pushWebScreen(nav, config.termsUrl, 'Terms & Conditions')}
          onPrivacy={() => void pushWebScreen(nav, config.privacyUrl, 'Privacy Policy')}
        />
      );
      break;
  }

  return (
    <div className="subscription-screen">
      <WizardAppBar
        onBack={onBack}
        title={step === SubscriptionState.Review ? 'Review' : undefined}
        cells={STEP_NAMES.map((name, index) => ({
          name,
          selected: index === step,
          ...(index < step ? { onTap: () => controller.goBackTo(index) } : {}),
        }))}
      />
      {snapshot.progress ? (
        <div className="subscription-progress">
          {KestoWidgets.circularProgressIndicator({ bgColor: '#FFFFFF', contained: true })}
        </div>
      ) : (
        <>
          <form
            className="subscription-form"
            noValidate
            aria-label={step === SubscriptionState.Review ? 'Review' : STEP_NAMES[step]}
            onSubmit={(event) => event.preventDefault()}
          >
            {body}
          </form>
          {KestoWidgets.bottomButton('CONTINUE', () => void controller.onButtonPressed(), BOTTOM_SAFE_INSET, {
            isDisable: !snapshot.valid,
          })}
        </>
      )}
    </div>
  );
}
