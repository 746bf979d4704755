/*
 * Checks how seen likes are folded together, then runs the notification thunks on a test store and
 * looks at the actions dispatched, the resulting `notifications` state and the requests sent. That
 * state is keyed by network id, each entry holding a list, an unseen mark or both, so many tests
 * fill two networks to see that only the right one changes. A reply is steered before the dispatch
 * it is meant for, and `resetMail` runs after every test. The seen mark is sent after a pause,
 * which is why its tests replace the timers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { changeActiveSite } from '../store/sites/sitesActions';
import { createSignedInStore } from '../store/testing/createTestStore';
import { quietLog } from '../store/testing/standIn';
import type { RootState } from '../store/types';
import {
  aggregateNotifications,
  fetchNotifications,
  fetchUnseenNotifications,
  MARK_SEEN_DELAY_MS,
  markNotificationsSeen,
  receivedNewNotification,
} from './notificationActions';
import type { NotificationRecord } from './notificationsReducer';
import { createMailTestStore, HARBOR, mailRequests, MEERA, NORTHFIELD, resetMail, ST_ALDRIC, steerMail } from './testing/mailTestStore';

/**
 * The server reports unseen notifications here for Meera, although the mail test store does not
 * list it among her networks.
 */
const RIVERSIDE = '151770411';

/**
 * `is_seen` takes text or a number because both '1' and 1 have to count as seen.
 */
const like = (id: string, object_id: string, is_seen: string | number): NotificationRecord => ({ id, action: 'like', object_type: 'node', object_id, is_seen });
/**
 * Always unseen, and of another `object_type` than a like; sharing the `object_id` is enough to
 * receive that object's like count.
 */
const comment = (id: string, object_id: string): NotificationRecord => ({ id, action: 'comment', object_type: 'comment', object_id, is_seen: '0' });

quietLog();
afterEach(resetMail);

describe('aggregateNotifications', () => {
  // The count is the number of seen likes of an object minus one, and the entries kept for that
  // object all carry it. In the third row likes 2, 3 and 4 are seen, giving 3 - 1 = 2: like 2
  // stays, 3 and 4 are folded away, and the comment on '9' gets 2 as well. Unseen likes are never
  // folded, so in the first row like 3 remains an entry of its own.
  it.each<[string, NotificationRecord[], NotificationRecord[]]>([
    [
      'two seen likes and an unseen like of one post: the first seen like counts the second',
      [like('1', '9', '1'), like('2', '9', '1'), like('3', '9', '0')],
      [{ ...like('1', '9', '1'), other_likes_count: 1 }, { ...like('3', '9', '0'), other_likes_count: 1 }],
    ],
    [
      'seen likes of different posts: all kept, each counting none',
      [like('1', '9', 1), like('2', '8', '1')],
      [{ ...like('1', '9', 1), other_likes_count: 0 }, { ...like('2', '8', '1'), other_likes_count: 0 }],
    ],
    [
      'another action on a post with seen likes: the same count',
      [comment('1', '9'), like('2', '9', '1'), like('3', '9', '1'), like('4', '9', '1')],
      [{ ...comment('1', '9'), other_likes_count: 2 }, { ...like('2', '9', '1'), other_likes_count: 2 }],
    ],
    ['no seen likes: nothing added', [like('1', '9', '0'), comment('2', '9')], [like('1', '9', '0'), comment('2', '9')]],
  ])('%s', (_name, page, folded) => {
    // Taken before the call; compared with itself afterwards, the page would match even if the
    // function had written into it.
    const copy = structuredClone(page);
    expect(aggregateNotifications(page)).toEqual(folded);
    expect(page).toEqual(copy);
  });
});

describe('fetchNotifications', () => {
  it("stores Northfield's first page with its seen likes folded", async () => {
    const { store, types } = createMailTestStore();
    await store.dispatch(fetchNotifications(0));
    expect(types()).toEqual(['FETCHING_NOTIFICATIONS', 'FETCH_NOTIFICATIONS']);
    const list = store.getState().notifications.data[NORTHFIELD].list!;
    // Two seen likes of one object give a count of 2 - 1 = 1. Undefined marks entries whose object
    // has no seen like, as opposed to 0 for exactly one.
    expect(list.map((item) => [item.id, item.other_likes_count])).toEqual([
      ['63001', 1],
      ['63002', 1],
      ['63004', 1],
      ['63005', undefined],
      ['63006', undefined],
      ['63007', undefined],
      ['63008', undefined],
    ]);
    expect(store.getState().notifications).toMatchObject({ isLoading: false, isLoadingMore: false, endReached: false, offset: 0 });
    // Requests of earlier tests may be recorded too, so the latest one is taken.
    const sent = (await mailRequests('notifications-api/fetch-list', { user_id: MEERA })).at(-1)!;
    // Comparing entries instead of the object also fixes the order of the fields, and that limit
    // and offset go out as numbers.
    expect(Object.entries(sent)).toEqual([['user_id', MEERA], ['site_id', NORTHFIELD], ['limit', 20], ['offset', 0]]);
  });

  it('marks the end at an empty further page, and a first page starts over', async () => {
    const { store } = createMailTestStore();
    await store.dispatch(fetchNotifications(0));
    const list = store.getState().notifications.data[NORTHFIELD].list;
    // Offset 20 follows on from the first page, whose limit was 20.
    await store.dispatch(fetchNotifications(20, 'loadmore'));
    // The stored offset stays 0 although 20 was asked for: an empty page does not move it.
    expect(store.getState().notifications).toMatchObject({ isLoadingMore: false, endReached: true, offset: 0 });
    expect(store.getState().notifications.data[NORTHFIELD].list).toBe(list);
    await store.dispatch(fetchNotifications(0));
    expect(store.getState().notifications.endReached).toBe(false);
  });

  it.each(['error', 'refuse'] as const)('keeps the list after an %s reply', async (kind) => {
    const { store, types } = createMailTestStore();
    await store.dispatch(fetchNotifications(0));
    const list = store.getState().notifications.data[NORTHFIELD].list;
    // Steered only after the first page has loaded; any earlier and there would be no list to
    // keep.
    await steerMail('notifications-api/fetch-list', kind, { user_id: MEERA });
    await store.dispatch(fetchNotifications(20, 'loadmore'));
    expect(types().slice(-2)).toEqual(['FETCHING_MORE_NOTIFICATIONS', 'ERR_FETCHING_NOTIFICATIONS']);
    expect(store.getState().notifications).toMatchObject({ isLoading: false, isLoadingMore: false });
    expect(store.getState().notifications.data[NORTHFIELD].list).toBe(list);
  });
});

describe('markNotificationsSeen', () => {
  // A failed expectation inside a test would skip its own return to real timers and leave the fake
  // ones to the tests after it.
  afterEach(() => jest.useRealTimers());

  it('clears the mark of the network active at the call, after the pause, even after a switch', async () => {
    const { store, types } = createMailTestStore();
    // Other test files of this worker may have marked already: only the marks from here on count.
    const before = (await mailRequests('notifications-api/update-user-status')).length;
    const marksSince = async () => (await mailRequests('notifications-api/update-user-status')).slice(before);
    store.dispatch(receivedNewNotification(NORTHFIELD));
    store.dispatch(receivedNewNotification(ST_ALDRIC));
    // Must come before the dispatch, so that the pause is set on the fake clock. The three
    // functions left real let the awaited request lookup finish while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited yet: the promise settles after the pause, and the clock moves only when the test
    // advances it.
    const marking = store.dispatch(markNotificationsSeen());
    // Switching during the pause shows that the network is read at the call; read afterwards, the
    // request would name St Aldric.
    store.dispatch(changeActiveSite(ST_ALDRIC));
    // One millisecond short of the pause, nothing may have been sent; the single millisecond added
    // below completes it.
    jest.advanceTimersByTime(MARK_SEEN_DELAY_MS - 1);
    expect(await marksSince()).toEqual([]);
    jest.advanceTimersByTime(1);
    // The request now under way gets real timers again before its end is awaited.
    jest.useRealTimers();
    await marking;
    expect(await marksSince()).toEqual([{ user_id: MEERA, site_id: NORTHFIELD, status: 'seen' }]);
    expect(types()).toContain('MARK_NOTIFICATIONS_SEEN');
    // St Aldric keeps its mark even though it is the active network by now.
    expect(store.getState().notifications.data).toEqual({
      [NORTHFIELD]: { hasUnseenNotifications: false },
      [ST_ALDRIC]: { hasUnseenNotifications: true },
    });
  });

  it.each(['error', 'refuse'] as const)('keeps the mark after an %s reply', async (kind) => {
    const { store } = createMailTestStore();
    store.dispatch(receivedNewNotification(NORTHFIELD));
    await steerMail('notifications-api/update-user-status', kind, { user_id: MEERA });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const marking = store.dispatch(markNotificationsSeen());
    jest.advanceTimersByTime(MARK_SEEN_DELAY_MS);
    jest.useRealTimers();
    await marking;
    // The mark is cleared only once the server has accepted the change, so after a failure it
    // still shows.
    expect(store.getState().notifications.data[NORTHFIELD]).toEqual({ hasUnseenNotifications: true });
  });
});

describe('fetchUnseenNotifications', () => {
  it("marks the member's networks the server names, and only those", async () => {
    const { store } = createMailTestStore();
    // Dispatched as a plain action to give Northfield a list without a request. The answer
    // rebuilds the data of all networks, so this list must be gone afterwards.
    store.dispatch({ type: 'FETCH_NOTIFICATIONS', siteId: NORTHFIELD, data: [comment('1', '9')] });
    store.dispatch(receivedNewNotification(HARBOR));
    await store.dispatch(fetchUnseenNotifications());
    // Riverside is not one of Meera's networks; Harbor's mark and Northfield's list go.
    expect(store.getState().notifications.data).toEqual({
      [NORTHFIELD]: { hasUnseenNotifications: true },
      [ST_ALDRIC]: { hasUnseenNotifications: true },
    });
  });

  // Harbor is the member's one network here and the server does not name it. After filtering
  // nothing is left, yet the action is still dispatched, with an empty list, and that is what
  // clears the marks.
  it('clears every mark when the server names only networks the member is not in', async () => {
    const { store, actions } = createSignedInStore(MEERA, [{ site_id: HARBOR, status: '1' }], HARBOR);
    store.dispatch(receivedNewNotification(HARBOR));
    await store.dispatch(fetchUnseenNotifications());
    expect(actions.at(-1)).toEqual({ type: 'HAS_UNSEEN_NOTIFICATIONS', sitesWithUnseenNotifs: [] });
    expect(store.getState().notifications.data).toEqual({});
  });

  // An answer naming no network at all counts as no information, unlike one whose networks are all
  // filtered out, which clears the marks. The first row needs no steering: the server's own answer
  // for that user id is empty.
  it.each([
    ['an empty answer', '990999', undefined],
    ['an answer without data', MEERA, 'empty'],
    ['an error reply', MEERA, 'error'],
  ] as const)('keeps every mark after %s', async (_name, userId, kind) => {
    const { store, types } = createMailTestStore({ userId });
    store.dispatch(receivedNewNotification(HARBOR));
    if (kind) await steerMail('notifications-api/count', kind, { user_id: userId });
    await store.dispatch(fetchUnseenNotifications());
    expect(types()).not.toContain('HAS_UNSEEN_NOTIFICATIONS');
    expect(store.getState().notifications.data).toEqual({ [HARBOR]: { hasUnseenNotifications: true } });
  });

  // The state is built by hand with membership records and nothing else under `sites`, so the
  // thunk has to read each `site_id` from them. It is called directly with a dispatch that
  // collects the actions.
  it("takes the networks from the memberships when the id list is missing", async () => {
    const dispatched: UnknownAction[] = [];
    const state = { auth: { userId: MEERA }, sites: { sites: [{ site_id: RIVERSIDE }] } } as unknown as RootState;
    await fetchUnseenNotifications()((action: unknown) => dispatched.push(action as UnknownAction) as never, () => state, undefined);
    // Riverside, dropped for Meera in the test above, passes now because it is her only
    // membership, and the other networks the server names for her are dropped instead. The count
    // is handed on as the text '2'.
    expect(dispatched).toEqual([{ type: 'HAS_UNSEEN_NOTIFICATIONS', sitesWithUnseenNotifs: [{ site_id: RIVERSIDE, count: '2' }] }]);
  });
});
