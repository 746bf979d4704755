import type { AppThunk } from '../../store/types';
import { fetchCareerCenterEvents } from '../eventsActions';
import type { EventsListMode } from '../eventsTypes';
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
