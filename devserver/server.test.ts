/*
 * Sends real HTTP requests to the addresses the settings name and checks the JSON or bytes that
 * come back. envelope() builds and signs the request text, while getEcho and postQueueLookup carry
 * it to two endpoints that expect different signing servers. The first group covers signatures,
 * times and ways of sending, the second the bucket's picture paths. Nothing is started here, so
 * the servers must already be listening.
 */
import crypto from 'node:crypto';

import { loadSettings } from './settings';

// The stand-ins run for the whole test run (jest/globalSetup.ts); these requests are built by hand,
// independently of the app's request layer, to pin down what the stand-ins accept.
const settings = loadSettings();
const services = settings.SERVICES_HOST_PRODUCTION;

/**
 * The signed text is time and server joined, then JSON-quoted: ts 1700000000 with server 9 signs
 * "17000000009", quotes included. An explicit key wins over the one the server number selects,
 * which lets a case pair a server with the wrong key.
 */
function envelope(params: Record<string, unknown>, options: { server?: number; ts?: number; key?: string } = {}) {
  const server = options.server ?? 9;
  const ts = options.ts ?? Math.floor(Date.now() / 1000);
  const key = options.key ?? (server === 16 ? settings.QUEUE_SIGNING_KEY : settings.SIGNING_KEY);
  const signature = crypto.createHmac('sha256', key).update(JSON.stringify(`${ts}${server}`)).digest('base64');
  return JSON.stringify({ params, api_version: 2, server, ts, signature });
}

/**
 * The encoding is needed: a Base64 signature may hold a +, which a query string decodes to a
 * space, and a bare # would cut the URL short.
 */
async function getEcho(data: string) {
  const response = await fetch(`${services}standin/echo?data=${encodeURIComponent(data)}`);
  return response.json();
}

/** The notifications gateway's feedback lookup, whose queue server takes only its own envelopes. */
async function postQueueLookup(data: string) {
  const response = await fetch(`${settings.GATEWAY_PRODUCTION}Prod/notifications/fetch`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `data=${encodeURIComponent(data)}`,
  });
  return response.json();
}

/**
 * This server is only a param; the envelope's own server stays 9 unless the options name another.
 */
const lookup = { user_id: '880001', meta_search: 'feedback', server: 16 };

describe('stand-in envelope check', () => {
  it('answers a correctly signed request', async () => {
    // Decoding the text twice would turn %22 into a quote and break the JSON around it.
    await expect(getEcho(envelope({ q: 'a&b+c%22#é' }))).resolves.toMatchObject({
      status: 'success',
      params: { q: 'a&b+c%22#é' },
    });
  });

  // The table is built before its tests run, so the stale time, 301 seconds back, can only grow
  // older before it is sent.
  it.each([
    ['a wrong key', envelope({}, { key: 'wrong' }), 'Invalid signature'],
    ['the queue key for server 9', envelope({}, { key: settings.QUEUE_SIGNING_KEY }), 'Invalid signature'],
    ['a stale time', envelope({}, { ts: Math.floor(Date.now() / 1000) - 301 }), 'Request expired'],
    ['text that is not JSON', '{"params":', 'Missing request data'],
  ])('refuses %s with an error reply', async (_label, data, message) => {
    await expect(getEcho(data)).resolves.toMatchObject({ error: { message } });
  });

  it('refuses an envelope for the queue server, even signed with the queue key', async () => {
    await expect(getEcho(envelope({ server: 16 }, { server: 16 }))).resolves.toMatchObject({ error: { message: 'Invalid signature' } });
  });

  it('the gateway answers an envelope for the queue server signed with the queue key', async () => {
    await expect(postQueueLookup(envelope(lookup, { server: 16 }))).resolves.toMatchObject({ status: 'success', notifications: [{ meta: 'feedback-72004' }] });
  });

  // These envelopes pair server 9 with the ordinary key, 16 with the ordinary key and 9 with the
  // queue key; the test above shows 16 with the queue key being accepted.
  it.each([
    ['the ordinary key with server 16 only in the params', envelope(lookup)],
    ['server 16 signed with the ordinary key', envelope(lookup, { server: 16, key: settings.SIGNING_KEY })],
    ['server 9 signed with the queue key', envelope(lookup, { key: settings.QUEUE_SIGNING_KEY })],
  ])('the gateway refuses %s', async (_label, data) => {
    await expect(postQueueLookup(data)).resolves.toMatchObject({ error: { message: 'Invalid signature' } });
  });

  it('reads the form body and the multipart form', async () => {
    const form = await fetch(`${services}standin/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent(envelope({ via: 'form' }))}`,
    });
    await expect(form.json()).resolves.toMatchObject({ method: 'POST', params: { via: 'form' } });

    const body = new FormData();
    body.append('data', envelope({ via: 'multipart' }));
    body.append('resume_file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'cv.pdf');
    // No content-type is set here, because fetch has to write it itself with the form's boundary.
    const multipart = await fetch(`${services}standin/echo`, { method: 'POST', body });
    await expect(multipart.json()).resolves.toMatchObject({ params: { via: 'multipart' } });
  });

  it('names an unknown endpoint in its error reply', async () => {
    const response = await fetch(`${services}no/such/path?data=${encodeURIComponent(envelope({}))}`);
    await expect(response.json()).resolves.toMatchObject({ error: { message: 'Unknown endpoint: no/such/path' } });
  });
});

describe('stand-in storage bucket', () => {
  const bucket = settings.BUCKET_PRODUCTION;

  it.each(['880001/big.jpg', '880002/thumb.jpg', '880130/profile.jpg', '880201/thumb.jpg'])(
    'serves a picture for the fixture member address %s',
    async (address) => {
      const response = await fetch(`${bucket}assets/profile/${address}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter, so the slice skips it.
      expect(Array.from(bytes.slice(1, 4), (byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    },
  );

  // The first address changes the member number; the other two keep 880001, which has a big.jpg,
  // and change the file name.
  it.each(['880999/big.jpg', '880001/880001-abc.png', '880001/other.jpg'])('has no picture at %s', async (address) => {
    const response = await fetch(`${bucket}assets/profile/${address}`);
    expect(response.status).toBe(404);
  });
});
