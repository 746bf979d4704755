import { getBranchUrl, getPlix7BaseUrl, mobileAppUrl } from '../api/config';
import { setting } from '../api/settings';
import { logger } from '../platform/logger';

/** An opened link waiting for the Networks screen: its query fields and, where known, its feature. */
export type DeepLinkData = { data: Record<string, string> };

export interface DeepLinkConfig {
  /** The app's own scheme, without "://". */
  appScheme: string;
  /** Host (with port) of the meeting service's web site; '' when the build has none. */
  meetingHost: string;
  /** Hosts (with port) of the link service, whose share, join, spaces and feature links count. */
  linkServiceHosts: readonly string[];
}

const PATH_FEATURES = new Set(['share', 'join', 'spaces']);

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The build's link settings. The link service's hosts are the listed ones, the host of the build's
 * link base, and the live link domain's, on which the app's own group invitations are built
 * whatever the build type.
 */
export function defaultDeepLinkConfig(): DeepLinkConfig {
  const listed = setting('LINK_SERVICE_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase());
  const hosts = [...listed, hostOf(getBranchUrl()), hostOf(mobileAppUrl)].filter((host) => host !== '');
  return {
    appScheme: 'tolvaro',
    meetingHost: hostOf(getPlix7BaseUrl()),
    linkServiceHosts: [...new Set(hosts)],
  };
}

/**
 * The record an opened link is saved as, or null for a link the app does not take. Links are
 * told apart by their parsed scheme and host, never by what their text happens to contain.
 */
export function parseDeepLink(url: string, config: DeepLinkConfig): DeepLinkData | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    logger.debug('Deeplink is invalid');
    return null;
  }
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  const host = parsed.host.toLowerCase();

  if (config.meetingHost && host === config.meetingHost) {
    return { data: { '~feature': 'plix7', url, ...query } };
  }
  if (scheme === config.appScheme) {
    return { data: query };
  }
  if (config.linkServiceHosts.includes(host)) {
    const lastPart = parsed.pathname.split('/').filter((part) => part !== '').pop() ?? '';
    const feature = PATH_FEATURES.has(lastPart) ? lastPart : query['~feature'];
    if (feature) return { data: { '~feature': feature, ...query } };
  }
  logger.debug('Deeplink endpoint is invalid');
  return null;
}

/** Saves an opened link (a URL, or a URL event) as `deepLinkData` when the app takes it. */
export function deeplinkHandler(
  link: string | { url?: string | null } | null | undefined,
  save: (record: DeepLinkData) => void,
  config: DeepLinkConfig = defaultDeepLinkConfig(),
): void {
  const url = typeof link === 'string' ? link : link?.url;
  if (!url) {
    logger.debug('Deeplink is invalid');
    return;
  }
  const record = parseDeepLink(url, config);
  if (record) save(record);
}
