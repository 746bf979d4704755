import { isAxiosError } from 'axios';

/**
 * A request that got no usable HTTP reply: no reply at all (code "NETWORK_ERROR", status 0: offline,
 * refused, aborted) or an HTTP error status (code "HTTP_ERROR" with the status and the reply body).
 * A plain record, so it can sit in the store as a cached request's error. It carries nothing of the
 * request itself (no address, parameters or signature).
 */
export interface RequestFailure {
  code: 'NETWORK_ERROR' | 'HTTP_ERROR';
  status: number;
  message: string;
  data?: unknown;
}

/** What `get` and `post` reject with when no HTTP reply arrived. */
export interface NetworkFailureRecord {
  error: 'Network error';
  message: 'Unable to connect to server';
}

export function networkFailureRecord(): NetworkFailureRecord {
  return { error: 'Network error', message: 'Unable to connect to server' };
}

export function isNetworkFailure(failure: RequestFailure): boolean {
  return failure.code === 'NETWORK_ERROR' || failure.status === 0;
}

export function noAddressFailure(): RequestFailure {
  return { code: 'NETWORK_ERROR', status: 0, message: 'No address for this request in this build' };
}

/** Turns whatever the HTTP layer threw into a RequestFailure (one that already is one stays as it is). */
export function toRequestFailure(thrown: unknown): RequestFailure {
  if (isRequestFailure(thrown)) return thrown;
  if (isAxiosError(thrown) && thrown.response && thrown.response.status > 0) {
    return {
      code: 'HTTP_ERROR',
      status: thrown.response.status,
      message: thrown.message,
      data: thrown.response.data,
    };
  }
  const message = thrown instanceof Error ? thrown.message : 'Request failed';
  return { code: 'NETWORK_ERROR', status: 0, message };
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  if (value === null || typeof value !== 'object') return false;
  const { code, status } = value as Partial<RequestFailure>;
  return (code === 'NETWORK_ERROR' || code === 'HTTP_ERROR') && typeof status === 'number';
}
