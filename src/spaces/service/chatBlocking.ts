import type { AppThunk, RootState } from '../../store/types';
import { chatOf, logged, started } from './chatController';
import { getConversationId, type ChatUser } from './chatServicePort';
import { setBlockedUsers, updateChatsList } from './spacesSlice';

const BLOCKED_PAGE = 50;

/** The one-to-one conversation id of the member and that user. */
function conversationWith(state: RootState, uid: string): string {
  return getConversationId({ type: 'user', userId: state.spacesSlice.user.uid ?? state.auth.userId ?? '', receiverUid: uid });
}

function storeBlockedList(ids: string[]) {
  return setBlockedUsers(ids.map((conversationId) => ({ conversationId })));
}

/** Users the member blocked and users who blocked the member (up to 50); their chats leave the list. */
export function getAllBlockedUsers(): AppThunk<Promise<ChatUser[]>> {
  return async (dispatch, _getState, extra) => {
    const users = await logged('getAllBlockedUsers', () =>
      chatOf(extra).service.blockedUsersRequest({ limit: BLOCKED_PAGE, direction: 'both' }).fetchNext(),
    );
    dispatch(setBlockedUsers(users));
    return users;
  };
}

/**
 * The blocked users asked for again after a block or an unblock, not waited on: its answer comes
 * after any list asked for earlier, so it has the last word (a mutual block stays blocked).
 */
function refreshBlockedList(): AppThunk {
  return (dispatch) => void started('getAllBlockedUsers', () => dispatch(getAllBlockedUsers()));
}

/**
 * Blocks a user and drops the chat with them. The chat's id also joins the blocked list at once:
 * the chats list loads the blocked users and the conversations side by side, and a load that read
 * the list before this block would otherwise bring the chat back.
 */
export function blockUser(uid: string): AppThunk<Promise<Record<string, string>>> {
  return async (dispatch, getState, extra) => {
    const answer = await logged('blockUser', () => chatOf(extra).service.blockUsers([uid]));
    const state = getState();
    const id = conversationWith(state, uid);
    const { chatsList, blockedList } = state.spacesSlice;
    dispatch(updateChatsList(chatsList.filter((conversation) => conversation.conversationId !== id)));
    if (!blockedList.includes(id)) dispatch(storeBlockedList([...blockedList, id]));
    dispatch(refreshBlockedList());
    return answer;
  };
}

/** Unblocks a user; the chat comes back with the next load of the chats list. */
export function unblockUser(uid: string): AppThunk<Promise<Record<string, string>>> {
  return async (dispatch, getState, extra) => {
    const answer = await logged('unblockUser', () => chatOf(extra).service.unblockUsers([uid]));
    const state = getState();
    const id = conversationWith(state, uid);
    const { blockedList } = state.spacesSlice;
    if (blockedList.includes(id)) dispatch(storeBlockedList(blockedList.filter((blocked) => blocked !== id)));
    dispatch(refreshBlockedList());
    return answer;
  };
}
