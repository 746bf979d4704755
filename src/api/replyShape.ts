import type { ServerReply } from './client';

/** A JSON object (not null, not a list): what a reply and its records must be before they are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value read as a record: a record as it is, anything else as an empty one. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A field that should be text: a text as it is, a number as its text, anything else "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** JSON text of an object read as that object; anything else (not text, not JSON, a list) gives null. */
export function parseJsonRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A reply the server marked `status` "success". */
export function isSuccessReply(reply: unknown): reply is ServerReply {
  return isRecord(reply) && reply.status === 'success';
}
