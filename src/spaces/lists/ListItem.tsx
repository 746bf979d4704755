/*
 * Draws one row of the chats list from a conversation record and the store's list of who is
 * typing. The record supplies the name, picture, tag, badge and time, while the two callbacks
 * supply the preview text and handle the press. A typing notice takes the place of the preview
 * while someone types. The row is memoised, so it draws again when a prop changes identity or when
 * its own typing entry changes; callers should therefore keep the callbacks stable.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Text, TouchableRipple } from '../../components';
import StockIcons from '../../components/icons/StockIcons';
import { lightTheme } from '../../components/theme';
import { useAppSelector } from '../../store/hooks';
import { getAvatar } from '../service/chatDirectories';
import { getLastMessageTimeAgo } from '../service/chatTime';
import { chatIdOf, SITE_TAG_COLOR, splitPreview, type ChatsListRow } from './ChatsListRows';

/**
 * Both callbacks receive the whole row, so a parent can hand the same two functions to all its
 * rows instead of making a closure for each.
 */
export type ListItemProps = {
  item: ChatsListRow;
  /** The conversation's preview text, as the chat service words it. */
  getLastMessage: (item: ChatsListRow) => string;
  /**
   * Called with the same `item` object the row was given, not a copy.
   */
  navigateToChatScreen: (item: ChatsListRow) => void;
};

/**
 * One shared array for chats without a typing entry. A fresh `[]` inside the selector would be a
 * new reference each time it ran, and the row would draw again after unrelated store changes.
 */
const NO_TYPERS: string[] = [];

/** One conversation of the chats list: picture, name, network tag, unread badge, preview and time. */
export const ListItem = memo(function ListItem({ item, getLastMessage, navigateToChatScreen }: ListItemProps) {
  // Selects just this chat's entry, so typing in another conversation does not redraw the row as
  // long as this entry keeps its reference.
  const typers = useAppSelector((state) => state.spacesSlice.typingList[chatIdOf(item)] ?? NO_TYPERS);
  const peer = item.conversationWith;
  // Decides whether the network tag is drawn. A group without site tags still gets the tag box,
  // with empty text.
  const isGroup = item.conversationType === 'group';
  // Used only to decide whether the badge shows: undefined, text that is no number and 0 all give
  // 0 and hide it. With a count of '3' this is 3, and the badge prints the record's own value.
  const unread = Number(item.unreadMessageCount) || 0;
  // Splits the wording into `text` and `caption`. The caption is drawn after the picture icon, and
  // so only for image messages; for other types just `text` appears.
  const preview = splitPreview(getLastMessage(item));
  // A conversation may have no last message, in which case this is false and no icon is drawn.
  const isPicture = item.lastMessage?.type === 'image';
  // When several people type, the row names the first entry alone: ['Asha', 'Ravi'] reads "Asha is
  // typing..".
  const typing = typers.length > 0;
  // May be missing; the avatar then gets an empty address.
  const picture = getAvatar(item);

  return (
    <TouchableRipple onPress={() => navigateToChatScreen(item)} style={styles.row} accessibilityRole="button">
      <View style={styles.inner}>
        <View>
          <Avatar source={{ uri: picture ?? '' }} accessibilityLabel={`Picture of ${peer.name}`} />
          {'status' in peer && peer.status === 'online' ? <View style={styles.online} accessibilityLabel="Online" /> : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <View style={styles.nameBox}>
              <Text bold numberOfLines={1} ellipsizeMode="tail" disableHyperLink style={styles.name}>
                {peer.name}
              </Text>
              {isGroup ? (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>{item.siteTags[0] ?? ''}</Text>
                </View>
              ) : null}
            </View>
            {unread !== 0 ? (
              <View style={styles.badge}>
                <Text color="#FFFFFF" style={styles.badgeText}>
                  {String(item.unreadMessageCount)}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.line}>
            {typing ? (
              <Text color="primary" numberOfLines={1} disableHyperLink style={styles.preview}>
                {`${typers[0]} is typing..`}
              </Text>
            ) : (
              <View style={styles.previewBox}>
                <Text numberOfLines={1} ellipsizeMode="tail" disableHyperLink style={styles.previewPart}>
                  {preview.text}
                </Text>
                {isPicture ? (
                  <>
                    <StockIcons name="image-outline" size={14} color={lightTheme.colors.text} style={styles.pictureIcon} accessibilityLabel="Picture" />
                    <Text numberOfLines={1} ellipsizeMode="tail" disableHyperLink style={styles.preview}>
                      {preview.caption}
                    </Text>
                  </>
                ) : null}
              </View>
            )}
            <Text color="lightText" style={styles.time}>
              {getLastMessageTimeAgo(item.lastMessage)}
            </Text>
          </View>
        </View>
      </View>
    </TouchableRipple>
  );
});

/**
 * The row height is fixed and the texts are cut to one line, so a long name or preview cannot make
 * one row taller than the next. The name shrinks before the tag does, as `flexShrink` is set on
 * the name.
 */
const styles = StyleSheet.create({
  row: { height: 80, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lightTheme.colors.outline, justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  online: {
    position: 'absolute',
    bottom: -2,
    alignSelf: 'center',
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: lightTheme.colors.success,
    borderWidth: 2,
    borderColor: lightTheme.colors.background,
  },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  name: { fontSize: 16, flexShrink: 1 },
  tag: { backgroundColor: SITE_TAG_COLOR, borderRadius: 4, paddingHorizontal: 4, marginLeft: 6 },
  tagText: { fontSize: 8 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, backgroundColor: lightTheme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12 },
  previewBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  previewPart: { fontSize: 12, flexShrink: 1 },
  preview: { fontSize: 12, flex: 1, marginRight: 8 },
  pictureIcon: { marginHorizontal: 2 },
  time: { fontSize: 12 },
});
