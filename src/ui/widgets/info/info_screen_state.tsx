// The outcome bodies of the result page: every result the buy, subscription, payment and swap
// flows show, each a list of views for the result page's body. Shared by those flows, so it lives
// with the widgets rather than with the result page itself.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

import { config } from '@/config';
import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoFonts, type TextStyle } from '@/ui/constants/kesto_fonts';
import { KestoTextStyles } from '@/ui/constants/kesto_text_styles';
import { AssetImage } from '@/ui/widgets/asset_image';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import { openExternal } from '@/ui/widgets/link_launcher';
import { ReadableColors } from '@/ui/widgets/readable_colors';

/** The two-letter codes of the states the dealer serves, as the licence notice names them. */
const SERVED_STATES = 'CA, FL, TX, IL, MD, NJ, NY, CT';

const centred: CSSProperties = { textAlign: 'center', whiteSpace: 'pre-line', margin: 0 };

function icon(path: string, alt: string): ReactNode {
  return (
    <AssetImage
      path={path}
      alt={alt}
      width={150}
      height={150}
      style={{ display: 'block', margin: '0 auto' }}
    />
  );
}

function header(title: string, iconView: ReactNode, style: TextStyle = KestoTextStyles.doneTitle): ReactNode {
  return (
    <div
      key="header"
      className="info-header"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24 }}
    >
      <h1 style={{ ...style, ...centred }}>{title}</h1>
      {iconView}
    </div>
  );
}

/** `doneSubtitle` in the readable blue: 22 px is not large text. */
const doneSubtitle: TextStyle = { ...KestoTextStyles.doneSubtitle, color: ReadableColors.blue };

function subtitle(text: string, style: TextStyle = doneSubtitle, key = 'subtitle', top = 24): ReactNode {
  return (
    <p key={key} style={{ ...style, ...centred, marginTop: top, padding: '0 24px' }}>
      {text}
    </p>
  );
}

function moneyLine(limit: number): ReactNode {
  return (
    <p key="money" style={{ ...KestoFonts.medium(KestoColors.darkGrey, 30), ...centred, marginTop: 4 }}>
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
    <p
      key="contact"
      style={{ ...KestoTextStyles.failedSubtitle, ...centred, marginTop: 24, padding: '0 24px' }}
    >
      Please, call customer service or send an{' '}
      <a
        href={`mailto:${config.customerServiceEmail}`}
        onClick={openCustomerServiceMail}
        style={KestoFonts.regular(22, { color: ReadableColors.blue, decoration: 'underline' })}
      >
        email
      </a>
    </p>
  );
}

const linkButton: CSSProperties = {
  ...KestoFonts.semiBold(ReadableColors.blue, 16),
  border: 0,
  background: 'transparent',
  padding: '12px 16px',
  cursor: 'pointer',
  textAlign: 'center',
};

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
      <div
        key="approved-bottom"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 48 }}
      >
        <button type="button" style={linkButton} onClick={onChooseAnotherVehicle}>
          CHOOSE ANOTHER VEHICLE
        </button>
        <div aria-hidden="true" style={{ width: 88, height: 2, background: KestoColors.greyLine }} />
        <button type="button" style={linkButton} onClick={onReturnToVerification}>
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
    return [
      header("Your credit score isn't approved", failedIcon(), KestoTextStyles.failedTitle),
      contactLine(),
    ];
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
        KestoTextStyles.failedSubtitle,
      ),
    ];
  },

  notVerifiedLicenseBody(): ReactNode[] {
    return [
      header('Thank You!', succeededIcon()),
      subtitle(
        "Your driver's license is being verified.\nIt could take a few minutes.",
        KestoTextStyles.failedSubtitle,
      ),
    ];
  },

  invalidLicenseBody(): ReactNode[] {
    return [
      header("Your driver's license is not valid.", failedIcon(), KestoTextStyles.failedTitle),
      contactLine(),
    ];
  },

  unableToValidateLicenseBody(): ReactNode[] {
    return [
      header('Attention', warningIcon(), KestoTextStyles.failedTitle),
      subtitle(
        "We can't get the information to verify your driver's license using official services",
        KestoTextStyles.failedSubtitle,
      ),
    ];
  },

  failedRequestLicenseBody(): ReactNode[] {
    return [
      header('Failed to request license data', failedIcon(), KestoTextStyles.failedTitle),
      subtitle(
        'Please, check the correctness of entered data and try again.',
        KestoTextStyles.failedSubtitle,
      ),
    ];
  },

  paymentSubmittedBody(): ReactNode[] {
    return [
      header('Thank You!', succeededIcon()),
      subtitle(
        'Your response application has been submitted.\nOur team members will contact you shortly',
        KestoTextStyles.failedSubtitle,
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
  const warningText = KestoFonts.regular(22, { color: KestoColors.darkGrey });
  return [
    header('Attention!', warningIcon(), KestoTextStyles.failedTitle),
    subtitle(opening, warningText, 'opening'),
    moneyLine(limit),
    subtitle('subscription.', warningText, 'closing', 0),
    InfoScreenState.subscriptionApprovedBottom(onChooseAnotherVehicle, onReturnToVerification),
  ];
}
