/**
 * Where content shared in from another app goes: a post on one of the member's networks, the
 * networks list to pick one, a private Spaces message, or a question to the member.
 */
import type { UserSiteStatusName } from '../config';
import type { SharedItem } from '../navigation/routes';
import type { SharedToAppData } from '../platform/shareIntentTypes';
import type { EntryEffects } from './entryRouting';
import { getStatusName } from './getStatusName';

export type ShareChoice =
  | { kind: 'postToNetwork'; siteId: string; statusName: UserSiteStatusName | undefined }
  | { kind: 'networksList' }
  | { kind: 'noNetwork' }
  | { kind: 'spaces' }
  | { kind: 'dialog' };

export interface ShareChoiceState {
  isSpacesRegistered: boolean;
  sites: readonly { site_id?: unknown; status?: unknown }[] | null | undefined;
}

export const NEED_A_NETWORK_TO_SHARE = 'You need to be part of a site to share content.';
export const ONLY_APPROVED_CAN_POST = 'Only an approved member of this network can post.';

// Documents have no place in a post, so a Spaces member sends them straight to a chat.
const SPACES_ONLY_TYPES = new Set(['application/pdf', 'application/msword']);

export function decideShareTarget(content: SharedToAppData | null | undefined, state: ShareChoiceState): ShareChoice {
  const sites = state.sites ?? [];
  if (!state.isSpacesRegistered) {
    if (sites.length === 1) {
      const [only] = sites;
      return { kind: 'postToNetwork', siteId: String(only.site_id), statusName: getStatusName(only.status) };
    }
    return sites.length > 1 ? { kind: 'networksList' } : { kind: 'noNetwork' };
  }
  const severalFiles = Array.isArray(content?.data) && content.data.length > 1;
  if (SPACES_ONLY_TYPES.has(content?.mimeType ?? '') || severalFiles) return { kind: 'spaces' };
  return { kind: 'dialog' };
}

/** Shared content as the post composer takes it. */
export function buildSharedItem(content: SharedToAppData): SharedItem {
  const mimeType = content.mimeType ?? '';
  let sharedDataType: SharedItem['sharedDataType'] = null;
  if (mimeType === 'text/plain') sharedDataType = 'text';
  else if (mimeType.startsWith('image/')) sharedDataType = 'image';
  return { sharedData: content.data, sharedDataType, sharedExtraData: content.extraData ?? undefined };
}

export interface ShareEffects extends EntryEffects {
  clearSharedToAppData: () => void;
}

export interface ShareTargetState {
  sharedToAppData: SharedToAppData | null | undefined;
  activeSite: string | null | undefined;
  sites: readonly Record<string, unknown>[] | null | undefined;
}

export function navigateToNetworksList(state: ShareTargetState, effects: ShareEffects): void {
  const content = state.sharedToAppData;
  if (!content) return;
  effects.clearSharedToAppData();
  effects.navigate('NetworksListScreen', { sharedToAppData: content, sites: [...(state.sites ?? [])] });
}

export function navigateToSpacesUsersList(state: ShareTargetState, effects: ShareEffects): void {
  const content = state.sharedToAppData;
  if (!content) return;
  effects.clearSharedToAppData();
  effects.navigate('SpacesSendToScreen', { sharedToAppData: content });
}

/** Posts the shared content on one network, when the member is approved there. */
export function onNetworkPress(
  siteId: string,
  statusName: UserSiteStatusName | undefined,
  state: ShareTargetState,
  effects: ShareEffects,
): void {
  if (statusName !== 'ACCEPTED') {
    effects.clearSharedToAppData();
    effects.warn(ONLY_APPROVED_CAN_POST);
    return;
  }
  if (siteId !== String(state.activeSite ?? '')) effects.changeActiveSite(siteId);
  const content = state.sharedToAppData;
  if (!content) {
    effects.clearSharedToAppData();
    return;
  }
  const sharedItem = buildSharedItem(content);
  effects.clearSharedToAppData();
  effects.navigate('Home');
  effects.navigate('PostNodeScreen', { node_type: 'discussion', sharedItem });
}

/** Carries out the choice that needs no dialog; answers whether the dialog should show. */
export function applyShareChoice(choice: ShareChoice, state: ShareTargetState, effects: ShareEffects): boolean {
  switch (choice.kind) {
    case 'postToNetwork':
      onNetworkPress(choice.siteId, choice.statusName, state, effects);
      return false;
    case 'networksList':
      navigateToNetworksList(state, effects);
      return false;
    case 'noNetwork':
      effects.warn(NEED_A_NETWORK_TO_SHARE);
      effects.clearSharedToAppData();
      return false;
    case 'spaces':
      navigateToSpacesUsersList(state, effects);
      return false;
    case 'dialog':
      return true;
  }
}
