/*
 * Checks the events reducer by handing it plain action objects and comparing the state that comes
 * back, with no store or service involved. Small helpers build event rows, a state in the middle
 * of a list fetch and the reducer call, and some groups add a starting state of their own. Where
 * order matters, as with a late reply or a kept fetch, one call's result is passed into the next.
 * Where nothing may change, `toBe` asks for the same object, not just equal contents.
 */
import { DELETE_NODE, UPDATE_NODE } from '../feed/feedNodesReducer';
import { eventsReducer, initialEventsState, type EventsState } from './eventsReducer';
import type { EventNode, EventsFeedFilters } from './eventsTypes';

/**
 * `fields` is spread last, so even an explicit `attendees_count: undefined` replaces the default
 * '9'; the missing count case depends on this.
 */
const row = (node_id: string, fields: Partial<EventNode> = {}): EventNode => ({ node_id, is_registered: '0', attendees_count: '9', ...fields });
/**
 * The payload is spread after `type`, so a payload key called `type` would replace the action's
 * own; the registered list's type stays nested in `filters`.
 */
const send = (state: EventsState, type: string, payload: Record<string, unknown> = {}) => eventsReducer(state, { type, ...payload } as never);
const ids = (rows: EventNode[]) => rows.map((item) => item.node_id);

const ALL: EventsFeedFilters = { tag_ids: ['3101', '3102', '3103'], page: 1, request: { includeGlobalEvents: true } };
/**
 * Starts with a fetch running, so a false `isLoading` afterwards shows that the handler cleared
 * it. Event 1 is in both lists.
 */
const listed = (fields: Partial<EventsState> = {}): EventsState => ({
  ...initialEventsState,
  events: [row('1'), row('2')],
  registeredEvents: [row('1', { is_registered: '1' })],
  filters: ALL,
  isLoading: true,
  loadingList: 'feed',
  ...fields,
});

describe('feed pages', () => {
  // The mode's page flag, the same request or not, the rows that came; then the list and the end flag.
  it.each([
    ['a first page replaces the list', true, false, ['7'], ['7'], false],
    ['a first page of the same request replaces it too', true, true, ['7'], ['7'], false],
    ['an empty first page empties the list', true, false, [], [], false],
    ['an empty first page of the same request empties it as well', true, true, [], [], false],
    ['a next page is appended', false, true, ['3'], ['1', '2', '3'], false],
    ['a next page leaves out rows already listed', false, true, ['2', '3'], ['1', '2', '3'], false],
    ['an empty next page of the same request ends the feed', false, true, [], ['1', '2'], true],
    ['an empty next page of another request does not', false, false, [], ['1', '2'], false],
  ])('%s', (_name, isNewData, areFiltersSame, pageIds, expected, reachedEnd) => {
    // The reducer takes `areFiltersSame` from the payload and does not compare filters itself. The
    // two empty next pages send equal filters here, and the flag alone decides whether the feed
    // ends.
    const filters = { ...ALL, page: isNewData ? 1 : 2 };
    const after = send(listed(), 'FETCH_EVENTS_FEED', { newNodes: pageIds.map((id) => row(id)), isNewData, areFiltersSame, filters });
    // The filters are stored even when an empty page ends the feed, so page 2 is recorded then
    // too. For a next page with rows 2 and 3 onto 1 and 2, row 2 is dropped and the order becomes
    // 1, 2, 3.
    expect({ ids: ids(after.events), reachedEnd: after.reachedEnd, filters: after.filters, isLoading: after.isLoading }).toEqual({
      ids: expected,
      reachedEnd,
      filters,
      isLoading: false,
    });
  });

  it.each([
    ['rows', ['7', '8'], ['7', '8']],
    ['no rows', [], []],
  ])('a pull to refresh with %s takes the list and starts the paging over', (_name, pageIds, expected) => {
    // Page 3 with the end reached is the state a refresh must undo; otherwise the next fetch would
    // carry on from page 4 or not be asked for.
    const after = send(listed({ reachedEnd: true, filters: { ...ALL, page: 3 } }), 'REFRESH_EVENTS_NODES', {
      newNodes: pageIds.map((id) => row(id)),
      isNewData: true,
      areFiltersSame: true,
      filters: ALL,
    });
    expect(after).toMatchObject({ isLoading: false, reachedEnd: false, filters: { ...ALL, page: 1 } });
    expect(ids(after.events)).toEqual(expected);
  });

  it('takes a reply without rows as no rows', () => {
    expect(send(listed(), 'FETCH_EVENTS_FEED', { newNodes: undefined, isNewData: true, areFiltersSame: false, filters: ALL }).events).toEqual([]);
  });
});

describe('registered pages', () => {
  const upcoming = { page: 1, type: 'upcoming' };
  // The stored type matters here: the reducer compares it with the payload's type to choose
  // between appending and replacing.
  const stored = (fields: Partial<EventsState> = {}) =>
    listed({ registeredEvents: [row('1'), row('2')], registeredFilters: { page: 2, type: 'upcoming' }, loadingList: 'registered', ...fields });

  // Payload page flag, same type or not, rows, type; then the list and end flag.
  it.each([
    ['a first page replaces the list', true, true, ['5'], 'upcoming', ['5'], false],
    ['an empty first page of the same type empties the list', true, true, [], 'upcoming', [], false],
    ['a first page of the other type replaces the list', true, false, ['9'], 'past', ['9'], false],
    ['an empty first page of the other type empties it', true, false, [], 'past', [], false],
    ['a next page is appended', false, true, ['3'], 'upcoming', ['1', '2', '3'], false],
    ['an empty next page of the same type ends the list', false, true, [], 'upcoming', ['1', '2'], true],
    ['a next page of the other type replaces the list', false, false, ['9'], 'past', ['9'], false],
  ])('%s', (_name, isNewData, areFiltersSame, pageIds, type, expected, ended) => {
    // Page 3 follows the stored page 2. Unlike the feed, a next page of the other type replaces
    // the rows, since upcoming and past events share one list.
    const filters = { page: isNewData ? 1 : 3, type };
    const after = send(stored(), 'FETCH_REGISTERED_EVENTS', { newNodes: pageIds.map((id) => row(id)), isNewData, areFiltersSame, filters });
    expect(ids(after.registeredEvents)).toEqual(expected);
    expect(after).toMatchObject({ registeredEventsReachedEnd: ended, registeredFilters: filters, isLoading: false });
  });

  it('a pull to refresh without rows empties the list and starts at page 1', () => {
    // An empty refresh clears an end flag set earlier; only an empty next page of the same type
    // sets it.
    const after = send(stored({ registeredEventsReachedEnd: true }), 'REFRESH_REGISTERED_EVENTS', {
      newNodes: [],
      isNewData: true,
      areFiltersSame: true,
      filters: upcoming,
    });
    expect(after).toMatchObject({ registeredEvents: [], registeredEventsReachedEnd: false, registeredFilters: upcoming, isLoading: false });
  });
});

describe('attendance', () => {
  // Event 2 is registered and sits in the feed, the registered list and the opened event, so one
  // action can be followed through all three. Event 3 has no count, and `isPosting` is up so that
  // its clearing shows.
  const state = () =>
    listed({
      isLoading: false,
      isPosting: true,
      events: [row('1', { attendees_count: '9' }), row('2', { is_registered: '1', attendees_count: '1' }), row('3', { attendees_count: undefined })],
      registeredEvents: [row('2', { is_registered: '1', attendees_count: '1' })],
      event: row('2', { is_registered: '1', attendees_count: '1' }),
      eventNodeId: '2',
    });
  const attend = (before: EventsState, eventId: unknown, status: unknown) => send(before, 'POST_EVENT_ATTENDANCE', { eventId, status, message: 'done' });
  const feedRow = (after: EventsState, id: string) => after.events.find((item) => item.node_id === id);

  // The event, the status; then the feed row's flag and count.
  it.each([
    ['registering raises the count by one, as text', '1', '1', '1', '10'],
    ['registering again changes no count', '2', '1', '1', '1'],
    ['cancelling lowers the count by one', '2', '0', '0', '0'],
    ['cancelling an event not registered changes no count', '1', '0', '0', '9'],
    ['a count that is missing starts from 0', '3', '1', '1', '1'],
    ['a number id and status are read as texts', 1, 1, '1', '10'],
  ])('%s', (_name, eventId, status, flag, count) => {
    // Registering for event 1 parses '9', adds 1 and stores '10'. Event 2 is registered already,
    // so a second registration keeps its '1', while cancelling takes it to '0'.
    const after = attend(state(), eventId, status);
    expect(feedRow(after, String(eventId))).toMatchObject({ is_registered: flag, attendees_count: count });
    expect(after.isPosting).toBe(false);
  });

  it('never counts below 0', () => {
    // The row has to be registered, or the cancelling would count as no change and skip the
    // arithmetic. Here 0 minus 1 gives -1, which is raised to 0.
    const after = attend(listed({ events: [row('4', { is_registered: '1', attendees_count: '0' })] }), '4', '0');
    expect(feedRow(after, '4')).toMatchObject({ is_registered: '0', attendees_count: '0' });
  });

  it("changes only the flag of the registered list's copy and of the opened event", () => {
    // The count stays '1' in these two copies, although the same action lowers the feed row to
    // '0'. The cancelled row also stays in the registered list until a fetch replaces it.
    const after = attend(state(), '2', '0');
    expect(after.registeredEvents).toEqual([row('2', { is_registered: '0', attendees_count: '1' })]);
    expect(after.event).toEqual(row('2', { is_registered: '0', attendees_count: '1' }));
  });

  it('leaves the opened event alone for another event, and other rows as they were', () => {
    const before = state();
    // Event 1 is not in the registered list, so that array is returned as it is; in the feed, only
    // the matching row is copied.
    const after = attend(before, '1', '1');
    expect(after.event).toBe(before.event);
    expect(after.registeredEvents).toBe(before.registeredEvents);
    expect(feedRow(after, '3')).toBe(feedRow(before, '3'));
  });
});

describe('the detail of one node', () => {
  // Begins with node 1 stored and asks for another, so the old record is still held while the new
  // one loads.
  const asked = (nodeId: string) => send({ ...initialEventsState, event: row('1'), eventNodeId: '1' }, 'FETCHING_DETAILED_EVENT', { nodeId });

  it('stores the record with its id and ends the loading', () => {
    const after = send(asked('5'), 'FETCH_DETAILED_EVENT', { event: row('5'), nodeId: '5' });
    expect(after).toMatchObject({ event: row('5'), eventNodeId: '5', isNodeLoading: false, requestedNodeId: null });
  });

  it('drops the reply for a node asked before the latest', () => {
    // The second ask overwrites `requestedNodeId` with 6, so the reply for 5 no longer matches and
    // the loading goes on for 6.
    const waiting = send(asked('5'), 'FETCHING_DETAILED_EVENT', { nodeId: '6' });
    const after = send(waiting, 'FETCH_DETAILED_EVENT', { event: row('5'), nodeId: '5' });
    expect(after).toBe(waiting);
    expect(after).toMatchObject({ event: row('1'), eventNodeId: '1', isNodeLoading: true, requestedNodeId: '6' });
  });

  it('keeps the last node after a failure of the latest ask, and ignores the failure of an earlier one', () => {
    // A failure clears the flag only when its id equals the requested one: 5 matches, 4 in the
    // next check does not.
    expect(send(asked('5'), 'ERR_DETAILED_EVENT', { nodeId: '5' })).toMatchObject({ event: row('1'), isNodeLoading: false, requestedNodeId: null });
    expect(send(asked('5'), 'ERR_DETAILED_EVENT', { nodeId: '4' })).toMatchObject({ isNodeLoading: true, requestedNodeId: '5' });
  });

  it('does not touch the lists flag, nor do the lists touch its own', () => {
    const both = send(send(initialEventsState, 'FETCHING_EVENTS_NODES', { list: 'feed' }), 'FETCHING_DETAILED_EVENT', { nodeId: '5' });
    expect(send(both, 'ERR_EVENTS_FEED')).toMatchObject({ isLoading: false, isNodeLoading: true });
    // An empty record is stored under id 5 all the same. That lets `selectDetailedNode` return {}
    // for a node the server does not have, and null for one not fetched yet.
    expect(send(both, 'FETCH_DETAILED_EVENT', { event: {}, nodeId: '5' })).toMatchObject({ isLoading: true, isNodeLoading: false, event: {}, eventNodeId: '5' });
  });
});

describe('flags', () => {
  // All four flags start up, so a handler that clears one too many is caught.
  const busy: EventsState = { ...initialEventsState, isLoading: true, loadingList: 'feed', isPosting: true, isFeedbackPosting: true, isNodeLoading: true, requestedNodeId: '5' };

  it.each([
    ['ERR_EVENTS_FEED', { isLoading: false }],
    ['ERR_EVENT_ATTENDANCE', { isPosting: false }],
    ['ERR_EVENT_FEEDBACK', { isFeedbackPosting: false }],
    ['POST_EVENT_FEEDBACK', { isFeedbackPosting: false }],
  ])('%s ends only its own flag', (type, ended) => {
    const { isLoading, isPosting, isFeedbackPosting, isNodeLoading } = send(busy, type);
    // `ended` is spread last and overrides the one flag that should fall; the other three must
    // still be true.
    expect({ isLoading, isPosting, isFeedbackPosting, isNodeLoading }).toEqual({ isLoading: true, isPosting: true, isFeedbackPosting: true, isNodeLoading: true, ...ended });
  });

  it.each([
    ['POSTING_EVENT_ATTENDANCE', 'isPosting'],
    ['POSTING_EVENT_FEEDBACK', 'isFeedbackPosting'],
    ['FETCHING_EVENTS_NODES', 'isLoading'],
  ] as const)('%s sets %s', (type, flag) => {
    // With no payload, `list` is undefined: `isLoading` still goes up, while `loadingList` becomes
    // null.
    expect(send(initialEventsState, type)[flag]).toBe(true);
  });

  it.each([UPDATE_NODE, DELETE_NODE, 'SOMETHING_ELSE'])('%s leaves the state as it is', (type) => {
    const before = listed();
    // The payload names row 1, which both lists hold, so any handling of these types would give a
    // new state.
    expect(send(before, type, { nodeId: '1', nodeData: row('1', { title: 'x' }), deletedNode: row('1') })).toBe(before);
  });
});

describe('list fetches kept for later', () => {
  const first = { mode: 'fetch_feed', filter: { includeGlobalEvents: true, tag_ids: '3101' } };
  const next = { mode: 'on_end_reached', filter: { includeGlobalEvents: true } };
  const keep = (state: EventsState, list: string, ask: object) => send(state, 'KEEP_EVENTS_LIST_FETCH', { list, ask });
  // `loadingList` is what the keeping rule looks at, so the choice of list here sets whether an
  // ask meets its own list's fetch or the other's.
  const loading = (list: 'feed' | 'registered') => send(initialEventsState, 'FETCHING_EVENTS_NODES', { list });

  it('keeps the latest first page per list', () => {
    const later = { mode: 'refresh', filter: { includeGlobalEvents: false } };
    const after = keep(keep(loading('registered'), 'feed', first), 'feed', later);
    expect(after.keptFeedFetch).toEqual(later);
    // Each list has its own field, so keeping a registered ask leaves the feed's in place.
    expect(keep(after, 'registered', { mode: 'fetch_feed', type: 'past' }).keptFeedFetch).toEqual(later);
  });

  it('never lets a next page take the place of a kept first page', () => {
    // With the registered list loading, this next page would be kept if the place were free; the
    // first page already there holds it off.
    expect(keep(keep(loading('registered'), 'feed', first), 'feed', next).keptFeedFetch).toEqual(first);
  });

  it("keeps a next page only while the other list's fetch runs", () => {
    expect(keep(loading('feed'), 'feed', next).keptFeedFetch).toBeNull();
    expect(keep(loading('registered'), 'feed', next).keptFeedFetch).toEqual(next);
  });

  it("lets go of a list's kept fetch once that list's fetch starts", () => {
    const kept = keep(keep(loading('feed'), 'feed', first), 'registered', { mode: 'fetch_feed', type: 'past' });
    // The error ends the running fetch but leaves the kept asks alone. The feed's is cleared when
    // the feed's fetch starts, so it is not sent twice.
    const started = send(send(kept, 'ERR_EVENTS_FEED'), 'FETCHING_EVENTS_NODES', { list: 'feed' });
    expect(started).toMatchObject({ keptFeedFetch: null, keptRegisteredFetch: { mode: 'fetch_feed', type: 'past' }, loadingList: 'feed' });
  });
});
