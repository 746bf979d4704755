import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { getQuery, kolmiApi } from '../../../api/kolmiApi';
import { members } from '../members';

export const NORTHFIELD = '151757319';

interface SignedIn {
  userId?: string | null;
  activeSite?: string | null;
}

/**
 * A store with what the member and profile requests and the search actions touch: the request
 * collection, `search`, and the signed-in member and active network they read. Records every
 * action, so tests can see what was dispatched.
 */
export function createRequestTestStore({ userId = '880100', activeSite = NORTHFIELD }: SignedIn = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({
      auth: (state: { userId: string | null } = { userId }) => state,
      sites: (state: { activeSite: string | null } = { activeSite }) => state,
      search: members,
      [kolmiApi.reducerPath]: kolmiApi.reducer,
    }),
    middleware: (getDefault) => getDefault().concat(recorder, kolmiApi.middleware),
  });
  return { store, actions };
}

/**
 * The params of the requests a stand-in path received whose params match `match`; `area` names the
 * stand-in routes that serve the path ("members" for the directory, "profile" for profiles).
 */
export async function requestsSeen(
  path: string,
  match: Record<string, unknown> = {},
  area = 'members',
): Promise<Record<string, unknown>[]> {
  const { response } = await getQuery<{ data: Record<string, unknown>[] }>({
    url: `standin/${area}/requests`,
    params: { path, match },
  });
  return response?.data ?? [];
}

/** The next `times` requests of `path` matching `match` get an error reply from the stand-in. */
export async function failNext(path: string, match: Record<string, unknown>, area = 'members'): Promise<void> {
  await getQuery({ url: `standin/${area}/steer`, params: { path, match, kind: 'error' } });
}

/** Failed requests are written to the debug log; the tests that cause them keep the output quiet. */
export function quietFailureLog(): void {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The request collection syncs its subscriptions on a 500 ms timer; let it run out before the worker ends. */
export function settleRequestTimersAfterAll(): void {
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)));
}
