import type { ServerReply } from './client';

/** A JSON object (not null, not a list): what a reply and its records must be before they are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply the server marked `status` "success". */
export function isSuccessReply(reply: unknown): reply is ServerReply {
  return isRecord(reply) && reply.status === 'success';
}
