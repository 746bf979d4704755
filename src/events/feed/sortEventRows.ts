import { startInstantOf, type EventRow } from '../eventRows';
import { timeDifferenceFromToday } from '../eventTime';
import type { EventNode, RegisteredEventsType } from '../eventsTypes';

type Zones = Readonly<Record<string, string>>;

/** An event stays with the upcoming ones for two hours after its start... */
export const UPCOMING_GRACE_SECONDS = 2 * 60 * 60;
/** ...and with the recent ones for seven days after it; then it is archived. */
export const RECENT_SECONDS = 7 * 24 * 60 * 60;

/** The current Unix second, the "now" the lists are sorted at. */
export const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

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
const rows = new WeakMap<EventNode, EventRow>();

function rowOf(record: EventNode, startTimeUTC: number | null, nowSeconds: number, isPastEvent?: boolean): EventRow {
  const timeUntilStart = timeDifferenceFromToday(startTimeUTC, nowSeconds * 1000);
  const held = rows.get(record);
  if (held && held.startTimeUTC === startTimeUTC && held.timeUntilStart === timeUntilStart && held.isPastEvent === isPastEvent) return held;
  const row: EventRow = isPastEvent === undefined ? { ...record, startTimeUTC, timeUntilStart } : { ...record, startTimeUTC, timeUntilStart, isPastEvent };
  rows.set(record, row);
  return row;
}

type Dated = { record: EventNode; start: number | null };

const soonestFirst = (a: Dated, b: Dated) => (a.start as number) - (b.start as number);
// Rows without a start go last.
const latestFirst = (a: Dated, b: Dated) => {
  if (a.start === null || b.start === null) return (a.start === null ? 1 : 0) - (b.start === null ? 1 : 0);
  return b.start - a.start;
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

/**
 * Sorts the feed at `nowSeconds` (Unix seconds). A row is upcoming until two hours after its
 * start, recent until seven days after it, then archived (`isPastEvent`); a row without a start
 * is archived. The records themselves are left alone.
 */
export function sortFeedRows(records: readonly EventNode[], nowSeconds: number, zones: Zones): SortedFeed {
  const upcoming: Dated[] = [];
  const recent: Dated[] = [];
  const archived: Dated[] = [];
  for (const record of records) {
    const start = startOf(record, zones);
    if (start === null) archived.push({ record, start });
    else if (start + UPCOMING_GRACE_SECONDS > nowSeconds) upcoming.push({ record, start });
    else if (nowSeconds - start <= RECENT_SECONDS) recent.push({ record, start });
    else archived.push({ record, start });
  }
  // The server sends the feed by start date, so these sorts mostly find runs already in order.
  upcoming.sort(soonestFirst);
  recent.sort(latestFirst);
  archived.sort(latestFirst);
  const shown = [...upcoming, ...recent].map(({ record, start }) => rowOf(record, start, nowSeconds, false));
  const past = archived.map(({ record, start }) => rowOf(record, start, nowSeconds, true));
  return {
    rows: past.length ? shown.concat(past) : shown,
    shownBeforeArchive: shown.length,
    hasArchived: past.length > 0,
    onlyArchived: shown.length === 0,
  };
}

/** The registered events by start: soonest first for "upcoming", latest first for "past"; rows without a start last. */
export function sortRegisteredRows(records: readonly EventNode[], type: RegisteredEventsType, nowSeconds: number, zones: Zones): EventRow[] {
  const dated: Dated[] = records.map((record) => ({ record, start: startOf(record, zones) }));
  dated.sort(type === 'upcoming' ? soonestFirstWithoutStartLast : latestFirst);
  return dated.map(({ record, start }) => rowOf(record, start, nowSeconds));
}

const soonestFirstWithoutStartLast = (a: Dated, b: Dated) => {
  if (a.start === null || b.start === null) return (a.start === null ? 1 : 0) - (b.start === null ? 1 : 0);
  return soonestFirst(a, b);
};
