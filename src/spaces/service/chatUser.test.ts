/*
 * Runs the member's profile changes against the local chat engine, comparing the user in the store
 * with what the service answers. Each test starts from a reset engine, since all of them change
 * the same member. Refusals are arranged through `control`, after a successful change, so the
 * tests can show that the earlier value stays.
 */
import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { NORTHFIELD_SITE_ID } from '../../../devserver/fixtures/networks';
import { quietLog } from '../../store/testing/standIn';
import { addUserTags, updateUserAvatar } from './chatUser';
import { closeEngineMembers, engineMember } from './testing/engineMember';
import { updateSpacesUser } from './updateSpacesUser';

const MEERA = DEMO_USER_ID;
const PICTURE = 'http://127.0.0.1:4103/mobileapp_spaces/female-avatar-3.png';
async function meera() {
  const member = await engineMember(MEERA);
  // A function, so that each call reads the store afresh; a stored value would go stale after a
  // dispatch.
  return { ...member, user: () => member.spaces().user };
}

beforeEach(async () => {
  await resetEngine();
});
afterEach(closeEngineMembers);

describe("the member's chat user", () => {
  quietLog();

  it.each([
    ['name', 'Meera K.', { name: 'Meera K.' }],
    ['profilePicture', PICTURE, { avatar: PICTURE }],
  ])('a profile change of "%s" reaches the chat user', async (type, value, change) => {
    const { store, user, service } = await meera();
    await store.dispatch(updateSpacesUser({ type, value }));
    expect(user()).toMatchObject({ uid: MEERA, ...change });
    // Asking the service as well shows the change was saved there, not just in the store.
    await expect(service.getUser(MEERA)).resolves.toMatchObject(change);
  });

  it('a new picture resolves "success", a refused one "error"', async () => {
    const { store, user } = await meera();
    await expect(store.dispatch(updateUserAvatar(PICTURE))).resolves.toBe('success');
    expect(user().avatar).toBe(PICTURE);
    await control('steer', { operation: 'updateCurrentUser', code: 'ERR_STEERED' });
    // The thunk throws the plain text "error" before it reaches setSpacesUser, so the first
    // picture stays in the store.
    await expect(store.dispatch(updateUserAvatar('http://127.0.0.1:4103/other.png'))).rejects.toBe('error');
    expect(user().avatar).toBe(PICTURE);
  });

  it("tags resolve with the updated user, a refusal rejects with the service's error", async () => {
    const { store, user } = await meera();
    await expect(store.dispatch(addUserTags([NORTHFIELD_SITE_ID]))).resolves.toMatchObject({ uid: MEERA, tags: [NORTHFIELD_SITE_ID] });
    expect(user().tags).toEqual([NORTHFIELD_SITE_ID]);
    await control('steer', { operation: 'updateCurrentUser', code: 'ERR_STEERED' });
    // Unlike the picture update, this one passes the service's own error on. Had the empty list
    // gone through, the tags below would be gone.
    await expect(store.dispatch(addUserTags([]))).rejects.toMatchObject({ code: 'ERR_STEERED' });
    expect(user().tags).toEqual([NORTHFIELD_SITE_ID]);
  });
});
