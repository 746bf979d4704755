import type { LoggedInStackParamList } from '../../navigation/routes';
import type { FeedFilterName } from '../feedTypes';
import type { FeedActionIconKey } from './FeedActionIcon';

export type ActionTileType =
  | 'post_discussion'
  | 'post_job'
  | 'post_internship'
  | 'membership_card'
  | 'members'
  | 'nearme'
  | 'events'
  | 'mailbox';

export interface ActionTile {
  label: string;
  type: ActionTileType;
  icon: FeedActionIconKey;
}

/** The dashboard's tiles, four to a row, in this order. */
export const ACTION_TILES: readonly ActionTile[] = [
  { label: 'Post Discussion', type: 'post_discussion', icon: 'discussion' },
  { label: 'Post Job', type: 'post_job', icon: 'job' },
  { label: 'Post Internship', type: 'post_internship', icon: 'internship' },
  { label: 'Membership Card', type: 'membership_card', icon: 'membership_card' },
  { label: 'Members', type: 'members', icon: 'search' },
  { label: 'Near me', type: 'nearme', icon: 'nearme' },
  { label: 'Event Tickets', type: 'events', icon: 'events' },
  { label: 'Mailbox', type: 'mailbox', icon: 'mail' },
];

export type PickerRoute = 'PostPrivacyScreen' | 'PostTypeScreen' | 'PostCategoryScreen';

/** A chip either sets one filter at once or opens the picker of that filter. */
export type FilterChip =
  | { text: string; filter: FeedFilterName; value: string }
  | { text: string; filter: FeedFilterName; picker: PickerRoute };

/** The id of the introductions category, the same on every network. */
export const INTRODUCTIONS_TAG_ID = '2670';

export const FILTER_CHIPS: readonly FilterChip[] = [
  { text: 'News', filter: 'node_type', value: '12' },
  { text: 'Events', filter: 'node_type', value: '1' },
  { text: 'Introductions', filter: 'tag_ids', value: INTRODUCTIONS_TAG_ID },
  { text: 'Group', filter: 'reference_ids', picker: 'PostPrivacyScreen' },
  { text: 'Post Type', filter: 'node_type', picker: 'PostTypeScreen' },
  { text: 'Category', filter: 'tag_ids', picker: 'PostCategoryScreen' },
];

/**
 * The membership card to open at: the position of the active network among the memberships, -1
 * when it is not among them, none when either is unknown.
 */
export function membershipCardIndex(
  sites: readonly { site_id?: unknown }[] | null | undefined,
  activeSite: string | number | null | undefined,
): number | undefined {
  if (!sites || activeSite === null || activeSite === undefined || activeSite === '') return undefined;
  return sites.findIndex((site) => String(site.site_id) === String(activeSite));
}

export type PostNodeType = LoggedInStackParamList['PostNodeScreen']['node_type'];

/** "post_job" opens the composer for "job". */
export function postNodeTypeOf(type: ActionTileType): PostNodeType | undefined {
  if (type === 'post_discussion') return 'discussion';
  if (type === 'post_job') return 'job';
  if (type === 'post_internship') return 'internship';
  return undefined;
}
