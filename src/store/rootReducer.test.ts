/*
 * Drives the root reducer with plain actions, without a store, and checks the state tree as a
 * whole. Most cases start either from the initial tree or from a busy one whose areas were filled
 * beforehand, so that a key that starts over can be told from one that is kept. The two whole-tree
 * resets come first, then single areas, among them those that answer actions of another area, such
 * as the feed and the mail list on a change of network.
 */
import { REHYDRATE } from 'redux-persist';

import { initialFeedNodesState } from '../feed/feedNodesReducer';
import { JOIN_NEW_NETWORK_SUCCESS } from '../membership/registerReducer';
import { FETCH_PRIVACY_DATA } from './search/members';
import { APP_STATE_CHANGE, CONNECTION_STATUS_CHANGE } from './connection/connectionStatusReducer';
import { LOGOUT, RESET_AFTER_UPGRADE } from './rootActions';
import { rootReducer, type RootState } from './rootReducer';
import { CHANGE_ACTIVE_SITE, SET_USER_SITES } from './sites/sitesReducer';

/**
 * An undefined state makes the slice reducers fall back to their defaults, which gives the
 * expected value for whatever should start over.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

/** A tree in which every area holds something. */
function busyTree(): RootState {
  // Each action builds on the tree before it. A key left at its initial value would pass a reset
  // test even if the reset skipped it.
  let state = initial();
  state = rootReducer(state, { type: SET_USER_SITES, membership: [{ site_id: '151757319', site_title: 'NUAA', status: '3' }] });
  state = rootReducer(state, { type: 'SET_USER_ID', userId: '880001' });
  state = rootReducer(state, { type: 'LOGIN_SUCCESS', service: 'email', mode: 'login' });
  state = rootReducer(state, { type: 'SET_USER_PROFILE', user: { user_id: '880001', user_type: '3' } });
  state = rootReducer(state, { type: REHYDRATE, key: 'root' });
  state = rootReducer(state, { type: CONNECTION_STATUS_CHANGE, isConnected: false });
  state = rootReducer(state, { type: FETCH_PRIVACY_DATA, data: [{ id: '5301', group_name: 'Tech' }] });
  // These values are put in directly, not through the actions of their areas, so the tree depends
  // less on how those areas load.
  return {
    ...state,
    feedNodes: { ...state.feedNodes, nodes: [{ node_id: '1' }], isLoading: true },
    spacesSlice: { ...state.spacesSlice, currentConversation: 'group_5301' },
  };
}

describe('rootReducer', () => {
  it('holds the twenty state keys in their order', () => {
    // The comparison is sensitive to order, so moving a key fails here just as adding or removing
    // one does.
    expect(Object.keys(initial())).toEqual([
      'auth', 'search', 'feedNodes', 'profile', 'sites', 'connectionStatus', 'restoreStatus', 'postNode',
      'messages', 'chat', 'notifications', 'register', 'jobSlice', 'roomSlice', 'meetsSlice', 'plix7UserSlice',
      'spacesSlice', 'events', 'spacesApi', 'kolmiApi',
    ]);
  });

  it('LOGOUT starts every key over, with auth holding only isLoggedIn and the store still restored', () => {
    const after = rootReducer(busyTree(), { type: LOGOUT });
    const fresh = initial();
    // These two keys differ from a fresh tree because their reducers still receive LOGOUT after
    // losing their state: the flag goes from false to true within that same action.
    expect(after).toEqual({ ...fresh, auth: { isLoggedIn: false }, restoreStatus: { isStoreRehydrated: true } });
  });

  it('RESET_AFTER_UPGRADE keeps auth, profile, sites and restoreStatus and starts the rest over', () => {
    const before = busyTree();
    const after = rootReducer(before, { type: RESET_AFTER_UPGRADE });
    const fresh = initial();
    expect(after).toEqual({
      ...fresh,
      auth: before.auth,
      profile: before.profile,
      sites: before.sites,
      restoreStatus: before.restoreStatus,
    });
    // The busy tree set this to false, so true proves that the connection state was dropped and
    // not carried over.
    expect(after.connectionStatus.isConnected).toBe(true);
  });

  // The last row carries `isConnected: false` under an unrelated type: the reducer must go by the
  // type, not by the field.
  it.each([
    ['CONNECTION_STATUS_CHANGE', { type: CONNECTION_STATUS_CHANGE, isConnected: false }, { isConnected: false, appState: 'active' }],
    ['APP_STATE_CHANGE', { type: APP_STATE_CHANGE, appState: 'background' }, { isConnected: true, appState: 'background' }],
    ['another action', { type: 'SOMETHING_ELSE', isConnected: false }, { isConnected: true, appState: 'active' }],
  ])('connectionStatus answers %s', (_name, action, expected) => {
    expect(rootReducer(initial(), action).connectionStatus).toEqual(expected);
  });

  it.each([
    ['the restore action', { type: REHYDRATE, key: 'root' }, true],
    ['LOGOUT', { type: LOGOUT }, true],
    ['another action', { type: 'SOMETHING_ELSE' }, false],
  ])('restoreStatus after %s', (_name, action, restored) => {
    // The flag starts as false, so the LOGOUT row shows that the action itself raises it.
    expect(rootReducer(initial(), action).restoreStatus.isStoreRehydrated).toBe(restored);
  });

  it.each([CHANGE_ACTIVE_SITE, JOIN_NEW_NETWORK_SUCCESS])('the feed starts over on %s', (type) => {
    const state = busyTree();
    // The busy feed holds one node and is loading, so both must be gone for this to match.
    expect(rootReducer(state, { type, siteId: '151770412' }).feedNodes).toEqual(initialFeedNodesState);
  });

  it('the mail list of another network is loaded afresh', () => {
    const state = initial();
    const busy = { ...state, messages: { isLoading: false, messagesList: [{ msg_reference_id: '7', data: {} }], isRefreshing: true, messagesCount: 4 } };
    // `isLoading` goes from false to true although the other fields are emptied, so the list
    // counts as loading before a request is made.
    expect(rootReducer(busy, { type: CHANGE_ACTIVE_SITE, siteId: '151770412' }).messages).toEqual({
      isLoading: true,
      messagesList: [],
      isRefreshing: false,
      messagesCount: 0,
    });
  });

  it("puts the member's groups after the all-members audience of the composer", () => {
    // The group was sent with only `group_name`; its `text` is filled from that name, and its
    // other fields stay.
    expect(busyTree().postNode.privacyList).toEqual([
      { id: '0', text: 'Visible to All Members' },
      { id: '5301', group_name: 'Tech', text: 'Tech' },
    ]);
  });

  it('marks a network with unseen notifications and keeps its list', () => {
    let state = initial();
    state = { ...state, notifications: { ...state.notifications, data: { '151757319': { list: [{ object_id: '9' }] } } } };
    const after = rootReducer(state, { type: 'RECEIVED_NEW_NOTIFICATION', siteId: '151757319' });
    // The whole entry is compared, so an entry replaced by the flag alone, without its list, would
    // fail.
    expect(after.notifications.data['151757319']).toEqual({ list: [{ object_id: '9' }], hasUnseenNotifications: true });
  });
});
