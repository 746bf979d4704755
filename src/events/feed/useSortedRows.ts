import { useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { EventRow } from '../eventRows';
import { selectEventsFeed, selectRegisteredEvents } from '../eventsSelectors';
import type { RegisteredEventsType } from '../eventsTypes';
import { nowInSeconds } from '../eventRows';
import { sortFeedRows, sortRegisteredRows, type SortedFeed } from './sortEventRows';

/** The stored feed in display order, sorted again whenever its rows or the networks' zones change. */
export function useSortedFeed(): SortedFeed {
  const events = useAppSelector(selectEventsFeed);
  const zones = useAppSelector((state) => state.sites.siteTimeZones);
  return useMemo(() => sortFeedRows(events, nowInSeconds(), zones), [events, zones]);
}

/** The stored registered events in the order of the chosen type. */
export function useSortedRegistered(type: RegisteredEventsType): EventRow[] {
  const registered = useAppSelector(selectRegisteredEvents);
  const zones = useAppSelector((state) => state.sites.siteTimeZones);
  return useMemo(() => sortRegisteredRows(registered, type, nowInSeconds(), zones), [registered, type, zones]);
}
