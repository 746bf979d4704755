import { logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import { chatOf } from './chatController';
import type { ChatMessage, ChatService, Conversation, GroupMemberEvent } from './chatServicePort';
import { GROUP_MEMBER_EVENT, groupEventRule, type GroupMemberEventKey } from './chatsListRules';
import { chatMessageAdded, isPlaceableMessage } from './liveMessages';
import { resetQuery } from './resetQuery';
import { setCurrentConversation } from './spacesSlice';

export type GroupEventOutcome = 'success' | 'fail';

/** The conversation record a group notice belongs to, as the chat service makes it; null on failure. */
export async function makeConversation(service: ChatService, notice: ChatMessage): Promise<Conversation | null> {
  try {
    return await service.getConversationFromMessage(notice);
  } catch (failure) {
    logger.failed('error in converting message to conversation', failure);
    return null;
  }
}

export interface GroupEventOptions {
  member: GroupMemberEvent['member'];
  newScope?: string;
}

/**
 * A change of a group's members applied to the conversations list by the rule of its key (on the
 * list as it stands once the notice is converted), the notice then stored like a new message.
 * Resolves "fail" when the notice cannot be converted or the rule changes nothing.
 */
export function groupMembersUpdated(key: GroupMemberEventKey, notice: ChatMessage, options: GroupEventOptions): AppThunk<Promise<GroupEventOutcome>> {
  return async (dispatch, getState, extra) => {
    try {
      if (!isPlaceableMessage(notice) || !options.member) return 'fail';
      const converted = await makeConversation(chatOf(extra).service, notice);
      if (!converted) return 'fail';
      const { spacesSlice, auth } = getState();
      const listed = spacesSlice.chatsList.find((item) => item.conversationId === converted.conversationId);
      const result = groupEventRule(key, {
        conversation: listed ? { ...listed } : converted,
        listed: !!listed,
        list: spacesSlice.chatsList,
        notice,
        member: options.member,
        ownUid: auth.userId,
        newScope: options.newScope,
        currentConversation: spacesSlice.currentConversation,
      });
      if (!result) return 'fail';
      if (result.goBack) dispatch(setCurrentConversation('go_back'));
      dispatch(chatMessageAdded(notice, result.list));
      return 'success';
    } catch (failure) {
      logger.failed('groupMembersUpdated failed', failure);
      return 'fail';
    }
  };
}

/** What the group listener does with one event: the cached queries go, then the event's rule. */
export function groupListenerCallback(key: GroupMemberEventKey | 'GROUP_MEMBER_UNBANNED', event: GroupMemberEvent): AppThunk<Promise<GroupEventOutcome>> {
  return async (dispatch) => {
    try {
      dispatch(resetQuery());
      if (key === 'GROUP_MEMBER_UNBANNED') {
        logger.debug('User unbanned from group');
        return 'success';
      }
      return await dispatch(
        groupMembersUpdated(key, event?.message, {
          member: event?.member,
          newScope: key === GROUP_MEMBER_EVENT.SCOPE_CHANGE ? event?.newScope : undefined,
        }),
      );
    } catch (failure) {
      logger.failed('group event failed', failure);
      return 'fail';
    }
  };
}
