import { postTypesList } from '../config/nodeCodes';
import type { FeedFilters } from './feedTypes';

export const EMPTY_FEED_TITLE = 'The feed appears to be empty';
export const NOT_APPROVED_TEXT = 'Your membership request has not been approved yet.';
export const EMPTY_GROUP_TEXT = 'There are no posts in this group yet. Be the first one to post here.';
export const EMPTY_FILTER_TEXT = 'There are no posts related to this filter(s)';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '0';

/** What an empty feed says, by the filters it was fetched with. */
export function emptyFeedText(filters: Partial<FeedFilters> | null | undefined): string {
  const group = isSet(filters?.reference_ids);
  const tag = isSet(filters?.tag_ids);
  const type = isSet(filters?.node_type);
  const count = [group, tag, type].filter(Boolean).length;
  if (count === 0) return NOT_APPROVED_TEXT;
  if (count > 1) return EMPTY_FILTER_TEXT;
  if (group) return EMPTY_GROUP_TEXT;
  if (type) {
    // A code the post-type list does not know gets the sentence of any other filter.
    const label = postTypesList.find((entry) => entry.id === String(filters?.node_type))?.text;
    return label ? `There are no ${label.toLowerCase()} posted.` : EMPTY_FILTER_TEXT;
  }
  return EMPTY_FILTER_TEXT;
}
