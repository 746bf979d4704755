import { showToast } from '../../config/showToast';
import { failureCode, logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import { chatOf, logged } from './chatController';
import {
  CHAT_ERROR_CODE,
  getConversationId,
  GROUP_MEMBER_SCOPE,
  MESSAGE_CATEGORY,
  RECEIVER_TYPE,
  type ChatGroup,
  type ChatMessage,
  type ChatService,
  type ChatUser,
} from './chatServicePort';
import { localId } from './chatText';
import { chatMessageAdded } from './liveMessages';
import { leaveGroup as dropGroupChat } from './spacesSlice';

export const NOT_A_MEMBER_TEXT = 'You are not a member of this group';
export const NO_GROUP_MEMBERS = 'No group members found';
export const NO_OTHER_MEMBERS = 'No other members found to transfer ownership';

/** How many members an owner's hand-over looks among for the next owner. */
const HAND_OVER_PAGE = 10;

/**
 * The notice the app files in a group's timeline after its own change of a member; other members
 * see the service's own. Its id is local (the service never sees it). A group record without its
 * conversation id is filed where the service keeps the group's chat.
 */
function groupMemberNotice(group: ChatGroup, sender: Partial<ChatUser>, message: string): ChatMessage {
  return {
    id: localId(),
    category: MESSAGE_CATEGORY.ACTION,
    type: 'groupMember',
    message,
    sentAt: Date.now() / 1000,
    conversationId: group.conversationId ?? getConversationId({ type: 'group', groupId: group.guid }),
    receiver: group,
    receiverId: group.guid,
    receiverType: RECEIVER_TYPE.GROUP,
    sender: sender as ChatUser,
  };
}

/** Runs a change of a member at the service, then files its notice with the member's own name. */
function memberChange(
  name: string,
  group: ChatGroup,
  change: (service: ChatService) => Promise<unknown>,
  text: (me: string) => string,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState, extra) => {
    const answer = await logged(name, () => change(chatOf(extra).service));
    const me = getState().spacesSlice.user;
    dispatch(chatMessageAdded(groupMemberNotice(group, me, text(me.name ?? ''))));
    return answer;
  };
}

/** Adds the users to the group as participants, in one call. */
export function addMembersToGroup(group: ChatGroup, users: ChatUser[]): AppThunk<Promise<Record<string, string>>> {
  return async (_dispatch, _getState, extra) => {
    if (users.length === 0) return {};
    const members = users.map((user) => ({ uid: user.uid, scope: GROUP_MEMBER_SCOPE.PARTICIPANT }));
    return logged('addMembersToGroup', () => chatOf(extra).service.addMembersToGroup(group.guid, members));
  };
}

export function changeScope(group: ChatGroup, member: ChatUser, scope: string): AppThunk<Promise<unknown>> {
  return memberChange(
    'changeScope',
    group,
    (service) => service.updateGroupMemberScope(group.guid, member.uid, scope),
    (me) => `${me} made ${member.name} ${scope}`,
  );
}

export function banFromGroup(group: ChatGroup, member: ChatUser): AppThunk<Promise<unknown>> {
  return memberChange(
    'banFromGroup',
    group,
    (service) => service.banGroupMember(group.guid, member.uid),
    (me) => `${me} banned ${member.name}`,
  );
}

export function unbanFromGroup(group: ChatGroup, member: ChatUser): AppThunk<Promise<unknown>> {
  return memberChange(
    'unbanFromGroup',
    group,
    (service) => service.unbanGroupMember(group.guid, String(member.uid)),
    (me) => `${me} unbanned ${member.name}`,
  );
}

/**
 * Leaves a group; an owner hands it over first, or deletes it when alone.
 * The owner's hand-over runs strictly in order: members, transfer, leave.
 */
export function leaveGroup(guid: string): AppThunk<Promise<string>> {
  return async (dispatch, _getState, extra) => {
    const { service } = chatOf(extra);
    const left = () => {
      dispatch(dropGroupChat(guid));
      return 'success';
    };
    try {
      await service.leaveGroup(guid);
      return left();
    } catch (failure) {
      const code = failureCode(failure);
      if (code !== CHAT_ERROR_CODE.OWNER_EXIT_FORBIDDEN) {
        logger.failed('leaveGroup failed', failure);
        if (code === CHAT_ERROR_CODE.NOT_A_MEMBER) showToast(NOT_A_MEMBER_TEXT, 'error', 3000, 'bottom');
        throw failure;
      }
    }
    return logged('leaveGroup', async () => {
      const own = await service.getLoggedInUser();
      const members = await service.groupMembersRequest({ guid, limit: HAND_OVER_PAGE }).fetchNext();
      if (members.length === 0) throw new Error(NO_GROUP_MEMBERS);
      if (members.length === 1) {
        await service.deleteGroup(guid);
        return left();
      }
      // Without the own uid every member could be the member themself.
      const next = own ? members.find((member) => member.uid !== own.uid) : undefined;
      if (!next) throw new Error(NO_OTHER_MEMBERS);
      await dispatch(transferGroupOwnership(guid, next.uid));
      await service.leaveGroup(guid);
      return left();
    });
  };
}

export function transferGroupOwnership(guid: string, uid: string): AppThunk<Promise<unknown>> {
  return (_dispatch, _getState, extra) => logged('transferGroupOwnership', () => chatOf(extra).service.transferGroupOwnership(guid, uid));
}
