import { showToast } from '../config/showToast';
import { failureMessage, logger } from '../platform/logger';
import type { NearMeResultsParams } from './nearMe';

/**
 * The near-me search for a tap. It lives with the member screens and loads with them, so the feed's
 * dashboard does not carry it; a failure nothing in the search foresaw (its code cannot be loaded
 * offline, say) still ends in the default toast.
 */
export function startNearMeSearch(openResults: (params: NearMeResultsParams) => void): Promise<void> {
  return import('./membersOnDemand')
    .then(({ searchMembersNearMe }) => searchMembersNearMe(openResults))
    .catch((error: unknown) => {
      logger.warn('Near-me search failed', { error: failureMessage(error) });
      showToast();
    });
}
