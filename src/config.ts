// Build settings: the one reader of the environment. Each variable is named in full so that
// the bundler can inline it; the defaults point nowhere real.
const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const hostOf = (url: string): string => url.replace(/^[a-z]+:\/\//i, '').split(/[/:]/)[0];

/** A whole number of milliseconds above 0, else the fallback. */
const milliseconds = (value: string | undefined, fallback: number): number => {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
};

const qaBaseUrl = setting(process.env.EXPO_PUBLIC_QA_API_URL, 'https://qa.orvanta.invalid/0.0.1/');

export const config = {
  /** Default backend, also asked for the version settings. */
  defaultBaseUrl: setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.orvanta.invalid/0.0.1/'),
  /** Backend of the "WEST_EUROPE" region. */
  westEuropeBaseUrl: setting(
    process.env.EXPO_PUBLIC_WEST_EUROPE_API_URL,
    'https://eu.orvanta.invalid/0.0.1/',
  ),
  qaBaseUrl,
  /** A stored region address holding this host name is a QA address. */
  qaHostName: setting(process.env.EXPO_PUBLIC_QA_HOST_NAME, hostOf(qaBaseUrl)),
  storeListingUrl: setting(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.orvanta.clinic',
  ),
  analyticsUrl: setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, 'https://analytics.orvanta.invalid'),
  analyticsToken: setting(process.env.EXPO_PUBLIC_ANALYTICS_TOKEN, ''),
  internalAccountEmail: setting(
    process.env.EXPO_PUBLIC_INTERNAL_ACCOUNT_EMAIL,
    'data@orvanta.invalid',
  ),
  /** The web clinic front end, where patients read and approve consent forms. */
  webClinicHost: setting(process.env.EXPO_PUBLIC_WEB_CLINIC_HOST, 'klinik.orvanta.invalid'),
  crashReportDsn: setting(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, ''),
  pushProjectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
  /** The support chat's app and its Android key; the vendor's chat stays off while either is empty. */
  supportChatAppId: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_ID, ''),
  supportChatAndroidApiKey: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_ANDROID_API_KEY, ''),
  /** The password a reset request carries when the user gives none; the backend ignores it. */
  forgotPasswordPlaceholder: setting(process.env.EXPO_PUBLIC_FORGOT_PASSWORD_PLACEHOLDER, '517'),
  /** How long a backend request may wait for its answer before it fails. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60_000),
  /** The same for an upload, which carries a whole file. */
  uploadTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 300_000),
} as const;
