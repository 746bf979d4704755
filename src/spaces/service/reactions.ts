import { logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import { chatOf } from './chatController';
import type { ChatMessage, ReactionRecord } from './chatServicePort';
import { chatMessageAddReaction } from './liveMessages';

const REACTIONS_PAGE_SIZE = 20;

/**
 * The member's one reaction to a message: none yet adds the emoji; the same emoji again takes it
 * away; another emoji replaces it (removed, then added). The timeline changes only after the
 * service confirms each step; a refusal is logged and stops there, so a failed addition after a
 * removal leaves the member with no reaction.
 */
export function newReaction(message: ChatMessage, emoji: string): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    const { service } = chatOf(extra);
    const state = getState();
    const uid = state.spacesSlice.user.uid ?? state.auth.userId ?? '';
    const messageId = message.id as number;
    const mine = (message.data?.reactions ?? []).filter((entry) => entry.reactedByMe).pop();
    try {
      if (mine) {
        await service.removeReaction(messageId, mine.reaction);
        dispatch(chatMessageAddReaction({ messageId, reaction: mine.reaction, uid }, 'remove'));
        if (mine.reaction === emoji) return;
      }
      await service.addReaction(messageId, emoji);
      dispatch(chatMessageAddReaction({ messageId, reaction: emoji, uid }, 'add'));
    } catch (failure) {
      logger.failed('Reacting to the message failed', failure);
    }
  };
}

export function buildReactionsRequest(messageId: number): AppThunk {
  return (_dispatch, _getState, extra) => {
    const chat = chatOf(extra);
    chat.requests.reactions = chat.service.reactionsRequest({ messageId, limit: REACTIONS_PAGE_SIZE });
  };
}

/** A record naming who reacted, and with what; anything else in a page is left out. */
function isReactionRecord(record: Partial<ReactionRecord> | null | undefined): record is ReactionRecord {
  return typeof record?.reaction === 'string' && Boolean(record.reactedBy?.uid);
}

/** The next page of who reacted with what to the message of the reactions request. */
export function getReactions(): AppThunk<Promise<ReactionRecord[]>> {
  return async (_dispatch, _getState, extra) => {
    const request = chatOf(extra).requests.reactions;
    if (!request) throw new Error('No reactions request has been built yet');
    const page: (Partial<ReactionRecord> | null)[] = await request.fetchNext();
    return page.filter(isReactionRecord);
  };
}
