import Constants from 'expo-constants';

/**
 * Build settings: every address, key, client id and salt of the build. They are filled in at build
 * time (app.config.ts turns the TOLVARO_* variables into `extra.settings`) and never live in the
 * source. Values are secrets or addresses: read them here, never log them.
 */
export const SETTING_NAMES = [
  'BUILD_TYPE',
  'SERVICES_HOST_PRODUCTION',
  'SERVICES_HOST_DEV',
  'SERVICES_HOST_STAGING',
  'SERVICES_HOST_PZR_STAGING',
  'SERVICES_HOST_PHP8',
  'LINK_DOMAIN_LIVE',
  'LINK_DOMAIN_TEST',
  'LINK_SERVICE_HOSTS',
  'MESSAGES_SERVER_LIVE',
  'MESSAGES_SERVER_TEST',
  'GATEWAY_PRODUCTION',
  'GATEWAY_TEST',
  'BUCKET_PRODUCTION',
  'BUCKET_PRODUCTION_REGIONAL',
  'BUCKET_DEVELOPMENT',
  'BUCKET_TESTING',
  'BUCKET_TESTING_REGIONAL',
  'TESTING_WEB_HOST',
  'EDUCATION_STAGING_WEB_HOST',
  'DEFAULT_SITE_DOMAIN_PRODUCTION',
  'DEFAULT_SITE_DOMAIN_TESTING',
  'PLIX7_BASE',
  'MAKER_WEB_SITE',
  'LINK_PREVIEW_URL',
  'LINK_PREVIEW_PROXY',
  'MAPS_URL',
  'MENTOR_REQUEST_FORM_URL',
  'MENTOR_OFFER_FORM_URL',
  'APPLICANT_TERMS_URL',
  'GEOCODING_SERVICE',
  'PROFILE_ICON_URL',
  'SUPPORT_EMAIL_ADDRESS',
  'ACCOUNT_DELETION_EMAIL',
  'SIGNING_KEY',
  'QUEUE_SIGNING_KEY',
  'TOKEN_ID',
  'DEVICE_HASH_SALT',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_API_KEY',
  'LINKEDIN_CLIENT_ID',
  'LINKEDIN_REDIRECT_URI',
  'COMETCHAT_APP_ID',
  'COMETCHAT_REGION',
  'COMETCHAT_AUTH_KEY',
  'COMETCHAT_REST_API_KEY',
  'COMETCHAT_REST_URL',
  'CHAT_SERVICE',
  'CHAT_ENGINE_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

export type Settings = Readonly<Record<SettingName, string>>;

/** Every known setting as text; a missing or non-text one reads as ''. Never throws. */
export function readSettings(source: unknown): Settings {
  const record = source !== null && typeof source === 'object' ? (source as Record<string, unknown>) : {};
  const out = {} as Record<SettingName, string>;
  for (const name of SETTING_NAMES) {
    const value = record[name];
    out[name] = typeof value === 'string' ? value : '';
  }
  return Object.freeze(out);
}

function settingsOfThisBuild(): unknown {
  try {
    const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
    return extra?.settings;
  } catch {
    return undefined;
  }
}

/** The settings of the running build, read once when the app loads. */
export const settings: Settings = readSettings(settingsOfThisBuild());

/** One build setting, '' when the build does not set it. */
export function setting(name: SettingName): string {
  return settings[name];
}
