import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { kolmiApi } from '../../api/kolmiApi';
import { spacesApi } from '../../spaces/service/spacesApi';
import { rootReducer, type RootState } from '../../store/rootReducer';

type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * The app's own reducers with some keys' fields set, the way a restored store would hold them,
 * and a log of the plain actions dispatched.
 */
export function createNetworksTestStore(preloaded: Preloaded = {}) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(preloaded)) {
    state[key] = { ...(initial[key as keyof RootState] as object), ...value };
  }
  const dispatched: (UnknownAction & Record<string, unknown>)[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) dispatched.push(action as UnknownAction & Record<string, unknown>);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state as RootState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(spacesApi.middleware, kolmiApi.middleware, record),
  });
  return { store, dispatched, types: () => dispatched.map((action) => action.type) };
}

/** A navigation object that writes down what the screen asked for. */
export function recordingNavigation() {
  const calls: [string, string, unknown?][] = [];
  const focusListeners = new Set<() => void>();
  const navigation = {
    navigate: jest.fn((route: string, params?: unknown) => {
      calls.push(params === undefined ? ['navigate', route] : ['navigate', route, params]);
    }),
    replace: jest.fn((route: string, params?: unknown) => {
      calls.push(params === undefined ? ['replace', route] : ['replace', route, params]);
    }),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
  };
  return {
    navigation,
    calls,
    /** Route names in the order they were opened. */
    routes: () => calls.map(([, route]) => route),
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}
