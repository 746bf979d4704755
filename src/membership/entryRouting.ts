/**
 * What the routing of pushes, links and shared content needs from the screen that runs it: the
 * routes it opens with their parameters, and the actions it dispatches. Kept apart from React
 * Navigation and the store so the routing tables can be tested on their own.
 */
import type { SharedItem } from '../navigation/routes';
import type { SharedToAppData } from '../platform/shareIntentTypes';

/** The routes the Networks tab's routing opens, with their parameters. */
export interface EntryRoutes {
  Home: undefined;
  NodeScreen: { nodeId: string; siteId?: string };
  CareerCenter: undefined;
  EventScreen: { node_id: string };
  Events: undefined;
  JobDescription: { nodeId: string; nodeTypeTitle: string };
  ConversationScreen: { messageId: string; source: 'tray' };
  BirthdayScreen: { siteId: string; userId: string };
  ChatScreen: { notif: Record<string, unknown> } | { conversationWith: Record<string, unknown> };
  ChatsListScreen: undefined;
  Spaces: undefined;
  ExploreGroupsScreen: { groupId: string };
  FindYourNetworkScreen: { site_id: string };
  PostNodeScreen: { node_type: 'discussion'; sharedItem: SharedItem };
  NetworksListScreen: { sharedToAppData: SharedToAppData; sites: Record<string, unknown>[] };
  SpacesSendToScreen: { sharedToAppData: SharedToAppData };
}

export type EntryRouteName = keyof EntryRoutes;

export type EntryNavigate = <R extends EntryRouteName>(
  ...args: undefined extends EntryRoutes[R] ? [route: R, params?: EntryRoutes[R]] : [route: R, params: EntryRoutes[R]]
) => void;

/** The effects every routing step goes through. */
export interface EntryEffects {
  navigate: EntryNavigate;
  /** A one-shot timer; nothing cancels it. */
  later: (run: () => void, delayMs: number) => void;
  /** A warning toast. */
  warn: (message: string) => void;
  changeActiveSite: (siteId: string) => void;
}

/** The delay before a node, event or job opens, so the tab underneath has settled. */
export const VIEW_DELAY_MS = 600;

/** Server fields come as texts; a missing or empty one counts as absent. */
export function isPresent(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

export function textOf(value: unknown): string {
  return isPresent(value) ? String(value) : '';
}

/** The fields a push or a link names a post, event or job by. */
export interface ItemFields {
  node_id?: unknown;
  node_type?: unknown;
  site_id?: unknown;
}

export function isJobType(nodeType: unknown): boolean {
  const code = textOf(nodeType);
  return code === '3' || code === '4';
}

/** A post: the feed first, so going back lands on it, then the post. */
export function navigateToNodeView(fields: ItemFields, effects: EntryEffects): void {
  if (!isPresent(fields.node_id)) return;
  const nodeId = String(fields.node_id);
  const siteId = isPresent(fields.site_id) ? String(fields.site_id) : undefined;
  effects.later(() => {
    effects.navigate('Home');
    effects.navigate('NodeScreen', { nodeId, siteId });
  }, VIEW_DELAY_MS);
}

/** An event: the Career Center tab, then the event; without a node the events list at once. */
export function navigateToEventView(fields: ItemFields, effects: EntryEffects): void {
  if (!isPresent(fields.node_id)) {
    effects.navigate('Events');
    return;
  }
  const nodeId = String(fields.node_id);
  effects.later(() => {
    effects.navigate('CareerCenter');
    effects.navigate('EventScreen', { node_id: nodeId });
  }, VIEW_DELAY_MS);
}

/** A job or internship, opened with its type code. */
export function navigateToJobView(fields: ItemFields, effects: EntryEffects): void {
  if (!isPresent(fields.node_id) || !isPresent(fields.node_type)) return;
  const nodeId = String(fields.node_id);
  const nodeTypeTitle = String(fields.node_type);
  effects.later(() => effects.navigate('JobDescription', { nodeId, nodeTypeTitle }), VIEW_DELAY_MS);
}

/** A job view for a job or internship type, else the node view. */
export function navigateToJobOrNodeView(fields: ItemFields, effects: EntryEffects): void {
  if (isJobType(fields.node_type)) navigateToJobView(fields, effects);
  else navigateToNodeView(fields, effects);
}
