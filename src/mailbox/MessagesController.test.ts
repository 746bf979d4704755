import './testing/nodeWebSocket';

import { waitFor } from '@testing-library/react-native';

import { mailSocketQuery, mailSocketSettings, MessagesController } from './MessagesController';
import { deliverMail, mailStandIn, MEERA, NORTHFIELD, openMailSockets, resetMail, ST_ALDRIC } from './testing/mailTestStore';

const ARJUN = '880002';
/**
 * Bound before a test replaces `Date.now`, so it still reads the real clock under a mock. The
 * refused handshake's mock calls it; calling `Date.now` there would recurse without end.
 */
const realNow = Date.now.bind(Date);

let controllers: MessagesController[] = [];
/**
 * Sockets must come from here: a controller that is not in the list is never disconnected, and the
 * wait for no open sockets after the test would fail.
 */
function newController() {
  const controller = new MessagesController();
  controllers.push(controller);
  return controller;
}

/** The held socket, with the manager the library gives it. */
const socketOf = (controller: MessagesController) => controller.getSocket() as unknown as SocketIOClient.Socket;

async function handshakes(): Promise<{ user_id: string; site_id: string; ts: number }[]> {
  return (await mailStandIn<{ handshakes: { user_id: string; site_id: string; ts: number }[] }>('handshakes')).handshakes;
}

let warnings: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Disconnecting also cancels an `init` still loading the library, so no socket can open after the
// wait. The wait matters because later tests compare the server's whole list of open sockets.
afterEach(async () => {
  for (const controller of controllers) controller.disconnect();
  controllers = [];
  jest.restoreAllMocks();
  await waitFor(async () => expect(await openMailSockets()).toEqual([]));
  await resetMail();
});

describe('the mail socket', () => {
  it('holds no socket before the first init', () => {
    expect(newController().getSocket()).toBeNull();
  });

  it('carries the signed envelope of the member and the network, percent-encoded', () => {
    const now = realNow();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const query = mailSocketQuery(MEERA, NORTHFIELD);
    // Exactly the characters `encodeURIComponent` leaves alone, plus the percent sign: a raw
    // brace, quote or ampersand in the query fails here.
    expect(query).toMatch(/^data=[A-Za-z0-9\-_.!~*'()%]+$/);
    const envelope = JSON.parse(decodeURIComponent(query.slice('data='.length)));
    // Pins the order of the keys too, which `toMatchObject` below does not.
    expect(Object.keys(envelope.params)).toEqual(['user_id', 'site_id']);
    expect(envelope).toMatchObject({ params: { user_id: MEERA, site_id: NORTHFIELD }, api_version: 2, server: 9 });
    expect(envelope.ts).toBe(Math.floor(now / 1000));
  });

  it('opens one websocket to the messages server, which takes the handshake for the member and network', async () => {
    const controller = newController();
    await controller.init(MEERA, NORTHFIELD);
    const manager = socketOf(controller).io;
    // Read from the library's manager, not from the settings object, so this shows that the
    // settings reached the socket.
    expect([manager.reconnection(), manager.reconnectionDelay(), manager.reconnectionDelayMax(), manager.randomizationFactor()]).toEqual([
      true, 2000, 5000, 0.5,
    ]);
    expect(mailSocketSettings.transports).toEqual(['websocket']);
    await waitFor(async () => expect(await openMailSockets()).toEqual([{ user_id: MEERA, site_id: NORTHFIELD }]));
  });

  it('closes the socket of the earlier network when it opens the next one', async () => {
    const controller = newController();
    await controller.init(MEERA, NORTHFIELD);
    const first = controller.getSocket();
    await controller.init(MEERA, ST_ALDRIC);
    expect(controller.getSocket()).not.toBe(first);
    await waitFor(async () => expect(await openMailSockets()).toEqual([{ user_id: MEERA, site_id: ST_ALDRIC }]));
  });

  it('opens no socket when it is closed while the socket library loads', async () => {
    const controller = newController();
    // Not awaited: `init` has taken call number 1 and is waiting for the library. The disconnect
    // raises the counter to 2, so `init` finds 1 is not 2 and returns before it creates a socket.
    const opening = controller.init(MEERA, NORTHFIELD);
    controller.disconnect();
    await opening;
    expect(controller.getSocket()).toBeNull();
  });

  it('hands a delivered mail to the "message" listener', async () => {
    const controller = newController();
    await controller.init(MEERA, NORTHFIELD);
    const received: unknown[] = [];
    controller.getSocket()!.on('message', (payload: unknown) => received.push(payload));
    // The mail is delivered once the server lists the socket, as `init` alone does not mean it is
    // connected.
    await waitFor(async () => expect(await openMailSockets()).toHaveLength(1));
    const sent = await deliverMail({ user_id: MEERA, site_id: NORTHFIELD, from_user_id: ARJUN, message: 'See you at the dinner!', subject: 'Dinner' });
    await waitFor(() => expect(received).toEqual([sent]));
    expect(sent).toMatchObject({ data: { message: 'See you at the dinner!', is_unread: 1, is_sender: 0, site_id: NORTHFIELD }, member: { user_id: ARJUN } });
  });

  it('comes back after a lost connection with an envelope signed anew', async () => {
    // A still clock: the second handshake is exactly five seconds later, however long it takes.
    const now = realNow();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const controller = newController();
    await controller.init(MEERA, NORTHFIELD);
    const socket = socketOf(controller);
    // Quicker than the app's delays, which the test above checks.
    socket.io.reconnectionDelay(10).reconnectionDelayMax(10);
    const before = (await handshakes()).length;
    await waitFor(async () => expect((await handshakes()).length).toBe(before + 1));
    const first = (await handshakes()).at(-1)!;
    // The reconnect attempt rebuilds the query under this clock, so its `ts` is exactly 5 higher.
    // Reusing the first query would repeat the old `ts`.
    jest.spyOn(Date, 'now').mockImplementation(() => now + 5000);
    await mailStandIn('drop', { user_id: MEERA, site_id: NORTHFIELD });
    await waitFor(async () => expect((await handshakes()).length).toBe(before + 2));
    expect((await handshakes()).at(-1)).toEqual({ user_id: MEERA, site_id: NORTHFIELD, ts: first.ts + 5 });
    await waitFor(() => expect(warnings).toHaveBeenCalledWith('SOCKET RECONECT'));
  });

  it('only logs a handshake the server refuses', async () => {
    // An envelope older than the server's time window.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() - 10 * 60 * 1000);
    const controller = newController();
    // The refusal arrives later as an `error` event, so `init` itself still resolves.
    await expect(controller.init(MEERA, NORTHFIELD)).resolves.toBeUndefined();
    // The server's sentence is a string, so it is logged as the kind, cut at 80 characters.
    await waitFor(() => expect(warnings).toHaveBeenCalledWith('SOCKET ERROR kind=Request expired'));
    jest.restoreAllMocks();
    expect(await openMailSockets()).toEqual([]);
  });
});

describe('transformToChatWidget', () => {
  const controller = new MessagesController();

  it.each([undefined, null, []])('gives an empty list for %p', (list) => {
    expect(controller.transformToChatWidget(list)).toEqual([]);
  });

  // Dates are seconds, as text or number: '60' becomes 60,000 ms. Ids keep the type they came
  // with, and the line break markup stays in the text.
  it('turns each message into the chat widget form, in order', () => {
    const list = [
      { data: { msg_id: '62001', message: 'Hi<br />\nthere', date: '60' }, member: { user_id: ARJUN, full_name: 'Arjun Menon', profile_picture: 'p.jpg' } },
      { data: { msg_id: 62002, message: 'Hello', date: 1700000000 }, member: { user_id: MEERA, full_name: '', profile_picture: '' } },
    ];
    expect(controller.transformToChatWidget(list)).toEqual([
      { _id: '62001', text: 'Hi<br />\nthere', createdAt: new Date(60_000), user: { _id: ARJUN, name: 'Arjun Menon', avatar: 'p.jpg' } },
      { _id: 62002, text: 'Hello', createdAt: new Date(1_700_000_000_000), user: { _id: MEERA, name: '', avatar: '' } },
    ]);
  });
});

describe('getMessageIndex', () => {
  const controller = new MessagesController();
  const list = [{ msg_reference_id: '7', data: {} }, { msg_reference_id: 42, data: {} }];

  // Both sides are compared as text, so 42 matches '42' and '7' matches 7.
  it.each([
    ['the id as text for a numeric id', list, '42', 1],
    ['the id as a number for a text id', list, 7, 0],
    ['an unlisted id', list, '43', -1],
    ['an empty list', [], '42', -1],
  ])('finds %s', (_name, conversations, id, index) => {
    expect(controller.getMessageIndex(conversations, id)).toBe(index);
  });
});
