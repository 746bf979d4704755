/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Toolkit from '@reduxjs/toolkit';

import type * as KolmiApi from './kolmiApi';
import { startLocalServer, type LocalServer } from './testing/localServer';
import { loadWithSettings } from './testing/loadWithSettings';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * kolmiApi has no endpoints of its own, so a probe query is injected that sends a real request
 * through getQuery to the local server.
 */
function storeWithProbe() {
  const { kolmiApi, getQuery } = loadWithSettings(
    { SERVICES_HOST_PRODUCTION: `${server.base}services/` },
    () => require('./kolmiApi') as typeof KolmiApi,
  );
  const { configureStore } = require('@reduxjs/toolkit') as typeof Toolkit;
  const api = kolmiApi.injectEndpoints({
    endpoints: (build) => ({
      probe: build.query<unknown, string>({
        // Translates the result of getQuery into the data or error object that a queryFn has to
        // return.
        queryFn: async (id) => {
          const { response, error } = await getQuery({ url: 'profile/index', params: { id } });
          return error ? { error } : { data: response };
        },
      }),
    }),
  });
  const store = configureStore({
    reducer: { [kolmiApi.reducerPath]: kolmiApi.reducer },
    // This middleware removes unused entries; without it the cached reply would never expire.
    middleware: (getDefault) => getDefault().concat(kolmiApi.middleware),
  });
  return { api, store };
}

it('mounts under "kolmiApi"', () => {
  const { store } = storeWithProbe();
  expect(Object.keys(store.getState())).toEqual(['kolmiApi']);
});

it('serves a reply used again within 20 s from the cache and drops an unused one after 20 s', async () => {
  let served = 0;
  server.respond(() => ({ body: { status: 'success', data: { served: ++served } } }));
  const { api, store } = storeWithProbe();
  // Reads the state without subscribing, so checking the entry does not keep it alive.
  const status = () => api.endpoints.probe.select('7')(store.getState()).status;

  const first = store.dispatch(api.endpoints.probe.initiate('7'));
  await expect(first.unwrap()).resolves.toEqual({ status: 'success', data: { served: 1 } });

  // Switched on only after the real request has finished, and before unsubscribing, so that the
  // removal timer starts on the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  first.unsubscribe();
  await jest.advanceTimersByTimeAsync(19_000);
  const again = store.dispatch(api.endpoints.probe.initiate('7'));
  await expect(again.unwrap()).resolves.toEqual({ status: 'success', data: { served: 1 } });
  expect(served).toBe(1);

  // The count starts afresh here: after 19 s the entry is still held, and at 20.5 s it is gone.
  again.unsubscribe();
  await jest.advanceTimersByTimeAsync(19_000);
  expect(status()).toBe('fulfilled');
  await jest.advanceTimersByTimeAsync(1_500);
  expect(status()).toBe('uninitialized');
});
