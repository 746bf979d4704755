/*
 * Runs the real store against mocked device storage to check what survives a restart, a logout and
 * a version change. Most tests follow one path: fill a first store through its preloaded state,
 * flush it, start a second store on the same storage and read what came back. The second store
 * gets no preloaded state, so whatever differs from the initial tree there must have come from
 * storage. The last two tests use fake timers and in-memory storage to pin down when a save is
 * written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { versionConfig } from '../api/config';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { ChatMessage, Conversation } from '../spaces/service/chatServicePort';
import { addChatMessage } from '../spaces/service/spacesSlice';
import { createStore, saveWhenLeaving, whenRestored } from './createStore';
import { handleUpgrade } from './handleUpgrade';
import { SAVE_THROTTLE_MS, SAVED_STATE_KEY } from './persistence';
import { LOGOUT, RESET_AFTER_UPGRADE } from './rootActions';
import { rootReducer, type RootState } from './rootReducer';
import { memoryStorage } from './testing/memoryStorage';
import { withoutTransientFields } from './transientFields';

const NORTHFIELD = '151757319';
const TECH_GROUP_CHAT: Conversation = {
  conversationId: 'group_5301',
  conversationType: 'group',
  conversationWith: { guid: '5301', name: 'Northfield Alumni in Tech', membersCount: 4, hasJoined: true },
  unreadMessageCount: 0,
};
/**
 * An undefined state makes the reducers fall back to their defaults; this is the baseline for
 * whatever should start over.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

/** A signed-in member's tree in the middle of things: requests under way, a chat and a mail open. */
function signedInTree(): RootState {
  let state = initial();
  const send = (action: { type: string; [field: string]: unknown }) => {
    state = rootReducer(state, action);
  };
  send({ type: 'SET_USER_PROFILE', user: { user_id: '880001', full_name: 'Meera Kapoor', user_type: '1' } });
  send({ type: 'SET_USER_SITES', membership: [{ site_id: NORTHFIELD, site_title: 'Northfield', status: '3', timezone: 'Asia/Kolkata' }] });
  send({ type: 'SET_USER_ID', userId: '880001' });
  send({ type: 'LOGIN_SUCCESS', service: 'email', mode: 'otp_login' });
  send({ type: 'SET_IS_FIRST_TIME', payload: false });
  // This action and the four after it leave requests under way, so the tree holds busy flags that
  // a restart has to drop.
  send({ type: 'LOGGING_IN_EMAIL' });
  send({ type: 'GENERATING_OTP' });
  send({ type: 'FETCHING_USER_DETAILS' });
  send({ type: 'LOADING_SUGGESTIONS' });
  send({ type: 'FETCHING_PREFERENCES_JSON' });
  // These fields are laid into the tree directly. The transient ones differ from their initial
  // values on purpose, otherwise the restart test could not tell a reset field from a restored
  // one.
  return {
    ...state,
    feedNodes: {
      ...state.feedNodes,
      nodes: [{ node_id: '9001', title: 'Reunion 2025' }],
      isLoading: true,
      reachedEnd: true,
      filters: { reference_ids: '5301', tag_ids: '0', node_type: '1' },
    },
    spacesSlice: { ...state.spacesSlice, chatsList: [TECH_GROUP_CHAT], currentConversation: 'group_5301' },
    chat: { ...state.chat, currentChatWindow: '77', isLoading: true },
    kolmiApi: { ...state.kolmiApi, queries: { 'getProfile(undefined)': { status: 'fulfilled' } } } as unknown as RootState['kolmiApi'],
  };
}

/** A start of the app: a new store on the device's storage, once it has restored. */
async function start(preloaded: Partial<RootState> = {}) {
  // With empty storage the preloaded tree stays as it is and is queued for saving. With a saved
  // tree, the saved fields are laid over it.
  const started = createStore(preloaded);
  await whenRestored(started.persistor);
  return started;
}

/** What is saved under "persist:root", key by key. */
async function savedTree(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem(SAVED_STATE_KEY);
  if (!raw) return {};
  // redux-persist stores each key as JSON text inside an outer JSON object, so a value has to be
  // parsed twice.
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * The persist layer adds its own _persist key to the live tree and the saved one. A tree built by
 * rootReducer alone lacks it, so it has to go before the two are compared.
 */
function withoutPersistMark<T extends object>(state: T): Omit<T, '_persist'> {
  const { _persist: _ignored, ...rest } = state as T & { _persist?: unknown };
  return rest;
}

beforeEach(async () => {
  // The storage outlives a single test, and a tree left in it would be restored by the next test's
  // first store.
  await AsyncStorage.clear();
});

describe('saving and restoring the store', () => {
  it('a restart restores the data and starts busy flags, cached requests and open conversations over', async () => {
    const first = await start(signedInTree());
    // Writes the keys still waiting for the throttle, so the second store finds the complete tree.
    await first.persistor.flush();

    // Looks at the raw save as well: the transform also drops transient fields on restore, so the
    // restored state alone would not show that they were left out when saving.
    const saved = await savedTree();
    expect(saved).not.toHaveProperty('kolmiApi');
    expect(saved).not.toHaveProperty('spacesApi');
    expect(saved.auth).not.toHaveProperty('isLoadingEmail');

    const { store } = await start();
    const state = store.getState();
    expect(state.auth).toMatchObject({ isLoggedIn: true, userId: '880001', mode: 'otp_login' });
    expect(state.sites.activeSite).toBe(NORTHFIELD);
    expect(state.profile.selfProfile.full_name).toBe('Meera Kapoor');
    expect(state.profile.isFirstTime).toBe(false);
    expect(state.feedNodes.nodes).toEqual([{ node_id: '9001', title: 'Reunion 2025' }]);
    expect(state.spacesSlice.chatsList).toEqual([TECH_GROUP_CHAT]);

    const fresh = initial();
    expect(state.auth.isLoadingEmail).toBeUndefined();
    expect(state.auth.generatingOtp).toBeUndefined();
    expect(state.sites.isFetchingUserDetails).toBe(false);
    expect(state.profile.isSuggestionsLoading).toBeUndefined();
    expect(state.profile.fetchingPreferencesJson).toBe(false);
    // One key shows both halves of the merge: nodes came from the save, while these fields were
    // not saved and keep the values of the initial record.
    expect(state.feedNodes).toMatchObject({ isLoading: false, reachedEnd: false, filters: fresh.feedNodes.filters });
    expect(state.spacesSlice.currentConversation).toBeNull();
    expect(state.chat).toMatchObject({ currentChatWindow: 0, isLoading: false });
    expect(state.kolmiApi.queries).toEqual({});
    expect(state.restoreStatus.isStoreRehydrated).toBe(true);
  });

  it('a save of an older version keeps its data but not its flags and cached requests, and new fields keep their defaults', async () => {
    // Written by hand in the two-level format, with busy flags and cached requests that today's
    // save leaves out. Only the restore side can remove them here.
    const older = {
      auth: JSON.stringify({ isLoggedIn: true, userId: '880001', isLoadingSocial: true, validatingOtp: true }),
      profile: JSON.stringify({ selfProfile: { user_id: '880001' }, isFirstTime: false, updatingWork: true }),
      kolmiApi: JSON.stringify({ queries: { stale: { status: 'pending' } } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    await AsyncStorage.setItem(SAVED_STATE_KEY, JSON.stringify(older));

    const state = (await start()).store.getState();
    // Comparing the whole record proves two things at once: the saved flags are gone, and fields
    // absent from the save have their defaults.
    expect(state.auth).toEqual({ ...initial().auth, isLoggedIn: true, userId: '880001' });
    expect(state.profile).toEqual({ ...initial().profile, selfProfile: { user_id: '880001' }, isFirstTime: false });
    expect(state.kolmiApi.queries).toEqual({});
  });

  it('LOGOUT leaves the tree and the saved tree equal to the reset tree and removes the old auth store', async () => {
    await AsyncStorage.setItem('persist:auth', '{"isLoggedIn":"true"}');
    const { store, persistor } = await start(signedInTree());
    // Puts the signed-in tree into storage first, so that the logout has something to delete.
    await persistor.flush();

    store.dispatch({ type: LOGOUT });
    // The middleware requested the removal before the reducer ran, so this flush writes the reset
    // tree after it.
    await persistor.flush();

    const resetTree = rootReducer(undefined, { type: LOGOUT });
    expect(withoutPersistMark(store.getState())).toEqual(resetTree);
    // Builds the expected save from the reset tree with the same function the save uses. A key for
    // which it gives undefined is not saved at all and is filtered out.
    const expectedSaved = Object.fromEntries(
      Object.entries(resetTree)
        .map(([key, value]) => [key, withoutTransientFields(key, value)])
        .filter(([, value]) => value !== undefined),
    );
    expect(withoutPersistMark(await savedTree())).toEqual(expectedSaved);
    expect(await AsyncStorage.getItem('persist:auth')).toBeNull();
  });
});

describe('handleUpgrade', () => {
  const running = versionConfig.ios; // Jest runs as iOS.

  /** A device where the previous version saved a signed-in member's tree. */
  async function deviceOfVersion(version: string | null) {
    const previous = await start(signedInTree());
    await previous.persistor.flush();
    if (version) await AsyncStorage.setItem('APP_VERSION', version);
  }

  it('after an upgrade keeps the member signed in with the same networks and profile and starts the rest over, even when the restore answers last', async () => {
    await deviceOfVersion('6.2.0');
    // The yardstick is a plain restart, not signedInTree(), because the restart has already
    // dropped the busy flags that would make the comparisons below fail.
    const before = (await start()).store.getState();

    // The saved tree is read slowly: the version check is answered first.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const realGetItem = getItem.getMockImplementation()!;
    // Replaced by the real resolver once the store asks for the saved tree; calling it lets that
    // read finish.
    let answer: () => void = () => undefined;
    getItem.mockImplementation((key: string) =>
      key === SAVED_STATE_KEY
        ? new Promise((resolve) => (answer = () => resolve(realGetItem(key))))
        : realGetItem(key),
    );
    // Uses createStore directly, since start() waits for the restore, which is held back here
    // until answer() is called.
    const { store, persistor } = createStore({});
    const checked = handleUpgrade(store.dispatch, persistor);
    // Gives handleUpgrade time to read the version and reach its wait. A reset sent now would act
    // on the initial tree, and the late restore would then bring the old feed back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().restoreStatus.isStoreRehydrated).toBe(false);
    answer();
    await checked;
    getItem.mockImplementation(realGetItem);

    const state = store.getState();
    const fresh = initial();
    expect(state.auth).toEqual(before.auth);
    expect(state.profile).toEqual(before.profile);
    expect(state.sites).toEqual(before.sites);
    expect(state.restoreStatus.isStoreRehydrated).toBe(true);
    expect(state.feedNodes).toEqual(fresh.feedNodes);
    expect(state.spacesSlice).toEqual(fresh.spacesSlice);
    expect(state.kolmiApi).toEqual(fresh.kolmiApi);
    expect(await AsyncStorage.getItem('APP_VERSION')).toBe(running);
  });

  it.each([
    ['the first start after installing', null, true],
    ['a start of the same version', running, false],
  ])('on %s', async (_name, stored, resets) => {
    // With null the storage stays empty, as on a new install; otherwise a signed-in tree and the
    // version are saved first.
    if (stored !== null) await deviceOfVersion(stored);
    const { store, persistor } = await start();
    const dispatched: string[] = [];
    // Notes each action type and still passes the action on, so the reset really reaches the
    // store.
    await handleUpgrade((action) => {
      dispatched.push(action.type);
      return store.dispatch(action);
    }, persistor);
    expect(dispatched).toEqual(resets ? [RESET_AFTER_UPGRADE] : []);
    expect(await AsyncStorage.getItem('APP_VERSION')).toBe(running);
  });

  it('a storage failure is logged and swallowed; without the version written the next start resets again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Fails one write only. The tree's own save is still held by the throttle, as nothing flushes
    // it, so the failing write is that of the version.
    setItem.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    const { store, persistor } = await start();
    await expect(handleUpgrade(store.dispatch, persistor)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('[UPGRADE_CHECK] Error handling upgrade:'));
    // The version is written after the reset, so a failure leaves the key empty and the next start
    // again sees a difference.
    expect(await AsyncStorage.getItem('APP_VERSION')).toBeNull();
    errors.mockRestore();
  });
});


describe('saving the chat', () => {
  const CHAT = '880001_user_880106';
  const message = (id: number): ChatMessage => ({
    id,
    conversationId: CHAT,
    category: 'message',
    type: 'text',
    text: `Message ${id}`,
    sender: { uid: '880106', name: 'Vikram Iyer' },
    receiverId: '880001',
    receiverType: 'user',
    sentAt: 1_774_000_000 + id * 60,
  });
  // Ids run from 1 to count, oldest first, so the expected ids follow from the count.
  const timeline = (count: number) => Array.from({ length: count }, (_, index) => message(index + 1));

  it('each timeline is saved with its newest 50 messages, the first of them opening its stretch', async () => {
    const state = initial();
    const first = await start({
      ...state,
      spacesSlice: { ...state.spacesSlice, messages: { [CHAT]: timeline(120), group_5301: timeline(3) } },
    });
    await first.persistor.flush();

    const { messages } = (await start()).store.getState().spacesSlice;
    expect(messages[CHAT].map((item) => item.id)).toEqual(timeline(120).slice(-50).map((item) => item.id));
    // Of 120 messages the last 50 are ids 71 to 120. Message 71 had neither mark before; the save
    // adds them because it now comes first.
    expect(messages[CHAT][0]).toMatchObject({ id: 71, dateSeparator: true, showAvatar: true });
    expect(messages.group_5301).toHaveLength(3);
  });

  it('a text or picture still unconfirmed when the app stopped comes back failed; a custom copy stays as it was', async () => {
    const state = initial();
    // A message from the member's own side without a service id. The given fields are spread last,
    // so they can replace the category and type.
    const copy = (fields: Partial<ChatMessage>): ChatMessage => ({ ...message(0), id: undefined, sender: { uid: '880001', name: 'Meera Kapoor' }, ...fields });
    const first = await start({
      ...state,
      spacesSlice: {
        ...state.spacesSlice,
        messages: {
          [CHAT]: [
            message(1),
            copy({ _id: 'text1', text: 'See www.northfield.example.org', linkLoader: true }),
            copy({ _id: 'pic1', type: 'image', imageLoader: true }),
            copy({ _id: 'req1', category: 'custom', type: 'messageRequest' }),
          ],
        },
      },
    });
    await first.persistor.flush();

    // The order matches the list above: the message with an id, then the text, the picture and the
    // custom copy.
    const [stored, text, picture, custom] = (await start()).store.getState().spacesSlice.messages[CHAT];
    expect(stored._failed).toBeUndefined();
    expect(text).toMatchObject({ _failed: true, linkLoader: false, text: 'See www.northfield.example.org' });
    expect(picture).toMatchObject({ _failed: true, imageLoader: false });
    expect(custom._failed).toBeUndefined();
  });

  it('the chat flags and typing names mean "in this run" and start over', async () => {
    const state = initial();
    const first = await start({
      ...state,
      spacesSlice: {
        ...state.spacesSlice,
        isSpacesInitialized: true,
        loggedInSpaces: true,
        showingOldMessages: true,
        typingList: { 5301: ['Maya Mehta'] },
        isFCMTokenRegisteredOnSpaces: true,
      },
    });
    await first.persistor.flush();

    const restored = (await start()).store.getState().spacesSlice;
    expect(restored).toMatchObject({ isSpacesInitialized: false, loggedInSpaces: false, showingOldMessages: false, typingList: {} });
    // Unlike the flags above, the token registration is saved and comes back as it was.
    expect(restored.isFCMTokenRegisteredOnSpaces).toBe(true);
  });

  it('a burst of live messages is saved once', async () => {
    // Holds the save throttle still until the test moves time on, while the exempted functions
    // stay real so that awaited promises can settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const writes: string[] = [];
      const memory = memoryStorage();
      const { saved } = memory;
      const storage: KeyValueStore = {
        ...memory,
        setItem: async (key, value) => {
          writes.push(key);
          await memory.setItem(key, value);
        },
      };
      const { store, persistor } = createStore({}, storage);
      await whenRestored(persistor);
      await persistor.flush();
      // The first save after the restore is flushed and forgotten, so the list counts the burst
      // alone.
      writes.length = 0;

      // Ten messages 5 ms apart take 50 ms, which is less than the 100 ms throttle, so no save
      // falls inside the burst.
      for (let id = 1; id <= 10; id += 1) {
        store.dispatch(addChatMessage({ newMessage: message(id) }));
        jest.advanceTimersByTime(5);
      }
      jest.advanceTimersByTime(SAVE_THROTTLE_MS * 3);
      await persistor.flush();

      expect(writes).toEqual([SAVED_STATE_KEY]);
      expect(JSON.parse(JSON.parse(saved[SAVED_STATE_KEY]).spacesSlice).messages[CHAT]).toHaveLength(10);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaving the foreground saves at once what the throttle still holds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const storage = memoryStorage();
      const { store, persistor } = createStore({}, storage);
      await whenRestored(persistor);
      await persistor.flush();
      const subscription = saveWhenLeaving(persistor);

      store.dispatch(addChatMessage({ newMessage: message(1) }));
      // The message is in the store but not in storage: the clock stands still, so the throttle
      // cannot fire. The write seen below must therefore come from the flush.
      expect(JSON.parse(JSON.parse(storage.saved[SAVED_STATE_KEY]).spacesSlice).messages[CHAT]).toBeUndefined();
      (jest.requireMock('../platform/appState') as { __emitAppState(state: string): void }).__emitAppState('background');
      // The listener does not hand out the promise of its flush, so the test yields once before it
      // reads the storage.
      await Promise.resolve();

      expect(JSON.parse(JSON.parse(storage.saved[SAVED_STATE_KEY]).spacesSlice).messages[CHAT]).toHaveLength(1);
      subscription.remove();
    } finally {
      jest.useRealTimers();
      (jest.requireMock('../platform/appState') as { __reset(): void }).__reset();
    }
  });
});
