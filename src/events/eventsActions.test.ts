import { post } from '../api/client';
import { createStore, whenRestored } from '../store/createStore';
import { quietLog } from '../store/testing/standIn';
import { memoryStorage } from '../store/testing/memoryStorage';
import { createSignedInStore } from '../store/testing/createTestStore';
import type { RootState } from '../store/types';
import {
  areFilterObjectsSame,
  ATTENDANCE_FAILED_TEXT,
  fetchCareerCenterEvents,
  fetchDetailedNode,
  fetchRegisteredEvents,
  getEventNeedingFeedback,
  NOT_ATTENDED_COMMENT,
  FEEDBACK_FAILED_TEXT,
  postEventAttendance,
  postEventFeedback,
  updateEventRegistrationStatus,
  updateUserAttendance,
} from './eventsActions';
import { selectDetailedNode, selectIsNodeLoading } from './eventsSelectors';
import {
  ARJUN,
  createEventsTestStore,
  eventsStandIn,
  gatewayStandIn,
  lastEventsRequest,
  MEERA,
  NORTHFIELD,
  OFFERED_CATEGORY_IDS,
  resetEventsStandIn,
} from './testing/eventsTestStore';

// The Career Center of the stand-ins (devserver/fixtures/events.ts).
const TECH_TALK = '71014';
const HOMECOMING = '71003';
const PITCH_NIGHT = '72002';
const MENTORSHIP_CIRCLE = '72003';
const LEADERSHIP_PANEL = '72004';
const WINTER_MIXER = '72005';
const CAREERS_FAIR = '72006';
const HACKATHON = '72007';
const FOUNDERS_DAY = '72008';
/** Northfield's events and those of all networks, by start. */
const MEERAS_FEED = [WINTER_MIXER, LEADERSHIP_PANEL, HACKATHON, PITCH_NIGHT, TECH_TALK, CAREERS_FAIR, MENTORSHIP_CIRCLE, HOMECOMING, '72001'];
/**
 * Seven of the nine rows remain, in the same order: the fair and the hackathon belong to all
 * networks, not to Northfield.
 */
const NORTHFIELDS_EVENTS = MEERAS_FEED.filter((id) => id !== CAREERS_FAIR && id !== HACKATHON);
const HACKATHONS = '3102';
/**
 * These are the codes sent in a request. The rows hold the result as a text flag instead: 1
 * becomes "1", while 3 becomes "0".
 */
const GOING = 1;
const DECLINE = 3;

/**
 * No `tag_ids` here means that no category chip is chosen; the request then carries all the
 * offered categories.
 */
const ALL = { includeGlobalEvents: true };
const MY_NETWORK = { includeGlobalEvents: false };
const ids = (rows: { node_id: string }[]) => rows.map((row) => row.node_id);
const count = (types: string[], type: string) => types.filter((item) => item === type).length;
/** How many requests of a path the stand-ins received so far (of every test of this worker). */
const requestCount = async (path: string, match: Record<string, unknown>) => (await eventsStandIn.requestsSeen('events', path, match)).length;

quietLog();
beforeEach(resetEventsStandIn);

describe('fetchCareerCenterEvents', () => {
  it('"All" asks for the accepted networks and all networks over the offered categories', async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    const sent = await lastEventsRequest('v6/nodes');
    expect(sent).toEqual({
      scope: ['feed', 'attendees_count'],
      site_id: [NORTHFIELD, 0],
      user_id: MEERA,
      limit: 20,
      page: 1,
      node_type: 1,
      global: 1,
      tag_ids: OFFERED_CATEGORY_IDS,
      meta_search: { sort_by: 'event_date' },
    });
    // `toEqual` ignores the order of keys, so the order in which the parameters are sent is pinned
    // separately.
    expect(Object.keys(sent!)).toEqual(['scope', 'site_id', 'user_id', 'limit', 'page', 'node_type', 'global', 'tag_ids', 'meta_search']);
    const { events, filters, isLoading, reachedEnd } = store.getState().events;
    expect(ids(events)).toEqual(MEERAS_FEED);
    // This event is one the member may not see; the detail fetch further down gets an empty record
    // for it.
    expect(ids(events)).not.toContain(FOUNDERS_DAY);
    // The filters hold two things: the categories and page actually sent, and the request as it
    // was asked. The second still shows that no chip was chosen, although the full category list
    // was sent.
    expect(filters).toEqual({ tag_ids: OFFERED_CATEGORY_IDS, page: 1, request: { includeGlobalEvents: true, tag_ids: undefined } });
    // Nine rows on a page of up to 20 do not set the end flag; it takes an empty next page to do
    // that.
    expect({ isLoading, reachedEnd }).toEqual({ isLoading: false, reachedEnd: false });
  });

  it('"My Network" leaves the events of all networks out; a category chip sends its one id', async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', MY_NETWORK));
    // Both parameters change together: the 0 leaves `site_id` and `global` becomes 0.
    expect(await lastEventsRequest('v6/nodes')).toMatchObject({ site_id: [NORTHFIELD], global: 0 });
    expect(ids(store.getState().events.events)).toEqual(NORTHFIELDS_EVENTS);

    // The chip's category travels as a single text, not as a list of one, and is stored in the
    // same form.
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', { includeGlobalEvents: true, tag_ids: HACKATHONS }));
    expect(await lastEventsRequest('v6/nodes')).toMatchObject({ site_id: [NORTHFIELD, 0], tag_ids: HACKATHONS });
    expect(ids(store.getState().events.events)).toEqual([HACKATHON, PITCH_NIGHT]);
    expect(store.getState().events.filters).toMatchObject({ tag_ids: HACKATHONS, page: 1 });
  });

  it('a member without an accepted network sees the events of all networks only', async () => {
    // Northfield is held with the status "2", which does not count as accepted, so only the 0 for
    // all networks is left in `site_id`.
    const { store } = createSignedInStore(MEERA, [{ site_id: NORTHFIELD, status: '2' }]);
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    expect(await lastEventsRequest('v6/nodes', { user_id: MEERA })).toMatchObject({ site_id: [0], tag_ids: [] });
  });

  it('"All" and "My Network" each end on an empty next page, and are told apart', async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    // Page 2 has no rows. The fetch still records the page and sets the end flag, and the rows
    // already loaded stay.
    await store.dispatch(fetchCareerCenterEvents('on_end_reached', ALL));
    expect(await lastEventsRequest('v6/nodes')).toMatchObject({ page: 2, global: 1 });
    expect(store.getState().events).toMatchObject({ reachedEnd: true, filters: { page: 2 } });
    expect(ids(store.getState().events.events)).toEqual(MEERAS_FEED);

    await store.dispatch(fetchCareerCenterEvents('fetch_feed', MY_NETWORK));
    // A new first page clears the end flag and sets the page back to 1. Without that, the list
    // just switched to could not load any further.
    expect(store.getState().events).toMatchObject({ reachedEnd: false, filters: { page: 1, request: MY_NETWORK } });
    await store.dispatch(fetchCareerCenterEvents('on_end_reached', MY_NETWORK));
    expect(store.getState().events.reachedEnd).toBe(true);
    expect(ids(store.getState().events.events)).toEqual(NORTHFIELDS_EVENTS);
  });

  it('a pull to refresh fetches the first page again', async () => {
    const { store, types } = createEventsTestStore();
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    await store.dispatch(fetchCareerCenterEvents('on_end_reached', ALL));
    // The store is at page 2 with the end reached, so the refresh has both values to reset.
    await store.dispatch(fetchCareerCenterEvents('refresh', ALL));
    expect(types().at(-1)).toBe('REFRESH_EVENTS_NODES');
    expect(store.getState().events).toMatchObject({ reachedEnd: false, filters: { page: 1 } });
  });

  it.each([
    ['an error reply', 'error'],
    ['a reply without data', 'empty'],
    ['a reply whose data is no record', 'garbled'],
    ['a refusal', 'refuse'],
  ] as const)('%s ends the loading and keeps the rows, filters and end flag', async (_name, kind) => {
    const { store, types } = createEventsTestStore();
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    // The snapshot is taken after a successful "All" fetch, and the failing one asks for "My
    // Network". If the failed request left its filters or emptied the rows, the comparison below
    // would show it.
    const before = store.getState().events;
    // Matching on the user keeps the steered reply for this member's request.
    await eventsStandIn.steer('events', 'v6/nodes', kind, { match: { user_id: MEERA } });
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', MY_NETWORK));
    expect(types().slice(-2)).toEqual(['FETCHING_EVENTS_NODES', 'ERR_EVENTS_FEED']);
    expect(store.getState().events).toEqual({ ...before, isLoading: false });
  });

  it('a chip tapped while a page loads gets its own list once that page is in', async () => {
    const { store } = createEventsTestStore();
    const earlier = await requestCount('v6/nodes', { user_id: MEERA });
    // The delay keeps the first request under way while the two later ones are dispatched;
    // matching on `global: 1` leaves the "My Network" request at full speed.
    await eventsStandIn.steer('events', 'v6/nodes', 'delay', { match: { global: 1 }, ms: 300 });
    const first = store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', { includeGlobalEvents: true, tag_ids: HACKATHONS }));
    // Only one feed fetch is kept while a page loads, and the latest wins: this one takes the
    // place of the hackathon chip's, which is never sent.
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', MY_NETWORK));
    // Waiting for the first fetch also covers the kept one, which is why the state can be checked
    // straight after.
    await first;
    const sent = (await eventsStandIn.requestsSeen('events', 'v6/nodes', { user_id: MEERA })).slice(earlier);
    // Two requests for three dispatches: "All" with 1, then "My Network" with 0. A 1 in second
    // place would mean that the chip's request had gone out.
    expect(sent.map((params) => params.global)).toEqual([1, 0]);
    expect(store.getState().events).toMatchObject({ isLoading: false, keptFeedFetch: null, filters: { request: MY_NETWORK } });
    expect(ids(store.getState().events.events)).toEqual(NORTHFIELDS_EVENTS);
  });

  it('asks for a next page once, however often the end is reached while it loads', async () => {
    const { store, types } = createEventsTestStore();
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    await eventsStandIn.steer('events', 'v6/nodes', 'delay', { match: { page: 2 }, ms: 300 });
    // Left unawaited on purpose, so that the second call arrives while page 2 is still loading.
    const next = store.dispatch(fetchCareerCenterEvents('on_end_reached', ALL));
    await store.dispatch(fetchCareerCenterEvents('on_end_reached', ALL));
    await next;
    // One start is for the first page and one for page 2; a third would mean that the repeated
    // call had been sent or kept for later.
    expect(count(types(), 'FETCHING_EVENTS_NODES')).toBe(2);
    expect(store.getState().events.filters.page).toBe(2);
  });

  it('a feed asked while the registered list loads follows it', async () => {
    const { store } = createEventsTestStore();
    await eventsStandIn.steer('events', 'v6/nodes/registered_events', 'delay', { match: { user_id: MEERA }, ms: 300 });
    // The registered list takes the shared loading flag first. The feed asked next is kept and
    // sent after it, so both lists are filled once `registered` settles.
    const registered = store.dispatch(fetchRegisteredEvents('fetch_feed', 'upcoming'));
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    await registered;
    expect(ids(store.getState().events.registeredEvents)).toEqual([HOMECOMING]);
    expect(ids(store.getState().events.events)).toEqual(MEERAS_FEED);
  });
});

describe('fetchRegisteredEvents', () => {
  it("lists the member's upcoming, then past, registrations without network ids", async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchRegisteredEvents());
    // The exact match also proves that neither `site_id` nor `global` is sent: this list is picked
    // by the member and by upcoming or past.
    expect(await lastEventsRequest('v6/nodes/registered_events')).toEqual({
      scope: ['feed', 'attendees_count'],
      user_id: MEERA,
      limit: 20,
      page: 1,
      type: 'upcoming',
      tag_ids: OFFERED_CATEGORY_IDS,
    });
    expect(ids(store.getState().events.registeredEvents)).toEqual([HOMECOMING]);

    // Changing the type replaces the rows instead of adding to them; the upcoming event is gone
    // from the list.
    await store.dispatch(fetchRegisteredEvents('fetch_feed', 'past'));
    expect(ids(store.getState().events.registeredEvents)).toEqual([LEADERSHIP_PANEL, WINTER_MIXER]);
    await store.dispatch(fetchRegisteredEvents('on_end_reached', 'past'));
    expect(await lastEventsRequest('v6/nodes/registered_events')).toMatchObject({ page: 2, type: 'past' });
    expect(store.getState().events).toMatchObject({ registeredEventsReachedEnd: true, registeredFilters: { page: 2, type: 'past' } });
    // The empty second page sets the end flag but takes no rows away.
    expect(ids(store.getState().events.registeredEvents)).toEqual([LEADERSHIP_PANEL, WINTER_MIXER]);
  });

  it('a registration cancelled elsewhere leaves the list at its next first page', async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchRegisteredEvents());
    const other = createEventsTestStore();
    await other.store.dispatch(postEventAttendance(HOMECOMING, NORTHFIELD, DECLINE));
    await store.dispatch(fetchRegisteredEvents('refresh'));
    expect(store.getState().events.registeredEvents).toEqual([]);
  });
});

describe('fetchDetailedNode', () => {
  it('stores the node with its id and resolves with it', async () => {
    const { store } = createEventsTestStore();
    const record = await store.dispatch(fetchDetailedNode(HOMECOMING));
    expect(await lastEventsRequest('v6/node')).toEqual({ user_id: MEERA, node_id: HOMECOMING, node_type: 1 });
    expect(record).toMatchObject({ node_id: HOMECOMING, title: 'Homecoming Weekend', is_registered: '1', attendees_count: '42' });
    // The selector takes the id it is asked about and gives null for another one, so a screen
    // never shows the record of a different event.
    expect(selectDetailedNode(store.getState(), HOMECOMING)).toEqual(record);
    expect(selectDetailedNode(store.getState(), TECH_TALK)).toBeNull();
  });

  it('gives an empty record for a node the member may not see', async () => {
    const { store } = createEventsTestStore();
    // The empty record is stored under the requested id and loading ends. "Nothing to see" is thus
    // a result, told apart from a failure, which rejects.
    await expect(store.dispatch(fetchDetailedNode(FOUNDERS_DAY))).resolves.toEqual({});
    expect(store.getState().events).toMatchObject({ event: {}, eventNodeId: FOUNDERS_DAY, isNodeLoading: false });
  });

  it('never shows a node asked for before the latest, though its caller still gets it', async () => {
    const { store } = createEventsTestStore();
    // A hold, unlike a delay, lasts until it is resumed, so the reply for the earlier node is
    // certain to arrive after the later one.
    await eventsStandIn.steer('events', 'v6/node', 'hold', { match: { node_id: TECH_TALK } });
    const earlier = store.dispatch(fetchDetailedNode(TECH_TALK));
    expect(selectIsNodeLoading(store.getState(), TECH_TALK)).toBe(true);
    await store.dispatch(fetchDetailedNode(HOMECOMING));
    // Loading is asked per node: once another node has been requested, the first no longer counts
    // as loading, although its request is still open.
    expect(selectIsNodeLoading(store.getState(), TECH_TALK)).toBe(false);
    await eventsStandIn.resume('events', 'v6/node');
    // The late reply goes to its caller only; the state keeps the node that was asked for last.
    await expect(earlier).resolves.toMatchObject({ node_id: TECH_TALK });
    expect(store.getState().events).toMatchObject({ eventNodeId: HOMECOMING, event: { node_id: HOMECOMING }, isNodeLoading: false });
  });

  it('a second ask for the node being fetched waits for that request', async () => {
    const { store } = createEventsTestStore();
    const earlier = await requestCount('v6/node', { node_id: TECH_TALK });
    await eventsStandIn.steer('events', 'v6/node', 'delay', { match: { node_id: TECH_TALK }, ms: 200 });
    const [first, second] = await Promise.all([store.dispatch(fetchDetailedNode(TECH_TALK)), store.dispatch(fetchDetailedNode(TECH_TALK))]);
    // `toBe` compares identity: both callers receive the very same record, not two equal ones from
    // two requests.
    expect(second).toBe(first);
    expect(await requestCount('v6/node', { node_id: TECH_TALK })).toBe(earlier + 1);
  });

  it('goes while a list loads', async () => {
    const { store } = createEventsTestStore();
    // The feed is held open for the whole detail fetch, which shows that the detail does not wait
    // for the lists' loading flag.
    await eventsStandIn.steer('events', 'v6/nodes', 'hold', { match: { user_id: MEERA } });
    const feed = store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    await expect(store.dispatch(fetchDetailedNode(HOMECOMING))).resolves.toMatchObject({ node_id: HOMECOMING });
    expect(store.getState().events.isLoading).toBe(true);
    await eventsStandIn.resume('events', 'v6/nodes');
    await feed;
    expect(ids(store.getState().events.events)).toEqual(MEERAS_FEED);
  });

  it.each([
    ['an error reply', 'error'],
    ['a reply without data', 'empty'],
  ] as const)('after %s keeps the last node and rejects', async (_name, kind) => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchDetailedNode(HOMECOMING));
    // Only the second node's request fails, so the first stays in the state and can be compared.
    await eventsStandIn.steer('events', 'v6/node', kind, { match: { node_id: TECH_TALK } });
    await expect(store.dispatch(fetchDetailedNode(TECH_TALK))).rejects.toBeTruthy();
    // `requestedNodeId` has to return to null as well; left set, it would make the failed node
    // look as if it were still being fetched.
    expect(store.getState().events).toMatchObject({ eventNodeId: HOMECOMING, isNodeLoading: false, requestedNodeId: null });
  });
});

describe('attendance', () => {
  // Looks the row up in the current state at each call, so a result read after a dispatch is the
  // updated row.
  const feedRow = (store: ReturnType<typeof createEventsTestStore>['store'], id: string) => store.getState().events.events.find((row) => row.node_id === id);

  it('registering raises the feed row by one and resolves with the confirmation', async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    const data = await store.dispatch(postEventAttendance(TECH_TALK, NORTHFIELD, GOING));
    expect(await lastEventsRequest('v6/node/event_attendance')).toEqual({ user_id: MEERA, event_id: TECH_TALK, site_id: NORTHFIELD, status: GOING });
    expect(data).toEqual({ status: GOING, message: 'You have successfully registered for the event' });
    // The counts are texts in the records and stay texts after the change; the flag is "1", not
    // the number sent.
    expect(feedRow(store, TECH_TALK)).toMatchObject({ is_registered: '1', attendees_count: '19' });
    expect(store.getState().events.isPosting).toBe(false);
  });

  it.each([
    ['as a number', DECLINE],
    ['as text', String(DECLINE)],
  ])("cancelling (the code %s) lowers the feed row by one and changes only the flag of the registered list's copy", async (_name, decline) => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchRegisteredEvents());
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    // The code may come in as a number or as text, but the result carries the number 3 in both
    // cases.
    await expect(store.dispatch(postEventAttendance(HOMECOMING, NORTHFIELD, decline))).resolves.toEqual({ status: DECLINE });
    expect(feedRow(store, HOMECOMING)).toMatchObject({ is_registered: '0', attendees_count: '41' });
    // The cancelled event stays in the registered list with its count still at "42", while the
    // feed row drops to "41". It leaves this list with the next first page.
    expect(store.getState().events.registeredEvents).toEqual([expect.objectContaining({ node_id: HOMECOMING, is_registered: '0', attendees_count: '42' })]);
  });

  it.each([
    ['a full event', MENTORSHIP_CIRCLE, 'This event is full'],
    ['an event whose registrations have closed', PITCH_NIGHT, 'Registrations are closed for this event'],
  ])('a refusal for %s changes no list and resolves with the message to show', async (_name, eventId, message) => {
    const { store, types } = createEventsTestStore();
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    const before = store.getState().events;
    // A refusal resolves with status 0 and the server's message, so the caller must look at the
    // status. Only a failed or unusable reply rejects.
    await expect(store.dispatch(postEventAttendance(eventId, NORTHFIELD, GOING))).resolves.toEqual({ status: 0, message });
    expect(types().slice(-2)).toEqual(['POSTING_EVENT_ATTENDANCE', 'ERR_EVENT_ATTENDANCE']);
    // Apart from the posting flag the whole events state must be equal to the snapshot, so neither
    // the flag nor the count of the row has been changed in advance.
    expect(store.getState().events).toEqual({ ...before, isPosting: false });
  });

  it.each([
    ['an error reply', 'error'],
    ['a reply without data', 'empty'],
  ] as const)('after %s rejects with the sentence and only ends the posting', async (_name, kind) => {
    const { store } = createEventsTestStore();
    await eventsStandIn.steer('events', 'v6/node/event_attendance', kind, { match: { event_id: TECH_TALK } });
    // The rejected value is the sentence itself, not an `Error`, so a caller can show it directly.
    await expect(store.dispatch(postEventAttendance(TECH_TALK, NORTHFIELD, GOING))).rejects.toBe(ATTENDANCE_FAILED_TEXT);
    expect(store.getState().events).toMatchObject({ isPosting: false, isLoading: false });
  });

  it('records that the member joined the online event, without a network or a status and without changing state', async () => {
    const { store, types } = createEventsTestStore();
    await expect(store.dispatch(updateUserAttendance(TECH_TALK, true))).resolves.toMatchObject({ status: 1 });
    expect(await lastEventsRequest('v6/node/event_attendance')).toEqual({ user_id: MEERA, event_id: TECH_TALK, is_attended: 1 });
    // No action at all is dispatched, so joining an event leaves the lists and the posting flag
    // alone; success or failure shows only in the promise.
    expect(types()).toEqual([]);
    await eventsStandIn.steer('events', 'v6/node/event_attendance', 'error', { match: { event_id: TECH_TALK } });
    await expect(store.dispatch(updateUserAttendance(TECH_TALK, false))).rejects.toBe(ATTENDANCE_FAILED_TEXT);
  });

  // The status may come as a number or a text. 1 gives the flag "1" in either form; 3 and "0" both
  // give "0".
  it.each([
    [GOING, '1'],
    ['1', '1'],
    [DECLINE, '0'],
    ['0', '0'],
  ])('a registration made on the network page with the status %p marks the event %p without a request', async (status, flag) => {
    const { store, actions } = createEventsTestStore();
    store.dispatch(updateEventRegistrationStatus(TECH_TALK, status));
    expect(actions).toEqual([{ type: 'POST_EVENT_ATTENDANCE', eventId: TECH_TALK, status: flag }]);
  });
});

describe('postEventFeedback', () => {
  it('sends the rating with the comment as typed, trimmed, "&" and "+" intact', async () => {
    const { store } = createEventsTestStore();
    // The "&" and "+" are there because both have a meaning in form encoding, where an unescaped
    // "+" is read as a space and "&" starts a new field. The blanks around the text check the
    // trimming.
    await expect(store.dispatch(postEventFeedback(LEADERSHIP_PANEL, NORTHFIELD, '5', '  Q&A was great + useful  ', false))).resolves.toEqual({});
    expect(await lastEventsRequest('feedback', { user_id: MEERA })).toEqual({
      user_id: MEERA,
      reference_id: LEADERSHIP_PANEL,
      site_id: NORTHFIELD,
      rating: '5',
      feedback_type: 1,
      comment: 'Q&A was great + useful',
      not_attended: 0,
    });
    expect(store.getState().events.isFeedbackPosting).toBe(false);
  });

  it('a member who did not attend sends rating 0 and the sentence, whatever was typed', async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(postEventFeedback(LEADERSHIP_PANEL, NORTHFIELD, '4', 'Typed anyway', true));
    // The "4" and the typed text are both dropped: the rating becomes the number 0 and the fixed
    // sentence takes the comment's place.
    expect(await lastEventsRequest('feedback', { user_id: MEERA })).toMatchObject({ rating: 0, comment: NOT_ATTENDED_COMMENT, not_attended: 1 });
  });

  // The two replies differ in where the text comes from: an error brings its own message, while a
  // refusal without one falls back on the general sentence.
  it.each([
    ['an error reply, with the message of its error', 'error', 'Something went wrong, please try again'],
    ['a refusal without an error, with the general sentence', 'refuse', FEEDBACK_FAILED_TEXT],
  ] as const)('after %s rejects and ends the posting', async (_name, kind, message) => {
    const { store, types } = createEventsTestStore();
    await eventsStandIn.steer('events', 'feedback', kind, { match: { reference_id: LEADERSHIP_PANEL } });
    await expect(store.dispatch(postEventFeedback(LEADERSHIP_PANEL, NORTHFIELD, '3', '', false))).rejects.toBe(message);
    expect(types()).toEqual(['POSTING_EVENT_FEEDBACK', 'ERR_EVENT_FEEDBACK']);
    expect(store.getState().events.isFeedbackPosting).toBe(false);
  });

  it("never shows the text of a failure of the app's own", async () => {
    const { store } = createEventsTestStore();
    // A comment that throws when it is turned into text makes the call fail inside the app. The
    // member must then get the general sentence, not the `TypeError` text, and the posting flag
    // must not stay set.
    const unreadable = { toString: () => { throw new TypeError('Cannot convert object to primitive value'); } } as unknown as string;
    await expect(store.dispatch(postEventFeedback(LEADERSHIP_PANEL, NORTHFIELD, '3', unreadable, false))).rejects.toBe(FEEDBACK_FAILED_TEXT);
    expect(store.getState().events.isFeedbackPosting).toBe(false);
  });

  // Feedback fails only on an explicit failure. A reply with neither a status nor data still ends
  // in the success action, and the promise then resolves with whatever `data` was, even undefined.
  it.each([
    ['a reply without a status', { data: { message: 'Thank you for your feedback' } }, { message: 'Thank you for your feedback' }],
    ['a reply without data', { status: 'success' }, undefined],
  ])('%s counts as sent', async (_name, body, data) => {
    const { store, types } = createEventsTestStore();
    await eventsStandIn.steer('events', 'feedback', 'reply', { match: { reference_id: LEADERSHIP_PANEL }, body });
    await expect(store.dispatch(postEventFeedback(LEADERSHIP_PANEL, NORTHFIELD, '3', '', false))).resolves.toEqual(data);
    expect(types()).toEqual(['POSTING_EVENT_FEEDBACK', 'POST_EVENT_FEEDBACK']);
    expect(store.getState().events.isFeedbackPosting).toBe(false);
  });
});

describe('getEventNeedingFeedback', () => {
  it("offers the event that waits for the member's rating, asked of the queue server", async () => {
    // The lookup takes two requests: the feedback notifications name the candidate events, then
    // the ratings for those ids tell which are already done. It takes the member's id and is
    // called directly, not dispatched.
    await expect(getEventNeedingFeedback(MEERA)).resolves.toEqual({
      reference_id: LEADERSHIP_PANEL,
      node_id: LEADERSHIP_PANEL,
      site_id: NORTHFIELD,
      title: 'Product Leadership Panel',
    });
    expect((await gatewayStandIn.requestsSeen('events', 'notifications/fetch', { user_id: MEERA })).at(-1)).toEqual({
      user_id: MEERA,
      site_id: 0,
      meta_search: 'feedback',
      limit: 10,
      page: 1,
      server: 16,
    });
    // The ids found in the notifications are sent as a list, even when there is only one.
    expect(await lastEventsRequest('feedback', { user_id: MEERA })).toEqual({ user_id: MEERA, reference_id: [LEADERSHIP_PANEL] });
  });

  it('the gateway refuses a lookup not signed for the queue server', async () => {
    // Sends the lookup directly, without the `server` parameter that the request above carries,
    // and is refused.
    await expect(post('NOTIFICATIONS_GET', { user_id: MEERA, meta_search: 'feedback' })).rejects.toMatchObject({ error: { message: 'Invalid signature' } });
  });

  it('offers the first event not yet rated, in notification order, and none once all are rated', async () => {
    // Arjun needs a store of his own because ratings are posted as the signed-in member; the
    // lookup itself takes only his id.
    const arjun = createEventsTestStore({ userId: ARJUN });
    await expect(getEventNeedingFeedback(ARJUN)).resolves.toMatchObject({ node_id: LEADERSHIP_PANEL });
    await arjun.store.dispatch(postEventFeedback(LEADERSHIP_PANEL, NORTHFIELD, '4', '', false));
    await expect(getEventNeedingFeedback(ARJUN)).resolves.toMatchObject({ node_id: WINTER_MIXER, title: 'Winter Networking Mixer' });
    // "Did not attend" counts as an answer too: the event is not offered again, although no rating
    // was chosen.
    await arjun.store.dispatch(postEventFeedback(WINTER_MIXER, NORTHFIELD, '', '', true));
    await expect(getEventNeedingFeedback(ARJUN)).resolves.toBeNull();
  });

  // Each arrangement is a function because the table is built before any test runs; steering right
  // there would be undone by the reset before each test.
  it.each([
    ['the notifications fail', () => gatewayStandIn.steer('events', 'notifications/fetch', 'error', { match: { user_id: MEERA } })],
    ['the notifications are refused', () => gatewayStandIn.steer('events', 'notifications/fetch', 'refuse', { match: { user_id: MEERA } })],
    ['the notifications come without a list', () => gatewayStandIn.steer('events', 'notifications/fetch', 'empty', { match: { user_id: MEERA } })],
    ['the ratings fail', () => eventsStandIn.steer('events', 'feedback', 'error', { match: { user_id: MEERA } })],
  ])('gives null when %s', async (_name, arrange) => {
    await arrange();
    // All of these failures resolve to null instead of rejecting, so a caller sees no difference
    // between a failed lookup and nothing to rate.
    await expect(getEventNeedingFeedback(MEERA)).resolves.toBeNull();
  });

  it('takes only the keys of the ratings reply as the rated events', async () => {
    // The event's id sits one level down, under `data`, so the reply's own keys are only `status`
    // and `data`. The event therefore still counts as unrated and is offered.
    await eventsStandIn.steer('events', 'feedback', 'reply', { match: { user_id: MEERA }, body: { status: 'success', data: { [LEADERSHIP_PANEL]: { rating: '5' } } } });
    await expect(getEventNeedingFeedback(MEERA)).resolves.toMatchObject({ node_id: LEADERSHIP_PANEL });
  });

  it('gives null when a notification\'s meta is no text, though a readable one follows', async () => {
    const readable = { id: '901', meta: `feedback-${LEADERSHIP_PANEL}`, site_id: NORTHFIELD, message: 'Take a moment to share your feedback on Product Leadership Panel' };
    // The unreadable entry comes first and has a number as its `meta`. It ends the whole lookup
    // rather than being passed over, so the readable entry behind it is not offered.
    const notifications = [{ ...readable, id: '900', meta: 72005 }, readable];
    await gatewayStandIn.steer('events', 'notifications/fetch', 'reply', { match: { user_id: MEERA }, body: { status: 'success', notifications } });
    await expect(getEventNeedingFeedback(MEERA)).resolves.toBeNull();
  });

  it('gives null for a member without feedback notifications', async () => {
    await expect(getEventNeedingFeedback('880163')).resolves.toBeNull();
  });
});

describe('areFilterObjectsSame', () => {
  // An absent, undefined or null category counts as the same, and so does `includeGlobalEvents:
  // false` against none. Lists are compared by content, yet a list of one id differs from that id
  // as plain text.
  it.each([
    [{ tag_ids: '3101' }, { tag_ids: '3101', includeGlobalEvents: false }, true],
    [{}, {}, true],
    [{ tag_ids: undefined }, { tag_ids: null }, true],
    [{ tag_ids: '3101' }, {}, false],
    [{ tag_ids: ['3101', '3102'] }, { tag_ids: ['3101', '3102'] }, true],
    [{ tag_ids: ['3101'] }, { tag_ids: '3101' }, false],
    [{ node_type: '1', reference_ids: '5' }, { node_type: '1', reference_ids: '6' }, false],
  ])('%j and %j are the same: %p', (requested, stored, same) => {
    expect(areFilterObjectsSame(requested, stored)).toBe(same);
  });
});

describe('after a restart', () => {
  it('a category list that is no list ends each list fetch, and the lists asked meanwhile still go', async () => {
    // A restore starts such a saved list over (see savedShapes.test.ts); the fetches cope with it anyway.
    const signedIn = createEventsTestStore().store.getState();
    // Builds a signed-in state whose category list is a record instead of an array; the cast is
    // needed because the type rules this out.
    const garbled = { ...signedIn, postNode: { ...signedIn.postNode, eventCategoryList: { id: '3101' } } } as unknown as RootState;
    const { store, persistor } = createStore(garbled, memoryStorage());
    // Fetches start only after the restore has finished, so that it cannot overwrite what they put
    // into the state.
    await whenRestored(persistor);

    // A chip's fetch needs no category list; "All" and the registered list, kept meanwhile, do.
    await eventsStandIn.steer('events', 'v6/nodes', 'hold', { match: { user_id: MEERA, tag_ids: HACKATHONS } });
    // The chip names its own category, so it can be sent with the garbled list. Holding it keeps
    // the loading flag set while the next two fetches are dispatched.
    const chip = store.dispatch(fetchCareerCenterEvents('fetch_feed', { includeGlobalEvents: true, tag_ids: HACKATHONS }));
    // These two are not awaited: they are only kept for later, one slot for the feed and one for
    // the registered list, as the check below shows.
    void store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    void store.dispatch(fetchRegisteredEvents());
    expect(store.getState().events).toMatchObject({ keptFeedFetch: { filter: { tag_ids: undefined } }, keptRegisteredFetch: { type: 'upcoming' } });
    await eventsStandIn.resume('events', 'v6/nodes');
    // The chip's promise resolves even though the kept fetches that follow it cannot build their
    // requests; their failure must not reach this caller.
    await expect(chip).resolves.toBeUndefined();
    expect(ids(store.getState().events.events)).toEqual([HACKATHON, PITCH_NIGHT]);
    // Both kept slots are empty and loading is off, so neither failure blocks later fetches. The
    // filters still belong to the chip, the last fetch that succeeded.
    expect(store.getState().events).toMatchObject({ isLoading: false, keptFeedFetch: null, keptRegisteredFetch: null, filters: { tag_ids: HACKATHONS } });
  });

  it('a fetch cut off by the app closing does not hold back the lists or the detail', async () => {
    const storage = memoryStorage();
    const signedIn = createEventsTestStore().store.getState();
    // Describes an app closed in the middle of its work: a feed and a node are loading and another
    // feed fetch is kept, with one row already in the list.
    const busy = {
      ...signedIn,
      events: {
        ...signedIn.events,
        events: [{ node_id: HOMECOMING, title: 'Homecoming Weekend' }],
        isLoading: true,
        loadingList: 'feed' as const,
        isNodeLoading: true,
        requestedNodeId: TECH_TALK,
        keptFeedFetch: { mode: 'fetch_feed' as const, filter: MY_NETWORK },
      },
    };
    const first = createStore(busy, storage);
    await whenRestored(first.persistor);
    // Writes the state out at once; without this the second store could open the storage before
    // anything had been saved there.
    await first.persistor.flush();

    // The second store starts from an empty state on the same storage, so whatever it holds of the
    // events was restored.
    const { store, persistor } = createStore({}, storage);
    await whenRestored(persistor);
    // The rows survive the restart but the marks of running requests do not. A restored
    // `isLoading: true` would make each list fetch wait for a reply that can no longer come.
    expect(store.getState().events).toMatchObject({
      events: [{ node_id: HOMECOMING }],
      isLoading: false,
      isNodeLoading: false,
      requestedNodeId: null,
      keptFeedFetch: null,
    });
    // The real proof is that all three fetches go through after the restart, not just that the
    // flags look right.
    await store.dispatch(fetchCareerCenterEvents('fetch_feed', ALL));
    await store.dispatch(fetchRegisteredEvents());
    await expect(store.dispatch(fetchDetailedNode(TECH_TALK))).resolves.toMatchObject({ node_id: TECH_TALK });
    expect(ids(store.getState().events.events)).toEqual(MEERAS_FEED);
    expect(ids(store.getState().events.registeredEvents)).toEqual([HOMECOMING]);
  });
});
