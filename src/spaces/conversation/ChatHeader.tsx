/*
 * Draws the bar above an open conversation from a peer record and callbacks, without state of its
 * own. The conversation type decides which picture field is read, what the sub line falls back to
 * and whether the members button appears. Peer fields are checked or turned into strings before
 * they are shown. The component is memoised on a shallow comparison, so a change inside the same
 * peer object or typing list does not redraw it: the owner has to pass a new one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import { Tixcons } from '../../components/icons/Tixcons';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import { getSiteTitles } from '../../config/siteLookups';
import type { ChatPeer } from '../../navigation/routes';
import type { SiteTitleRecord } from '../../store/sites/sitesTypes';
import type { ReceiverType } from '../service/chatServicePort';

export interface ChatHeaderProps {
  conversationWith: ChatPeer;
  conversationType: ReceiverType;
  siteTitles: Readonly<Record<string, SiteTitleRecord>> | null | undefined;
  /**
   * Only the first entry is shown, however many are typing.
   */
  typingList: readonly string[] | undefined;
  lastMessageId: number | string;
  goBack: () => void;
  openProfile: () => void;
  /**
   * Reachable in groups only, where the members button is drawn.
   */
  openMembers: () => void;
}

/** The line under the name: who is typing, else the member's status or the group's network. */
function subLineOf({ conversationWith, conversationType, siteTitles, typingList }: ChatHeaderProps): { text: string; typing: boolean } | null {
  // Typing outranks the other lines. An empty list has length 0 and falls through to them.
  if (typingList?.length) return { text: `${typingList[0]} is typing..`, typing: true };
  if (conversationType === 'user') {
    const status = typeof conversationWith.status === 'string' ? conversationWith.status : '';
    // An empty status and "offline" both give null, which removes the line instead of leaving a
    // blank one.
    return status && status !== 'offline' ? { text: status, typing: false } : null;
  }
  // Only the array itself is checked, not its entries. Anything else counts as no tags.
  const tags = Array.isArray(conversationWith.tags) ? (conversationWith.tags as string[]) : [];
  const title = getSiteTitles(tags, siteTitles)?.site_title;
  return title ? { text: title, typing: false } : null;
}

/** The conversation's header: back, the picture and name with the sub line, and a group's members. */
export const ChatHeader = memo(function ChatHeader(props: ChatHeaderProps) {
  const { conversationWith, conversationType, goBack, openProfile, openMembers } = props;
  const insets = useSafeAreaInsets();
  // Without the fallback, String would turn a missing name into the text "undefined".
  const name = String(conversationWith.name ?? '');
  const picture = String((conversationType === 'user' ? conversationWith.avatar : conversationWith.icon) ?? '');
  const subLine = subLineOf(props);
  // A count of 0 becomes "0", which is truthy, so the label reads "0 members". A missing count
  // becomes an empty string and the label is just "Members".
  const membersCount = String(conversationWith.membersCount ?? '');
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Icon icon="arrow-left" type="Tixcons" size={20} onPress={goBack} accessibilityLabel="Back" />
        <Pressable
          accessibilityRole="button"
          onPress={openProfile}
          style={styles.who}
        >
          <Avatar size="small" source={{ uri: picture }} />
          <View style={styles.names}>
            <Text bold numberOfLines={1} ellipsizeMode="tail" disableHyperLink>
              {name}
            </Text>
            {subLine && (
              <Text numberOfLines={1} color={subLine.typing ? 'primary' : '#7C7C84'} style={styles.subLine}>
                {subLine.text}
              </Text>
            )}
          </View>
        </Pressable>
        {conversationType === 'group' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={membersCount ? `${membersCount} members` : 'Members'}
            onPress={openMembers}
            style={styles.members}
          >
            <Text color="primary" style={styles.count}>
              {membersCount}
            </Text>
            <Tixcons name="people" size={18} color={getThemeColor('primary')} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The flex on who and names makes a long name end in an ellipsis instead of pushing the members
 * button off the row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D6D9DE' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, minHeight: 56 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  subLine: { fontSize: 13 },
  members: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  count: { fontSize: 18, marginRight: 4 },
});
