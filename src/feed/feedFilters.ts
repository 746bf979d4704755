import { defaultFeedFilters } from './feedNodesReducer';
import type { FeedFilterName, FeedFilters } from './feedTypes';

/** "add", "remove", "set", and "reset" (any other kind resets too). */
export type FilterChange = 'add' | 'remove' | 'set' | 'reset' | (string & {});

/** The home feed's filters after one change from the dashboard, a banner or the filter bar. */
export function changedFilters(current: FeedFilters, kind: FilterChange, field?: FeedFilterName, value?: string): FeedFilters {
  if (kind === 'add' && field) return { ...current, [field]: value ?? '0' };
  if (kind === 'remove' && field) return { ...current, [field]: '0' };
  if (kind === 'set' && field) return { ...defaultFeedFilters, [field]: value ?? '0' };
  return { ...defaultFeedFilters };
}

/** How many of the three fields are set. */
export function countFilters(filters: FeedFilters): number {
  return (Object.keys(defaultFeedFilters) as FeedFilterName[]).filter((name) => filters[name] !== '0').length;
}

/** Names the set of posts a filter set shows, as the node list's `listKey`. */
export function feedListKey(filters: FeedFilters): string {
  return `${filters.node_type}-${filters.tag_ids}-${filters.reference_ids}`;
}
