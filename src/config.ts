// Build settings: read once from the VITE_* variables baked in at build time,
// validated here, and handed to the rest of the app as one frozen object.
// Defaults point at the sample backend on loopback. The credentials are never logged.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed && trimmed.length > 0 ? trimmed : fallback;
}

function httpUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http(s) address`);
  }
  return value.replace(/\/+$/, '');
}

const env = import.meta.env;

export interface AppConfig {
  /** Scheme, host and the "/v1" prefix; request paths are appended verbatim. */
  readonly apiBaseUrl: string;
  readonly apiUsername: string;
  readonly apiPassword: string;
  /** Customer-account portal opened by "MANAGE ACCOUNT". */
  readonly accountPortalUrl: string;
  /** The dealer's web site: shown on the splash page; terms and privacy pages live under it. */
  readonly websiteUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  /** Storefronts used in share texts. */
  readonly buyStorefrontUrl: string;
  readonly subscriptionStorefrontUrl: string;
  readonly customerServiceEmail: string;
  readonly salesPhone: string;
  readonly displayPhone: string;
  readonly displayEmail: string;
  /** One line, for the map search. */
  readonly showroomAddress: string;
  /** Two lines, for display. */
  readonly showroomAddressDisplay: string;
  readonly historyReportUrl: string;
  readonly historyReportPartner: string;
  /** The three sales agents a buy application can name, in order. */
  readonly salesAgentNames: readonly string[];
}

const websiteUrl = httpUrl(
  'VITE_WEBSITE_URL',
  setting(env.VITE_WEBSITE_URL, 'https://www.kestosubscription.example'),
);

export const config: AppConfig = Object.freeze({
  apiBaseUrl: httpUrl('VITE_API_BASE_URL', setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/v1')),
  apiUsername: setting(env.VITE_API_USERNAME, 'kesto-app'),
  apiPassword: setting(env.VITE_API_PASSWORD, 'sample-backend-secret'),
  accountPortalUrl: httpUrl(
    'VITE_ACCOUNT_PORTAL_URL',
    setting(env.VITE_ACCOUNT_PORTAL_URL, 'https://account.kestosubscription.example/login'),
  ),
  websiteUrl,
  termsUrl: `${websiteUrl}/terms-and-conditions/`,
  privacyUrl: `${websiteUrl}/privacy-policy/`,
  buyStorefrontUrl: httpUrl(
    'VITE_BUY_STOREFRONT_URL',
    setting(env.VITE_BUY_STOREFRONT_URL, 'https://www.kestomotors.example'),
  ),
  subscriptionStorefrontUrl: httpUrl(
    'VITE_SUBSCRIPTION_STOREFRONT_URL',
    setting(env.VITE_SUBSCRIPTION_STOREFRONT_URL, 'https://www.kestosubscription.example'),
  ),
  customerServiceEmail: setting(env.VITE_CUSTOMER_SERVICE_EMAIL, 'care@kestosubscription.example'),
  salesPhone: setting(env.VITE_SALES_PHONE, '+13055550142'),
  displayPhone: setting(env.VITE_DISPLAY_PHONE, '(305) 555-0142'),
  displayEmail: setting(env.VITE_DISPLAY_EMAIL, 'hello@kestosubscription.example'),
  showroomAddress: setting(env.VITE_SHOWROOM_ADDRESS, '2150 NW 12th Ave, Miami, FL 33127'),
  showroomAddressDisplay: setting(
    env.VITE_SHOWROOM_ADDRESS_DISPLAY,
    '2150 NW 12th Ave\nMiami, FL 33127',
  ).replace(/\\n/g, '\n'),
  historyReportUrl: httpUrl(
    'VITE_HISTORY_REPORT_URL',
    setting(env.VITE_HISTORY_REPORT_URL, 'https://reports.vehiclehistory.example'),
  ),
  historyReportPartner: setting(env.VITE_HISTORY_REPORT_PARTNER, 'KESTO01'),
  salesAgentNames: Object.freeze(
    setting(env.VITE_SALES_AGENT_NAMES, 'Dana Whitfield,Marco Ellison,Priya Castell')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  ),
});
