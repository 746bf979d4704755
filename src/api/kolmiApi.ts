import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { logger } from '../platform/logger';
import { prepareRequestData, type Params } from './client';
import { getBaseUrl, getSailsUrl } from './config';
import { toRequestFailure, type RequestFailure } from './requestFailure';
import { dataField, FORM_CONTENT_TYPE, send } from './transport';

/**
 * The shared collection of cached requests. It has no endpoints of its own: the member and profile
 * request collections inject theirs, each running its own request through `getQuery` / `postQuery`.
 */
export const kolmiApi = createApi({
  reducerPath: 'kolmiApi',
  baseQuery: fakeBaseQuery<RequestFailure>(),
  keepUnusedDataFor: 20,
  tagTypes: ['profile'],
  endpoints: () => ({}),
});

/** The full address of a relative path: the messages server for its paths, else the services host. */
export function buildUrl(path: string): string {
  const base = path.includes('messages-api') || path.includes('notifications-api') ? getSailsUrl() : getBaseUrl();
  return base ? base + path : '';
}

export interface QueryRequest {
  /** A relative path, usually from `urls`. */
  url: string;
  params?: Params;
}

/** Either the reply body (whatever it says) or the failure of the request; never both. */
export interface QueryResult<T> {
  response?: T;
  error?: RequestFailure;
}

async function runQuery<T>(method: 'GET' | 'POST', { url: path, params = {} }: QueryRequest): Promise<QueryResult<T>> {
  try {
    const url = buildUrl(path);
    const data = dataField(prepareRequestData(params));
    const response =
      method === 'GET'
        ? await send({ method, url: url && `${url}?${data}` })
        : await send({ method, url, data, headers: { 'Content-Type': FORM_CONTENT_TYPE } });
    return { response: response as T };
  } catch (thrown) {
    const error = toRequestFailure(thrown);
    logger.error(method === 'GET' ? 'Failed get query' : 'Failed post query', {
      method,
      endpoint: path,
      status: error.status,
      message: error.message,
    });
    return { error };
  }
}

/** Signed GET for a cached request; hands back the reply body or the failure, never rejects. */
export function getQuery<T = Record<string, unknown>>(request: QueryRequest): Promise<QueryResult<T>> {
  return runQuery<T>('GET', request);
}

/** Signed form-encoded POST for a cached request; hands back the reply body or the failure. */
export function postQuery<T = Record<string, unknown>>(request: QueryRequest): Promise<QueryResult<T>> {
  return runQuery<T>('POST', request);
}
