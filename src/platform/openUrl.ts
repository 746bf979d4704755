import { Linking, Platform } from 'react-native';

import { logger } from './logger';

/** Schemes the in-app web view loads: nothing that reaches files, scripts or other apps. */
const WEB_SCHEMES = ['http', 'https'];
/** Schemes handed to the system opener: web pages, the mail app and the dialler. */
const SYSTEM_SCHEMES = [...WEB_SCHEMES, 'mailto', 'tel'];

/** The address's scheme in lower case, or '' when it has none. */
export function schemeOf(url: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** Whether the in-app web view may load this address. */
export function isWebPageAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_SCHEMES.includes(schemeOf(url));
}

/** Whether the system opener may be given this address. */
export function isSystemAddress(url: unknown): url is string {
  return typeof url === 'string' && SYSTEM_SCHEMES.includes(schemeOf(url));
}

function dropped(url: unknown, where: string): void {
  // The scheme is enough to see why; the address itself may carry a sign-in token.
  logger.debug('Link not opened', { where, scheme: typeof url === 'string' ? schemeOf(url) || 'none' : typeof url });
}

/**
 * "opened"; "refused" when the scheme is not one the app opens; "unsupported" when the system
 * says no app can take it; "failed" when the opener gave an error.
 */
export type OpenUrlResult = 'opened' | 'refused' | 'unsupported' | 'failed';

/** Schemes of other apps that the app's own addresses may open (never a member's text). */
export type AppLinkScheme = 'whatsapp';

export type OpenUrlOptions = {
  /** Ask the system first whether it can open the address (and report "unsupported" if not). */
  checkSupported?: boolean;
  /**
   * One more scheme allowed for this call only, for an address the app puts together itself with
   * a fixed scheme (the WhatsApp send link). Never for text a member wrote or a server sent.
   */
  extraScheme?: AppLinkScheme;
};

/**
 * Opens an address with the system opener, if it is a web page, an e-mail or a phone address (or
 * of the call's one extra scheme).
 */
export async function openUrl(url: string, { checkSupported = false, extraScheme }: OpenUrlOptions = {}): Promise<OpenUrlResult> {
  const allowed = isSystemAddress(url) || (extraScheme !== undefined && typeof url === 'string' && schemeOf(url) === extraScheme);
  if (!allowed) {
    dropped(url, 'system');
    return 'refused';
  }
  const address = url.trim();
  try {
    if (checkSupported && !(await Linking.canOpenURL(address))) return 'unsupported';
    await Linking.openURL(address);
    return 'opened';
  } catch (error) {
    // The opener's message repeats the address, so only the kind of error is logged.
    logger.warn('Could not open link', { scheme: schemeOf(address), error: error instanceof Error ? error.name : typeof error });
    return 'failed';
  }
}

/**
 * Whether an app is there to take its links: on Android asked by its package, or by the scheme
 * itself when that is already a whole address (a calendar provider's "content://..."); elsewhere by
 * its scheme. Android and iOS answer only for the apps that app.config.ts declares. Any failure
 * counts as not installed.
 */
export async function checkAppInstalled(scheme: string, packageName: string): Promise<boolean> {
  let address: string;
  if (Platform.OS !== 'android') address = `${scheme}://`;
  else address = scheme.includes('://') ? scheme : `${packageName}://`;
  try {
    return (await Linking.canOpenURL(address)) === true;
  } catch (error) {
    logger.warn('Could not ask for an app', { scheme: schemeOf(address), error: error instanceof Error ? error.name : typeof error });
    return false;
  }
}

/** Route parameters of the in-app web page viewer. */
export type WebViewScreenParams = {
  url: string;
  /** The header's first title. */
  title?: string;
  /** Hides the back and forward buttons. */
  hideIcons?: boolean;
  /** Runs once when the viewer closes. */
  onCloseFunction?: () => void;
};

export const WEB_VIEW_ROUTE = 'WebViewScreen';

/** Whatever can open a route by name: a screen's `navigation`, or a test double. */
export type RouteOpener = {
  navigate(route: typeof WEB_VIEW_ROUTE, params: WebViewScreenParams): void;
};

/** Opens a web page in the in-app viewer; only http and https pages are opened. */
export function openInWebView(navigation: RouteOpener, params: WebViewScreenParams): boolean {
  if (!isWebPageAddress(params.url)) {
    dropped(params.url, 'webview');
    return false;
  }
  navigation.navigate(WEB_VIEW_ROUTE, { ...params, url: params.url.trim() });
  return true;
}

/** What the in-app web view does with an address a page asks for. */
export type PageRequestAction = 'load' | 'system' | 'drop';

/**
 * Pages load web addresses (and the blank page frames start from); e-mail and phone links go to
 * the system opener; everything else ("javascript:", "file:", "intent:", app schemes) is dropped.
 */
export function pageRequestAction(url: string): PageRequestAction {
  if (isWebPageAddress(url) || url === 'about:blank') return 'load';
  if (isSystemAddress(url)) return 'system';
  dropped(url, 'page');
  return 'drop';
}
