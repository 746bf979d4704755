/*
 * Checks the chat engine's surroundings: the REST group update, the controls that tests use to
 * make operations fail or wait, the list of recorded calls and the log. Most tests use the shared
 * engine, which is reset before each one, and connect members to it as clients. The controls are
 * sent apart from those clients, so a test can steer an operation and then watch what a member
 * receives. Where the origin or the log matters, a test starts an engine of its own and must close
 * it itself.
 */
import { DEMO_USER_ID, MAYA_USER_ID } from '../fixtures/accounts';
import { VIKRAM_IYER_UID } from '../fixtures/chat';
import { startChatEngine } from './server';
import { CHAT_AUTH_KEY, CHAT_REST_API_KEY, closeClients, connect, control, engineUrl, resetEngine } from './testClient';

const MEERA = DEMO_USER_ID;
const toVikram = { receiverId: VIKRAM_IYER_UID, receiverType: 'user', text: 'hi' };

beforeEach(async () => {
  // Steered failures, recorded calls and renamed groups live in the shared engine, so without the
  // reset they would reach the next test.
  await resetEngine();
});
afterEach(closeClients);

// A second engine of the test's own, for what the shared one cannot show (its origin, its log).
function startOwnEngine(log: (line: string) => void) {
  // Port 0 lets the system choose a free port, so this engine cannot collide with the shared one;
  // callers take the address from `url`.
  return startChatEngine({
    host: '127.0.0.1',
    port: 0,
    appOrigin: 'http://127.0.0.1:4180',
    authKey: CHAT_AUTH_KEY,
    restApiKey: CHAT_REST_API_KEY,
    bucket: '',
    log,
  });
}

/**
 * Gives back the status with the parsed body, so that a refusal can be checked like a success:
 * `fetch` does not reject on a 401 or 404.
 */
function putGroup(guid: string, body: unknown, apiKey = CHAT_REST_API_KEY) {
  return fetch(`${engineUrl()}v3/groups/${guid}`, {
    method: 'PUT',
    headers: { accept: 'application/json', 'content-type': 'application/json', apiKey },
    body: JSON.stringify(body),
  }).then(async (reply) => ({ status: reply.status, body: (await reply.json()) as Record<string, unknown> }));
}

describe('REST group update', () => {
  // Each row has one thing wrong: the wrong key comes with a group that exists, the unknown group
  // with the right key.
  it.each([
    ['a wrong key', '5302', { name: 'x' }, 'wrong', 401, 'ERR_WRONG_API_KEY'],
    ['an unknown group', 'nope', { name: 'x' }, CHAT_REST_API_KEY, 404, 'ERR_GUID_NOT_FOUND'],
  ])('answers an error for %s', async (_label, guid, body, key, status, code) => {
    // The code is fixed, while the message may be any text.
    await expect(putGroup(guid, body, key)).resolves.toEqual({ status, body: { error: { code, message: expect.any(String) } } });
  });

  it("lets the app's page send the change: the preflight allows PUT from the app", async () => {
    const own = await startOwnEngine(() => undefined);
    try {
      // Sends by hand the preflight a browser would send before a PUT with these headers from
      // another origin; `fetch` in Node does not send one itself.
      const reply = await fetch(`${own.url}v3/groups/5302`, {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:4180', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'apikey,content-type' },
      });
      // A browser needs both headers: the method must be allowed, and the origin must match the
      // page's.
      expect(reply.headers.get('access-control-allow-methods')).toContain('PUT');
      expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4180');
    } finally {
      await own.close();
    }
  });

  it('renames a group, and hands it to a new owner', async () => {
    await expect(putGroup('5302', { name: 'Class of 2012 (NUAA)', icon: 'http://pictures.example/2012.png' })).resolves.toMatchObject({
      status: 200,
      body: { data: { guid: '5302', name: 'Class of 2012 (NUAA)', icon: 'http://pictures.example/2012.png' } },
    });
    // Only the owner is sent. The answer already describes the group as Meera sees it, and her
    // client then reads the same from the engine, which shows that the change was kept.
    await expect(putGroup('5301', { owner: MEERA })).resolves.toMatchObject({ body: { data: { owner: MEERA, scope: 'owner', hasJoined: true } } });
    const meera = await connect(MEERA);
    await expect(meera.data('getGroup', { guid: '5301' })).resolves.toMatchObject({ owner: MEERA, scope: 'owner' });
  });
});

describe('test controls', () => {
  it('fails the next calls of a steered operation with the given code', async () => {
    const meera = await connect(MEERA);
    // `times: 2` covers exactly the two sends in the loop; the third goes through without the
    // steering being lifted.
    await control('steer', { operation: 'sendTextMessage', code: 'ERR_NOT_A_MEMBER', message: 'Not now', times: 2 });
    for (let i = 0; i < 2; i += 1) {
      await expect(meera.call('sendTextMessage', toVikram)).resolves.toEqual({ error: { code: 'ERR_NOT_A_MEMBER', message: 'Not now' } });
    }
    await expect(meera.call('sendTextMessage', toVikram)).resolves.toHaveProperty('data.text', 'hi');
  });

  it("refuses one member's next send once, and nobody else's", async () => {
    const meera = await connect(MEERA);
    const maya = await connect(MAYA_USER_ID);
    // With no code, message or count given, the steering fails one call with `ERR_STEERED`.
    await expect(control('steer', { operation: 'sendTextMessage', uid: MEERA })).resolves.toEqual({ status: 'success' });
    // Maya sends first: if the steering ignored the uid, her send would use up the one failure and
    // Meera's would pass.
    await expect(maya.call('sendTextMessage', toVikram)).resolves.toHaveProperty('data.text', 'hi');
    await expect(meera.call('sendTextMessage', toVikram)).resolves.toEqual({ error: { code: 'ERR_STEERED', message: 'Steered to fail' } });
    // The retry goes out.
    await expect(meera.call('sendTextMessage', toVikram)).resolves.toHaveProperty('data.text', 'hi');
  });

  it('holds a paused operation until it is released', async () => {
    const meera = await connect(MEERA);
    await control('steer', { operation: 'sendTextMessage', pause: true });
    let answered = false;
    // Not awaited here, as the answer comes only after the release further down; awaiting it now
    // would hang the test.
    const held = meera.call('sendTextMessage', toVikram).then((answer) => {
      answered = true;
      return answer;
    });
    // A later call of another operation is answered while the send waits.
    await meera.data('getLoggedInUser');
    expect(answered).toBe(false);
    await control('steer', { operation: 'sendTextMessage', release: true });
    await expect(held).resolves.toHaveProperty('data.text', 'hi');
  });

  it('lists the calls with their uid and never a key, and forgets them at a reset', async () => {
    const meera = await connect(MEERA);
    await meera.data('sendTextMessage', toVikram);
    await putGroup('5302', { name: 'Class of 2012' });
    const { calls } = (await control('calls')) as { calls: { operation: string; uid: string | null; args: unknown }[] };
    // The exact list, in call order. The login has no uid because nobody is logged in yet when it
    // arrives, and the REST update has none because it comes without a member's session. Reading
    // the list adds no entry to it.
    expect(calls).toEqual([
      { operation: 'login', uid: null, args: { uid: MEERA } },
      { operation: 'sendTextMessage', uid: MEERA, args: toVikram },
      { operation: 'updateGroupByRest', uid: null, args: { guid: '5302', change: { name: 'Class of 2012' } } },
    ]);
    // Searches the whole text, so a key's name nested deep inside the arguments would be found
    // too.
    expect(JSON.stringify(calls)).not.toMatch(/authKey|apiKey/);
    await resetEngine();
    await expect(control('calls')).resolves.toEqual({ calls: [] });
  });
});

describe('engine log', () => {
  it('logs logins and logouts by uid, never a key', async () => {
    const lines: string[] = [];
    const own = await startOwnEngine((line) => lines.push(line));
    try {
      const meera = await connect(MEERA, own.url);
      await meera.data('logout');
      // An exact match on both lines, so any further line, or a key added to one, fails the test.
      expect(lines).toEqual([`CHAT login ${MEERA}`, `CHAT logout ${MEERA}`]);
    } finally {
      // The client is closed before its engine, here rather than in `afterEach`, which runs only
      // after this block.
      closeClients();
      await own.close();
    }
  });
});
