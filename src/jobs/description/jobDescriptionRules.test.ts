/*
 * Checks the rules behind the job description without drawing anything: when applications close,
 * which address a job is shared under, when applying goes outside the app and what is sent then,
 * and who counts as the poster. The deadline cases depend on a pinned clock and a mocked time
 * zone, while the others are plain input and output tables.
 */
import { MardovenID } from '../../api/config';
import { deviceTimeZone } from '../../events/deviceTimeZone';
import type { Membership } from '../../store/sites/sitesTypes';
import {
  externalApplyLinkOf,
  externalApplyParams,
  jobDeadlineReachedCheck,
  jobShareLink,
  jobShareMessage,
  posterOf,
} from './jobDescriptionRules';

const NORTHFIELD = '151757319';

describe('jobDeadlineReachedCheck', () => {
  // 20:00 UTC on 15 June 2026: already 01:30 on 16 June on the pinned device clock (Asia/Kolkata).
  const NOW = Date.UTC(2026, 5, 15, 20, 0);
  // The clock is frozen because most cases call the check without a time of their own; real timers
  // return after each test so the later groups are not affected.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // An undefined argument leaves the key out of `meta` altogether, which keeps "no deadline" a
  // different case from an empty one.
  const withDeadline = (apply_deadline?: string) => ({ meta: apply_deadline === undefined ? {} : { apply_deadline } });

  // Deadlines read day-month-year. '16-06-2026' begins at 18:30 UTC on 15 June in Kolkata, 90
  // minutes before the frozen 20:00, so it is closed; '17-06-2026' begins a day later and is open.
  // Texts that give no real date, such as 31 February, leave the job open.
  it.each([
    ['the deadline day, from its first hour', '16-06-2026', true],
    ['a day already past', '15-06-2026', true],
    ['the next day', '17-06-2026', false],
    ['a day that does not exist', '31-02-2027', false],
    ['a text that is no date', 'end of June', false],
    ['an empty deadline', '', false],
    ['no deadline', undefined, false],
  ])('%s (%p): closed %p', (_case, deadline, closed) => {
    expect(jobDeadlineReachedCheck(withDeadline(deadline))).toBe(closed);
  });

  it("reads the day on the device's own clock: in New York it is still 15 June, so 16 June is open", () => {
    // 20:00 UTC is 16:00 in New York on 15 June, eight hours before the deadline day starts there.
    // The override lasts for one call, so the next test is back on the pinned zone.
    jest.mocked(deviceTimeZone).mockReturnValueOnce('America/New_York');
    expect(jobDeadlineReachedCheck(withDeadline('16-06-2026'))).toBe(false);
  });

  // 18:30 UTC is midnight in Kolkata, which is 5 hours 30 minutes ahead. The limit itself still
  // counts as open and one millisecond more closes it; the time is passed in here, so the frozen
  // clock plays no part.
  it('closes at 00:00 of the deadline day on that clock, not a moment later', () => {
    const midnight = Date.UTC(2026, 5, 15, 18, 30);
    expect([midnight, midnight + 1].map((now) => jobDeadlineReachedCheck(withDeadline('16-06-2026'), now))).toEqual([false, true]);
  });
});

describe('jobShareLink', () => {
  // Status '3' is what makes a membership accepted in these cases; `PENDING` carries '2' and must
  // not lend its address to a shared link.
  const accepted = (site_id: string, website_url: string): Membership => ({ site_id, site_title: site_id, status: '3', website_url });
  const NORTHFIELD_SITE = accepted(NORTHFIELD, 'alumni.northfield.example');
  const HARBOR_SITE = accepted('151770413', 'alumni.harbor.example');
  const PENDING: Membership = { site_id: '151770412', site_title: 'Pending', status: '2', website_url: 'pending.example' };
  const PARTNER_JOB = { site_id: '0', web_link: 'https://partners.example/node/90003?ref=app' };

  // Only the host changes when a partner job, here with site id '0', is shared: the path and
  // `?ref=app` survive. The fallback to the first accepted network needs an active one to exist;
  // with none active the link stays as it is, even though an accepted network is listed.
  it.each([
    ['a partner job moves onto the active network', PARTNER_JOB, [NORTHFIELD_SITE, HARBOR_SITE], HARBOR_SITE, 'https://alumni.harbor.example/node/90003?ref=app'],
    ['an active network not accepted gives the first accepted one', PARTNER_JOB, [PENDING, NORTHFIELD_SITE], PENDING, 'https://alumni.northfield.example/node/90003?ref=app'],
    ['no accepted network keeps the link', PARTNER_JOB, [PENDING], PENDING, PARTNER_JOB.web_link],
    ['no active network keeps the link', PARTNER_JOB, [NORTHFIELD_SITE], undefined, PARTNER_JOB.web_link],
    ['a network job keeps its link', { site_id: NORTHFIELD, web_link: 'https://alumni.northfield.example/node/71002' }, [HARBOR_SITE], HARBOR_SITE, 'https://alumni.northfield.example/node/71002'],
  ])('%s', (_case, job, sites, activeSiteData, shared) => {
    expect(jobShareLink(job, { sites, activeSiteData })).toBe(shared);
  });

  // The entity becomes "&" and the opening tag leaves a space beside the one already there, hence
  // the two spaces before "Batteries".
  it('says what the job is as the card shows its title', () => {
    expect(jobShareMessage('R&amp;D Engineer, <b>Batteries</b>', 'https://x.example/node/1')).toBe(
      'Hey, Found this job "R&D Engineer,  Batteries" you might like on Tolvaro Network https://x.example/node/1',
    );
  });
});

describe('applying through the job\'s own link', () => {
  // The first two cases have the same link and differ only in the site id, so the network alone
  // turns the outside path off; an empty link gives null as well.
  it.each([
    ['a network job with a link', 'https://careers.example/1', { site_id: NORTHFIELD, meta: { link: 'https://careers.example/1' } }],
    ["a job of MardovenID's network with a link", null, { site_id: String(MardovenID), meta: { link: 'https://careers.example/1' } }],
    ['a job without a link', null, { site_id: NORTHFIELD, meta: { link: '' } }],
  ])('%s: the outside address is %p', (_case, link, job) => {
    expect(externalApplyLinkOf(job)).toBe(link);
  });

  const job = { node_id: '73003', site_id: NORTHFIELD };
  // The e-mail comes from `email_id` in the first case and from the first entry of `emails` in the
  // second. `apply_type` is 3 for a first application and -1 for a repeated one; missing profile
  // parts are sent as empty texts, not left out.
  it.each([
    ['the sign-in address, first time', { email_id: 'meera@x.example', full_name: 'Meera Kapoor', phone: [{ phone: '+91-1' }] }, false, { apply_type: 3, email: 'meera@x.example', name: 'Meera Kapoor', contact: '+91-1' }],
    ['the first listed address, again', { emails: [{ email: 'second@x.example' }] }, true, { apply_type: -1, email: 'second@x.example', name: '', contact: '' }],
    ['no profile', null, false, { apply_type: 3, email: '', name: '', contact: '' }],
  ])('sends %s', (_case, profile, applied, expected) => {
    expect(externalApplyParams(job, profile, applied)).toEqual({ ...expected, node_id: '73003', site_id: NORTHFIELD });
  });
});

// A poster needs a record with a non-empty `user_id`; a name alone is not enough. The empty list
// is tried because it is an object too.
it.each([
  ['a record with a user_id', { user_id: '880002', full_name: 'Arjun Mehta' }, true],
  ['no empty list', [], false],
  ['no record without a user_id', { full_name: 'Arjun Mehta' }, false],
  ['no record with an empty user_id', { user_id: '' }, false],
  ['no text', 'Arjun', false],
  ['no null', null, false],
])('takes as the poster %s', (_case, user, taken) => {
  // `toBe` compares identity, so an accepted poster must be the same object that the job holds,
  // not a copy. The cast lets malformed users past the type checker.
  expect(posterOf({ user } as never)).toBe(taken ? user : null);
});
