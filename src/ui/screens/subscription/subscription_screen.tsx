// The subscription application ("/subscription"): the current step (or the review) on the wizards'
// page, and the result pages of the checks that run before a step moves on. The rules live in
// `SubscriptionController`; this view draws its snapshot and turns its page requests into routes
// and dialogs.
import '@/ui/screens/subscription/subscription.css';

import { type ReactNode, useEffect, useState } from 'react';

import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import {
  SUBSCRIPTION_ANSWERS,
  SubscriptionController,
  type SubscriptionPages,
} from '@/ui/screens/subscription/subscription_controller';
import { Review } from '@/ui/screens/subscription/subscription_review';
import { Step1, Step2, Step3 } from '@/ui/screens/subscription/subscription_steps';
import { SubscriptionState } from '@/ui/screens/subscription/subscription_validator';
import { useBaseState } from '@/ui/widgets/base_state';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import { type Navigator, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import type { SubscriptionArgs } from '@/ui/widgets/navigation/route_map';
import { type Dialogs, useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { useAnswers } from '@/ui/widgets/wizard/answers_provider';
import { wizardResultPages } from '@/ui/widgets/wizard/result_pages';
import { useLicenceScanner, useReviewLinks } from '@/ui/widgets/wizard/wizard_hooks';
import { WizardPage } from '@/ui/widgets/wizard/wizard_page';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

export const SUBSCRIPTION_ROUTE = '/subscription';
export const PAYMENT_ROUTE = '/payment_info';

/** The wizard's pages as routes and dialogs of this app. */
function pagesOf(
  nav: Navigator,
  dialogs: Dialogs,
  { ownerRoute, location }: SubscriptionArgs,
): SubscriptionPages {
  const pages = wizardResultPages(nav, dialogs, ownerRoute);
  return {
    // The waiting page closes itself once the licence is valid.
    ...pages.licence(),
    message: pages.message,
    close: pages.closeTop,
    creditRefused: () => void pages.toOwner(InfoScreenState.creditNotApprovedBody()),
    creditApproved: () => pages.closing(InfoScreenState.creditScoreApprovedBody(), 'CONTINUE'),
    creditWarning: (limit) =>
      void pages.withLinks(InfoScreenState.subscriptionWarningBody(limit, pages.backToOwner, pages.closeTop)),
    openPayment: (model, subscription) =>
      void nav.pushNamed(PAYMENT_ROUTE, { model, ownerRoute, subscription, location }),
  };
}

export function SubscriptionScreen(args: SubscriptionArgs): ReactNode {
  const bloc = useBaseState('subscription');
  const nav = useNavigator();
  const dialogs = useDialogs();
  const answers = useAnswers();
  const [controller] = useState(
    () =>
      new SubscriptionController({
        args,
        backend: bloc,
        pages: pagesOf(nav, dialogs, args),
        answers: answers.take(SUBSCRIPTION_ANSWERS),
      }),
  );
  useEffect(() => controller.attach(), [controller]);
  const snapshot = useSnapshot(controller);
  const scanner = useLicenceScanner();
  const { openTerms, openPrivacy } = useReviewLinks();
  const showMessage = (text: string) => void dialogs.showInfoDialog(text);

  const step = snapshot.step;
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
        <Review controller={controller} snapshot={snapshot} onTerms={openTerms} onPrivacy={openPrivacy} />
      );
      break;
  }

  return (
    <WizardPage
      wizard={controller}
      state={snapshot}
      className="subscription-screen"
      showButton={!snapshot.progress}
    >
      {snapshot.progress ? (
        <div className="subscription-progress">
          {KestoWidgets.circularProgressIndicator({ bgColor: '#FFFFFF', contained: true })}
        </div>
      ) : (
        <form
          className="subscription-form"
          noValidate
          aria-label={step === SubscriptionState.Review ? 'Review' : WizardTexts.stepNames[step]}
          onSubmit={(event) => event.preventDefault()}
        >
          {body}
        </form>
      )}
    </WizardPage>
  );
}
