/*
 * Checks how an event's raw record becomes the sections of its detail, its end instant, its
 * calendar entry, and the network and message of a cancellation. Outside the cancellation tests, a
 * record from eventOf goes through withDetailTimes with a fixed clock, and the result is checked
 * directly or through detailSectionsOf and calendarEntryOf. That order is needed because both of
 * these read the instants that withDetailTimes adds. Expected instants are counted in Indian time,
 * the zone of both entries in ZONES.
 */
import { meerasMemberships, NORTHFIELD, ST_ALDRIC } from '../../store/testing/demoMember';
import type { EventMeta, EventNode } from '../eventsTypes';
import {
  calendarEntryOf,
  cancellationSiteOf,
  cancellationToastOf,
  detailSectionsOf,
  withDetailTimes,
  type DetailSections,
} from './eventDetailRules';

const ZONES = { '0': 'Asia/Kolkata', [NORTHFIELD]: 'Asia/Kolkata' };
/** 20 January 2027, 12:00 in India. */
const NOW = Date.UTC(2027, 0, 20, 6, 30);
/**
 * In seconds, so it is multiplied by 1000 before it is added to a Date value.
 */
const HOUR = 3600;

/**
 * The meta argument is merged last, so a meta inside fields would be replaced. A key passed as
 * undefined still overrides its default, which is how tests drop the webinar link or the
 * description.
 */
const eventOf = (meta: EventMeta, fields: Partial<EventNode> = {}): EventNode => ({
  node_id: '72001',
  site_id: NORTHFIELD,
  title: 'Northfield Annual Gala',
  description: '<p>Dinner &amp; awards</p>',
  is_registered: '0',
  ...fields,
  meta: { location: 'The Leela Palace, Bengaluru', webinar_link: '', is_paid_event: '0', instructions: '', ...meta },
});

/**
 * Times are minutes after midnight: '660' is 11:00 and '840' is 14:00, so at NOW, 12:00, the
 * middle event has begun but not ended.
 */
const PHASES: Record<string, EventMeta> = {
  upcoming: { start_date: '21-01-2027', start_time: '600', end_date: '21-01-2027', end_time: '720' },
  'under way': { start_date: '20-01-2027', start_time: '660', end_date: '20-01-2027', end_time: '840' },
  over: { start_date: '19-01-2027', start_time: '600', end_date: '19-01-2027', end_time: '720' },
};

type Shown = Pick<DetailSections, 'registration' | 'feedback' | 'cancel' | 'instructions'>;
const shown = (registration: boolean, feedback: boolean, cancel: boolean, instructions: boolean): Shown => ({ registration, feedback, cancel, instructions });

describe('the sections of the detail', () => {
  it.each<[string, boolean, boolean, Shown]>([
    ['upcoming', true, false, shown(true, false, true, false)],
    ['upcoming', true, true, shown(true, false, false, true)],
    ['upcoming', false, false, shown(false, false, false, false)],
    ['upcoming', false, true, shown(false, false, false, true)],
    ['under way', true, false, shown(true, false, false, false)],
    ['under way', true, true, shown(true, false, false, true)],
    ['under way', false, false, shown(false, false, false, false)],
    ['under way', false, true, shown(false, false, false, true)],
    ['over', true, false, shown(false, true, false, false)],
    ['over', true, true, shown(false, true, false, true)],
    ['over', false, false, shown(false, false, false, false)],
    ['over', false, true, shown(false, false, false, true)],
  ])('%s, registered %s, paid %s', (phase, registered, paid, expected) => {
    // Instructions are present in every row, so whether they show depends on the paid flag alone.
    // For a registered member, registration gives way to feedback once the event is over, while
    // cancel already goes at the start.
    const event = eventOf(
      { ...PHASES[phase], is_paid_event: paid ? '1' : '0', instructions: '<p>Pay 2500 before the event.</p>' },
      { is_registered: registered ? '1' : '0' },
    );
    expect(detailSectionsOf(withDetailTimes(event, ZONES, NOW))).toMatchObject(expected);
  });

  // The flag is parsed as a whole number: 2 is finite and not 0, so it counts as paid and blocks
  // the cancellation, while 'no' gives NaN and counts as free.
  it.each([
    ['a paid event sent as a number', false, { is_paid_event: 2 as unknown as string }],
    ['a free event sent as "0"', true, { is_paid_event: '0' }],
    ['a flag that is no number', true, { is_paid_event: 'no' }],
  ])('%s: the cancellation is offered: %s', (_name, cancel, meta) => {
    const event = withDetailTimes(eventOf({ ...PHASES.upcoming, ...meta }, { is_registered: 1 as unknown as string }), ZONES, NOW);
    expect(detailSectionsOf(event).cancel).toBe(cancel);
  });

  it('joins online only with a link, takes only file records as attachments, and shows no poster for all networks', () => {
    // Site '0' marks an event of all networks, which removes the poster. Neither null nor 'x' is
    // an object record, so the attachment list ends up empty and its section stays hidden.
    const online = withDetailTimes(
      eventOf({ ...PHASES.upcoming, webinar_link: 'https://meet.google.com/nfd', location: '' }, { is_registered: '1', site_id: '0', attachments: [null, 'x'] }),
      ZONES,
      NOW,
    );
    expect(detailSectionsOf(online)).toMatchObject({ joinOnline: true, location: false, attachments: false, poster: false, description: true });
    // A description of one space is trimmed before the check and so counts as no text.
    const offline = withDetailTimes(eventOf({ ...PHASES.upcoming, webinar_link: undefined }, { is_registered: '1', description: ' ' }), ZONES, NOW);
    expect(detailSectionsOf(offline)).toMatchObject({ joinOnline: false, location: true, poster: true, description: false });
  });
});

describe('the end rule', () => {
  // Turns an Indian wall-clock time into UTC milliseconds by taking off 5 hours 30 minutes.
  // Date.UTC carries negative parts over, so at(21, 0) is 18:30 UTC on the 20th.
  const at = (day: number, hour: number, minute = 0) => Date.UTC(2027, 0, day, hour - 5, minute - 30);

  // Without an end time the end date is ignored: an event dated to the 22nd is over once the 20th
  // has passed, and endTimeUTC stays null. An end time of 0 is a real time, not a missing one.
  it.each([
    ['an end date without an end time, before 23:59 of the start day', { end_date: '22-01-2027', end_time: '' }, at(20, 23, 58), null, false],
    ['an end date without an end time, after 23:59 of the start day', { end_date: '22-01-2027', end_time: '' }, at(21, 0, 0), null, true],
    ['no end at all, after 23:59 of the start day', { end_date: '', end_time: undefined }, at(21, 0, 0), null, true],
    ['an end time of 0: midnight of the end date', { end_date: '21-01-2027', end_time: 0 }, at(21, 0, 1), at(21, 0) / 1000, true],
    ['an end time, not yet passed', { end_date: '20-01-2027', end_time: '840' }, at(20, 13, 59), at(20, 14) / 1000, false],
  ])('%s', (_name, end, nowMs, endTimeUTC, ended) => {
    const event = withDetailTimes(eventOf({ start_date: '20-01-2027', start_time: '600', ...end }), ZONES, nowMs);
    expect(event.endTimeUTC).toBe(endTimeUTC);
    expect(event.isEventEnded).toBe(ended);
  });

  it('never ends an event without a start date', () => {
    // With neither an end date nor a start date there is no instant to compare, and a null end
    // never counts as over.
    expect(withDetailTimes(eventOf({ start_date: '', start_time: '' }), ZONES, NOW).isEventEnded).toBe(false);
  });

  // The start is 10:00, so the missing end becomes 11:00. The newline left by the closing
  // paragraph tag is trimmed from the notes, while the one from the line break stays.
  it('hands calendars an hour from the start when there is no end time, with the clean texts', () => {
    const event = withDetailTimes(
      eventOf({ start_date: '20-01-2027', start_time: '600', end_date: '20-01-2027', end_time: '', instructions: '<p>Pay 2500<br/>by card</p>' }),
      ZONES,
      NOW,
    );
    expect(calendarEntryOf(event)).toEqual({
      title: 'Northfield Annual Gala',
      description: 'Dinner & awards',
      location: 'The Leela Palace, Bengaluru',
      notes: 'Pay 2500\nby card',
      startDate: new Date(at(20, 10)),
      endDate: new Date(at(20, 10) + HOUR * 1000),
    });
  });

  it('hands calendars the end time when there is one, and "Event" for a missing title', () => {
    const event = withDetailTimes(eventOf(PHASES.upcoming, { title: '', description: undefined }), ZONES, NOW);
    expect(calendarEntryOf(event)).toMatchObject({ title: 'Event', description: '', startDate: new Date(at(21, 10)), endDate: new Date(at(21, 12)) });
  });
});

describe('the cancellation', () => {
  // The status is text here, so an accepted membership must be recognised in that form too.
  const accepted = { ...meerasMemberships[0], status: '3' };
  const pending = meerasMemberships[1];

  // A pending active network gives way to the first accepted one. Without an active network the
  // event's own '0' is expected, although an accepted network is listed. A missing site id must
  // give null, not the text "undefined".
  it.each([
    ['an event of all networks, active network accepted', NORTHFIELD, '0', [accepted, pending], accepted],
    ['an event of all networks, active network pending', NORTHFIELD, 0, [pending, accepted], pending],
    ['an event of all networks, no accepted network', '0', '0', [pending], pending],
    ['an event of all networks, no active network', '0', '0', [accepted], undefined],
    ["a network's own event", ST_ALDRIC, ST_ALDRIC, [accepted], accepted],
    ['an event without a network', null, undefined, [accepted], accepted],
  ])('of %s goes through %s', (_name, expected, siteId, sites, activeSiteData) => {
    expect(cancellationSiteOf({ site_id: siteId as string | undefined }, { sites, activeSiteData })).toBe(expected);
  });

  // Status 3 is the decline, as number or text, and it alone gives a success. An empty message
  // falls back to the default text, as does a missing reply.
  it.each([
    ['a decline with its message', { status: 3, message: 'You have cancelled' }, 'You have cancelled', 'success'],
    ['a decline as text, without a message', { status: '3' }, 'You left the event', 'success'],
    ['another status with its message', { status: 0, message: 'Cancellations are closed' }, 'Cancellations are closed', 'error'],
    ['another status without a message', { status: 1, message: '' }, 'Something went wrong. Please try again', 'error'],
    ['no reply record', undefined, 'Something went wrong. Please try again', 'error'],
  ])('tells of %s', (_name, reply, text, kind) => {
    expect(cancellationToastOf(reply)).toEqual({ text, kind });
  });
});
