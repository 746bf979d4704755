import type { AppThunk } from '../../store/types';
import type { ChatMessage, ReactionRecord } from './chatServicePort';

// Contract skeleton: bodies arrive with the paging work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

export function newReaction(_message: ChatMessage, _emoji: string): AppThunk<Promise<void>> {
  return () => pending('newReaction');
}

export function buildReactionsRequest(_messageId: number): AppThunk {
  return () => pending('buildReactionsRequest');
}

export function getReactions(): AppThunk<Promise<ReactionRecord[]>> {
  return () => pending('getReactions');
}
