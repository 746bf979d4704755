import type { AppThunk } from '../../store/types';
import { fetchCareerCenterEvents } from '../eventsActions';
import type { EventsFeedRequest, EventsListMode } from '../eventsTypes';
import { feedRequestOf } from './feedChips';

/**
 * A page of the feed for a chip. Nothing is sent while the event categories are loading or when
 * there are none: "All" and "My Network" ask for every category, so they need the list.
 */
export function fetchFeedForChip(mode: EventsListMode, chipId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { eventCategoryList, isEventCategoryListLoading } = getState().postNode;
    if (isEventCategoryListLoading || eventCategoryList.length === 0) return;
    await dispatch(fetchCareerCenterEvents(mode, feedRequestOf(chipId)));
  };
}

/** Whether the stored feed is the one this request asks for, so that its next page belongs to it. */
export function isStoredFeedOf(request: EventsFeedRequest, stored: EventsFeedRequest | undefined): boolean {
  if (!stored) return false;
  return request.includeGlobalEvents === Boolean(stored.includeGlobalEvents) && (request.tag_ids ?? null) === (stored.tag_ids ?? null);
}
