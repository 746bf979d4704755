/*
 * Runs the start, login, user-creation and logout thunks against a chat engine that is reset
 * before each test, and checks three things: the slice state, the calls made on the service port,
 * and the push tokens the engine received. `member` ties these together by building a signed-in
 * store around one engine client and recording what the chat code calls on it. Failures are staged
 * through `control('steer', …)`, or with a fake service when the client must not start at all.
 * Stores from `member` are logged out after each test, before their engine clients are closed.
 */
import { waitFor } from '@testing-library/react-native';

import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID, SECOND_USER_ID } from '../../../devserver/fixtures/accounts';
import { VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
import { NORTHFIELD_SITE_ID, ST_ALDRIC_SITE_ID } from '../../../devserver/fixtures/networks';
import { profileIconUrl } from '../../api/config';
import { spaceAvatars } from '../../config';
import type * as ChatServiceFacade from '../../platform/chatService';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import { SET_USER_PROFILE } from '../../store/sites/sitesReducer';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { pushMock } from '../../test-utils/corePlatform';
import { createChatController } from './chatController';
import { createUser, init, loginUser, logoutUser } from './chatLogin';
import type { ChatService } from './chatServicePort';
import { setupSpacesUser } from './groupSetup';
import { registerFcmTokenOnSpaces } from './spacesSlice';
import { fakeChatService } from './testing/fakeChatService';
import { closeEngineMembers, engineDevice, startedEngineDevice } from './testing/engineMember';

// The app's door reaches the chat code through the Spaces chunk; its screens play no part here.
jest.mock('../spacesOnDemand', () => jest.requireActual('./chatLogin'));

// The group set-up has its own tests; here only its start is checked.
jest.mock('./groupSetup', () => ({
  ...jest.requireActual('./groupSetup'),
  setupSpacesUser: jest.fn(() => () => Promise.resolve()),
}));

const MEERA = DEMO_USER_ID;
const ARJUN = SECOND_USER_ID;
/**
 * Only the membership with status '3' counts as approved, so every site list expected below,
 * whether passed to `setupSpacesUser` or stored as the user's tags, is [NORTHFIELD_SITE_ID] alone.
 */
const MEMBERSHIPS = [
  { site_id: NORTHFIELD_SITE_ID, status: '3' },
  { site_id: ST_ALDRIC_SITE_ID, status: '2' },
];

/**
 * Filled by `member` only; a store a test builds directly around a fake service is not logged out
 * by `afterEach`.
 */
let stores: ReturnType<typeof createSignedInStore>['store'][] = [];

/** One member's store on their own client of the engine; `calls` names every port method used, in order. */
function member(uid: string, profile: ProfileRecord = {}, adapter = engineDevice()) {
  const calls: string[] = [];
  // Only calls made through the controller are recorded. What a test does on `adapter` itself,
  // such as `meera.adapter.init()`, prepares the client without adding to `calls`.
  const service = new Proxy(adapter, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver) as unknown;
      if (typeof value !== 'function' || typeof name !== 'string') return value;
      return (...args: unknown[]) => {
        calls.push(name);
        // Applied to the bare adapter rather than the proxy, so a port method that calls another
        // through `this` adds no entry of its own.
        return (value as (...given: unknown[]) => unknown).apply(target, args);
      };
    },
  }) as ChatService;
  const test = createSignedInStore(uid, MEMBERSHIPS, undefined, { chat: createChatController(service) });
  stores.push(test.store);
  // `profile` is spread last, so a test's `is_spaces_user` replaces the default '1', a member
  // already on Spaces.
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: uid, full_name: 'Arjun Menon', is_spaces_user: '1', ...profile } });
  const spaces = () => test.store.getState().spacesSlice;
  return { ...test, adapter, calls, spaces };
}

/**
 * Reads the engine's own log, which shows that a token arrived and for which user, not merely that
 * the port method was called.
 */
async function tokensRegistered(uid: string): Promise<string[]> {
  const { calls } = (await control('calls')) as { calls: { operation: string; uid: string; args: { token?: string } }[] };
  return calls.filter((call) => call.operation === 'registerPushToken' && call.uid === uid).map((call) => call.args.token!);
}

beforeEach(async () => {
  await resetEngine();
});
afterEach(async () => {
  // Logging out also stops each store's push-token listener.
  await Promise.all(stores.map((store) => store.dispatch(logoutUser())));
  stores = [];
  await closeEngineMembers();
});
quietLog();

describe('starting the chat', () => {
  // The last column lists the tokens the engine should hold. On a "logged in" client `loginUser`
  // finds Meera's own uid, so the login is not fresh and `registerFcmToken` is never dispatched:
  // the list stays empty.
  it.each([
    ['1', 'new', 'comet initialized and logged in user', ['jest-push-token']],
    ['1', 'logged in', 'comet already initialized and logged in user', []],
    ['2', 'new', 'comet initialized', []],
    ['0', 'initialized', 'comet already initialized', []],
  ])('a member with is_spaces_user "%s" on a %s client: "%s"', async (isSpacesUser, client, text, tokens) => {
    const meera = member(MEERA, { is_spaces_user: isSpacesUser });
    if (client !== 'new') await meera.adapter.init();
    if (client === 'logged in') await meera.adapter.login(MEERA);
    await expect(meera.store.dispatch(init())).resolves.toBe(text);
    expect(meera.spaces().isSpacesInitialized).toBe(true);
    // `init` returns before dispatching `loginUser` for '2' and '0'. Checking at once is enough,
    // because `loginUser` would have called `getLoggedInUser` before its first await.
    if (isSpacesUser !== '1') {
      expect(meera.calls).not.toContain('getLoggedInUser');
      return;
    }
    // Only a fresh login registers the push token.
    await waitFor(() =>
      expect(meera.spaces()).toMatchObject({
        loggedInSpaces: true,
        user: { uid: MEERA },
        chatNotificationSettings: { muted_uids: {} },
        isFCMTokenRegisteredOnSpaces: tokens.length > 0,
      }),
    );
    expect(meera.calls.includes('registerPushToken')).toBe(tokens.length > 0);
    await expect(tokensRegistered(MEERA)).resolves.toEqual(tokens);
  });

  it('a client that cannot start rejects and leaves the chat uninitialised', async () => {
    const fake = fakeChatService({ isInitialized: () => false, init: () => Promise.reject(new Error('offline')) });
    const { store } = createSignedInStore(MEERA, MEMBERSHIPS, undefined, { chat: fake.chat });
    // The thunk throws a bare string, not an Error, hence `rejects.toBe` with the text itself.
    await expect(store.dispatch(init())).rejects.toBe('comet initialization failed');
    expect(store.getState().spacesSlice.isSpacesInitialized).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('error init reason=offline');
  });

  it("the app's door starts the chat and ends it, and never rejects", async () => {
    const facade = jest.requireActual<typeof ChatServiceFacade>('../../platform/chatService');
    const meera = member(MEERA);
    // The text that the inner `init` resolves to is dropped here, and the login it starts is not
    // awaited, so the state below has to be waited for.
    await expect(meera.store.dispatch(facade.init())).resolves.toBeUndefined();
    await waitFor(() => expect(meera.spaces().loggedInSpaces).toBe(true));
    await facade.logoutUser(meera.store.dispatch);
    expect(meera.spaces().loggedInSpaces).toBe(false);
    await expect(meera.adapter.getLoggedInUser()).resolves.toBeNull();

    // The same failing client as in the test above, where the thunk rejects; through the facade
    // the promise still resolves.
    const fake = fakeChatService({ isInitialized: () => false, init: () => Promise.reject(new Error('offline')) });
    const { store } = createSignedInStore(MEERA, MEMBERSHIPS, undefined, { chat: fake.chat });
    await expect(store.dispatch(facade.init())).resolves.toBeUndefined();
  });
});

describe('logging in and out', () => {
  it('logs another chat user out first, listeners removed, then logs the member in', async () => {
    const adapter = await startedEngineDevice(VIKRAM_IYER_UID);
    const meera = member(MEERA, {}, adapter);
    await meera.store.dispatch(loginUser());
    // The first `getLoggedInUser` is `loginUser` finding Vikram, the second is `logoutUser` making
    // its own check. Listeners are removed only once `logout` has succeeded, and Meera's are added
    // only after her login. The slice stops at the first of them.
    expect(meera.calls.slice(0, 8)).toEqual([
      'getLoggedInUser',
      'getLoggedInUser',
      'logout',
      'removeMessageListener',
      'removeUserListener',
      'removeGroupListener',
      'login',
      'addMessageListener',
    ]);
    await expect(adapter.getLoggedInUser()).resolves.toMatchObject({ uid: MEERA });
    expect(meera.spaces()).toMatchObject({ loggedInSpaces: true, user: { uid: MEERA } });
  });

  it('a refused login is only noted, and a member not on Spaces is set up after logging in', async () => {
    const meera = member(MEERA, { is_spaces_user: '0' });
    await meera.adapter.init();
    // The steer refuses a single login, which is why the second `loginUser` below goes through
    // without undoing it.
    await control('steer', { operation: 'login', code: 'ERR_UID_NOT_FOUND' });
    await meera.store.dispatch(loginUser());
    expect(console.debug).toHaveBeenCalledWith('[loginUser] User not found');
    expect(meera.spaces().loggedInSpaces).toBe(false);
    expect(setupSpacesUser).not.toHaveBeenCalled();

    await meera.store.dispatch(loginUser());
    expect(meera.spaces().loggedInSpaces).toBe(true);
    // '0' is the one status for which `loginUser` itself starts the set-up.
    expect(setupSpacesUser).toHaveBeenCalledWith(MEERA, [NORTHFIELD_SITE_ID]);
  });

  it('registers the push token at a fresh login while unregistered, and each new token until logout', async () => {
    const meera = member(MEERA);
    await meera.adapter.init();
    await meera.store.dispatch(loginUser());
    // No waiting is needed, since `loginUser` awaits the token registration together with the
    // settings.
    expect(meera.spaces().isFCMTokenRegisteredOnSpaces).toBe(true);

    pushMock().__emitPushToken('refreshed-token');
    // A refreshed token is registered from the listener, outside any promise the test holds, so
    // the engine's log is polled.
    await waitFor(() => expect(tokensRegistered(MEERA)).resolves.toEqual(['jest-push-token', 'refreshed-token']));

    await meera.store.dispatch(logoutUser());
    expect(pushMock().__pushTokenListenerCount()).toBe(0);
    expect(meera.spaces().loggedInSpaces).toBe(false);
    // A fresh login while the flag stands registers nothing again.
    await meera.store.dispatch(loginUser());
    await expect(tokensRegistered(MEERA)).resolves.toEqual(['jest-push-token', 'refreshed-token']);
  });

  it('without a push token (the web) registers nothing and leaves the flag false', async () => {
    pushMock().getPushToken.mockResolvedValueOnce(null);
    const meera = member(MEERA);
    // A standing flag would make `registerFcmToken` return before it asks for a token, and the
    // test would then prove nothing about a null one.
    meera.store.dispatch(registerFcmTokenOnSpaces(false));
    await meera.adapter.init();
    await meera.store.dispatch(loginUser());
    expect(meera.spaces().isFCMTokenRegisteredOnSpaces).toBe(false);
    await expect(tokensRegistered(MEERA)).resolves.toEqual([]);
  });

  it('logging out without a chat user asks nothing more', async () => {
    const meera = member(MEERA);
    await meera.adapter.init();
    await meera.store.dispatch(logoutUser());
    // With nobody logged in, `logoutUser` returns before `resetQuery`, `logout` and the listener
    // removals, so this one question is the whole exchange.
    expect(meera.calls).toEqual(['getLoggedInUser']);
    expect(console.debug).toHaveBeenCalledWith('🚪 [LOGOUT] Starting logout process');
    expect(console.debug).not.toHaveBeenCalledWith('🚪 [LOGOUT] Logout completed');
  });
});

describe('making a member a chat user', () => {
  // Some tests below check an exact number of calls or none at all, so calls from earlier tests
  // must not count.
  beforeEach(() => jest.mocked(setupSpacesUser).mockClear());

  // The stock picture is swapped for a randomly picked astronaut, so only membership in the list
  // can be checked; a member's own picture must come through unchanged.
  it.each([
    ['the stock picture', profileIconUrl, (avatar: string) => expect(spaceAvatars.astronaut).toContain(avatar)],
    ['their own picture', 'http://127.0.0.1:4103/assets/profile/880002/big.jpg', (avatar: string) => expect(avatar).toBe('http://127.0.0.1:4103/assets/profile/880002/big.jpg')],
  ])('a member with %s is created, logged in and set up', async (_label, big, checkAvatar) => {
    const arjun = member(ARJUN, { is_spaces_user: '2', photo: [{ big }] });
    await arjun.adapter.init();
    await expect(arjun.store.dispatch(createUser())).resolves.toBe('success');
    const user = arjun.spaces().user;
    expect(user).toMatchObject({ uid: ARJUN, name: 'Arjun Menon', tags: [NORTHFIELD_SITE_ID] });
    checkAvatar(user.avatar!);
    expect(setupSpacesUser).toHaveBeenCalledWith(ARJUN, [NORTHFIELD_SITE_ID]);
  });

  // Meera already has a chat user, so `createUser` is refused as a duplicate and falls back to
  // `loginUser`. That path sets up only a '0' member, so for '2' `createUser` starts the set-up
  // itself, exactly once; for '1' nobody does.
  it.each([
    ['on Spaces', '1', false],
    ['allowed in a preview (an earlier try made the chat user)', '2', true],
  ])('a member who is a chat user already and %s is logged in: "Logged in user"', async (_label, isSpacesUser, setsUp) => {
    const meera = member(MEERA, { is_spaces_user: isSpacesUser });
    await meera.adapter.init();
    await expect(meera.store.dispatch(createUser())).resolves.toBe('Logged in user');
    expect(meera.spaces()).toMatchObject({ loggedInSpaces: true, user: { uid: MEERA } });
    expect(setupSpacesUser).toHaveBeenCalledTimes(setsUp ? 1 : 0);
  });

  it('a chat user already made who cannot log in rejects "error", set up by nobody', async () => {
    const meera = member(MEERA, { is_spaces_user: '2' });
    await meera.adapter.init();
    await control('steer', { operation: 'login', code: 'ERR_STEERED' });
    // `loginUser` swallows the refusal, so `createUser` learns of it only from `loggedInSpaces`
    // still being false, and throws before reaching the set-up.
    await expect(meera.store.dispatch(createUser())).rejects.toBe('error');
    expect(meera.spaces().loggedInSpaces).toBe(false);
    expect(setupSpacesUser).not.toHaveBeenCalled();
  });

  it.each(['createUser', 'login'])('a refused %s rejects "error"', async (operation) => {
    const arjun = member(ARJUN, { is_spaces_user: '2' });
    await arjun.adapter.init();
    await control('steer', { operation, code: 'ERR_STEERED' });
    await expect(arjun.store.dispatch(createUser())).rejects.toBe('error');
    // The user is stored only after both steps succeed, so a refused login leaves nothing behind
    // in the slice even though the chat user was created.
    expect(arjun.spaces().user).toEqual({});
  });
});
