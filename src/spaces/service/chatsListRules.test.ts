/*
 * Runs the list rules as plain functions on hand-built records, without a store or a chat service.
 * The first group passes messages through updateLastMessage and compares order and unread counts
 * as short strings; the second passes member events through groupEventRule and folds each outcome
 * into one string or null. Meera's uid is the own uid wherever one is passed. Cases share their
 * records, so they rely on the rules returning new lists and objects instead of changing their
 * input.
 */
import type { ChatGroup, ChatMessage, ChatUser, Conversation } from './chatServicePort';
import { GROUP_MEMBER_EVENT, groupEventRule, makeUnreadMessageCount, updateLastMessage, type GroupMemberEventKey } from './chatsListRules';
import { chatWith, groupChat, groupMessage, MAYA, MEERA, TECH_GROUP, text, VIKRAM } from './testing/chatRecords';

/** The list as "conversation id:unread". */
const rows = (list: Conversation[]) => list.map((item) => `${item.conversationId}:${item.unreadMessageCount}`);

describe('the conversations list after a message', () => {
  // The count is a string on purpose: it must be parsed before adding, so "2" becomes 3 and not
  // "21".
  const vikram = chatWith(VIKRAM, { unreadMessageCount: '2' });
  const maya = chatWith(MAYA);
  // Vikram's chat stands second, so a message in it has to move it to show the expected order.
  const listed = [maya, vikram];

  // The third case still moves the chat to the front, since deletedAt only stops the counting. The
  // last case lists Maya alone, so Vikram's conversation is not found and a row is made with 0
  // unread.
  it.each<[string, ChatMessage, Conversation[], string[]]>([
    ["another member's message: its chat first, counted", text(7, VIKRAM), listed, [`${vikram.conversationId}:3`, `${maya.conversationId}:0`]],
    ["the member's own message: first, not counted", text(7, MEERA), listed, [`${vikram.conversationId}:2`, `${maya.conversationId}:0`]],
    ['a deleted message of another: not counted', text(7, VIKRAM, undefined, { deletedAt: 5 }), listed, [`${vikram.conversationId}:2`, `${maya.conversationId}:0`]],
    ["a first message from another member in a group: a new group row, counted", groupMessage(7, VIKRAM), listed, ['group_5301:1', `${maya.conversationId}:0`, `${vikram.conversationId}:2`]],
    ["the member's first message to a user: a new row, not counted", text(7, MEERA), [maya], [`${vikram.conversationId}:0`, `${maya.conversationId}:0`]],
  ])('%s', (_case, message, list, expected) => {
    const next = updateLastMessage(message, list, MEERA.uid);
    expect(rows(next)).toEqual(expected);
    // Identity, not equality: the row holds the very message passed in.
    expect(next[0].lastMessage).toBe(message);
  });

  it('a new row is with the other user, or with the group, and carries the conversation id', () => {
    // The empty list forces the branch that makes a row. For an own message the other side is the
    // receiver, for a received one the sender, and for a group the receiver whoever sent it.
    const toVikram = updateLastMessage(text(7, MEERA), [], MEERA.uid)[0];
    const fromVikram = updateLastMessage(text(8, VIKRAM), [], MEERA.uid)[0];
    const inGroup = updateLastMessage(groupMessage(9, VIKRAM), [], MEERA.uid)[0];
    expect(toVikram.conversationWith).toMatchObject({ uid: VIKRAM.uid, conversationId: toVikram.conversationId });
    expect(fromVikram.conversationWith).toMatchObject({ uid: VIKRAM.uid });
    expect(inGroup).toMatchObject({ conversationType: 'group', conversationWith: { guid: TECH_GROUP.guid, conversationId: 'group_5301' } });
  });

  // A missing count is read as 0, so the empty record also gives 1.
  it.each([[{ unreadMessageCount: '4' }, 5], [{ unreadMessageCount: 0 }, 1], [{}, 1]])('unread + 1 of %j is %d', (record, count) => {
    expect(makeUnreadMessageCount(record)).toBe(count);
  });
});

describe('group member events', () => {
  const other = chatWith(VIKRAM);
  // Starting values for the listed rows below: unread "1" becomes 2, and 4 members become 5 after
  // an addition or 3 after a removal.
  const tech = groupChat({ unreadMessageCount: '1' }, { membersCount: 4, scope: 'participant' });
  const notice = groupMessage(30, VIKRAM, { category: 'action', type: 'groupMember' });
  // Has no scope and is not joined, so "participant" and a joined state after the event can come
  // only from the rule. Its 5 members become 6.
  const converted: Conversation = groupChat({ unreadMessageCount: 0 }, { membersCount: 5, scope: undefined, hasJoined: false });

  type Row = [string, GroupMemberEventKey, boolean, ChatUser, string | null, string | null];
  // key, listed, the member concerned, current conversation, then the outcome:
  // "rows | members count | own scope", "removed", "go_back" or null for no change.
  it.each<Row>([
    ['scope change of the member', GROUP_MEMBER_EVENT.SCOPE_CHANGE, true, MEERA, null, 'group_5301:2,880001_user_880106:0 | 4 | admin'],
    ['scope change of another', GROUP_MEMBER_EVENT.SCOPE_CHANGE, true, MAYA, null, 'group_5301:2,880001_user_880106:0 | 4 | participant'],
    ['scope change, not listed', GROUP_MEMBER_EVENT.SCOPE_CHANGE, false, MEERA, null, null],
    ['another kicked', GROUP_MEMBER_EVENT.KICKED, true, MAYA, null, 'group_5301:2,880001_user_880106:0 | 3 | participant'],
    ['another left', GROUP_MEMBER_EVENT.LEFT, true, MAYA, null, 'group_5301:2,880001_user_880106:0 | 3 | participant'],
    ['another banned', GROUP_MEMBER_EVENT.BANNED, true, MAYA, null, 'group_5301:2,880001_user_880106:0 | 3 | participant'],
    ['the member kicked', GROUP_MEMBER_EVENT.KICKED, true, MEERA, null, 'removed'],
    ['the member banned from the open group', GROUP_MEMBER_EVENT.BANNED, true, MEERA, 'group_5301', 'go_back'],
    ['the member left, not listed', GROUP_MEMBER_EVENT.LEFT, false, MEERA, null, null],
    ['another added', GROUP_MEMBER_EVENT.ADDED, true, MAYA, null, 'group_5301:2,880001_user_880106:0 | 5 | participant'],
    ['the member added, not listed', GROUP_MEMBER_EVENT.ADDED, false, MEERA, null, 'group_5301:1,880001_user_880106:0 | 6 | participant'],
    ['another added, not listed', GROUP_MEMBER_EVENT.ADDED, false, MAYA, null, null],
    ['another joined', GROUP_MEMBER_EVENT.JOINED, true, MAYA, null, 'group_5301:2,880001_user_880106:0 | 5 | participant'],
    ['another joined, not listed', GROUP_MEMBER_EVENT.JOINED, false, MAYA, null, null],
  ])('%s', (_case, key, listed, member, currentConversation, expected) => {
    // The group is placed second, so finding it first afterwards shows that it moved.
    const list = listed ? [other, tech] : [other];
    // newScope is passed with every key, yet only the member's own scope change may use it; the
    // other rows keep "participant".
    const result = groupEventRule(key, {
      conversation: listed ? { ...tech } : converted,
      listed,
      list,
      notice,
      member,
      ownUid: MEERA.uid,
      newScope: 'admin',
      currentConversation,
    });
    if (expected === null) {
      expect(result).toBeNull();
    } else if (expected === 'removed' || expected === 'go_back') {
      // When the member is removed the group's row goes, and the remaining row keeps its count.
      expect(rows(result!.list)).toEqual([`${other.conversationId}:0`]);
      // Leaving the open conversation is asked for only when its id is the removed group's:
      // "group_5301" gives true, null gives false.
      expect(!!result!.goBack).toBe(expected === 'go_back');
    } else {
      const first = result!.list[0];
      const group = first.conversationWith as ChatGroup;
      expect(`${rows(result!.list).join(',')} | ${group.membersCount} | ${group.scope}`).toBe(expected);
      // The notice itself becomes the last message, for a moved row and a newly made one alike.
      expect(first.lastMessage).toBe(notice);
    }
  });

  it('the member added to a group not listed becomes a joined participant', () => {
    const result = groupEventRule(GROUP_MEMBER_EVENT.ADDED, {
      conversation: converted,
      listed: false,
      list: [],
      notice,
      member: MEERA,
      ownUid: MEERA.uid,
      currentConversation: null,
    });
    expect(result!.list[0].conversationWith).toMatchObject({ hasJoined: true, scope: 'participant' });
  });
});
