import { startInstantOf, type EventRow } from '../eventRows';
import { timeDifferenceFromToday } from '../eventTime';
import type { EventNode, RegisteredEventsType } from '../eventsTypes';

type Zones = Readonly<Record<string, string>>;

/** An event stays with the upcoming ones for two hours after its start... */
export const UPCOMING_GRACE_SECONDS = 2 * 60 * 60;
/** ...and with the recent ones for seven days after it; then it is archived. */
export const RECENT_SECONDS = 7 * 24 * 60 * 60;

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;


// A record's start instant is worked out once per zone table: the date library is slow, and a
// long feed is sorted again at every page. Records are never changed in place (the reducer copies
// a row it changes), so the record object is a safe key.
const startInstants = new WeakMap<EventNode, { zones: Zones; start: number | null }>();

function startOf(record: EventNode, zones: Zones): number | null {
  const held = startInstants.get(record);
  if (held && held.zones === zones) return held.start;
  const start = startInstantOf(record, zones);
  startInstants.set(record, { zones, start });
  return start;
}

// The row handed to the card, kept per record while its display values stay the same: a
// memoised card then draws again only when its own event changed.
const rowsByRecord = new WeakMap<EventNode, EventRow>();

function rowOf(record: EventNode, startTimeUTC: number | null, nowSeconds: number, isPastEvent?: boolean): EventRow {
  const timeUntilStart = timeDifferenceFromToday(startTimeUTC, nowSeconds * 1000);
  const held = rowsByRecord.get(record);
  if (held && held.startTimeUTC === startTimeUTC && held.timeUntilStart === timeUntilStart && held.isPastEvent === isPastEvent) return held;
  const row: EventRow =
    isPastEvent === undefined ? { ...record, startTimeUTC, timeUntilStart } : { ...record, startTimeUTC, timeUntilStart, isPastEvent };
  rowsByRecord.set(record, row);
  return row;
}

type Group = 'upcoming' | 'recent' | 'archived';

function groupOf(start: number | null, nowSeconds: number): Group {
  if (start === null) return 'archived';
  if (start + UPCOMING_GRACE_SECONDS > nowSeconds) return 'upcoming';
  return nowSeconds - start <= RECENT_SECONDS ? 'recent' : 'archived';
}

/**
 * The first second at which a row's group or countdown text differs from what it is at
 * `nowSeconds`: the countdown's next step before the start, then the end of the two hours, then
 * the end of the seven days. Archived rows never change.
 */
function nextChangeOf(start: number | null, nowSeconds: number): number {
  if (start === null) return Infinity;
  if (start >= nowSeconds) {
    const ahead = start - nowSeconds;
    const unit = ahead < HOUR ? MINUTE : ahead < DAY ? HOUR : DAY;
    return nowSeconds + (ahead % unit) + 1;
  }
  if (start + UPCOMING_GRACE_SECONDS > nowSeconds) return start + UPCOMING_GRACE_SECONDS;
  if (nowSeconds - start <= RECENT_SECONDS) return start + RECENT_SECONDS + 1;
  return Infinity;
}

const startOfRow = (row: EventRow) => (row.startTimeUTC ?? null) as number | null;

/**
 * Where a row goes in a group: upcoming soonest first, recent and archived latest first with
 * undated rows last; after the rows it ties with, as a stable sort of the records would put it.
 */
function insertionIndex(rows: readonly EventRow[], start: number | null, soonestFirst: boolean): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const other = startOfRow(rows[middle]);
    const goesAfter = soonestFirst
      ? (other as number) <= (start as number)
      : start === null || (other !== null && other >= start);
    if (goesAfter) low = middle + 1;
    else high = middle;
  }
  return low;
}

const bySoonest = (a: EventRow, b: EventRow) => (a.startTimeUTC as number) - (b.startTimeUTC as number);
const byLatestUndatedLast = (a: EventRow, b: EventRow) => {
  const first = startOfRow(a);
  const second = startOfRow(b);
  if (first === null || second === null) return (first === null ? 1 : 0) - (second === null ? 1 : 0);
  return second - first;
};

/** The events feed in display order, and what the footer needs to know about the archive. */
export interface SortedFeed {
  /** Upcoming (soonest first), then recent and archived (each latest first). */
  rows: EventRow[];
  /** How many rows come before the archived ones: the rows shown while the archive is closed. */
  shownBeforeArchive: number;
  /** Some row is archived. */
  hasArchived: boolean;
  /** No row is upcoming or recent. */
  onlyArchived: boolean;
}

/** The last feed sorted, kept so that a page appended to it is merged in rather than sorted again. */
interface FeedSort {
  records: EventNode[];
  zones: Zones;
  nowSeconds: number;
  /** Before this second no row of the sort changes group or countdown. */
  stableUntil: number;
  groups: Record<Group, EventRow[]>;
  result: SortedFeed;
}

let lastFeedSort: FeedSort | null = null;

function feedOf(groups: Record<Group, EventRow[]>): SortedFeed {
  const shownBeforeArchive = groups.upcoming.length + groups.recent.length;
  return {
    rows: groups.upcoming.concat(groups.recent, groups.archived),
    shownBeforeArchive,
    hasArchived: groups.archived.length > 0,
    onlyArchived: shownBeforeArchive === 0,
  };
}

/** Whether `records` is the last sorted feed with rows appended, at a moment when none of its rows changed. */
function extendsLastSort(last: FeedSort | null, records: readonly EventNode[], nowSeconds: number, zones: Zones): last is FeedSort {
  if (!last || last.zones !== zones || nowSeconds < last.nowSeconds || nowSeconds >= last.stableUntil) return false;
  if (records.length < last.records.length) return false;
  for (let index = 0; index < last.records.length; index += 1) if (records[index] !== last.records[index]) return false;
  return true;
}

function sortAll(records: readonly EventNode[], nowSeconds: number, zones: Zones): FeedSort {
  const groups: Record<Group, EventRow[]> = { upcoming: [], recent: [], archived: [] };
  let stableUntil = Infinity;
  for (const record of records) {
    const start = startOf(record, zones);
    const group = groupOf(start, nowSeconds);
    groups[group].push(rowOf(record, start, nowSeconds, group === 'archived'));
    stableUntil = Math.min(stableUntil, nextChangeOf(start, nowSeconds));
  }
  // The server sends the feed by start date, so these sorts mostly find runs already in order.
  groups.upcoming.sort(bySoonest);
  groups.recent.sort(byLatestUndatedLast);
  groups.archived.sort(byLatestUndatedLast);
  return { records: records.slice(), zones, nowSeconds, stableUntil, groups, result: feedOf(groups) };
}

/** The last sort with the appended records put in their places; the earlier rows are not looked at again. */
function mergeAppended(last: FeedSort, records: readonly EventNode[], nowSeconds: number): FeedSort {
  const added = records.slice(last.records.length);
  if (added.length === 0) return { ...last, nowSeconds };
  const groups = { ...last.groups };
  const copied = new Set<Group>();
  let stableUntil = last.stableUntil;
  for (const record of added) {
    const start = startOf(record, last.zones);
    const group = groupOf(start, nowSeconds);
    if (!copied.has(group)) {
      groups[group] = groups[group].slice();
      copied.add(group);
    }
    groups[group].splice(insertionIndex(groups[group], start, group === 'upcoming'), 0, rowOf(record, start, nowSeconds, group === 'archived'));
    stableUntil = Math.min(stableUntil, nextChangeOf(start, nowSeconds));
  }
  return { records: records.slice(), zones: last.zones, nowSeconds, stableUntil, groups, result: feedOf(groups) };
}

/**
 * Sorts the feed at `nowSeconds` (Unix seconds). A row is upcoming until two hours after its
 * start, recent until seven days after it, then archived (`isPastEvent`); a row without a start
 * is archived. The records themselves are left alone.
 *
 * The feed grows a page at a time, so the last sort is kept: while none of its rows has changed
 * group or countdown since, the rows appended to it are merged in and the rest is reused.
 */
export function sortFeedRows(records: readonly EventNode[], nowSeconds: number, zones: Zones): SortedFeed {
  const sort = extendsLastSort(lastFeedSort, records, nowSeconds, zones)
    ? mergeAppended(lastFeedSort, records, nowSeconds)
    : sortAll(records, nowSeconds, zones);
  lastFeedSort = sort;
  return sort.result;
}

/** The registered events by start: soonest first for "upcoming", latest first for "past"; rows without a start last. */
export function sortRegisteredRows(records: readonly EventNode[], type: RegisteredEventsType, nowSeconds: number, zones: Zones): EventRow[] {
  const rows = records.map((record) => rowOf(record, startOf(record, zones), nowSeconds));
  return rows.sort(type === 'upcoming' ? bySoonestUndatedLast : byLatestUndatedLast);
}

const bySoonestUndatedLast = (a: EventRow, b: EventRow) => {
  const first = startOfRow(a);
  const second = startOfRow(b);
  if (first === null || second === null) return (first === null ? 1 : 0) - (second === null ? 1 : 0);
  return first - second;
};
