import { errorMessageOf } from './replyError';
import type { RequestFailure } from './requestFailure';

/**
 * A reply that came back with HTTP 200 but cannot be used: the server refused the request (the
 * reply carries `error`) or the reply lacks what the caller reads. Kept in the request failure's
 * shape so every cached request has one kind of error; status 200 tells it from a failed exchange,
 * and `data` holds the reply.
 */
export function replyFailure(reply: unknown, fallbackMessage = 'Unexpected reply from the server'): RequestFailure {
  return { code: 'HTTP_ERROR', status: 200, message: errorMessageOf(reply) ?? fallbackMessage, data: reply };
}
