/*
 * Draws one row of a conversation: an optional day separator above a centred notice or a message
 * bubble. `messageRow` decides from the item alone what the row holds, and the view then picks the
 * component and hands it the callbacks. The exported component is memoized with `sameRowInputs`,
 * so a value that should redraw a mounted row has to be compared there as well as drawn here.
 */
import { memo, useCallback } from 'react';
import isEqual from 'fast-deep-equal';
import { StyleSheet, View } from 'react-native';

import { SpacesUserTaggedText } from '../../components/text/SpacesUserTaggedText';
import type { ChatMessage, ChatUser } from '../service/chatServicePort';
import { DateSeparator } from './DateSeparator';
import { FileMessageBubble } from './FileMessageBubble';
import { ImageMessageBubble } from './ImageMessageBubble';
import { messageRow } from './messageRow';
import type { ChatMessageItemProps, MessageBubbleProps } from './messageRowTypes';
import { TextMessageBubble } from './TextMessageBubble';

// "#{2 others}" in a notice: the members folded into it.
const FOLDED_COUNT = /#\{(\d+ others)\}/;

interface NoticeProps {
  text: string;
  item: ChatMessage;
  navigateToProfile?: ChatMessageItemProps['navigateToProfile'];
  navigateToUserList?: ChatMessageItemProps['navigateToUserList'];
}

/**
 * `SpacesUserTaggedText` finds two pressable parts in the text: member tags, which open a profile,
 * and the folded count, which opens the list of members.
 */
function Notice({ text, item, navigateToProfile, navigateToUserList }: NoticeProps) {
  const openMember = useCallback((tag: { uid: string }) => navigateToProfile?.({ uid: tag.uid }), [navigateToProfile]);
  const openFolded = useCallback(() => {
    // `joinedList` wins when both are set. With neither there is nobody to list, and the press
    // does nothing.
    const folded: ChatUser[] | undefined = item.joinedList ?? item.addedList;
    if (folded) navigateToUserList?.(folded);
  }, [item, navigateToUserList]);
  // `groups[0]` is what the pattern captured, so "#{2 others}" is shown as "2 others", without the
  // marker signs.
  const showCount = useCallback((_text: string, groups: string[]) => groups[0], []);
  return (
    <View style={styles.notice}>
      <SpacesUserTaggedText
        text={text}
        fontSize={12}
        color="#7C7C84"
        onTagPress={openMember}
        customPattern={FOLDED_COUNT}
        renderCustom={showCount}
        customPress={openFolded}
      />
    </View>
  );
}

function ChatMessageItemView({
  item,
  reactions,
  isGroupChat = false,
  currentUserId,
  isNoticeboard = false,
  isAdmin = false,
  replyParentId,
  navigateToProfile,
  navigateToUserList,
  openImage,
  onSelect,
  openReactionsSheet,
  onMessageSwipe,
  goToParent,
  removeHighlight,
  onRetry,
}: ChatMessageItemProps) {
  const { dateSeparator, content } = messageRow(item);
  // With neither a day nor content the row takes no space at all; an empty `View` would add a
  // needless node for each folded join.
  if (dateSeparator === null && content === null) return null;

  let body = null;
  if (content?.kind === 'notice') {
    body = <Notice text={content.text} item={item} navigateToProfile={navigateToProfile} navigateToUserList={navigateToUserList} />;
  } else if (content?.kind === 'bubble') {
    // The check for an undefined `currentUserId` matters: a message without a sender would
    // otherwise compare undefined with undefined and count as the user's own.
    const bubble: MessageBubbleProps = {
      message: item,
      isGroupChat,
      isMessageSentByCurrentUser: currentUserId !== undefined && item.sender?.uid === currentUserId,
      reactions,
      onSelect,
      openReactionsSheet,
      navigateToProfile,
      onMessageSwipe,
      goToParent,
      highlightMessage: isHighlighted(replyParentId, item),
      removeHighlight,
      isNoticeboard,
      isAdmin,
      onRetry,
    };
    // Deletion is tested before the bubble kind, so a deleted picture or file becomes a text
    // bubble and its attachment isn't drawn.
    if (content.isDeleted) body = <TextMessageBubble {...bubble} isDeleted />;
    else if (content.bubble === 'text') body = <TextMessageBubble {...bubble} />;
    else if (content.bubble === 'image') body = <ImageMessageBubble {...bubble} openImage={openImage} />;
    else body = <FileMessageBubble {...bubble} />;
  }

  return (
    <View>
      {dateSeparator !== null && <DateSeparator date={dateSeparator} />}
      {body}
    </View>
  );
}

/**
 * Both null and undefined mean that nothing is highlighted. The comparison is strict, so 5 and "5"
 * would not match.
 */
function isHighlighted(replyParentId: ChatMessageItemProps['replyParentId'], item: ChatMessage): boolean {
  return replyParentId != null && replyParentId === item.id;
}

/**
 * Gives undefined for a missing list and for an empty one, where the index is -1.
 */
function lastUid(list: ChatUser[] | undefined): string | undefined {
  return list?.[list.length - 1]?.uid;
}

/**
 * Rows stay mounted for the whole conversation, so a row draws again only when what it shows can
 * have changed: its message, reactions, link preview, highlight, or the timeline marks the service
 * sets again after older pages or a live notice. New callbacks alone never redraw it.
 */
function sameRowInputs(prev: ChatMessageItemProps, next: ChatMessageItemProps): boolean {
  // `a` is what the row last drew and `b` is what it would draw now.
  const a = prev.item;
  const b = next.item;
  // True keeps the old drawing. A row highlighted before or after the change fails the check, so
  // it redraws both when the highlight arrives and when it leaves. Member lists are compared by
  // length and last uid, enough to notice a run growing from [A, B] to [A, B, C] without walking
  // it. Callbacks are left out, so a row that isn't redrawn goes on calling the ones from its last
  // draw.
  return (
    a.id === b.id &&
    a.category === b.category &&
    a.deletedBy === b.deletedBy &&
    isEqual(prev.reactions, next.reactions) &&
    !isHighlighted(next.replyParentId, b) &&
    !isHighlighted(prev.replyParentId, b) &&
    isEqual(a.metadata?.linkData, b.metadata?.linkData) &&
    a.dateSeparator === b.dateSeparator &&
    a.showAvatar === b.showAvatar &&
    a.joinedList?.length === b.joinedList?.length &&
    lastUid(a.joinedList) === lastUid(b.joinedList) &&
    a.addedList?.length === b.addedList?.length &&
    lastUid(a.addedList) === lastUid(b.addedList) &&
    a.text === b.text &&
    a.data?.text === b.data?.text &&
    a._failed === b._failed
  );
}

/** One message of a conversation: its day separator, and its notice or bubble. */
export const ChatMessageItem = memo(ChatMessageItemView, sameRowInputs);

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    marginTop: 16,
    backgroundColor: '#F1F4FA',
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
});

export default ChatMessageItem;
