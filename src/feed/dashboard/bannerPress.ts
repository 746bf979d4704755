import { parseJsonRecord } from '../../api/replyShape';
import { showToast } from '../../config/showToast';
import { somethingWrongText } from '../../config/texts';
import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { openInWebView, openUrl } from '../../platform/openUrl';
import type { FeedNavigation } from '../feedNavigation';
import type { BannerRecord, FeedFilterName } from '../feedTypes';
import type { ModifyFilter } from '../NodesController';
import type { MagicLinkKind } from '../nodeRequests';
import { isSignedInRoute } from './signedInRoutes';

/** The one-time sign-in pages a banner can open. */
export type BannerMagicLinkKind = Extract<MagicLinkKind, 'magic_link_generic' | 'magic_link_fund'>;

/** What a banner press may use of the feed screen and the store. */
export type BannerPressContext = {
  navigation: FeedNavigation;
  /** Resolves with the address of a one-time sign-in page, rejects with a sentence for the member. */
  generateMagicLink: (kind: BannerMagicLinkKind, entityId: string) => Promise<string>;
  modifyFilter: ModifyFilter;
  getGroupsList: (mode?: string) => void;
};

const filterNames: readonly string[] = ['node_type', 'tag_ids', 'reference_ids'] satisfies FeedFilterName[];

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The id a banner press is counted under: its track id, else its link, else "UNKNOWN". */
export function bannerTrackId(banner: BannerRecord): string {
  if (filled(banner.track_id)) return banner.track_id;
  if (filled(banner.link)) return banner.link;
  return 'UNKNOWN';
}

function showFailure(text: string = somethingWrongText): void {
  showToast(text, 'error', 2000, 'bottom');
}

/** A banner's `data` read as a JSON object, or undefined when it is not one. */
function dataOf(banner: BannerRecord): Record<string, unknown> | undefined {
  return parseJsonRecord(banner.data) ?? undefined;
}

function notOpened(action: string, problem: 'data' | 'route'): void {
  // The banner's link and data stay out of the log; the kind says enough.
  logger.warn('Banner not opened', { action, problem });
}

function openWebPage(navigation: FeedNavigation, url: string): void {
  if (!openInWebView(navigation, { url, title: url, hideIcons: true })) showFailure();
}

function openRouteOfBanner(banner: BannerRecord, { navigation, getGroupsList }: BannerPressContext): void {
  const route = banner.link;
  if (route === 'AlumniCardScreen') {
    navigation.navigate('AlumniCardScreen');
    return;
  }
  const data = dataOf(banner);
  if (!data) return notOpened('internal_generic', 'data');
  if (!isSignedInRoute(route)) return notOpened('internal_generic', 'route');
  const params = Object.keys(data).length > 0 ? data : undefined;
  if (route === 'SearchCategoryScreen') getGroupsList('bothActions');
  // The route's parameters come from the server; the screen reads what it knows of them.
  (navigation as { navigate(name: string, params?: object): void }).navigate(route, params);
}

function runBannerFunction(banner: BannerRecord, { modifyFilter }: BannerPressContext): void {
  const data = dataOf(banner);
  if (!data || data.functionName !== 'filter') return;
  const { filterType, filterId } = data;
  if (typeof filterType !== 'string' || !filterNames.includes(filterType)) return;
  if (typeof filterId !== 'string' && typeof filterId !== 'number') return;
  modifyFilter('set', filterType as FeedFilterName, String(filterId));
}

async function openMagicLink(kind: BannerMagicLinkKind, banner: BannerRecord, context: BannerPressContext): Promise<void> {
  let address: string;
  try {
    address = await context.generateMagicLink(kind, banner.link ?? '');
  } catch (reason) {
    showFailure(filled(reason) ? reason : undefined);
    return;
  }
  openWebPage(context.navigation, address);
}

/** Counts the press and carries out the banner's action. */
export async function pressBanner(banner: BannerRecord, context: BannerPressContext): Promise<void> {
  logEvent('banner_press', { banner_track_id: bannerTrackId(banner) });
  const { navigation } = context;
  const link = banner.link ?? '';
  switch (banner.action) {
    case 'webview':
      openWebPage(navigation, link);
      return;
    case 'external_link':
      if ((await openUrl(link)) !== 'opened') showFailure();
      return;
    case 'internal_node':
      navigation.navigate('NodeScreen', { nodeId: link });
      return;
    case 'internal_profile':
      navigation.navigate('UserProfileScreen');
      return;
    case 'internal_generic':
      openRouteOfBanner(banner, context);
      return;
    case 'internal_function':
      runBannerFunction(banner, context);
      return;
    case 'magic_link_generic':
    case 'magic_link_fund':
      await openMagicLink(banner.action, banner, context);
      return;
    // Any other kind is only counted.
  }
}
