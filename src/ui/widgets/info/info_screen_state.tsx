// The outcome bodies of the result page: every result the buy, subscription, payment and swap
// flows show, each a list of views for the result page's body. Shared by those flows, so it lives
// with the widgets rather than with the result page itself.
import '@/ui/widgets/info/info_screen_state.css';

import type { MouseEvent, ReactNode } from 'react';

import { config } from '@/config';
import { AssetImage } from '@/ui/widgets/asset_image';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import { openExternal } from '@/ui/widgets/link_launcher';

/** The two-letter codes of the states the dealer serves, as the licence notice names them. */
const SERVED_STATES = 'CA, FL, TX, IL, MD, NJ, NY, CT';

/** A title's text style: `doneTitle` (blue) or `failedTitle` (dark grey). */
type TitleTone = 'done' | 'failed';

/**
 * A subtitle's text style: `doneSubtitle` in the readable blue (22 px is not large text),
 * `failedSubtitle`, or the credit warning's regular dark grey.
 */
type SubtitleTone = 'done' | 'failed' | 'warning';

function icon(path: string, alt: string): ReactNode {
  return <AssetImage path={path} alt={alt} width={150} height={150} className="info-icon" />;
}

function header(title: string, iconView: ReactNode, tone: TitleTone = 'done'): ReactNode {
  return (
    <div key="header" className="info-header">
      <h1 className={`info-centred info-title-${tone}`}>{title}</h1>
      {iconView}
    </div>
  );
}

/** A subtitle 24 px below what comes before it, or right under it (`flush`). */
function subtitle(text: string, tone: SubtitleTone = 'done', key = 'subtitle', flush = false): ReactNode {
  return (
    <p
      key={key}
      className={`info-centred info-subtitle info-subtitle-${tone}${flush ? ' info-subtitle-flush' : ''}`}
    >
      {text}
    </p>
  );
}

function moneyLine(limit: number): ReactNode {
  return (
    <p key="money" className="info-centred info-money">
      ${IntUtils.moneyFormatted(limit)}/month
    </p>
  );
}

function openCustomerServiceMail(event: MouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  void openExternal(`mailto:${config.customerServiceEmail}`);
}

function contactLine(): ReactNode {
  return (
    <p key="contact" className="info-centred info-subtitle info-subtitle-failed">
      Please, call customer service or send an{' '}
      <a
        href={`mailto:${config.customerServiceEmail}`}
        onClick={openCustomerServiceMail}
        className="info-mail"
      >
        email
      </a>
    </p>
  );
}

/** The result icons, 150 by 150. */
const succeededIcon = (): ReactNode => icon('assets/swap/ico_check/ico_check.png', 'Success');
const failedIcon = (): ReactNode => icon('assets/swap/ico_cross/ico_cross.png', 'Failed');
const warningIcon = (): ReactNode => icon('assets/swap/ico_warning/ico_warning.png', 'Warning');

/**
 * The builders of every outcome body of the result page. Each call returns a new list of views
 * for `InfoScreen`'s `body`; the flows pick the body and the bottom view.
 */
export const InfoScreenState = {
  succeededIcon,
  failedIcon,
  warningIcon,

  /** "CHOOSE ANOTHER VEHICLE" and "RETURN TO VERIFICATION SCREEN", the end of both credit warnings. */
  subscriptionApprovedBottom(
    onChooseAnotherVehicle: () => void,
    onReturnToVerification: () => void,
  ): ReactNode {
    return (
      <div key="approved-bottom" className="info-links">
        <button type="button" className="info-link" onClick={onChooseAnotherVehicle}>
          CHOOSE ANOTHER VEHICLE
        </button>
        <div aria-hidden="true" className="info-links-divider" />
        <button type="button" className="info-link" onClick={onReturnToVerification}>
          RETURN TO VERIFICATION SCREEN
        </button>
      </div>
    );
  },

  successRequestBuyBody(): ReactNode[] {
    return [
      header('Thank You!', succeededIcon()),
      subtitle(
        'Your message has been sent.\nSomeone will be in touch as\nsoon as possible to finalize\nyour application',
      ),
    ];
  },

  failedRequestBuyBody(): ReactNode[] {
    return [header('Error', failedIcon()), subtitle('Whoops, something went wrong. Please try again later.')];
  },

  creditScoreApprovedBody(): ReactNode[] {
    return [header('Success', succeededIcon()), subtitle('Your credit is approved')];
  },

  creditNotApprovedBody(): ReactNode[] {
    return [header("Your credit score isn't approved", failedIcon(), 'failed'), contactLine()];
  },

  /** "You are approved for up to a" the limit "subscription.", with the two links. */
  subscriptionWarningBody(
    limit: number,
    onChooseAnotherVehicle: () => void,
    onReturnToVerification: () => void,
  ): ReactNode[] {
    return creditWarning(
      'You are approved for up to a',
      limit,
      onChooseAnotherVehicle,
      onReturnToVerification,
    );
  },

  /** As `subscriptionWarningBody`, opening with "You are approved for up to ". */
  approvedCreditScoreWarningBody(
    limit: number,
    onChooseAnotherVehicle: () => void,
    onReturnToVerification: () => void,
  ): ReactNode[] {
    return creditWarning(
      'You are approved for up to ',
      limit,
      onChooseAnotherVehicle,
      onReturnToVerification,
    );
  },

  /** `isStateServed`: the licence's state is one of the states the dealer serves. */
  validLicenseBody(isStateServed: boolean): ReactNode[] {
    return [
      header('Thank You!', succeededIcon()),
      subtitle(
        isStateServed
          ? "Your driver's license is valid"
          : `Your driver's license is valid.\nPlease, pay attention that your DL isn't in our service area: ${SERVED_STATES}`,
        'failed',
      ),
    ];
  },

  notVerifiedLicenseBody(): ReactNode[] {
    return [
      header('Thank You!', succeededIcon()),
      subtitle("Your driver's license is being verified.\nIt could take a few minutes.", 'failed'),
    ];
  },

  invalidLicenseBody(): ReactNode[] {
    return [header("Your driver's license is not valid.", failedIcon(), 'failed'), contactLine()];
  },

  unableToValidateLicenseBody(): ReactNode[] {
    return [
      header('Attention', warningIcon(), 'failed'),
      subtitle(
        "We can't get the information to verify your driver's license using official services",
        'failed',
      ),
    ];
  },

  failedRequestLicenseBody(): ReactNode[] {
    return [
      header('Failed to request license data', failedIcon(), 'failed'),
      subtitle('Please, check the correctness of entered data and try again.', 'failed'),
    ];
  },

  paymentSubmittedBody(): ReactNode[] {
    return [
      header('Thank You!', succeededIcon()),
      subtitle(
        'Your response application has been submitted.\nOur team members will contact you shortly',
        'failed',
      ),
    ];
  },

  doneSwapBody(): ReactNode[] {
    return [
      header('Thank You!', succeededIcon()),
      subtitle('Someone will be in touch within the next 24 hours to finalize your swap.'),
    ];
  },
} as const;

function creditWarning(
  opening: string,
  limit: number,
  onChooseAnotherVehicle: () => void,
  onReturnToVerification: () => void,
): ReactNode[] {
  return [
    header('Attention!', warningIcon(), 'failed'),
    subtitle(opening, 'warning', 'opening'),
    moneyLine(limit),
    subtitle('subscription.', 'warning', 'closing', true),
    InfoScreenState.subscriptionApprovedBottom(onChooseAnotherVehicle, onReturnToVerification),
  ];
}
