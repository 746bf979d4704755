import { eventEndedText } from '../../config/texts';
import { dayEndInstantOf, isRegisteredEvent, type EventRow } from '../eventRows';
import { getUnixTimestamp } from '../eventTime';

/** Joining counts as attending from half an hour before the start. */
export const JOIN_ATTENDANCE_MARGIN_S = 1800;

export const CLOSED_TEXT = 'Closed';
export const REGISTRATIONS_DISABLED_TEXT = 'Registrations are disabled';
export const REGISTRATIONS_CLOSED_TEXT = 'Registrations are closed';
export const STARTING_IN_TEXT = 'Starting in';
export const REGISTER_TEXT = 'Register';
export const PREPARING_LINK_TEXT = 'Please wait...';
export const JOIN_TEXT = 'Join';
export const ONGOING_TEXT = 'Ongoing';
/** The countdown of an event that has none. */
export const SOME_TIME_TEXT = 'Some time';

/** What decides the card's action besides the event and the clock. */
export type CardFlags = {
  /** The card sits on the event's own screen. */
  detailedScreen: boolean;
  /** A one-time sign-in link for the registration page is being prepared. */
  preparingLink: boolean;
  /** The zone of the event's network. */
  zone: string;
};

/**
 * The one action of a card, with its status line where the action has one (null: no line).
 * "closed", "disabled" and "registrationClosed" are plain texts.
 */
export type CardAction =
  | { kind: 'closed'; text: string }
  | { kind: 'join'; label: string; status: string | null }
  | { kind: 'disabled'; text: string }
  | { kind: 'registrationClosed'; text: string }
  | { kind: 'startingIn'; label: string; countdown: string }
  | { kind: 'register'; label: string; showButton: boolean; status: string | null };

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The event's meeting link, or "" for none (a missing link is none). */
export function webinarLinkOf(event: Pick<EventRow, 'meta'>): string {
  const link = event.meta?.webinar_link;
  return isFilledText(link) ? link.trim() : '';
}

/** Whether the event gives an end date and time; an end time of 0 counts as none. */
export function hasEventEnd(event: Pick<EventRow, 'meta'>): boolean {
  const { end_date: endDate, end_time: endTime } = event.meta ?? {};
  return isGiven(endDate) && isGiven(endTime) && Number(endTime) !== 0;
}

/** The end instant (Unix seconds): its own end, else 23:59 of its start day; null when neither is known. */
export function endInstantOf(event: Pick<EventRow, 'meta'>, zone: string): number | null {
  const meta = event.meta ?? {};
  if (hasEventEnd(event)) return getUnixTimestamp(meta.end_date, meta.end_time, zone);
  return dayEndInstantOf(event, zone);
}

const liesBefore = (instant: number | null | undefined, now: number): boolean =>
  typeof instant === 'number' && Number.isFinite(instant) && instant < now;

/** The countdown to show: the event's own, or "Some time" when it has none. */
export function countdownOf(event: Pick<EventRow, 'timeUntilStart'>): string {
  return isFilledText(event.timeUntilStart) ? event.timeUntilStart : SOME_TIME_TEXT;
}

/** The registration closing instant, or null for none (missing, empty, 0 or no number). */
function closingInstantOf(event: Pick<EventRow, 'meta'>): number | null {
  const value = Number(event.meta?.reg_close_timestamp);
  return isGiven(event.meta?.reg_close_timestamp) && Number.isFinite(value) && value !== 0 ? value : null;
}

/**
 * The status line under Join and Register: the countdown and " left" before the start, "Event has
 * ended" once the end has passed, "Ongoing" in between for an event with an end, else no line.
 */
export function statusLineOf(event: EventRow, now: number, zone: string): string | null {
  const countdown = countdownOf(event);
  if (countdown !== eventEndedText) return `${countdown} left`;
  if (liesBefore(endInstantOf(event, zone), now)) return eventEndedText;
  if (hasEventEnd(event)) return ONGOING_TEXT;
  return null;
}

/** The card's action at `now` (Unix seconds): the first rule that holds decides. */
export function cardActionOf(event: EventRow, now: number, { detailedScreen, preparingLink, zone }: CardFlags): CardAction {
  const registered = isRegisteredEvent(event);
  // A record without a start is never over.
  if (liesBefore(event.startTimeUTC, now) && liesBefore(endInstantOf(event, zone), now)) return { kind: 'closed', text: CLOSED_TEXT };
  if (registered && webinarLinkOf(event) !== '' && !detailedScreen) {
    return { kind: 'join', label: JOIN_TEXT, status: statusLineOf(event, now, zone) };
  }
  if (event.meta?.disable_event_registrations === '1') return { kind: 'disabled', text: REGISTRATIONS_DISABLED_TEXT };
  if (liesBefore(closingInstantOf(event), now)) return { kind: 'registrationClosed', text: REGISTRATIONS_CLOSED_TEXT };
  if (registered && event.timeUntilStart !== eventEndedText) {
    return { kind: 'startingIn', label: STARTING_IN_TEXT, countdown: countdownOf(event) };
  }
  return {
    kind: 'register',
    label: preparingLink ? PREPARING_LINK_TEXT : REGISTER_TEXT,
    showButton: countdownOf(event) !== eventEndedText,
    status: statusLineOf(event, now, zone),
  };
}

/**
 * Whether a Join at `now` also marks the member as attending: from half an hour before the start
 * until the end. Never for an event without a known start.
 */
export function joinMarksAttendance(event: EventRow, now: number, zone: string): boolean {
  const start = event.startTimeUTC;
  if (typeof start !== 'number' || !Number.isFinite(start)) return false;
  const end = endInstantOf(event, zone);
  return now >= start - JOIN_ATTENDANCE_MARGIN_S && !liesBefore(end, now);
}

