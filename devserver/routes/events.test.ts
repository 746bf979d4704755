import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { get, post } from '../../src/api/client';
import { getQuery } from '../../src/api/kolmiApi';
import { quietLog } from '../../src/store/testing/standIn';

// Requests go through the app's own request layer to the stand-ins of the test run; the event
// data starts over before each test.
const NORTHFIELD = '151757319';
const ST_ALDRIC = '151770412';
const MEERA = '880001';
const ARJUN = '880002';

// Builds the events anew from the fixture, which drops the registrations and ratings an earlier
// test posted.
beforeEach(async () => {
  await getQuery({ url: 'standin/events/reset', params: {} });
});

type Ticket = { node_id: string; node_data: { title: string; meta: Record<string, string> } };

describe('event tickets', () => {
  it("lists the member's registrations in the network asked for, with the ticket's date, venue and link", async () => {
    const reply = await get<{ status: string; data: Ticket[] }>('EVENT_TICKETS_GET', { user_id: MEERA, site_id: NORTHFIELD });
    expect(reply.status).toBe('success');
    // Tickets come sorted by the start of the event, so the order of the titles is part of the
    // check.
    expect(reply.data.map((ticket) => ticket.node_data.title)).toEqual(['Winter Networking Mixer', 'Product Leadership Panel', 'Homecoming Weekend']);
    // The whole ticket is compared: its meta holds just these three keys, and webinar_link is sent
    // as an empty text when the event has none. The date is matched by its form, such as 5 Mar
    // 2030, since it is not fixed here.
    expect(reply.data[2]).toEqual({
      node_id: '71003',
      node_data: { title: 'Homecoming Weekend', meta: { event_date: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/), venue: 'Northfield University Campus', webinar_link: '' } },
    });
  });

  it('holds a new registration and none in a network the member is not accepted in', async () => {
    // Status 1 means going. The seat is held for the site_id sent here, and the ticket list
    // compares that same id, so another network's list would not show it.
    await post('EVENT_ATTENDANCE_POST', { user_id: ARJUN, event_id: '72006', site_id: NORTHFIELD, status: 1 });
    const reply = await get<{ data: Ticket[] }>('EVENT_TICKETS_GET', { user_id: ARJUN, site_id: NORTHFIELD });
    expect(reply.data.map((ticket) => ticket.node_id)).toContain('72006');
    // For a network the member is not accepted in, the route answers with an empty list and no
    // error.
    expect((await get<{ data: Ticket[] }>('EVENT_TICKETS_GET', { user_id: MEERA, site_id: ST_ALDRIC })).data).toEqual([]);
  });
});

describe('saved career preferences', () => {
  // A preference with several values is sent as one row per value, so domain appears twice for the
  // first member; a member with nothing saved gets an empty list.
  it.each([
    [MEERA, [
      { var_name: 'career_stage', var_value: 'mid_career' },
      { var_name: 'goal', var_value: 'leadership' },
      { var_name: 'domain', var_value: 'technology' },
      { var_name: 'domain', var_value: 'data_science' },
    ]],
    [ARJUN, []],
  ])('member %s starts with %j', async (userId, rows) => {
    expect((await post<{ data: unknown }>('PREFERENCES_GET', { user_id: userId })).data).toEqual(rows);
  });
});

describe('the news feed and the Career Center', () => {
  it("list the feed's event posts as the same events", async () => {
    const feed = await get<{ feed: { node_id: string; node_type: string; title: string; meta: Record<string, string> }[] }>('FEED_GET', {
      site_id: NORTHFIELD,
      user_id: MEERA,
      limit: 20,
      node_type: ['1'],
    });
    const event = await get<{ data: { data: { title: string; meta: Record<string, string> } } }>('DETAILED_EVENT_GET', { user_id: MEERA, node_id: '71003', node_type: 1 });
    const post71003 = feed.feed.find((node) => node.node_id === '71003');
    // Asking for node type 1 alone must leave just the event posts, in this order.
    expect(feed.feed.map((node) => node.node_id)).toEqual(['71003', '71014']);
    // The feed and the event request must agree on title and meta, or a member would see one event
    // described in two ways.
    expect(post71003).toMatchObject({ title: event.data.data.title, meta: event.data.data.meta });
  });
});

describe('ratings', () => {
  it("answer the member's ratings of the events asked for, by event id, as the reply's own keys", async () => {
    // Event 72004 is asked for too but has no rating from this member, so its key is left out
    // altogether. The reply is the bare map of ratings, with no status or data around it.
    await expect(get('EVENT_FEEDBACK_GET', { user_id: MEERA, reference_id: ['72004', '72005'] })).resolves.toEqual({
      '72005': { rating: '4', comment: 'Lovely evening, well organised.', not_attended: '0' },
    });
  });
});

describe('one event in full', () => {
  type FullEvent = {
    description: string;
    attachments: { display_name: string; file_url: string }[];
    user: { user_id: string; name: string; full_name: string; picture: string; headline: string };
    meta: Record<string, string>;
    feedback?: { rating: string; comment: string }[];
  };
  // The inner data is missing when the member may not see the event, so the result is then
  // undefined and reading a field of it fails the test.
  const oneEvent = async (nodeId: string, userId = MEERA) =>
    (await get<{ data: { data: FullEvent } }>('DETAILED_EVENT_GET', { user_id: userId, node_id: nodeId, node_type: 1 })).data.data;

  it('carries its attachments on the bucket, an HTML description with a link, the place and a poster with a headline', async () => {
    const homecoming = await oneEvent('71003');
    expect(homecoming.attachments).toEqual([{ id: '73001', display_name: 'Homecoming programme.pdf', file_url: expect.stringMatching(/\/assets\/feed\/session-notes\.pdf$/) }]);
    // The bucket serves its static files.
    expect(existsSync(join(__dirname, '../static/assets/feed/session-notes.pdf'))).toBe(true);
    expect(homecoming.description).toContain('<a href="https://alumni.northfield.example/homecoming">');
    expect(homecoming.meta).toMatchObject({ location: 'Northfield University Campus, Bengaluru', street: '1 University Road' });
    expect(homecoming.user).toEqual({
      user_id: ARJUN,
      name: 'Arjun Menon',
      full_name: 'Arjun Menon',
      picture: expect.stringMatching(/\/assets\/profile\/880002\/profile\.jpg$/),
      headline: 'Alumni Relations Lead at Northfield University',
    });
    expect((await oneEvent('72001')).meta).toMatchObject({ is_paid_event: '1', instructions: expect.stringContaining('Pay 2500') });
  });

  it("adds the member's own rating once given, and none for an event they have not rated", async () => {
    expect((await oneEvent('72005')).feedback).toEqual([{ rating: '4', comment: 'Lovely evening, well organised.' }]);
    // Ratings are kept per member: the same event shows no feedback field, not even an empty list,
    // to someone who has not rated it.
    expect((await oneEvent('72005', ARJUN)).feedback).toBeUndefined();
    expect((await oneEvent('72004')).feedback).toBeUndefined();
    // A rating from 1 to 5 goes with not_attended 0; the route would accept only a rating of 0
    // from a member who did not attend.
    await post('EVENT_FEEDBACK_POST', { user_id: MEERA, reference_id: '72004', site_id: NORTHFIELD, rating: '5', feedback_type: 1, comment: 'Sharp panel', not_attended: 0 });
    // The full event shows the new rating without not_attended, which only the ratings reply
    // carries.
    expect((await oneEvent('72004')).feedback).toEqual([{ rating: '5', comment: 'Sharp panel' }]);
  });
});

describe('registration with answers to the event questions', () => {
  quietLog();
  const GALA = '72001';
  const requestsOf = async (match: Record<string, unknown>) =>
    ((await getQuery({ url: 'standin/events/requests', params: { path: 'v6/node/event_attendance', match } })).response as { data: Record<string, unknown>[] }).data;

  it('registers the member and keeps the answers in the request log', async () => {
    // An unanswered question is sent as an empty text, which still counts as a valid answer.
    const answers = { custom_field_1: 'Vegan', custom_field_2: '' };
    const reply = await post<{ data: { status: number } }>('EVENT_ATTENDANCE_POST', { user_id: ARJUN, event_id: GALA, site_id: NORTHFIELD, status: 1, custom_fields: answers });
    expect(reply.data.status).toBe(1);
    expect((await requestsOf({ user_id: ARJUN, event_id: GALA })).at(-1)).toMatchObject({ custom_fields: answers });
  });

  // Answers must be a map from field key to text. A list fails on its shape, and the number 3
  // fails because each value has to be a string.
  it.each([
    ['a list', ['Vegan']],
    ['an answer that is no text', { custom_field_1: 3 }],
  ])('refuses answers given as %s and registers nobody', async (_name, customFields) => {
    await expect(post('EVENT_ATTENDANCE_POST', { user_id: ARJUN, event_id: GALA, site_id: NORTHFIELD, status: 1, custom_fields: customFields })).rejects.toMatchObject({
      error: { message: 'Invalid custom_fields' },
    });
    // The answers are checked before a seat is taken, so a refused request must leave the member
    // unregistered.
    const event = await get<{ data: { data: { is_registered: string } } }>('DETAILED_EVENT_GET', { user_id: ARJUN, node_id: GALA, node_type: 1 });
    expect(event.data.data.is_registered).toBe('0');
  });
});
