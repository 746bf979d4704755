/*
 * Walks an event's registration page from link to finished registration: the app's request layer
 * asks for a link, plain fetch calls open the page and post its form, and the event request tells
 * whether the member was registered. The event data starts over before each test, but the links'
 * tokens are kept apart from it, so each test asks for its own link.
 */
import { get } from '../../src/api/client';
import { getQuery } from '../../src/api/kolmiApi';
import { loadSettings } from '../settings';

// The links come through the app's request layer from the stand-ins of the test run; the page is
// then read and its form posted as a browser frame would.
const services = loadSettings().SERVICES_HOST_PRODUCTION;
const NORTHFIELD = '151757319';
const MEERA = '880001';
const GALA = '72001';
const MENTORSHIP_CIRCLE = '72003';

beforeEach(async () => {
  await getQuery({ url: 'standin/events/reset', params: {} });
});

async function linkFor(entityType: number, entityId: string): Promise<string> {
  const reply = await get<{ data: { status: boolean; magic_link: string } }>('MAGIC_LINK_GET', {
    site_id: NORTHFIELD,
    user_id: MEERA,
    entity_type: entityType,
    entity_id: entityId,
    platform: 'web',
    expires_in: '10',
  });
  return reply.data.magic_link;
}

/** The page's form, posted with its own fields. */
async function complete(pageHtml: string) {
  // The form's action is a path from the root, so it needs the services host as its base before
  // fetch can post to it.
  const action = /<form method="post" action="([^"]+)"/.exec(pageHtml)?.[1];
  const token = /name="token" value="([^"]+)"/.exec(pageHtml)?.[1];
  const response = await fetch(new URL(action ?? '', services), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${encodeURIComponent(token ?? '')}`,
  });
  return { status: response.status, html: await response.text() };
}

/**
 * The reply carries the flag as text, '1' or '0', so it is compared as a string.
 */
const isRegistered = async (eventId: string) =>
  (await get<{ data: { data: { is_registered: string } } }>('DETAILED_EVENT_GET', { user_id: MEERA, node_id: eventId, node_type: 1 })).data.data.is_registered;

describe("an event's registration page", () => {
  it('opens from a one-time link on this host, registers the member once, and is spent after', async () => {
    const link = await linkFor(1, GALA);
    expect(link).toMatch(new RegExp(`^${services}standin/event-registration\\?token=[0-9a-f-]{36}$`));

    // The in-app viewer adds its own flag to the address.
    const opened = await fetch(`${link}&webview=true`);
    const html = await opened.text();
    expect(opened.status).toBe(200);
    expect(opened.headers.get('content-type')).toMatch(/^text\/html/);
    // The web build shows the page in a frame: nothing may forbid that.
    expect(opened.headers.get('x-frame-options')).toBeNull();
    expect(opened.headers.get('content-security-policy')).toBeNull();
    expect(html).toContain('<h1>Northfield Annual Gala</h1>');
    expect(html).toContain('Signed in as Meera Kapoor.');
    expect(html).toContain('>Complete registration</button>');
    // Opening the page only shows the form; the seat is taken when the form is posted.
    expect(await isRegistered(GALA)).toBe('0');

    const done = await complete(html);
    expect(done.status).toBe(200);
    expect(done.html).toContain('You have successfully registered for the event');
    expect(await isRegistered(GALA)).toBe('1');

    // The same page posted again carries the same token, which the first completed registration
    // has spent.
    expect(await complete(html)).toMatchObject({ status: 410, html: expect.stringContaining('This link has expired') });
    expect((await fetch(link)).status).toBe(410);
  });

  // A full event answers before the token is marked spent, so the second post gets 409 again and
  // not the 410 of a spent link.
  it('refuses a full event and keeps the link for another try', async () => {
    const html = await (await fetch(await linkFor(1, MENTORSHIP_CIRCLE))).text();
    expect(await complete(html)).toMatchObject({ status: 409, html: expect.stringContaining('This event is full') });
    expect(await isRegistered(MENTORSHIP_CIRCLE)).toBe('0');
    expect((await complete(html)).status).toBe(409);
  });

  // A token that was never issued gets the same 410 page as a spent one.
  it('knows no made-up token, and other kinds of link still go to the network site', async () => {
    expect((await fetch(`${services}standin/event-registration?token=made-up`)).status).toBe(410);
    expect(await linkFor(4, '71002')).toMatch(/^https:\/\/.+\/magic_link\/login\?token=/);
  });
});
