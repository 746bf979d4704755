import crypto from 'node:crypto';

/** The signed envelope the app wraps around every request's parameters. */
export interface Envelope {
  params: Record<string, unknown>;
  api_version: number;
  server: number;
  ts: number;
  signature: string;
}

export interface SigningKeys {
  ordinary: string;
  queue: string;
}

/** Requests older or newer than this are refused, as the real hosts do. */
export const MAX_CLOCK_SKEW_SECONDS = 5 * 60;

/** The server numbers of the envelope: the ordinary hosts, and the queue behind the notifications gateway. */
export const ORDINARY_SERVER = 9;
export const QUEUE_SERVER = 16;
export type EnvelopeServer = typeof ORDINARY_SERVER | typeof QUEUE_SERVER;

/** HMAC-SHA256 over the JSON text of the digits of ts followed by the digits of server. */
export function expectedSignature(ts: number, server: number, keys: SigningKeys): string {
  const key = server === QUEUE_SERVER ? keys.queue : keys.ordinary;
  return crypto.createHmac('sha256', key).update(JSON.stringify(`${ts}${server}`), 'utf8').digest('base64');
}

/**
 * Returns the reason the envelope is refused, or null when it passes. A host answers only the
 * envelopes signed for its own server (the ordinary hosts 9, the queue 16 with the queue key): an
 * envelope naming the other one fails its signature check, as it would on the real hosts.
 */
export function checkEnvelope(
  value: unknown,
  keys: SigningKeys,
  nowSeconds: number,
  hostServer: EnvelopeServer = ORDINARY_SERVER,
): string | null {
  if (!value || typeof value !== 'object') return 'Missing request data';
  const envelope = value as Partial<Envelope>;
  if (!envelope.params || typeof envelope.params !== 'object') return 'Missing params';
  if (envelope.api_version !== 2) return 'Unsupported api_version';
  if (envelope.server !== ORDINARY_SERVER && envelope.server !== QUEUE_SERVER) return 'Unknown server';
  if (typeof envelope.ts !== 'number' || !Number.isInteger(envelope.ts)) return 'Missing ts';
  if (Math.abs(nowSeconds - envelope.ts) > MAX_CLOCK_SKEW_SECONDS) return 'Request expired';
  if (typeof envelope.signature !== 'string') return 'Missing signature';
  if (envelope.server !== hostServer) return 'Invalid signature';
  const expected = Buffer.from(expectedSignature(envelope.ts, hostServer, keys));
  const given = Buffer.from(envelope.signature);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return 'Invalid signature';
  return null;
}
