/*
 * Turns a build type and the build settings into the one set of addresses that such a build uses.
 * A fallback set made of production addresses is built first, and each known type spreads it and
 * replaces what differs, so a member that a branch leaves out keeps its production value. File
 * addresses are joined from a base and a fixed path, and an absent base gives '' in place of a
 * broken address.
 */
import type { Settings } from './settings';

/** The build types the app knows; any other value takes the fallback set. */
export type BuildType = 'production' | 'dev' | 'testing' | 'pzr-testing' | 'php8';

/** Every server address and static file that depends on the build type ('' where the build has none). */
export interface AddressSet {
  servicesHost: string;
  linkService: string;
  messagesServer: string;
  notificationsGateway: string;
  bucket: string;
  featureFlagsUrl: string;
  sitesListUrl: string;
  preferencesJsonUrl: string;
  defaultSiteId: string;
  defaultSiteDomain: string;
  mardovenId: string;
}

const SITE_LIST_ON_BUCKET = 'static/site_list.json';
const SITE_LIST_ON_WEB_HOST = 'application/json/site_list.json';
const FEATURE_FLAGS_FILE = 'mobile_assets/feature_flags.json';
const PREFERENCES_FILE = 'static/preferences.json';

/** A base followed by a path, or '' when the build sets no base (never a bare relative path). */
export function joinAddress(base: string, path: string): string {
  return base ? base + path : '';
}

/** The address set of a build type, from the build settings. */
export function createAddressSet(type: string, s: Settings): AddressSet {
  const productionBucket = s.BUCKET_PRODUCTION;
  const fallback: AddressSet = {
    servicesHost: s.SERVICES_HOST_PRODUCTION,
    linkService: s.LINK_DOMAIN_LIVE,
    messagesServer: s.MESSAGES_SERVER_LIVE,
    notificationsGateway: joinAddress(s.GATEWAY_PRODUCTION, 'Prod/'),
    bucket: productionBucket,
    featureFlagsUrl: '',
    sitesListUrl: joinAddress(productionBucket, SITE_LIST_ON_BUCKET),
    preferencesJsonUrl: '',
    defaultSiteId: '',
    defaultSiteDomain: '',
    mardovenId: '151770373',
  };
  const testGateway = joinAddress(s.GATEWAY_TEST, 'Prod/v4/');

  // The cast only helps the compiler check the case labels; at run time any string can arrive, and
  // an unknown one reaches the default branch.
  switch (type as BuildType) {
    case 'production':
      return {
        ...fallback,
        featureFlagsUrl: joinAddress(productionBucket, FEATURE_FLAGS_FILE),
        preferencesJsonUrl: joinAddress(productionBucket, PREFERENCES_FILE),
        defaultSiteId: '151757319',
        defaultSiteDomain: s.DEFAULT_SITE_DOMAIN_PRODUCTION,
        mardovenId: '100000001',
      };
    case 'dev':
      // The site list is not replaced here, so it still comes from the production bucket although
      // `bucket` itself is the development one.
      return {
        ...fallback,
        servicesHost: s.SERVICES_HOST_DEV,
        linkService: s.LINK_DOMAIN_TEST,
        messagesServer: s.MESSAGES_SERVER_TEST,
        notificationsGateway: testGateway,
        bucket: s.BUCKET_DEVELOPMENT,
      };
    case 'testing':
      // Feature flags and preferences come from the regional testing bucket, while `bucket` is the
      // plain one; the site list comes from a web host, which keeps it under a different path.
      return {
        ...fallback,
        servicesHost: s.SERVICES_HOST_STAGING,
        linkService: s.LINK_DOMAIN_TEST,
        messagesServer: s.MESSAGES_SERVER_TEST,
        notificationsGateway: testGateway,
        bucket: s.BUCKET_TESTING,
        featureFlagsUrl: joinAddress(s.BUCKET_TESTING_REGIONAL, FEATURE_FLAGS_FILE),
        sitesListUrl: joinAddress(s.TESTING_WEB_HOST, SITE_LIST_ON_WEB_HOST),
        preferencesJsonUrl: joinAddress(s.BUCKET_TESTING_REGIONAL, PREFERENCES_FILE),
        defaultSiteId: '151336557',
        defaultSiteDomain: s.DEFAULT_SITE_DOMAIN_TESTING,
      };
    case 'pzr-testing':
      // The link domain, message server and bucket stay those of production; the empty gateway
      // makes endpointUrl return '' for gateway paths.
      return {
        ...fallback,
        servicesHost: s.SERVICES_HOST_PZR_STAGING,
        notificationsGateway: '',
        sitesListUrl: joinAddress(s.EDUCATION_STAGING_WEB_HOST, SITE_LIST_ON_WEB_HOST),
      };
    case 'php8':
      return { ...fallback, servicesHost: s.SERVICES_HOST_PHP8, notificationsGateway: '' };
    default:
      return fallback;
  }
}
