/*
 * Drives the group administration thunks mostly against a test chat engine, and against a fake
 * service for hand-over states that are set directly. Each test dispatches a thunk, then checks
 * what reached the service and what the spaces state holds: the chats list after leaving, the
 * group's timeline after a change of a member. The engine is reset before each test because the
 * tests leave, delete and change groups in it.
 */
import Toast from 'react-native-toast-message';

import { resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { getSingleConversation } from './chatDirectories';
import { ChatServiceError, type ChatService, type ChatUser } from './chatServicePort';
import { addMembersToGroup, banFromGroup, changeScope, leaveGroup, unbanFromGroup } from './groupAdmin';
import { joinGroup as listGroupChat } from './spacesSlice';
import { closeEngineMembers, engineCallsOf, engineMember } from './testing/engineMember';
import { fakeChatService } from './testing/fakeChatService';

const MEERA = DEMO_USER_ID;
// Meera owns "Class of 2012" (5302) with others in it, is a participant of 5301 and not in 5303.
const CLASS_OF_2012 = '5302';

beforeEach(async () => {
  await resetEngine();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(closeEngineMembers);

/**
 * The default limit equals the page leaveGroup reads in a hand-over, so a test looks for the next
 * owner among as many members as the thunk does.
 */
async function membersOf(service: ChatService, guid: string, limit = 10): Promise<ChatUser[]> {
  return service.groupMembersRequest({ guid, limit }).fetchNext();
}

describe('leaving a group', () => {
  quietLog();

  // The calls that open an owner's hand-over: the first leaveGroup is refused, then the own user
  // and a page of members are read.
  const handOver = ['leaveGroup', 'getLoggedInUser', 'fetchGroupMembers'];
  // Mirrors the thunk's choice of the next owner: the first member in page order whose uid is not
  // the own one.
  const firstOther = (members: ChatUser[]) => members.find((member) => member.uid !== MEERA)!.uid;
  // Each row gives the group, its preparation, the group's expected state afterwards and the
  // engine calls in order. A successful transfer ends with a second leaveGroup, which the service
  // accepts once the member no longer owns the group.
  it.each<[string, string, (service: ChatService) => Promise<unknown>, (members: ChatUser[]) => unknown, string[]]>([
    ['a participant leaves', '5301', async () => undefined, () => expect.objectContaining({ hasJoined: false }), ['leaveGroup']],
    [
      'an owner alone deletes the group',
      'just_meera',
      (service) => service.createGroup({ guid: 'just_meera', name: 'Just Meera', type: 'public' }),
      () => 'ERR_GUID_NOT_FOUND',
      [...handOver, 'deleteGroup'],
    ],
    [
      'an owner hands the group to the first other member, then leaves',
      CLASS_OF_2012,
      async () => undefined,
      (members) => expect.objectContaining({ hasJoined: false, owner: firstOther(members) }),
      [...handOver, 'transferGroupOwnership', 'leaveGroup'],
    ],
  ])('%s', async (_name, guid, prepare, groupAfter, calls) => {
    const { store, service, spaces } = await engineMember(MEERA);
    // Must run before the members are read, because the group of one does not exist until then.
    await prepare(service);
    const members = await membersOf(service, guid);
    // Lists the chat first; otherwise the empty list checked below would prove nothing about its
    // removal.
    store.dispatch(listGroupChat(await store.dispatch(getSingleConversation(guid, 'group'))));

    await expect(store.dispatch(leaveGroup(guid))).resolves.toBe('success');
    expect(spaces().chatsList).toEqual([]);
    const made = await engineCallsOf(MEERA);
    // Setup calls are recorded too, so the comparison starts at the first leaveGroup.
    expect(made.slice(made.indexOf('leaveGroup'))).toEqual(calls);
    // A rejection is turned into its code, so one expectation covers both a group that remains and
    // a deleted one.
    await expect(service.getGroup(guid).catch((failure: { code: string }) => failure.code)).resolves.toEqual(groupAfter(members));
  });

  // Two records of the same member get past the check for a single member, so nothing is deleted,
  // but no other uid is found. With the own uid unknown the thunk picks nobody, even though Vikram
  // is in the page.
  it.each<[string, ChatUser | null, ChatUser[], string]>([
    ['no members are found', { uid: MEERA, name: 'Meera Kapoor' }, [], 'No group members found'],
    ['every member found is herself', { uid: MEERA, name: 'Meera Kapoor' }, [{ uid: MEERA, name: 'Meera Kapoor' }, { uid: MEERA, name: 'Meera Kapoor' }], 'No other members found to transfer ownership'],
    ['her own uid is unknown', null, [{ uid: MEERA, name: 'Meera Kapoor' }, { uid: '880106', name: 'Vikram Iyer' }], 'No other members found to transfer ownership'],
  ])('an owner’s hand-over stops when %s', async (_case, own, members, message) => {
    // This refusal is the one code that leads into the hand-over; any other is rethrown at once.
    const { service, chat } = fakeChatService({
      leaveGroup: jest.fn(() => Promise.reject(new ChatServiceError('ERR_OWNER_EXIT_FORBIDDEN', 'Owner cannot leave'))),
      getLoggedInUser: async () => own,
      groupMembersRequest: () => ({ fetchNext: async () => members, paging: () => ({ pagesRead: 1, totalPages: 1, total: members.length, affix: 'append' as const }) }),
      transferGroupOwnership: jest.fn(),
      deleteGroup: jest.fn(),
    });
    const { store } = createSignedInStore(MEERA, [], undefined, { chat });
    await expect(store.dispatch(leaveGroup(CLASS_OF_2012))).rejects.toThrow(message);
    // A stopped hand-over must neither give the group away nor delete it.
    expect(service.transferGroupOwnership).not.toHaveBeenCalled();
    expect(service.deleteGroup).not.toHaveBeenCalled();
  });

  it('tells a member who is not in the group, and rejects with the service’s error', async () => {
    const { store } = await engineMember(MEERA);
    // The toast comes in addition to the rejection, so a caller still has to handle the failure.
    await expect(store.dispatch(leaveGroup('5303'))).rejects.toMatchObject({ code: 'ERR_NOT_A_MEMBER' });
    expect(Toast.show).toHaveBeenCalledWith({ text1: 'You are not a member of this group', type: 'error', visibilityTime: 3000, position: 'bottom' });
  });
});

describe('administering members', () => {
  quietLog();

  it('files a notice of each own change in the group’s timeline and moves the group up', async () => {
    const { store, service, spaces } = await engineMember(MEERA);
    const group = await service.getGroup(CLASS_OF_2012);
    // Picks a participant, so that making the member an admin is a real change of scope.
    const member = (await membersOf(service, CLASS_OF_2012, 100)).find((item) => item.scope === 'participant')!;

    // The three changes are awaited in turn, as the timeline is compared in this order and the
    // unban needs the ban before it.
    await store.dispatch(changeScope(group, member, 'admin'));
    // A record without its conversation id still files where the group's chat is.
    const { conversationId: _id, ...withoutId } = group;
    await store.dispatch(banFromGroup(withoutId, member));
    await store.dispatch(unbanFromGroup(group, member));

    // All three notices must share this key, including the one whose conversation id was derived
    // from the guid.
    const timeline = spaces().messages[`group_${CLASS_OF_2012}`];
    expect(timeline.map((notice) => notice.message)).toEqual([
      `Meera Kapoor made ${member.name} admin`,
      `Meera Kapoor banned ${member.name}`,
      `Meera Kapoor unbanned ${member.name}`,
    ]);
    // The id is made locally and the time comes from the device clock, so only their form is
    // checked.
    expect(timeline[0]).toMatchObject({
      id: expect.stringMatching(/^[0-9a-z]{1,9}$/),
      category: 'action',
      type: 'groupMember',
      receiverType: 'group',
      receiver: group,
      sender: { uid: MEERA, name: 'Meera Kapoor' },
      sentAt: expect.any(Number),
    });
    // Filing a notice also updates the chats list: the group stands first with the newest notice,
    // the unban, as its last message.
    expect(spaces().chatsList[0]).toMatchObject({ conversationId: `group_${CLASS_OF_2012}`, lastMessage: { message: timeline[2].message } });
  });

  it('files nothing when the service refuses, and adds participants in one call', async () => {
    const { store, service, spaces } = await engineMember(MEERA);
    const tech = await service.getGroup('5301');
    const [someone] = await membersOf(service, '5301');
    // Meera is only a participant here, so the service refuses. The notice is dispatched after the
    // service call succeeds, which is why the timeline is not even created.
    await expect(store.dispatch(changeScope(tech, someone, 'admin'))).rejects.toMatchObject({ code: expect.any(String) });
    expect(spaces().messages['group_5301']).toBeUndefined();

    const classmates = await membersOf(service, CLASS_OF_2012, 100);
    // Keeps only users who are not among the members read, so both additions are new ones.
    const outside = (await service.usersRequest({ limit: 100 }).fetchNext()).filter((user) => !classmates.some((member) => member.uid === user.uid));
    const answer = await store.dispatch(addMembersToGroup(await service.getGroup(CLASS_OF_2012), outside.slice(0, 2)));
    // The service's answer is passed through unchanged, with one result for each uid.
    expect(answer).toEqual({ [outside[0].uid]: 'success', [outside[1].uid]: 'success' });
  });
});
