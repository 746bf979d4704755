import type { SearchState } from '../store/search/members';

/**
 * The part of the application store the cached member and profile requests read when they run:
 * who is signed in, the active network, and the experience catalogue of the member search.
 */
export interface RequestStoreState {
  auth: { userId?: string | number | null };
  sites: { activeSite?: string | number | null };
  search: Pick<SearchState, 'globalExperienceData'>;
}

export function readRequestStoreState(getState: () => unknown): RequestStoreState {
  return getState() as RequestStoreState;
}
