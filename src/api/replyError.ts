import { isRecord } from './replyShape';
import { isRequestFailure } from './requestFailure';

/** True when a reply body carries a truthy `error`, the servers' mark of a refused request. */
export function carriesError(reply: unknown): reply is { error: unknown } {
  return reply !== null && typeof reply === 'object' && Boolean((reply as { error?: unknown }).error);
}

/** The sentence of a refused reply: its `error` text, or that record's `message`. */
export function errorMessageOf(reply: unknown): string | undefined {
  if (!carriesError(reply)) return undefined;
  const { error } = reply;
  if (typeof error === 'string') return error;
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The server's sentence for a refused request: the `error` record of its reply, if it gave one.
 * Never the text of a failure of our own (a thrown error, the network-failure record).
 */
export function serverMessageOf(failure: unknown): string | undefined {
  if (isRequestFailure(failure)) return errorMessageOf(failure.data);
  if (isRecord(failure) && failure.error === 'Network error') return undefined;
  return errorMessageOf(failure);
}
