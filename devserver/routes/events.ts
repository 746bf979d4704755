import {
  createEventFixtures,
  createMeetingFixtures,
  eventCategories,
  EVENT_FULL_TEXT,
  GLOBAL_EVENTS_SITE_ID,
  meetingUsers,
  REGISTERED_TEXT,
  REGISTRATIONS_CLOSED_TEXT,
  type FixtureEvent,
} from '../fixtures/events';
import { memberNameOf } from '../fixtures/members';
import { loadSettings } from '../settings';
import { acceptedNetworksOf, type AccountBook } from './accountBook';
import { createEventRegistrationPageRoutes, type RegistrationOutcome } from './eventRegistrationPage';
import { isRecord, pageOf, text, valuesOf } from './params';
import { steerRoutes } from './steering';
import { StandInError, type RouteHandler, type RouteTable } from './types';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';
const DAY = 24 * 60 * 60;

/** Attendance codes as the app sends them. */
const GOING = 1;
const MAYBE = 2;
const DECLINE = 3;
const EVENT_NODE_TYPE = '1';

const tagNameOf = (id: string) => eventCategories.find((tag) => tag.id === id)?.tag_name ?? '';

/** What the attendance, registration and feedback requests change, from the fixture again at every reset. */
interface EventsBook {
  events: FixtureEvent[];
  meetings: ReturnType<typeof createMeetingFixtures>;
  nextMeetingId: number;
}

/** An event as the event endpoints send it, for the member asking. */
function eventRecordOf(event: FixtureEvent, userId: string) {
  const rating = event.rated.get(userId);
  return {
    node_id: event.node_id,
    site_id: event.site_id,
    node_type: 'event',
    title: event.title,
    description: event.description,
    ...(event.web_link ? { web_link: event.web_link } : {}),
    featured_image: event.featured_image,
    tags: event.tag_ids.map(tagNameOf),
    tag_ids: event.tag_ids,
    attendees_count: String(event.attendees),
    is_registered: event.registered.has(userId) ? '1' : '0',
    created_by: { user_id: event.author, name: memberNameOf(event.author) },
    user: { ...event.user },
    created_date: String(event.created_date),
    attachments: event.attachments.map((attachment) => ({ ...attachment })),
    meta: { ...event.meta },
    // The member's own rating, once given.
    ...(rating ? { feedback: [{ rating: rating.rating, comment: rating.comment }] } : {}),
  };
}

const byStart = (a: FixtureEvent, b: FixtureEvent) => a.start - b.start;

/** The events whose categories meet the ones asked for (all of them when none are). */
function inCategories(events: FixtureEvent[], tagIds: unknown): FixtureEvent[] {
  const tags = valuesOf(tagIds);
  return tags.length === 0 ? events : events.filter((event) => event.tag_ids.some((id) => tags.includes(id)));
}

/** The replies of the node paths by node type: the events' own, and those the jobs board hands in. */
type NodeTypeHandlers = Record<string, RouteHandler>;

export interface OtherNodeTypes {
  nodes?: NodeTypeHandlers;
  node?: NodeTypeHandlers;
}

function nodeTypeRoute(handlers: NodeTypeHandlers): RouteHandler {
  return (ctx) => {
    const handler = handlers[text(ctx.params.node_type)];
    if (!handler) throw new StandInError('Unknown node type');
    return handler(ctx);
  };
}

/** The meeting service answers only its own bare parameters, never the services host's envelope. */
function refusesEnvelope(params: Record<string, unknown>) {
  return params.signature !== undefined || params.api_version !== undefined || params.params !== undefined;
}

/**
 * The Career Center's events: the feed of events ("v6/nodes"), one event ("v6/node"), the
 * registered events, attendance, feedback, tickets, and the meeting service's paths. Every list
 * holds only what the asking member may see. Tests steer it through "standin/events/steer", read
 * what it received through "standin/events/requests" and start its data over through
 * "standin/events/reset".
 */
export function createEventsRoutes(accounts: AccountBook, now = Math.floor(Date.now() / 1000), otherNodeTypes: OtherNodeTypes = {}): RouteTable {
  const fresh = (): EventsBook => ({ events: createEventFixtures(bucket, now), meetings: createMeetingFixtures(now), nextMeetingId: 3001 });
  let book = fresh();

  /** The events of these networks that the member may see. */
  const visibleEvents = (userId: unknown, siteIds: string[]) => {
    const accepted = acceptedNetworksOf(accounts, userId);
    return book.events.filter((event) => siteIds.includes(event.site_id) && (event.site_id === GLOBAL_EVENTS_SITE_ID || accepted.has(event.site_id)));
  };

  const findVisible = (userId: unknown, nodeId: unknown): FixtureEvent | undefined => {
    const accepted = acceptedNetworksOf(accounts, userId);
    return book.events.find(
      (event) => event.node_id === text(nodeId) && (event.site_id === GLOBAL_EVENTS_SITE_ID || accepted.has(event.site_id)),
    );
  };

  /**
   * Holds a seat for the member, for the network `siteId`, unless registration has closed or the
   * event is full; a member already registered keeps their seat.
   */
  const registerMember = (event: FixtureEvent, userId: string, siteId: string): RegistrationOutcome => {
    const clock = Math.floor(Date.now() / 1000);
    const closesAt = Number(event.meta.reg_close_timestamp) || 0;
    if (event.meta.disable_event_registrations === '1' || (closesAt > 0 && closesAt < clock) || event.end < clock) return 'closed';
    if (!event.registered.has(userId)) {
      if (event.capacity !== undefined && event.attendees >= event.capacity) return 'full';
      event.registered.set(userId, siteId);
      event.attendees += 1;
    }
    return 'registered';
  };

  const eventsPage: RouteHandler = ({ params }) => {
    const userId = text(params.user_id);
    const siteIds = valuesOf(params.site_id);
    if (siteIds.length === 0) throw new StandInError('Missing site_id');
    const listed = inCategories(visibleEvents(userId, siteIds), params.tag_ids).sort(byStart);
    return { status: 'success', data: { data: pageOf(listed, params.page, params.limit).map((event) => eventRecordOf(event, userId)) } };
  };

  const oneEvent: RouteHandler = ({ params }) => {
    const userId = text(params.user_id);
    const event = findVisible(userId, params.node_id);
    return { status: 'success', data: event ? { data: eventRecordOf(event, userId) } : {} };
  };

  const registeredEvents: RouteHandler = ({ params }) => {
    const userId = text(params.user_id);
    acceptedNetworksOf(accounts, userId);
    const type = text(params.type) || 'upcoming';
    if (type !== 'upcoming' && type !== 'past') throw new StandInError('Unknown type');
    const clock = Math.floor(Date.now() / 1000);
    const listed = inCategories(
      book.events.filter((event) => event.registered.has(userId) && (type === 'past' ? event.end < clock : event.end >= clock)),
      params.tag_ids,
    ).sort((a, b) => (type === 'past' ? b.start - a.start : a.start - b.start));
    return { status: 'success', data: { data: pageOf(listed, params.page, params.limit).map((event) => eventRecordOf(event, userId)) } };
  };

  const attendance: RouteHandler = ({ params }) => {
    const userId = text(params.user_id);
    const event = findVisible(userId, params.event_id);
    if (!event) throw new StandInError('Event not found');
    // Joining the online event is recorded apart from the registration.
    if (params.is_attended !== undefined) {
      if (text(params.is_attended) === '1') event.attended.add(userId);
      else event.attended.delete(userId);
      return { status: 'success', data: { status: 1, message: 'Attendance recorded' } };
    }
    const siteId = text(params.site_id);
    if (!siteId) throw new StandInError('Missing site_id');
    const status = Number(params.status);
    if (status === DECLINE) {
      if (event.registered.delete(userId)) event.attendees = Math.max(0, event.attendees - 1);
      return { status: 'success', data: { status: DECLINE } };
    }
    if (status !== GOING && status !== MAYBE) throw new StandInError('Unknown status');
    // The answers to the event's own questions, field key to answer, as the registration form
    // sends them; the request log keeps them for the tests to read back.
    const answers = params.custom_fields;
    const isAnswerMap = isRecord(answers) && Object.values(answers).every((answer) => typeof answer === 'string');
    if (answers !== undefined && !isAnswerMap) {
      throw new StandInError('Invalid custom_fields');
    }
    const outcome = registerMember(event, userId, siteId);
    if (outcome === 'closed') return { status: 'success', data: { status: 0, message: REGISTRATIONS_CLOSED_TEXT } };
    if (outcome === 'full') return { status: 'success', data: { status: 0, message: EVENT_FULL_TEXT } };
    return { status: 'success', data: status === GOING ? { status: GOING, message: REGISTERED_TEXT } : { status: MAYBE } };
  };

  const feedback: RouteHandler = ({ method, params }) => {
    const userId = text(params.user_id);
    acceptedNetworksOf(accounts, userId);
    if (method === 'GET') {
      const asked = new Set(valuesOf(params.reference_id));
      const answered = book.events.filter((event) => asked.has(event.node_id) && event.rated.has(userId));
      // The member's ratings by event id, as the reply's own keys: nothing else is in it.
      return Object.fromEntries(answered.map((event) => [event.node_id, { ...event.rated.get(userId) }]));
    }
    const event = findVisible(userId, params.reference_id);
    if (!event) throw new StandInError('Event not found');
    if (text(params.feedback_type) !== '1') throw new StandInError('Unknown feedback type');
    const notAttended = text(params.not_attended) === '1';
    const rating = Number(params.rating);
    if (notAttended ? rating !== 0 : !(rating >= 1 && rating <= 5)) throw new StandInError('Rating must be 1 to 5');
    event.rated.set(userId, { rating: text(params.rating), comment: text(params.comment), not_attended: notAttended ? '1' : '0' });
    return { status: 'success', data: {} };
  };

  const tickets: RouteHandler = ({ params }) => {
    const userId = text(params.user_id);
    const siteId = text(params.site_id);
    if (!acceptedNetworksOf(accounts, userId).has(siteId)) return { status: 'success', data: [] };
    const held = book.events.filter((event) => event.registered.get(userId) === siteId).sort(byStart);
    return {
      status: 'success',
      data: held.map((event) => ({
        node_id: event.node_id,
        node_data: { title: event.title, meta: { event_date: event.meta.event_date, venue: event.meta.venue, webinar_link: event.meta.webinar_link } },
      })),
    };
  };

  // The meeting service: `success` says whether a request counted.
  const meetingRoute =
    (handler: (params: Record<string, unknown>) => unknown): RouteHandler =>
    ({ params }) =>
      refusesEnvelope(params) ? { success: false, data: { message: 'Unexpected request format' } } : handler(params);

  const routes: RouteTable = {
    'v6/nodes': eventsPage,
    'v6/node': oneEvent,
    'v6/nodes/registered_events': registeredEvents,
    'v6/node/event_attendance': attendance,
    feedback,
    'events/event_tickets': tickets,

    'plix7-api/meetings.tq': meetingRoute((params) => {
      if (params.meeting_id !== undefined) {
        const meeting = book.meetings.find((item) => item.meeting_id === text(params.meeting_id));
        return meeting ? { success: true, data: { ...meeting } } : { success: false, data: { message: 'Meeting not found' } };
      }
      if (!text(params.user_id)) return { success: false, data: { message: 'Missing user_id' } };
      return { success: true, data: { meetings: book.meetings.filter((item) => item.host_id === text(params.user_id)).map((item) => ({ ...item })) } };
    }),
    'plix7-api/validate-meeting.tq': meetingRoute((params) => {
      const meeting = book.meetings.find((item) => item.meeting_id === text(params.meeting_id));
      if (!meeting || !text(params.user_id)) return { success: false, data: { message: 'Invalid meeting' } };
      return { success: true, data: { ...meeting, room_id: `room-${meeting.meeting_id}`, joined_by: text(params.user_id) } };
    }),
    'plix7-api/create-meeting.tq': meetingRoute((params) => {
      const title = text(params.title).trim();
      if (!title || !text(params.user_id)) return { success: false, data: { message: 'Title is required' } };
      const meeting = { meeting_id: `plx-${book.nextMeetingId++}`, title, host_id: text(params.user_id), start_time: text(params.start_time) || String(now + DAY), passcode: '' };
      book.meetings.push(meeting);
      return { success: true, data: { ...meeting } };
    }),
    // The user record has no `success` of its own.
    'plix7-api/user-details.tq': meetingRoute((params) => {
      const user = meetingUsers[text(params.user_id)];
      return { data: user ? { ...user } : {} };
    }),

    // The network's registration page that an event's one-time sign-in link opens.
    ...createEventRegistrationPageRoutes((userId, eventId) => {
      try {
        return findVisible(userId, eventId);
      } catch {
        return undefined;
      }
    }, registerMember),

    'standin/events/reset': () => {
      book = fresh();
      return { status: 'success' };
    },
  };
  const steered = steerRoutes('events', routes);
  // The node paths go by node type after the steering, so each area steers and sees only its own requests.
  return {
    ...steered,
    'v6/nodes': nodeTypeRoute({ ...otherNodeTypes.nodes, [EVENT_NODE_TYPE]: steered['v6/nodes'] }),
    'v6/node': nodeTypeRoute({ ...otherNodeTypes.node, [EVENT_NODE_TYPE]: steered['v6/node'] }),
  };
}

/**
 * The notifications gateway's feedback queue: per member, one notification "feedback-<node id>"
 * for each event they attended and had not rated when the stand-ins started. The gateway's host
 * answers only envelopes signed for the queue server (devserver/server.ts). Steered like the other
 * event routes, under the gateway's base.
 */
export function createEventsGatewayRoutes(now = Math.floor(Date.now() / 1000)): RouteTable {
  const events = createEventFixtures(bucket, now);
  const notificationsOf = (userId: string) =>
    events
      .filter((event) => event.attended.has(userId) && !event.rated.has(userId))
      .sort((a, b) => b.end - a.end)
      .map((event, index) => ({
        id: `${900 + index}`,
        meta: `feedback-${event.node_id}`,
        site_id: event.site_id,
        user_id: userId,
        message: `Take a moment to share your feedback on ${event.title}`,
        created_date: String(event.end + 3600),
      }));

  const routes: RouteTable = {
    'notifications/fetch': ({ params }) => {
      const userId = text(params.user_id);
      if (!userId) throw new StandInError('Missing user_id');
      const wanted = text(params.meta_search);
      const listed = notificationsOf(userId).filter((item) => !wanted || item.meta.includes(wanted));
      return { status: 'success', notifications: pageOf(listed, params.page, params.limit) };
    },
  };
  return steerRoutes('events', routes);
}
