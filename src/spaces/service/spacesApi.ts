import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

/** The cached chat queries; each endpoint runs its own chat-service call. */
export const spacesApi = createApi({
  reducerPath: 'spacesApi',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
