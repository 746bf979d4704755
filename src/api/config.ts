// The hash and its encoders one by one: the library's index ships every cipher it has.
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import MD5 from 'crypto-js/md5';
import { Platform } from 'react-native';

import { getDeviceUniqueId } from '../platform/deviceId';
import { createAddressSet, joinAddress } from './addressSet';
import { settings } from './settings';

export type { AddressSet, BuildType } from './addressSet';

/** The build type chooses every host and static file; a build that names none is a production build. */
export const buildConfig: { readonly type: string } = Object.freeze({ type: settings.BUILD_TYPE || 'production' });

export const versionConfig = Object.freeze({ android: '6.2.3', ios: '6.2.1' });

/** Chosen once, when the app loads. */
export const addresses = createAddressSet(buildConfig.type, settings);

export const getBaseUrl = (): string => addresses.servicesHost;
export const getBranchUrl = (): string => addresses.linkService;
export const getSailsUrl = (): string => addresses.messagesServer;
export const getNotificationsUrl = (): string => addresses.notificationsGateway;
export const getFeatureFlagsUrl = (): string => addresses.featureFlagsUrl;
export const getPlix7BaseUrl = (): string => settings.PLIX7_BASE;
export const getPlix7ApiUrl = (): string => joinAddress(settings.PLIX7_BASE, 'api/');

export const MardovenID = addresses.mardovenId;

// The same for every build type.
export const mobileAppUrl = settings.LINK_DOMAIN_LIVE.replace(/\/+$/, '');
export const faqUrl = joinAddress(settings.BUCKET_PRODUCTION_REGIONAL, 'static/mobilapp_faq.json');
export const sitesListUrl = joinAddress(settings.BUCKET_PRODUCTION, 'static/site_list.json');
export const linkPreviewUrl = settings.LINK_PREVIEW_URL;
export const kolmiEnquiryUrl = joinAddress(settings.MAKER_WEB_SITE, 'referrals.tq');
/** The services' stock picture of a member without a photo of their own. */
export const profileIconUrl = settings.PROFILE_ICON_URL;

/** A network's logo on the build's storage bucket. */
export function getLogoUrl(siteId: string | number): string {
  return `${addresses.bucket}assets/site_content/${siteId}/logo.png`;
}

export const GoogleAuthConfig = Object.freeze({
  webClientId: settings.GOOGLE_WEB_CLIENT_ID,
  iosClientId: settings.GOOGLE_IOS_CLIENT_ID,
});

export const GoogleApiKeyConfig = Object.freeze({ apiKey: settings.GOOGLE_API_KEY });

/** The geocoding web service's JSON endpoint; '' when the build names no service. */
export const geocodingUrl = settings.GEOCODING_SERVICE && joinAddress(settings.GEOCODING_SERVICE, 'maps/api/geocode/json');

/** The map search that an event's place opens: "/?q=" and the place follow. */
export const mapsUrl = settings.MAPS_URL;

/** The Career Center's two mentor forms; "?usp=pp_url&" and the member's pre-filled answers follow. */
export const mentorFormUrls = Object.freeze({ request: settings.MENTOR_REQUEST_FORM_URL, offer: settings.MENTOR_OFFER_FORM_URL });

/** Web builds only: other sites' pages are read through this address, the page's address appended. */
export const linkPreviewProxyUrl = settings.LINK_PREVIEW_PROXY;

// Nothing signs in with it; the secret is deliberately not shipped in the app.
export const LinkedInAuthConfig = Object.freeze({
  clientID: settings.LINKEDIN_CLIENT_ID,
  clientSecret: '',
  redirectUri: settings.LINKEDIN_REDIRECT_URI,
});

export const COMETCHAT_CONSTANTS = Object.freeze({
  APP_ID: settings.COMETCHAT_APP_ID,
  REGION: settings.COMETCHAT_REGION,
  AUTH_KEY: settings.COMETCHAT_AUTH_KEY,
  REST_API_KEY: settings.COMETCHAT_REST_API_KEY,
  /** The REST interface's base (the adapter appends "v3/groups/" and the group id). */
  REST_URL: settings.COMETCHAT_REST_URL,
});

/** Which chat service the build talks to: the vendor's (any value but "local") or the local chat engine. */
export const chatServiceName: 'vendor' | 'local' = settings.CHAT_SERVICE === 'local' ? 'local' : 'vendor';

/** The local chat engine's base address, read only when the build chooses it. */
export const chatEngineUrl = settings.CHAT_ENGINE_URL;

export const platform = Object.freeze({ ANDROID: 1, IOS: 2 });

/** The request field `platform`: every platform that is not Android counts as iOS. */
export function platformCodeOf(os: string): number {
  return os === 'android' ? platform.ANDROID : platform.IOS;
}

export const isAndroid: boolean = Platform.OS === 'android';

export const getPlatformConstant = (): number => platformCodeOf(Platform.OS);

export const getVersion = (): string => (isAndroid ? versionConfig.android : versionConfig.ios);

export const getBuildType = (): string => buildConfig.type;

/** The device id with the salt, as Base64 of its MD5; the logout request sends it as `session_id`. */
export function getUniqueHashValue(): string {
  return MD5(`${getDeviceUniqueId()}${settings.DEVICE_HASH_SALT}`).toString(Base64);
}

export function getMD5Value(text: string): string {
  return MD5(text).toString(Hex);
}
