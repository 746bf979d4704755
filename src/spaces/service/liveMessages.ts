import { logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import type { ChatMessage, Conversation, ReactionEntry, ReactionEvent, TypingEvent } from './chatServicePort';
import { updateDeletedLastMessage, updateLastMessage } from './chatsListRules';
import { addChatMessage, editChatMessage, setTyping, updateChatsList } from './spacesSlice';
import { dayOf, getDate, storedIndexOf } from './timelineMarks';

/** A message record the handlers can place: it names its conversation. */
export function isPlaceableMessage(message: unknown): message is ChatMessage {
  return (
    message !== null &&
    typeof message === 'object' &&
    typeof (message as ChatMessage).conversationId === 'string' &&
    (message as ChatMessage).conversationId !== ''
  );
}

/** Runs one event's handling; a failure is logged and leaves the state as it was. */
function guarded(name: string, handle: () => void): void {
  try {
    handle();
  } catch (failure) {
    logger.failed(`${name} failed`, failure);
  }
}

/** The sender of the stored entry before `index`, or null when there is none or it is a notice. */
function senderBefore(timeline: readonly ChatMessage[], index: number): string | null {
  const before = timeline[index - 1];
  if (!before || before.category === 'action') return null;
  return before.sender?.uid ?? null;
}

/**
 * A new message in its timeline and the conversations list: marked against the last stored one
 * (so it always shows its avatar), appended unless older messages are on show, and its
 * conversation moved up. A list passed by a group event replaces the conversations list instead.
 */
export function chatMessageAdded(message: ChatMessage, conversations?: Conversation[]): AppThunk {
  return (dispatch, getState) => {
    guarded('chatMessageAdded', () => {
      if (!isPlaceableMessage(message)) {
        logger.warn('A message without a conversation was left out');
        return;
      }
      const { spacesSlice, auth } = getState();
      const timeline = spacesSlice.messages[message.conversationId];
      const last = timeline?.[timeline.length - 1];
      const [marked] = getDate([message], last ? dayOf(last) : null, null);
      const list = conversations ?? updateLastMessage(message, spacesSlice.chatsList, auth.userId);
      if (marked && !spacesSlice.showingOldMessages) dispatch(addChatMessage({ newMessage: marked, isNewChat: !timeline }));
      dispatch(updateChatsList(list));
    });
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * A stored message replaced by its edited or confirmed version (found by the local id of an own
 * message, else by id), marked against the messages before it. An edit by the service itself that
 * leaves the reactions as they are changes nothing.
 */
export function chatMessageEdited(message: ChatMessage): AppThunk {
  return (dispatch, getState) => {
    guarded('chatMessageEdited', () => {
      if (!isPlaceableMessage(message)) return;
      const timeline = getState().spacesSlice.messages[message.conversationId];
      if (!timeline) return;
      const index = storedIndexOf(timeline, message);
      if (index < 0) return;
      if (message.editedBy === 'app_system' && sameValue(timeline[index].data?.reactions, message.data?.reactions)) return;
      let previousDay: string | null = null;
      for (let before = index - 1; before >= 0; before -= 1) {
        if (timeline[before].dateSeparator) {
          previousDay = dayOf(timeline[before]);
          break;
        }
      }
      const [marked] = getDate([message], previousDay, senderBefore(timeline, index));
      if (marked) dispatch(editChatMessage(marked));
    });
  };
}

/**
 * A deleted message takes its stored entry's place; in the conversations list it replaces the
 * last message only when it is that message, without moving or counting the conversation.
 */
export function chatMessageDeleted(message: ChatMessage): AppThunk {
  return (dispatch, getState) => {
    guarded('chatMessageDeleted', () => {
      if (!isPlaceableMessage(message)) return;
      const { messages, chatsList } = getState().spacesSlice;
      const timeline = messages[message.conversationId];
      const index = timeline ? storedIndexOf(timeline, message, false) : -1;
      const list = updateDeletedLastMessage(message, chatsList);
      if (timeline && index >= 0) {
        const previousDay = index > 0 ? dayOf(timeline[index - 1]) : null;
        const [marked] = getDate([message], previousDay, senderBefore(timeline, index));
        if (marked) dispatch(editChatMessage(marked));
      }
      if (list) dispatch(updateChatsList(list));
    });
  };
}

/**
 * A reaction added or removed on a message of the open conversation. Only the member's own
 * reaction says whether the member has reacted; others' leave that as it was.
 */
export function chatMessageAddReaction(event: Pick<ReactionEvent, 'messageId' | 'reaction' | 'uid'>, change: 'add' | 'remove'): AppThunk {
  return (dispatch, getState) => {
    guarded('chatMessageAddReaction', () => {
      if (!event || event.messageId === undefined || typeof event.reaction !== 'string') return;
      const { spacesSlice, auth } = getState();
      const timeline = spacesSlice.currentConversation ? spacesSlice.messages[spacesSlice.currentConversation] : undefined;
      const entry = timeline?.find((stored) => stored.id !== undefined && String(stored.id) === String(event.messageId));
      if (!entry) return;
      const mine = String(event.uid) === String(auth.userId);
      const reactions: ReactionEntry[] = [...(entry.data?.reactions ?? [])];
      const at = reactions.findIndex((item) => item.reaction === event.reaction);
      const present = reactions[at];
      if (change === 'add') {
        if (!present) reactions.push({ count: 1, reactedByMe: mine, reaction: event.reaction });
        else reactions[at] = { count: present.count + 1, reactedByMe: mine || present.reactedByMe, reaction: event.reaction };
      } else {
        if (!present) return;
        if (present.count <= 1) reactions.splice(at, 1);
        else reactions[at] = { count: present.count - 1, reactedByMe: mine ? false : present.reactedByMe, reaction: event.reaction };
      }
      dispatch(editChatMessage({ ...entry, data: { ...entry.data, reactions } }));
    });
  };
}

/** Someone started or stopped typing: by the group's id in a group, else by the typing user's uid. */
export function typingReceiver(event: TypingEvent, started: boolean): AppThunk {
  return (dispatch) => {
    guarded('typingReceiver', () => {
      const name = event?.sender?.name;
      const chatId = event?.receiverType === 'group' ? event.receiverId : event?.sender?.uid;
      if (typeof chatId !== 'string' || typeof name !== 'string') return;
      dispatch(setTyping({ chatId, typer: name, started }));
    });
  };
}
