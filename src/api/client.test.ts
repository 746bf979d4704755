/* eslint-disable @typescript-eslint/no-require-imports */
import crypto from 'node:crypto';

import type * as Client from './client';
import type * as KolmiApi from './kolmiApi';
import { settings } from './settings';
import { closedPortBase, startLocalServer, type LocalServer, type SeenRequest } from './testing/localServer';
import { loadWithSettings } from './testing/loadWithSettings';

/**
 * One object offers the functions of both modules, so a single table of tests can run over all of
 * them.
 */
type Layer = typeof Client & Pick<typeof KolmiApi, 'getQuery' | 'postQuery' | 'buildUrl'>;

/** The request layer with every host on `base`, each under its own folder. */
function layerOn(base: string, buildType = 'production'): Layer {
  // The modules are required inside the callback so that they load under these settings; the type
  // imports at the top vanish at compile time and load nothing. Since each host has its own
  // folder, the path of a received request tells which host was chosen.
  return loadWithSettings(
    {
      BUILD_TYPE: buildType,
      SERVICES_HOST_PRODUCTION: `${base}services/`,
      SERVICES_HOST_PHP8: `${base}php8/`,
      MESSAGES_SERVER_LIVE: `${base}messages/`,
      GATEWAY_PRODUCTION: `${base}gateway/`,
      LINK_PREVIEW_URL: `${base}preview?url=`,
    },
    () => ({ ...(require('./client') as typeof Client), ...(require('./kolmiApi') as typeof KolmiApi) }),
  );
}

/** The server's own check of a signature, with Node's crypto. */
function serverSignature(ts: number, server: number): string {
  // The signed text is a JSON string, quotes included: ts 1700000000 and server 9 sign
  // "17000000009" with its quotation marks. Server 16 has a key of its own.
  const key = server === 16 ? settings.QUEUE_SIGNING_KEY : settings.SIGNING_KEY;
  return crypto.createHmac('sha256', key).update(JSON.stringify(`${ts}${server}`), 'utf8').digest('base64');
}

/**
 * Distinctive enough to be searched for in everything that was logged.
 */
const SECRET_PASSWORD = 'pw-Secret-4711';

let server: LocalServer;
let layer: Layer;
/**
 * The same layer pointed at a port where nothing answers, for the cases without a reply.
 */
let offline: Layer;
let logged: string[];

beforeAll(async () => {
  server = await startLocalServer();
  layer = layerOn(server.base);
  offline = layerOn(await closedPortBase());
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the existing array in place, so that every test sees only its own requests. The
  // default reply has no `error` member and therefore counts as a success.
  server.requests.length = 0;
  server.respond(() => ({ body: { status: 'success' } }));
  logged = [];
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    // Console output is collected as lines of text instead of printed, so tests can check both
    // what is logged and what must not be.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  // Also undoes the fixed Date.now that the signature tests install, not just the console spies.
  jest.restoreAllMocks();
});

const lastRequest = (): SeenRequest => server.requests[server.requests.length - 1];
/**
 * A request without a data field reads as null, so the expectation fails on the value and not on a
 * parse error.
 */
const lastData = (): Record<string, unknown> => JSON.parse(lastRequest().data ?? 'null');

describe('signature', () => {
  it.each([
    [1700000000, 9],
    [1700000000, 16],
    [1234567890, 9],
    [1999999999, 16],
  ])('ts %i, server %i matches an independent HMAC-SHA256', (ts, serverNumber) => {
    const signature = layer.generateSignature(ts, serverNumber);
    expect(signature).toBe(serverSignature(ts, serverNumber));
    // SHA-256 gives 32 bytes, which Base64 writes as 44 characters including the padding.
    expect(signature).toHaveLength(44);
  });

  // Only the number 16 and the text '16' choose the queue server; anything else, an unreadable
  // value or none at all, falls to server 9.
  it.each([
    [{ server: 16 }, 16],
    [{ server: '16' }, 16],
    [{ server: 9 }, 9],
    [{ server: '9' }, 9],
    [{ server: 'sixteen' }, 9],
    [{}, 9],
  ])('params %p are sent to server %i, keeping their own member', (params, expectedServer) => {
    // The 999 milliseconds show that the time is cut down to whole seconds: rounding would give
    // 1700000001.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    const envelope = layer.prepareRequestData(params);
    expect(envelope).toEqual({
      params,
      api_version: 2,
      server: expectedServer,
      ts: 1700000000,
      signature: serverSignature(1700000000, expectedServer),
    });
    // The envelope holds the caller's own object, so a `server: '16'` inside params stays text
    // while the envelope's own member is the number 16.
    expect(envelope.params).toBe(params);
  });
});

describe('host choice', () => {
  // The host follows from the endpoint's path: "messages-api" and "notifications-api" go to the
  // message server, "notifications/" to the gateway, and the rest to the services host.
  it.each([
    ['MESSAGES_GET', '/messages/messages-api/fetch'],
    ['FETCH_NOTIFICATIONS', '/messages/notifications-api/fetch-list'],
    ['MARK_NOTIFICATIONS_SEEN', '/messages/notifications-api/update-user-status'],
    ['NOTIFICATIONS_GET', '/gateway/Prod/notifications/fetch'],
    ['FEED_GET', '/services/node/feed'],
    ['LOGIN', '/services/accounts/auth'],
    ['APPLIED_JOBS', '/services/jobs/applied_jobs'],
  ] as const)('%s goes to %s', async (key, path) => {
    await layer.get(key, {});
    expect(lastRequest().path).toBe(path);
  });

  // buildUrl has no gateway rule: 'notifications/fetch' goes to the services host here, while
  // NOTIFICATIONS_GET above reaches the gateway.
  it.each([
    ['notifications/fetch', 'services/notifications/fetch'],
    ['notifications-api/count', 'messages/notifications-api/count'],
    ['messages-api/fetch', 'messages/messages-api/fetch'],
    ['profile/index', 'services/profile/index'],
  ])('buildUrl sends %s to %s', (path, expected) => {
    expect(layer.buildUrl(path)).toBe(server.base + expected);
  });

  it('sends nothing to a gateway the build does not have, and finds nothing', async () => {
    // The php8 address set has an empty gateway, so endpointUrl returns '' for this key and `get`
    // reports it like an unreachable server.
    const php8 = layerOn(server.base, 'php8');
    await expect(php8.get('NOTIFICATIONS_GET', { server: 16 })).rejects.toEqual({
      error: 'Network error',
      message: 'Unable to connect to server',
    });
    await php8.get('FEED_GET', {});
    // The second call proves that the layer does work, so the single recorded path means the first
    // call sent nothing.
    expect(server.requests.map((r) => r.path)).toEqual(['/php8/node/feed']);
  });
});

describe('wire forms', () => {
  // Member order is part of the wire form and toEqual ignores it, so the tests compare the list of
  // keys separately.
  const ENVELOPE_ORDER = ['params', 'api_version', 'server', 'ts', 'signature'];

  it('GET carries the signed envelope in the data query field, params first', async () => {
    await layer.get('FEED_GET', { user_id: '7', site_id: '3' });
    expect(lastRequest().method).toBe('GET');
    const data = lastData();
    expect(Object.keys(data)).toEqual(ENVELOPE_ORDER);
    expect(data.params).toEqual({ user_id: '7', site_id: '3' });
    // Signed again from the ts that arrived, so the clock need not be fixed for this test.
    expect(data.signature).toBe(serverSignature(data.ts as number, 9));
  });

  it('POST carries it as the form-encoded data field, params first', async () => {
    await layer.post('EVENT_FEEDBACK_POST', { rating: 5 });
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.contentType).toBe('application/x-www-form-urlencoded');
    expect(Object.keys(lastData())).toEqual(ENVELOPE_ORDER);
    expect(lastData().params).toEqual({ rating: 5 });
  });

  it('multipart sends the envelope with params last and the picked file as a file part', async () => {
    // A data address carries the file's bytes within itself, so no file on disk is needed.
    const resume = { uri: `data:application/pdf;base64,${Buffer.from('%PDF-1.4 cv').toString('base64')}`, name: 'cv.pdf', type: 'application/pdf' };
    await layer.postMultipart('APPLY_JOB', { user_id: '7', resume_file: resume });
    const request = lastRequest();
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const data = lastData();
    // Multipart is the one form that puts params last; a shared expectation with `get` and `post`
    // would fail.
    expect(Object.keys(data)).toEqual(['api_version', 'server', 'ts', 'signature', 'params']);
    // The description of the file stays in the signed parameters as well, next to the separate
    // file part.
    expect(data.params).toEqual({ user_id: '7', resume_file: resume });
    expect(data.signature).toBe(serverSignature(data.ts as number, 9));
    const file = request.form?.get('resume_file') as File;
    expect(file.name).toBe('cv.pdf');
    expect(file.type).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4 cv');
  });

  it('multipart sends a resume_file that is not a file as a plain field', async () => {
    // A string has no `uri` member, so it is not taken for a picked file and is sent unchanged as
    // text.
    await layer.postMultipart('APPLY_JOB', { resume_file: 'stored-42' });
    expect(lastRequest().form?.get('resume_file')).toBe('stored-42');
  });

  // Addresses containing "plix7" skip the envelope, so the data field equals the parameters
  // themselves, with no signature or ts around them.
  it.each([
    ['get', 'FETCH_MEETS_LIST', '/services/plix7-api/meetings.tq'],
    ['post', 'JOIN_MEET', '/services/plix7-api/validate-meeting.tq'],
  ] as const)('meeting paths (%s %s) carry the bare parameters', async (method, key, path) => {
    const params = { meeting_id: 'm-1', name: 'Ada' };
    await layer[method](key, params);
    expect(lastRequest().path).toBe(path);
    expect(lastData()).toEqual(params);
  });

  it('asks the link-preview service about the whole link', async () => {
    // Without encoding, "&c=2" would become a parameter of the preview service and "#top" would
    // not be sent at all.
    const link = 'https://example.test/a?b=1&c=2#top';
    await layer.getLinkMetadata(link);
    expect(lastRequest().path).toBe('/preview');
    expect(lastRequest().query.get('url')).toBe(link);
  });

  // Holds the characters that form and query encoding treat specially, along with quotes, umlauts,
  // Japanese and an emoji. "a%26b" must not arrive as "a&b", and the end is a backslash followed
  // by n, not a line break.
  const TYPED = `Tom & Jerry + 50% off #1 "quoted" 'single' = Zoë Ünal 東京 🎓 a%26b\\n`;

  it.each(['get', 'post', 'postMultipart', 'getQuery', 'postQuery'] as const)(
    'typed text reaches the server intact through %s',
    async (operation) => {
      const params = { text: TYPED, place: 'Köln, NRW & Umgebung' };
      // These two take an object with a path and parameters, while the others take an endpoint
      // key.
      if (operation === 'getQuery' || operation === 'postQuery') {
        await layer[operation]({ url: 'node/comment', params });
      } else {
        await layer[operation]('COMMENT_POST', params);
      }
      expect(lastData().params).toEqual(params);
    },
  );
});

describe('failures', () => {
  // The first body fails through its `error` member, even with status 200. The second has none, so
  // only the HTTP status can mark it as a failure.
  const ERROR_BODY = { status: 'failed', error: { message: 'Session expired' } };
  const STATUS_BODY = { status: 'failed', message: 'Server fell over' };
  const NETWORK_RECORD = { error: 'Network error', message: 'Unable to connect to server' };
  // An HTTP failure keeps the reply's body in `data`; a request without a reply has status 0 and
  // nothing to keep.
  const httpFailure = { code: 'HTTP_ERROR', status: 500, message: expect.any(String), data: STATUS_BODY };
  const noReply = { code: 'NETWORK_ERROR', status: 0, message: expect.any(String) };

  type Operation = (l: Layer) => Promise<unknown>;
  const params = { user_id: '7', password: SECRET_PASSWORD };
  // The layer is an argument so that the same call can run against the answering server and the
  // closed port.
  const operations: Record<string, Operation> = {
    get: (l) => l.get('LOGIN', params),
    post: (l) => l.post('LOGIN', params),
    postMultipart: (l) => l.postMultipart('APPLY_JOB', { ...params, resume_file: 'x' }),
    externalUrlPing: (l) => l.externalUrlPing(`${l.buildUrl('maps/api/geocode/json')}?key=abc`),
    getLinkMetadata: (l) => l.getLinkMetadata('https://example.test/a?b=1&c=2'),
    getQuery: (l) => l.getQuery({ url: 'accounts/auth', params }),
    postQuery: (l) => l.postQuery({ url: 'accounts/auth', params }),
  };

  type Outcome = { resolves: unknown } | { rejects: unknown };
  // The operations differ on purpose of their callers' contract: `get` rejects with the inner
  // error, `post` and `postMultipart` with the whole reply, and externalUrlPing does not look at
  // `error`. Only `get` and `post` swap a missing reply for the network record. The query
  // functions resolve in every case, with `response` or `error`.
  const table: [string, Outcome, Outcome, Outcome][] = [
    // operation, error in a 200 reply, HTTP error status, no reply
    ['get', { rejects: ERROR_BODY.error }, { rejects: httpFailure }, { rejects: NETWORK_RECORD }],
    ['post', { rejects: ERROR_BODY }, { rejects: httpFailure }, { rejects: NETWORK_RECORD }],
    ['postMultipart', { rejects: ERROR_BODY }, { rejects: httpFailure }, { rejects: noReply }],
    ['externalUrlPing', { resolves: ERROR_BODY }, { rejects: httpFailure }, { rejects: noReply }],
    ['getLinkMetadata', { resolves: null }, { rejects: httpFailure }, { resolves: null }],
    ['getQuery', { resolves: { response: ERROR_BODY } }, { resolves: { error: httpFailure } }, { resolves: { error: noReply } }],
    ['postQuery', { resolves: { response: ERROR_BODY } }, { resolves: { error: httpFailure } }, { resolves: { error: noReply } }],
  ];

  // Turns either ending into a plain value that names it, so a row cannot pass by resolving with
  // what it should have rejected with.
  async function settle(promise: Promise<unknown>): Promise<Outcome> {
    try {
      return { resolves: await promise };
    } catch (reason) {
      return { rejects: reason };
    }
  }

  function expectNoSecretsLogged() {
    const text = logged.join('\n');
    // The last two entries are not secrets themselves: they would show up if a whole envelope or a
    // full request address were logged.
    for (const secret of [SECRET_PASSWORD, settings.SIGNING_KEY, settings.QUEUE_SIGNING_KEY, 'signature', 'data=']) {
      expect(text).not.toContain(secret);
    }
  }

  it.each(table)('%s: error in a 200 reply', async (name, inReply) => {
    server.respond(() => ({ body: ERROR_BODY }));
    expect(await settle(operations[name](layer))).toEqual(inReply);
    expectNoSecretsLogged();
  });

  it.each(table)('%s: HTTP error status', async (name, _inReply, httpStatus) => {
    server.respond(() => ({ status: 500, body: STATUS_BODY }));
    const outcome = await settle(operations[name](layer));
    expect(outcome).toEqual(httpStatus);
    // toEqual passes over members that are undefined, so the absence of `error` needs its own
    // check. It applies to rejections only, as the query functions resolve with an `error` member
    // by design.
    if ('rejects' in outcome) expect(outcome.rejects).not.toHaveProperty('error');
    expectNoSecretsLogged();
  });

  it.each(table)('%s: no reply', async (name, _inReply, _httpStatus, none) => {
    expect(await settle(operations[name](offline))).toEqual(none);
    expectNoSecretsLogged();
  });

  it('resolves with the body of a 200 reply without error, whatever its status', async () => {
    // An empty `error` is falsy and marks no failure, and the word "failed" in `status` is not
    // consulted.
    server.respond(() => ({ body: { status: 'failed', error: '', data: [1] } }));
    await expect(layer.get('FEED_GET', {})).resolves.toEqual({ status: 'failed', error: '', data: [1] });
    await expect(layer.post('FEED_POST', {})).resolves.toEqual({ status: 'failed', error: '', data: [1] });
  });

  it.each([
    ['get', 'error handling: global method=GET endpoint=LOGIN status=0'],
    ['post', 'error handling: global method=POST endpoint=LOGIN status=0'],
    ['postMultipart', 'Multipart upload error method=POST endpoint=APPLY_JOB status=0'],
    ['getQuery', 'Failed get query method=GET endpoint=accounts/auth status=0'],
    ['postQuery', 'Failed post query method=POST endpoint=accounts/auth status=0'],
    ['getLinkMetadata', 'Network error while fetching link metadata - returning null'],
  ])('%s logs the failure as "%s"', async (name, line) => {
    await settle(operations[name](offline));
    // Only the start is compared, because the failure's message follows and its wording is not
    // fixed here.
    expect(logged.some((entry) => entry.startsWith(line))).toBe(true);
    if (name === 'get' || name === 'post') {
      // globalFailure writes this second line for `get` and `post` alone. Here the whole entry
      // must match, with nothing after the endpoint.
      expect(logged).toContain(`Network error detected - preventing Response constructor crash method=${name.toUpperCase()} endpoint=LOGIN`);
    }
  });

  it('externalUrlPing logs nothing', async () => {
    // settle absorbs the rejection, so the test can go on to look at the log.
    await settle(operations.externalUrlPing(offline));
    expect(logged).toEqual([]);
  });
});
