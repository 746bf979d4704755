import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { FETCH_EVENTS_FEED } from '../src/events/eventsReducer';
import type { EventNode } from '../src/events/eventsTypes';
import { ALL_CHIP, feedChipsOf } from '../src/events/feed/feedChips';
import { EventsFeedList } from '../src/events/feed/EventsFeedList';
import { nowInSeconds } from '../src/events/eventRows';
import { sortFeedRows } from '../src/events/feed/sortEventRows';
import { useSortedFeed } from '../src/events/feed/useSortedRows';
import { createEventsTestStore, EVENT_CATEGORIES, NORTHFIELD } from '../src/events/testing/eventsTestStore';
import { renderWithNavigation } from '../src/test-utils/renderWithNavigation';
import { alternatingRounds, median, RUNS, saveFigures, scaleFigures } from './figures';

const PAGE = 20;
const ROUNDS = 3;
const HOUR = 3600;
const NOW_S = nowInSeconds();
const FILTERS = { tag_ids: EVENT_CATEGORIES.map((category) => category.id), page: 1, request: { includeGlobalEvents: true } };

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Event `index` of a feed sorted by start, as the server sends it: one start every three hours,
 * the first of a feed of `size` far enough back that about a tenth of the feed lies ahead.
 */
function eventAt(index: number, size: number): EventNode {
  const start = new Date((NOW_S + (index - Math.round(size * 0.9)) * 3 * HOUR) * 1000);
  return {
    node_id: String(500000 + index),
    site_id: index % 5 === 0 ? '0' : NORTHFIELD,
    title: `Event ${index}`,
    web_link: `https://alumni.northfield.example/events/event/${500000 + index}`,
    featured_image: index % 4 === 0 ? `https://bucket.example/assets/feed/picture-${index % 4}.png` : '',
    is_registered: index % 7 === 0 ? '1' : '0',
    tags: ['Webinars'],
    attendees_count: String(index % 40),
    meta: {
      start_date: `${two(start.getUTCDate())}-${two(start.getUTCMonth() + 1)}-${start.getUTCFullYear()}`,
      start_time: String(start.getUTCHours() * 60),
      end_date: '',
      end_time: '',
      formatted_date: 'Monday 1 July 2030',
      location: index % 2 ? 'Northfield University Campus, Bengaluru' : '',
      street: '1 University Road',
      webinar_link: index % 2 ? '' : 'https://meet.example/room',
      external_url: '',
      event_custom_fields: '',
      is_paid_event: '0',
      reg_close_timestamp: '0',
      disable_event_registrations: '0',
    },
  };
}

const noop = () => undefined;
const CHIPS = feedChipsOf(EVENT_CATEGORIES, true);

/** The feed's list as the screen draws it from the store: sorted rows, header, cards. */
function StoredFeed() {
  const sorted = useSortedFeed();
  return (
    <EventsFeedList
      rows={sorted.rows}
      chips={CHIPS}
      chosenChip={ALL_CHIP}
      onChipPress={noop}
      onPreferencesPress={noop}
      refreshing={false}
      showEmpty={false}
      showArchiveButton={false}
      onlyArchived={false}
      onViewArchived={noop}
      onRefresh={noop}
      onEndReached={noop}
    />
  );
}

/**
 * The median time, in ms, to append one page of 20 events to a feed of `size`, from the page's
 * arrival in the reducer until the sorted list has drawn it.
 */
async function timeOnePage(size: number): Promise<number> {
  const { store } = createEventsTestStore();
  const feed = Array.from({ length: size }, (_, index) => eventAt(index, size));
  store.dispatch({ type: FETCH_EVENTS_FEED, newNodes: feed, isNewData: true, filters: FILTERS, areFiltersSame: false });
  const view = renderWithNavigation(<StoredFeed />, { store });
  await act(async () => undefined);
  const times: number[] = [];
  // One page more than measured: the first also warms the code paths.
  for (let run = 0; run <= RUNS; run += 1) {
    const from = size + run * PAGE;
    const page = Array.from({ length: PAGE }, (_, offset) => eventAt(from + offset, size));
    const started = performance.now();
    await act(async () => {
      store.dispatch({ type: FETCH_EVENTS_FEED, newNodes: page, isNewData: false, filters: { ...FILTERS, page: run + 2 }, areFiltersSame: true });
    });
    if (run > 0) times.push(performance.now() - started);
  }
  expect(store.getState().events.events).toHaveLength(size + (RUNS + 1) * PAGE);
  view.unmount();
  return median(times);
}

/** The median time, in ms, of sorting a feed of `size` with one page more, without drawing. */
function timeSort(size: number): number {
  const zones = createEventsTestStore().store.getState().sites.siteTimeZones;
  let feed = Array.from({ length: size }, (_, index) => eventAt(index, size));
  sortFeedRows(feed, NOW_S, zones);
  const times: number[] = [];
  for (let run = 0; run < 20; run += 1) {
    feed = [...feed, ...Array.from({ length: PAGE }, (_, offset) => eventAt(size + run * PAGE + offset, size))];
    const started = performance.now();
    sortFeedRows(feed, NOW_S, zones);
    times.push(performance.now() - started);
  }
  return median(times);
}

it('appends a page of events to a long feed in about the same time as to a short one', async () => {
  await timeOnePage(1_000);
  const { small, large } = await alternatingRounds(ROUNDS, () => timeOnePage(1_000), () => timeOnePage(10_000));
  const figures = scaleFigures(
    (rows) => `Events feed: a page of ${PAGE} appended to ${rows} events, sorted and drawn, median of ${RUNS} pages, median of ${ROUNDS}`,
    median(small),
    median(large),
  );
  saveFigures('events', [
    ...figures,
    { name: `Events feed: the sorting alone, ${PAGE} events more over 1,000, median of 20`, value: timeSort(1_000) * 1000, unit: 'µs' },
    { name: `Events feed: the sorting alone, ${PAGE} events more over 10,000, median of 20`, value: timeSort(10_000) * 1000, unit: 'µs' },
  ]);
  expect(figures[2].value).toBeLessThan(1.5);
}, 300_000);
