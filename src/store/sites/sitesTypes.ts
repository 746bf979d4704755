import type { PushMessage } from '../../platform/pushMessage';

/** One network membership as the server sends it; ids, statuses and codes are texts. */
export interface Membership {
  site_id: string;
  site_title?: string;
  site_short_title?: string;
  /** A `userSiteStatus` code; "3" is an approved member. */
  status?: string;
  step?: string;
  /** A `siteSpacesStatus` code ("0", "1", "2") or "". */
  is_spaces_enabled?: string;
  timezone?: string;
  website_url?: string;
  /** "3" for an administrator of that network. */
  user_type?: string;
  [field: string]: unknown;
}

export interface SiteTitleRecord {
  site_title?: string;
  site_short_title?: string;
}

/** A tapped push message waiting to be routed. */
export interface NotificationData {
  data?: PushMessage['data'] & Record<string, string | undefined>;
  notification?: PushMessage['notification'];
  [field: string]: unknown;
}

/** An opened link waiting to be routed: its query fields and its feature under "~feature". */
export interface DeepLinkData {
  data: Record<string, string | undefined>;
  [field: string]: unknown;
}

/** Content shared into the app by another app, waiting to be routed. */
export interface SharedToAppData {
  mimeType: string;
  data: string | string[];
  extraData: { fileName: string; extension: string } | null;
  [field: string]: unknown;
}
