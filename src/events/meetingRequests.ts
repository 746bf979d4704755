import { createAsyncThunk } from '@reduxjs/toolkit';

import { get, post, type Params } from '../api/client';
import { isRecord } from '../api/replyShape';
import type { EndpointKey } from '../api/urls';
import { logger } from '../platform/logger';

/** A record of the meeting service (a meeting, a room, a user); its fields are the service's own. */
export type MeetingRecord = Record<string, unknown>;

/** How an operation of the meeting slices ends: its result, or the value it rejects with. */
type MeetingOutcome = { ok: true; data: unknown } | { ok: false; rejection: unknown };

/**
 * One request to the meeting service, with the caller's parameters as they are (the request layer
 * sends them without the envelope). With `requireSuccess` a reply counts only when its `success`
 * is true and is rejected with its `data` otherwise; without, any reply counts. A failed request
 * rejects with the failure.
 */
async function meetingRequest(method: 'GET' | 'POST', key: EndpointKey, params: Params, requireSuccess: boolean): Promise<MeetingOutcome> {
  let reply: Record<string, unknown>;
  try {
    reply = method === 'GET' ? await get(key, params) : await post(key, params);
  } catch (failure) {
    logger.failed('Meeting service request failed', failure);
    return { ok: false, rejection: failure };
  }
  const body = isRecord(reply) ? reply : {};
  if (requireSuccess && body.success !== true) return { ok: false, rejection: body.data };
  return { ok: true, data: body.data };
}

/**
 * A thunk of one meeting service operation, resolving with the reply's `data`. With
 * `requireSuccess` (the default) a reply counts only when its `success` is true.
 */
export function meetOperation(type: string, method: 'GET' | 'POST', key: EndpointKey, requireSuccess = true) {
  return createAsyncThunk<unknown, Params, { rejectValue: unknown }>(type, async (params, { rejectWithValue }) => {
    const outcome = await meetingRequest(method, key, params, requireSuccess);
    return outcome.ok ? outcome.data : rejectWithValue(outcome.rejection);
  });
}
