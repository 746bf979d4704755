/**
 * Routing of an opened link (`sites.deepLinkData`) by its "~feature". Every path clears the link
 * except a chat-group link that arrives before the chat service is up in this run: that one waits
 * and is routed again when the chat login changes.
 */
import { isGlobalSiteId, nodeType } from '../config';
import { failureCode, logger } from '../platform/logger';
import {
  isPresent,
  navigateToEventView,
  navigateToJobOrNodeView,
  textOf,
  type EntryEffects,
} from './entryRouting';
import { statusNameOfSite } from './getStatusName';
import { NOT_A_MEMBER_OF_NETWORK } from './notificationNavigator';

export interface DeepLinkRecord {
  /** The link's query fields, with its feature under "~feature". */
  data?: Record<string, unknown> | null;
}

export interface LinkRoutingState {
  siteIds: readonly unknown[] | null | undefined;
  sites: readonly { site_id?: unknown; status?: unknown }[] | null | undefined;
  activeSite: string | null | undefined;
  /** The member's own chat user name, the keyword a group's member list is searched with. */
  username: string | null | undefined;
}

/** The chat service operations a group link needs; their failures carry the service's `code`. */
export interface ChatGroupLookup {
  /** True once the chat service is initialised and logged in during this run. */
  isReady: () => boolean;
  /** The first page of a group's members whose name matches the keyword. */
  fetchGroupMembers: (groupId: string, keyword: string, limit: number) => Promise<readonly unknown[]>;
  getGroup: (groupId: string) => Promise<Record<string, unknown>>;
}

export interface LinkRoutingEffects extends EntryEffects {
  /** Clears the pending link; given a record, only while that record is still the pending one. */
  clearDeepLinkData: (only?: DeepLinkRecord) => void;
  /** Loads the network directory, then offers that network to join. */
  joinFromLink: (siteId: string) => void;
  chat: ChatGroupLookup;
}

export const NOT_APPROVED_FOR_POST = 'Only an approved member of this network can view this post.';
export const BROKEN_LINK = 'The link appears to be broken.';
export const ALREADY_A_MEMBER = 'You are already a part of this network';
export const BROKEN_GROUP_LINK = 'This link seems to be broken!';

/** A "spaces" link stays pending a moment, so a chat login that lands meanwhile opens the tab again. */
export const SPACES_LINK_CLEAR_DELAY_MS = 500;
export const GROUP_MEMBERS_PAGE = 100;

function isOwnNetwork(siteIds: readonly unknown[] | null | undefined, siteId: string): boolean {
  return (siteIds ?? []).some((id) => String(id) === siteId);
}

/** Opens the chat group of a link: its conversation when the member is in it, else the group list. */
export async function navigateToGroup(groupId: string, username: string, effects: LinkRoutingEffects): Promise<void> {
  let members: readonly unknown[];
  try {
    members = await effects.chat.fetchGroupMembers(groupId, username, GROUP_MEMBERS_PAGE);
  } catch (failure) {
    const code = failureCode(failure);
    if (code === 'ERR_GROUP_NOT_JOINED') {
      effects.navigate('ExploreGroupsScreen', { groupId });
      effects.clearDeepLinkData();
    } else if (code === 'ERR_GUID_NOT_FOUND') {
      effects.warn(BROKEN_GROUP_LINK);
      effects.clearDeepLinkData();
    } else {
      logger.warn('Group of a link could not be loaded', { code });
    }
    return;
  }
  if (members.length === 0) return;
  try {
    const group = await effects.chat.getGroup(groupId);
    effects.clearDeepLinkData();
    effects.navigate('ChatScreen', { conversationWith: group });
  } catch (failure) {
    logger.warn('Group of a link could not be looked up', { code: failureCode(failure) });
  }
}

function routeShareLink(link: Record<string, unknown>, state: LinkRoutingState, effects: LinkRoutingEffects): void {
  const siteId = textOf(link.site_id);
  if (siteId && isGlobalSiteId(siteId)) {
    effects.clearDeepLinkData();
    if (textOf(link.node_type) === String(nodeType.NODE_EVENT)) navigateToEventView(link, effects);
    else navigateToJobOrNodeView(link, effects);
    return;
  }
  if (!siteId) {
    effects.clearDeepLinkData();
    return;
  }
  if (!isOwnNetwork(state.siteIds, siteId)) {
    effects.clearDeepLinkData();
    effects.warn(NOT_A_MEMBER_OF_NETWORK);
    effects.joinFromLink(siteId);
    return;
  }
  if (statusNameOfSite(state.sites, siteId) !== 'ACCEPTED') {
    effects.clearDeepLinkData();
    effects.warn(NOT_APPROVED_FOR_POST);
    return;
  }
  if (siteId !== textOf(state.activeSite)) effects.changeActiveSite(siteId);
  effects.clearDeepLinkData();
  // An event shared from a network opens as a post of that network.
  navigateToJobOrNodeView(link, effects);
}

function routeJoinLink(link: Record<string, unknown>, state: LinkRoutingState, effects: LinkRoutingEffects): void {
  const siteId = textOf(link.site) || textOf(link.site_id);
  if (!siteId) {
    effects.clearDeepLinkData();
    effects.warn(BROKEN_LINK);
    return;
  }
  if (!isOwnNetwork(state.siteIds, siteId)) {
    effects.clearDeepLinkData();
    effects.joinFromLink(siteId);
    return;
  }
  effects.warn(ALREADY_A_MEMBER);
  effects.clearDeepLinkData();
}

function routeGroupLink(link: Record<string, unknown>, state: LinkRoutingState, effects: LinkRoutingEffects): void {
  // Before the chat service is up the group cannot be looked up; the link waits for the login.
  if (!effects.chat.isReady()) return;
  effects.clearDeepLinkData();
  if (isPresent(link.group)) {
    void navigateToGroup(String(link.group), textOf(state.username), effects);
  }
}

export function deepLinkNavigator(
  deepLinkData: DeepLinkRecord | null | undefined,
  state: LinkRoutingState,
  effects: LinkRoutingEffects,
): void {
  const link = deepLinkData?.data;
  if (!link || typeof link !== 'object') {
    effects.clearDeepLinkData();
    return;
  }
  switch (link['~feature']) {
    case 'share':
      routeShareLink(link, state, effects);
      return;
    case 'join':
      routeJoinLink(link, state, effects);
      return;
    case 'spaces':
      effects.navigate('Spaces');
      // A link opened within these 500 ms must not be cleared with this one.
      effects.later(() => effects.clearDeepLinkData(deepLinkData ?? undefined), SPACES_LINK_CLEAR_DELAY_MS);
      return;
    case 'group':
      routeGroupLink(link, state, effects);
      return;
    default:
      effects.clearDeepLinkData();
      effects.warn(BROKEN_LINK);
  }
}
