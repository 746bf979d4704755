import { DEMO_USER_ID } from '../fixtures/accounts';
import { NORTHFIELD_SITE_ID } from '../fixtures/networks';
import { createProfileRoutes } from './profile';

type ProfileReply = { status: string; data: Record<string, unknown>[] };

function fetchProfile(userId: string) {
  const routes = createProfileRoutes();
  return routes['profile/index']({ path: 'profile/index', method: 'GET', params: { user_id: userId }, files: {}, log: () => undefined }) as Promise<ProfileReply>;
}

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
    expect(vikram.photo).toEqual([expect.objectContaining({ thumb: expect.stringMatching(/assets\/profile\/880106\/thumb\.jpg$/) })]);
  });

  it('answers an unknown member with an empty list', async () => {
    expect(await fetchProfile('990000')).toEqual({ status: 'success', data: [] });
  });
});
