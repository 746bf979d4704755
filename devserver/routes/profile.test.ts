/*
 * Exercises the profile routes by calling their handlers directly, with no server in between. The
 * first group reads a fixture account, directory members and an unknown id, and checks the shape
 * of each answer. The second posts a run of edits and then fetches the profile once, so it depends
 * on a single route table, and the account book behind it, carrying the edits from the posts to
 * the read.
 */
import { DEMO_USER_ID } from '../fixtures/accounts';
import { NORTHFIELD_SITE_ID } from '../fixtures/networks';
import { createProfileRoutes } from './profile';

type ProfileReply = { status: string; data: Record<string, unknown>[] };

function fetchProfileFrom(routes: ReturnType<typeof createProfileRoutes>, userId: string) {
  // The handler is looked up by path and given the whole request object, with a logger that
  // discards its input. The cast narrows the route table's general reply type to the one these
  // tests read.
  return routes['profile/index']({ path: 'profile/index', method: 'GET', params: { user_id: userId }, files: {}, log: () => undefined }) as Promise<ProfileReply>;
}

/**
 * Builds a new route table for each fetch, so this helper suits plain reads. A test that edits
 * first must pass its own table to fetchProfileFrom instead.
 */
const fetchProfile = (userId: string) => fetchProfileFrom(createProfileRoutes(), userId);

describe('profile/index', () => {
  it.each([
    ['the demo member', DEMO_USER_ID, { first_name: 'Meera', last_name: 'Kapoor', full_name: 'Meera Kapoor', is_spaces_user: '1' }],
    [
      'a directory member on Spaces',
      '880106',
      { first_name: 'Vikram', last_name: 'Iyer', full_name: 'Vikram Iyer', label: 'Class of 2014; B.Sc. Physics', is_spaces_user: '1', user_type: '1' },
    ],
    ['a directory member off Spaces', '880102', { first_name: 'Rohan', last_name: 'Mehta', full_name: 'Rohan Mehta', is_spaces_user: '0' }],
  ])('sends %s with the name in its parts', async (_who, userId, fields) => {
    const reply = await fetchProfile(userId);
    expect(reply.status).toBe('success');
    expect(reply.data).toHaveLength(1);
    expect(reply.data[0]).toMatchObject({ user_id: userId, ...fields });
  });

  it('gives a directory member the network memberships and the picture sizes the profile screen reads', async () => {
    const [vikram] = (await fetchProfile('880106')).data;
    expect(vikram.membership).toEqual([{ site_id: NORTHFIELD_SITE_ID, status: '3' }]);
    // The pattern is anchored only at the end, so the check holds whatever bucket prefix the
    // settings put in front of the path.
    expect(vikram.photo).toEqual([expect.objectContaining({ thumb: expect.stringMatching(/assets\/profile\/880106\/thumb\.jpg$/) })]);
  });

  it('answers an unknown member with an empty list', async () => {
    expect(await fetchProfile('990000')).toEqual({ status: 'success', data: [] });
  });
});

describe('profile edits read back as the host writes them', () => {
  const call = (routes: ReturnType<typeof createProfileRoutes>, path: string, params: Record<string, unknown>) =>
    routes[path]({ path, method: 'POST', params: { user_id: DEMO_USER_ID, ...params }, files: {}, log: () => undefined });

  it('gives new and changed entries their readable periods, and a new birthday, mobile number and links their readable forms', async () => {
    // One table serves the five edits and the final read.
    const routes = createProfileRoutes();
    await call(routes, 'profile/work', {
      type: 'insert',
      work: JSON.stringify({ organization: 'Northwind Traders', position: 'Business Lead', start_year: '2024', start_month: 6, end_year: '', end_month: '', current: true }),
    });
    // Targets an entry the fixture already holds, so the changed fields should land in place
    // instead of adding a row.
    await call(routes, 'profile/work', {
      type: 'update',
      work: JSON.stringify({ id: '41002', organization: 'Harbor Bank', position: 'Analyst', start_year: '2012', start_month: 8, end_year: '2016', end_month: 3 }),
    });
    // Education carries its type inside the JSON text, while work sends it as a separate
    // parameter.
    await call(routes, 'profile/education', {
      education: JSON.stringify({ type: 'insert', institute_name: 'Harbor Business School', course: 'Ph.D.', start_date: '2021', end_date: 'present' }),
    });
    await call(routes, 'profile/basic', { basic: JSON.stringify({ first_name: 'Meera', middle_name: 'R.', last_name: 'Kapoor', birthday: '1990-3-05' }) });
    await call(routes, 'profile/basic', { contact: JSON.stringify([{ contact_number: '+1242-5550100', contact_type: 4 }]) });
    await call(routes, 'profile/basic', { social: JSON.stringify([{ social_profile_type: '3', social_profile_id: 'linkedin.com/in/meera' }]) });

    const [meera] = (await fetchProfileFrom(routes, DEMO_USER_ID)).data as {
      work: { details: Record<string, unknown>[] };
      education: Record<string, unknown>[];
      [field: string]: unknown;
    }[];
    // The order matters too: the untouched fixture entry stays first, the updated one keeps its
    // second place, and the inserted one goes last. Its blank end year is what reads as Present.
    expect(meera.work.details.map((entry) => entry.from_to_readable)).toEqual(['Jul 2019 to Present', 'Aug 2012 to Mar 2016', 'Jun 2024 to Present']);
    expect(meera.education.at(-1)).toMatchObject({ course_name: 'Ph.D.', from_to_readable: '(2021 - Present)' });
    expect(meera).toMatchObject({
      full_name: 'Meera R. Kapoor',
      birthday: '1990-3-05',
      birthday_readable: '05 March 1990',
      phone: [{ type: 'mobile', phone: '+1242-5550100' }],
      social: [{ type: '3', type_readable: 'linkedin', social_id: 'linkedin.com/in/meera' }],
    });
  });
});

