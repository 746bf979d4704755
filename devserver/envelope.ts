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

/** HMAC-SHA256 over the JSON text of the digits of ts followed by the digits of server. */
export function expectedSignature(ts: number, server: number, keys: SigningKeys): string {
  const key = server === 16 ? keys.queue : keys.ordinary;
  return crypto.createHmac('sha256', key).update(JSON.stringify(`${ts}${server}`), 'utf8').digest('base64');
}

/** Returns the reason the envelope is refused, or null when it passes. */
export function checkEnvelope(value: unknown, keys: SigningKeys, nowSeconds: number): string | null {
  if (!value || typeof value !== 'object') return 'Missing request data';
  const envelope = value as Partial<Envelope>;
  if (!envelope.params || typeof envelope.params !== 'object') return 'Missing params';
  if (envelope.api_version !== 2) return 'Unsupported api_version';
  if (envelope.server !== 9 && envelope.server !== 16) return 'Unknown server';
  if (typeof envelope.ts !== 'number' || !Number.isInteger(envelope.ts)) return 'Missing ts';
  if (Math.abs(nowSeconds - envelope.ts) > MAX_CLOCK_SKEW_SECONDS) return 'Request expired';
  if (typeof envelope.signature !== 'string') return 'Missing signature';
  const expected = Buffer.from(expectedSignature(envelope.ts, envelope.server, keys));
  const given = Buffer.from(envelope.signature);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return 'Invalid signature';
  return null;
}
