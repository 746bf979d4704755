import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { dataField, prepareRequestData } from '../../api/client';
import { getBaseUrl } from '../../api/config';
import type { MembershipRecord, RegisterReadState } from '../registerActions';
import { initialRegisterState, registerReducer, type RegisterState } from '../registerReducer';

/**
 * A store for the registration actions' tests: the `register` reducer with small stand-ins of the
 * auth, sites and profile keys that answer the three actions the registration dispatches into
 * them, and a log of every dispatched action.
 */
export interface RegisterTestState extends RegisterReadState {
  register: RegisterState;
}

type Loose = UnknownAction & Record<string, unknown>;

function authReducer(state: RegisterReadState['auth'] = {}, action: Loose) {
  return action.type === 'SET_USER_ID' ? { ...state, userId: action.userId as string } : state;
}

function sitesReducer(state: RegisterReadState['sites'] = { sites: [] }, action: Loose) {
  if (action.type !== 'SET_USER_SITES') return state;
  const sites = action.membership as MembershipRecord[];
  const activeSite = (action.activeSiteId as string | undefined) ?? sites[0]?.site_id;
  return { ...state, sites, siteIds: sites.map((site) => site.site_id), activeSite };
}

function profileReducer(state: RegisterReadState['profile'] = {}, action: Loose) {
  return action.type === 'SET_USER_PROFILE' ? { ...state, selfProfile: action.user as never } : state;
}

export function createRegisterTestStore(preloaded: Partial<RegisterReadState> & { register?: Partial<RegisterState> }) {
  const dispatched: Loose[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) dispatched.push(action as Loose);
    return next(action);
  };
  const store = configureStore({
    reducer: { register: registerReducer, auth: authReducer, sites: sitesReducer, profile: profileReducer },
    preloadedState: {
      auth: preloaded.auth ?? {},
      sites: preloaded.sites ?? { sites: [] },
      profile: preloaded.profile ?? {},
      register: { ...initialRegisterState, ...preloaded.register },
    } as RegisterTestState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return { store, dispatched, types: () => dispatched.map((action) => action.type) };
}

/** A signed request to one of the stand-ins' own test endpoints. */
export async function standIn<T = Record<string, unknown>>(path: string, params: Record<string, unknown>): Promise<T> {
  const response = await fetch(getBaseUrl() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: dataField(prepareRequestData(params)),
  });
  return (await response.json()) as T;
}

/** The params the membership stand-in received on a path, oldest first (optionally only matching ones). */
export async function receivedParams(path: string, match: Record<string, unknown> = {}) {
  const reply = await standIn<{ data: Record<string, unknown>[] }>('standin/membership/requests', { path, match });
  return reply.data;
}

/** Makes the next request(s) of a path that match fail: an error reply, or a reply that is not "success". */
export async function armFailure(path: string, match: Record<string, unknown>, kind: 'error' | 'refuse' = 'error') {
  await standIn('standin/membership/fail', { path, match, kind });
}
