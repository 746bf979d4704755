/*
 * Checks which single action a card shows and when a Join counts as attendance, measured against
 * one fixed NOW. A case gives a Shape with start and end in seconds from NOW; wallClock turns
 * these into dates and minutes, and rowOf builds the event row through withStartTime, with its
 * countdown taken at the same NOW that the rules get. Many cases let two rules hold at once, which
 * pins the order in which cardActionOf tries them.
 */
import { withStartTime, type EventRow } from '../eventRows';
import { getUnixTimestamp } from '../eventTime';
import type { EventMeta } from '../eventsTypes';
import { cardActionOf, joinMarksAttendance, type CardAction } from './eventCardRules';

const ZONE = 'Asia/Kolkata';
/**
 * The second key is the site_id that rowOf gives its rows; both keys lead to ZONE, the zone the
 * assertions pass on.
 */
const ZONES = { '0': ZONE, '151757319': ZONE };
/**
 * 5.5 hours in seconds. A fixed offset is enough because this zone has no daylight saving time.
 */
const IST_OFFSET_S = 19800;
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Tuesday 10 March 2026, 12:00 in the event's zone. */
const NOW = getUnixTimestamp('10-03-2026', 720, ZONE)!;

/** A day ("DD-MM-YYYY") and minutes after midnight on the zone's clock, `offset` seconds from now. */
function wallClock(offset: number): { date: string; minutes: number } {
  // Adding the zone's offset lets the UTC getters below read the zone's clock, whatever zone the
  // test machine is in. NOW is 06:30 UTC; with 19800 added the getters see 12:00, so wallClock(0)
  // gives 10-03-2026 with 720 minutes and wallClock(-HOUR) the same day with 660.
  const clock = new Date((NOW + offset + IST_OFFSET_S) * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    date: `${two(clock.getUTCDate())}-${two(clock.getUTCMonth() + 1)}-${clock.getUTCFullYear()}`,
    minutes: clock.getUTCHours() * 60 + clock.getUTCMinutes(),
  };
}

type Shape = {
  /** Seconds from now to the start. */
  start: number;
  /** Seconds from now to the end; none for an event without an end. */
  end?: number;
  registered?: boolean;
  webinar_link?: string;
  /**
   * Spread last over the row's meta, so a value here, even undefined, replaces the one derived
   * from start, end or webinar_link.
   */
  meta?: Partial<EventMeta>;
};

/** An event row as the lists hand it to the card, its countdown taken at NOW. */
function rowOf({ start, end, registered = false, webinar_link = '', meta = {} }: Shape): EventRow {
  const from = wallClock(start);
  // Without an end both end fields become empty strings, which hasEventEnd reads as no end, so
  // endInstantOf falls back to 23:59 of the start day.
  const to = end === undefined ? null : wallClock(end);
  // withStartTime gets NOW in milliseconds, while the card rules take it in seconds.
  return withStartTime(
    {
      node_id: '72001',
      site_id: '151757319',
      title: 'Northfield Annual Gala',
      is_registered: registered ? '1' : '0',
      meta: {
        start_date: from.date,
        start_time: String(from.minutes),
        end_date: to?.date ?? '',
        end_time: to ? String(to.minutes) : '',
        webinar_link,
        reg_close_timestamp: '',
        disable_event_registrations: '0',
        ...meta,
      },
    },
    ZONES,
    NOW * 1000,
  );
}

const LINK = 'https://meet.google.com/nfd-tech-talk';
const BEFORE = { start: 3 * DAY, end: 3 * DAY + 2 * HOUR };
const DURING = { start: -HOUR, end: HOUR };
const AFTER = { start: -3 * HOUR, end: -HOUR };

/**
 * The expected texts are spelled out instead of taken from the constants of eventCardRules, so a
 * changed wording fails here.
 */
const closed: CardAction = { kind: 'closed', text: 'Closed' };
const join = (status: string | null): CardAction => ({ kind: 'join', label: 'Join', status });
const register = (showButton: boolean, status: string | null, label = 'Register'): CardAction => ({ kind: 'register', label, showButton, status });
const disabled: CardAction = { kind: 'disabled', text: 'Registrations are disabled' };
const regClosed: CardAction = { kind: 'registrationClosed', text: 'Registrations are closed' };
const startingIn = (countdown: string): CardAction => ({ kind: 'startingIn', label: 'Starting in', countdown });

describe('the action of a card', () => {
  // Two cases turn on the end of the day. A start of -DAY is 09-03-2026 at 12:00, whose 23:59 has
  // passed, hence Closed. With end_time 0 the end at 11:30 does not count and 23:59 of 10-03-2026
  // is still ahead; the countdown is over, but without an end nothing is called Ongoing, so the
  // status is null.
  it.each<[string, Shape, { detailed?: boolean; preparing?: boolean }, CardAction]>([
    ['over, whatever the registration', { ...AFTER, registered: true, webinar_link: LINK }, {}, closed],
    ['over, unregistered', AFTER, {}, closed],
    ['over without an end: 23:59 of a past start day', { start: -DAY }, {}, closed],
    ['an end time of 0 is no end: 23:59 of the start day counts', { start: -HOUR, end: -30 * MINUTE, meta: { end_time: 0 } }, {}, register(false, null)],
    ['registered online event in a list, before the start', { ...BEFORE, registered: true, webinar_link: LINK }, {}, join('3 days left')],
    ['the same on its own screen', { ...BEFORE, registered: true, webinar_link: LINK }, { detailed: true }, startingIn('3 days')],
    ['registered online event in a list, under way', { ...DURING, registered: true, webinar_link: LINK }, {}, join('Ongoing')],
    ['registered online event on its screen, under way', { ...DURING, registered: true, webinar_link: LINK }, { detailed: true }, register(false, 'Ongoing')],
    ['registered, no link, under way with an end', { ...DURING, registered: true }, {}, register(false, 'Ongoing')],
    ['registered, no link, under way without an end', { start: -HOUR, registered: true }, {}, register(false, null)],
    ['registered without a link counts no Join', { ...BEFORE, registered: true, meta: { webinar_link: undefined } }, {}, startingIn('3 days')],
    ['a blank link is no link', { ...BEFORE, registered: true, webinar_link: '  ' }, {}, startingIn('3 days')],
    [
      'disabled wins over a passed closing time',
      { ...BEFORE, meta: { disable_event_registrations: '1', reg_close_timestamp: String(NOW - HOUR) } },
      {},
      disabled,
    ],
    ['disabled loses to Closed', { ...AFTER, meta: { disable_event_registrations: '1', reg_close_timestamp: String(NOW - DAY) } }, {}, closed],
    [
      'disabled loses to Join for a registered member in a list',
      { ...BEFORE, registered: true, webinar_link: LINK, meta: { disable_event_registrations: '1' } },
      {},
      join('3 days left'),
    ],
    ['a passed closing time', { ...BEFORE, meta: { reg_close_timestamp: String(NOW - 1) } }, {}, regClosed],
    ['a passed closing time as a number', { ...BEFORE, meta: { reg_close_timestamp: NOW - 1 } }, {}, regClosed],
    ['a closing time still to come', { ...BEFORE, meta: { reg_close_timestamp: String(NOW + HOUR) } }, {}, register(true, '3 days left')],
    ['closing time 0', { ...BEFORE, meta: { reg_close_timestamp: 0 } }, {}, register(true, '3 days left')],
    ['closing time "0"', { ...BEFORE, meta: { reg_close_timestamp: '0' } }, {}, register(true, '3 days left')],
    ['no closing time', { ...BEFORE, meta: { reg_close_timestamp: undefined } }, {}, register(true, '3 days left')],
    ['registered, offline, before the start', { start: 5 * HOUR, registered: true }, {}, startingIn('5 hours')],
    ['unregistered before the start', { start: 45 * MINUTE }, {}, register(true, '45 minutes left')],
    ['unregistered while the sign-in link is prepared', BEFORE, { preparing: true }, register(true, '3 days left', 'Please wait...')],
    ['unregistered, under way with an end', DURING, {}, register(false, 'Ongoing')],
    ['unregistered, under way without an end', { start: -HOUR }, {}, register(false, null)],
  ])('%s', (_case, shape, { detailed = false, preparing = false }, expected) => {
    expect(cardActionOf(rowOf(shape), NOW, { detailedScreen: detailed, preparingLink: preparing, zone: ZONE })).toEqual(expected);
  });

  // The rows start from AFTER, whose end passed an hour ago, so only the missing start keeps
  // Closed away. Without a filled countdown the text becomes "Some time" and the button stays; the
  // last row keeps the countdown from rowOf, which is over, so the button goes.
  it.each<[string, Partial<EventRow>, CardAction]>([
    // The lists hand every card its start; a record that lacks it is drawn as still open.
    ['no start instant and no countdown', { startTimeUTC: undefined, timeUntilStart: undefined }, register(true, 'Some time left')],
    ['no start instant, countdown 0', { startTimeUTC: null, timeUntilStart: 0 }, register(true, 'Some time left')],
    ['no start instant, countdown over', { startTimeUTC: undefined }, register(false, 'Event has ended')],
  ])('a record without startTimeUTC is never Closed: %s', (_case, fields, expected) => {
    const row = { ...rowOf({ ...AFTER }), ...fields };
    expect(cardActionOf(row, NOW, { detailedScreen: false, preparingLink: false, zone: ZONE })).toEqual(expected);
  });

  it('reads the registration as a whole number', () => {
    // The row type has is_registered as text, so the cast lets a number through; Join appears only
    // if isRegisteredEvent takes 1 like "1".
    const row = { ...rowOf({ ...BEFORE, webinar_link: LINK }), is_registered: 1 as unknown as string };
    expect(cardActionOf(row, NOW, { detailedScreen: false, preparingLink: false, zone: ZONE })).toEqual(join('3 days left'));
  });
});

describe('Join marks the attendance', () => {
  // The margin is 1800 seconds and its edge counts: a start at NOW + 1800 puts the limit exactly
  // at NOW, which marks, while NOW + 1860 puts it at NOW + 60, which does not.
  it.each<[string, Shape, boolean]>([
    ['31 minutes before the start', { start: 31 * MINUTE, end: 2 * HOUR }, false],
    ['30 minutes before the start', { start: 30 * MINUTE, end: 2 * HOUR }, true],
    ['under way', DURING, true],
    ['under way without an end, before 23:59', { start: -HOUR }, true],
    ['after the end', AFTER, false],
  ])('%s', (_case, shape, marks) => {
    expect(joinMarksAttendance(rowOf({ ...shape, registered: true, webinar_link: LINK }), NOW, ZONE)).toBe(marks);
  });

  it('never for a record without a start instant', () => {
    // The end is still an hour ahead here, so the missing start alone makes the answer false.
    expect(joinMarksAttendance({ ...rowOf(DURING), startTimeUTC: null }, NOW, ZONE)).toBe(false);
  });
});
