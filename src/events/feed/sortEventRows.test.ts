/*
 * Checks how events are grouped, ordered and labelled at a given moment, for the feed and for the
 * registered list. Both sorts take the time and the zone table as arguments, so the tests move the
 * clock by passing another number. The feed sort remembers its last result between calls, and part
 * of the tests checks that reuse: the same row objects come back, and merged pages equal a full
 * sort.
 */
import type { EventNode } from '../eventsTypes';
import { sortFeedRows, sortRegisteredRows } from './sortEventRows';

// Events of a network on UTC, so a start is easy to write as a wall clock.
const SITE = '9';
/**
 * The table's identity matters as well as its content: start times and the last feed sort are
 * reused only for the same object.
 */
const ZONES = { '0': 'Asia/Kolkata', [SITE]: 'UTC' };
// Monday 1 July 2030, 12:00 UTC.
const NOW = Date.UTC(2030, 6, 1, 12, 0) / 1000;

/** An event that starts `secondsAgo` before now (negative: in the future). */
function startingAgo(nodeId: string, secondsAgo: number): EventNode {
  // Start times are stored in whole minutes after midnight, so NOW itself gives "01-07-2030" and
  // "720". Offsets that are not whole minutes would lose their seconds.
  const start = new Date((NOW - secondsAgo) * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    node_id: nodeId,
    site_id: SITE,
    title: `Event ${nodeId}`,
    meta: {
      start_date: `${two(start.getUTCDate())}-${two(start.getUTCMonth() + 1)}-${start.getUTCFullYear()}`,
      start_time: String(start.getUTCHours() * 60 + start.getUTCMinutes()),
    },
  };
}

const HOUR = 3600;
const DAY = 24 * HOUR;
const ids = (rows: { node_id: string }[]) => rows.map((row) => row.node_id);

describe('sortFeedRows', () => {
  // One event starting at NOW, sorted at a moment `secondsAfterStart` later (negative: before it).
  it.each([
    ['starts in a day', -DAY, 'upcoming'],
    ['started 1 h 59 min ago', 2 * HOUR - 60, 'upcoming'],
    ['started exactly 2 h ago', 2 * HOUR, 'recent'],
    ['started exactly 604800 s ago', 604800, 'recent'],
    ['started 604801 s ago', 604801, 'archived'],
  ])('an event that %s is %s', (_case, secondsAfterStart, group) => {
    // The clock is moved and not the event, since a start cannot carry seconds. At 7200 s the two
    // hours are over, so the event is recent; 604800 s still counts as recent and 604801 s does
    // not.
    const sorted = sortFeedRows([startingAgo('1', 0)], NOW + secondsAfterStart, ZONES);
    expect(sorted.rows[0].isPastEvent).toBe(group === 'archived');
    expect(sorted).toMatchObject({ hasArchived: group === 'archived', onlyArchived: group === 'archived' });
    // Upcoming and recent rows both show while the archive is closed; they differ in their order.
    expect(sorted.shownBeforeArchive).toBe(group === 'archived' ? 0 : 1);
  });

  it.each([
    ['no start date', { start_time: '600' }],
    ['no start time', { start_date: '01-07-2030' }],
    ['no meta at all', undefined],
  ])('archives an event with %s, after the dated archived ones', (_case, meta) => {
    // Without both a date and a time there is no start instant, and a null start goes to the
    // archive, behind the rows that have one.
    const undated: EventNode = { node_id: 'undated', site_id: SITE, meta };
    const sorted = sortFeedRows([undated, startingAgo('old', 30 * DAY)], NOW, ZONES);
    expect(ids(sorted.rows)).toEqual(['old', 'undated']);
    expect(sorted.rows[1]).toMatchObject({ startTimeUTC: null, timeUntilStart: 0, isPastEvent: true });
  });

  it('puts upcoming soonest first, then recent and archived latest first, with countdowns', () => {
    // Given out of order, with two or more events in each group. The first expected row started an
    // hour before NOW: it is still within the two hours, and its start is the earliest of the
    // upcoming group.
    const feed = [
      startingAgo('archived-40d', 40 * DAY),
      startingAgo('recent-3d', 3 * DAY),
      startingAgo('upcoming-in-5d', -5 * DAY),
      startingAgo('archived-10d', 10 * DAY),
      startingAgo('recent-1h59', HOUR),
      startingAgo('upcoming-in-2h', -2 * HOUR),
      startingAgo('recent-1d', DAY),
    ];
    const sorted = sortFeedRows(feed, NOW, ZONES);
    expect(ids(sorted.rows)).toEqual(['recent-1h59', 'upcoming-in-2h', 'upcoming-in-5d', 'recent-1d', 'recent-3d', 'archived-10d', 'archived-40d']);
    expect(sorted.rows.map((row) => row.timeUntilStart)).toEqual([
      'Event has ended',
      '2 hours',
      '5 days',
      'Event has ended',
      'Event has ended',
      'Event has ended',
      'Event has ended',
    ]);
    // Three upcoming and two recent rows make the 5 shown before the archive.
    expect(sorted).toMatchObject({ shownBeforeArchive: 5, hasArchived: true, onlyArchived: false });
    expect(sorted.rows[0].startTimeUTC).toBe(NOW - HOUR);
    // The display values go on a copy; the record passed in must stay untouched.
    expect(feed[0]).not.toHaveProperty('startTimeUTC');
  });

  it('reads each start on the wall clock of its network', () => {
    // 17:00 in Kolkata is 11:30 UTC: half an hour before now, still upcoming, started.
    const global: EventNode = { node_id: 'g', site_id: '0', meta: { start_date: '01-07-2030', start_time: String(17 * 60) } };
    expect(sortFeedRows([global], NOW, ZONES).rows[0]).toMatchObject({ startTimeUTC: NOW - 30 * 60, isPastEvent: false });
  });

  it('hands out the same row for an unchanged record, and a new one when the record or its countdown changes', () => {
    // Starts in 3 h 10 min, so its countdown reads "3 hours" for another ten minutes.
    const soon = startingAgo('soon', -3 * HOUR - 600);
    const feed = [soon, startingAgo('old', 30 * DAY)];
    const first = sortFeedRows(feed, NOW, ZONES);
    // Thirty seconds later no countdown has moved, so the appended event is merged in and the
    // earlier rows are reused. "new" is upcoming, which leaves "old" last.
    const again = sortFeedRows([...feed, startingAgo('new', -DAY)], NOW + 30, ZONES);
    expect(again.rows[0]).toBe(first.rows[0]);
    expect(again.rows.at(-1)).toBe(first.rows.at(-1));
    // An hour later the countdown has dropped to two hours, so a new row object is needed for the
    // card to draw again.
    expect(sortFeedRows(feed, NOW + HOUR, ZONES).rows[0]).not.toBe(first.rows[0]);
    // Rows are kept per record object, so a copied record gets a row of its own even with the same
    // start.
    const registered = { ...soon, is_registered: '1' };
    expect(sortFeedRows([registered], NOW, ZONES).rows[0]).toMatchObject({ is_registered: '1', timeUntilStart: '3 hours' });
  });
  it('merges appended pages as a full sort would order them, and sorts again once a row changes', () => {
    // Starts spread over the groups, with ties and undated rows; pages of mixed rows.
    const offsets = [-5 * DAY, 30 * DAY, 3 * HOUR, 3 * DAY, -2 * HOUR, 10 * DAY, 3 * DAY, -45 * 60, HOUR, 8 * DAY];
    const eventOf = (index: number) =>
      index % 7 === 3 ? { node_id: `u${index}`, site_id: SITE, meta: {} } : startingAgo(`e${index}`, offsets[index % offsets.length] + (index % 3) * 60);
    // Compares the id, countdown and past flag, and leaves out the rest of the row.
    const seen = (rows: { node_id: string; timeUntilStart?: unknown; isPastEvent?: boolean }[]) =>
      rows.map((row) => `${row.node_id}:${String(row.timeUntilStart)}:${String(row.isPastEvent)}`);
    let feed = Array.from({ length: 30 }, (_, index) => eventOf(index));
    // For the first pages no row changes group or countdown; 45 minutes on, some rows do.
    for (const [page, now] of [[1, NOW - 1800], [2, NOW - 1790], [3, NOW - 1780], [4, NOW + 45 * 60], [5, NOW + 50 * 60]]) {
      // The earlier records stay the same objects in the new array. The merge depends on that, as
      // it compares the old part of the feed by identity.
      feed = [...feed, ...Array.from({ length: 20 }, (_, offset) => eventOf(page * 100 + offset))];
      const merged = sortFeedRows(feed, now, ZONES);
      // A zone table of its own (the same zones) makes the sort start over.
      const full = sortFeedRows(feed, now, { ...ZONES });
      expect(seen(merged.rows)).toEqual(seen(full.rows));
      expect({ ...merged, rows: undefined }).toEqual({ ...full, rows: undefined });
      // The full sort above left its own zone table in the remembered sort. Sorting once more with
      // ZONES puts the right one back; without it the next page would never be merged. Pages 2 and
      // 3 take the merging path, while 4 and 5 come after a row has changed and are sorted in
      // full.
      sortFeedRows(feed, now, ZONES);
    }
  });

});

describe('sortRegisteredRows', () => {
  const registered = [startingAgo('next-week', -7 * DAY), startingAgo('undated', 0), startingAgo('tomorrow', -DAY), startingAgo('last-month', 30 * DAY)];
  // Replaces the second event by a copy without a start, so it has to end up last in both orders.
  registered[1] = { ...registered[1], meta: {} };

  it.each([
    ['upcoming', ['last-month', 'tomorrow', 'next-week', 'undated']],
    ['past', ['next-week', 'tomorrow', 'last-month', 'undated']],
  ] as const)('orders %s events', (type, order) => {
    // The type sets the direction and filters nothing, so the event of last month is listed under
    // "upcoming" too, first because its start is the earliest.
    const rows = sortRegisteredRows(registered, type, NOW, ZONES);
    expect(ids(rows)).toEqual(order);
    expect(rows.find((row) => row.node_id === 'tomorrow')).toMatchObject({ timeUntilStart: '1 day', startTimeUTC: NOW + DAY });
    // Registered rows are not grouped, so the property is left off entirely and not set to false.
    expect(rows[0]).not.toHaveProperty('isPastEvent');
  });
});
