/*
 * Fills the reactions sheet with either a paged list of who reacted or a grid of emojis. The list
 * first builds a request for the message in the store and then asks for pages of it, replacing its
 * records with the first page and appending later ones. Two refs, `loading` and `waitForGlide`,
 * decide whether reaching the end may fetch. Both views report a chosen emoji through
 * `reactToMessage`, and the list opens other members' profiles through `navigateToProfile`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { useSheetList } from '../../components/sheetList';
import { Text } from '../../components/Text';
import { emojis } from '../../config/emojis';
import { useAppDispatch } from '../../store/hooks';
import type { ChatUser, ReactionRecord } from '../service/chatServicePort';
import { buildReactionsRequest, getReactions } from '../service/reactions';
import type { ProfileTarget, ReactionSheetKind } from './messageRowTypes';

export interface ChatReactionSheetProps {
  sheetType: ReactionSheetKind;
  messageId: number;
  reactToMessage: (emoji: string) => void;
  isUser: (uid: string) => boolean;
  navigateToProfile: (user: ProfileTarget) => void;
}

/**
 * Sets both how the emojis are cut into rows and how each cell's key is counted.
 */
const COLUMNS = 6;

interface RowProps {
  record: ReactionRecord;
  own: boolean;
  reactToMessage: (emoji: string) => void;
  navigateToProfile: (user: ProfileTarget) => void;
}

/**
 * `own` decides both the hint and the press, so the two can't disagree: the user's own row sends
 * its emoji back, and another member's row opens that member's profile.
 */
function ReactionRow({ record, own, reactToMessage, navigateToProfile }: RowProps) {
  const member: ChatUser = record.reactedBy;
  const press = () => (own ? reactToMessage(record.reaction) : navigateToProfile({ uid: member.uid }));
  return (
    <Pressable accessibilityRole="button" onPress={press} style={styles.row}>
      <Avatar source={{ uri: member.avatar ?? '' }} size={32} style={styles.avatar} accessibilityLabel={`Picture of ${member.name}`} />
      <View style={styles.who}>
        <Text bold style={styles.name}>
          {member.name}
        </Text>
        {own && <Text color="lightText">Tap to remove</Text>}
      </View>
      <NativeText allowFontScaling={false} style={styles.rowEmoji}>
        {record.reaction}
      </NativeText>
    </Pressable>
  );
}

/** Who reacted with what, a page of 20 at a time; one glide of the list loads at most one more. */
function ReactionsList({ messageId, reactToMessage, isUser, navigateToProfile }: Omit<ChatReactionSheetProps, 'sheetType'>) {
  const dispatch = useAppDispatch();
  const [records, setRecords] = useState<ReactionRecord[]>([]);
  // Starts on, so that an end event before the first page has arrived can't ask for a second. It
  // is a ref because the handlers need its value at once and no drawing depends on it.
  const loading = useRef(true);
  // On until the member starts a glide; every page asked for turns it on again.
  const waitForGlide = useRef(true);
  // Keeps a page that arrives after the sheet has closed from being put into state.
  const mounted = useRef(true);

  // A page that fails leaves the list as it is; the member can glide for it again.
  const loadPage = useCallback(
    (keep: (page: ReactionRecord[]) => void) => {
      // Set before the dispatch, so a second end event finds it on; `finally` turns it off whether
      // the page came or failed.
      loading.current = true;
      // Takes no message id: the pages come from the request that `buildReactionsRequest` set up,
      // so that must be dispatched first.
      dispatch(getReactions())
        .then((page) => {
          if (mounted.current) keep(page);
        })
        .catch(() => undefined)
        .finally(() => {
          loading.current = false;
        });
    },
    [dispatch],
  );

  useEffect(() => {
    // Needed as well as the initial value, because the cleanup turns it off whenever the effect
    // runs again, such as for a new `messageId`.
    mounted.current = true;
    dispatch(buildReactionsRequest(messageId));
    // The setter itself is passed, so the first page replaces what the list held.
    loadPage(setRecords);
    return () => {
      mounted.current = false;
    };
  }, [dispatch, messageId, loadPage]);

  const onEndReached = useCallback(() => {
    // Both conditions must be clear. After one glide, the first end event passes and turns
    // `waitForGlide` on; a second one stops here even if the page has already arrived.
    if (loading.current || waitForGlide.current) return;
    waitForGlide.current = true;
    // Appends to the records held when the page arrives, not to those held when it was asked for.
    loadPage((page) => setRecords((held) => held.concat(page)));
  }, [loadPage]);

  const onMomentumScrollBegin = useCallback(() => {
    // Only allows a fetch; the page is asked for when the list reaches its end.
    waitForGlide.current = false;
  }, []);

  const List = useSheetList();
  return (
    // The list comes from the sheet (one component for the app's lifetime), so it is not made anew here.
    // eslint-disable-next-line react-hooks/static-components
    <List
      testID="reactions-list"
      data={records}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) => (
        <ReactionRow record={item} own={isUser(item.reactedBy.uid)} reactToMessage={reactToMessage} navigateToProfile={navigateToProfile} />
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      onMomentumScrollBegin={onMomentumScrollBegin}
    />
  );
}

/**
 * Cut once when the module loads, since the emojis don't change between draws. The last row may be
 * short: 47 emojis would give seven rows of six and one of five.
 */
const EMOJI_ROWS: number[][] = [];
for (let start = 0; start < emojis.length; start += COLUMNS) EMOJI_ROWS.push(emojis.slice(start, start + COLUMNS));

/** Every emoji to react with, six to a row, in the picker's own order (repeats included). */
function EmojiGrid({ reactToMessage }: Pick<ChatReactionSheetProps, 'reactToMessage'>) {
  return (
    <View style={styles.grid}>
      {EMOJI_ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((codePoint, column) => {
            // `fromCodePoint` handles values above 65535, which take two UTF-16 units;
            // `fromCharCode` would cut them off.
            const emoji = String.fromCodePoint(codePoint);
            // The key is the emoji's place in the whole list, such as 7 * 6 + 4 = 46. The emoji
            // itself wouldn't do, because a repeat within a row would give two cells the same key.
            return (
              <Pressable
                key={rowIndex * COLUMNS + column}
                accessibilityRole="button"
                accessibilityLabel={`React with ${emoji}`}
                onPress={() => reactToMessage(emoji)}
                style={styles.cell}
              >
                <NativeText allowFontScaling={false} style={styles.gridEmoji}>
                  {emoji}
                </NativeText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The reactions sheet's body: the list of who reacted, or the emoji picker. */
export function ChatReactionSheet({ sheetType, ...rest }: ChatReactionSheetProps) {
  // The picker returns before `ReactionsList` is mounted, so opening it asks the chat service for
  // nothing.
  if (sheetType === 'emojis') return <EmojiGrid reactToMessage={rest.reactToMessage} />;
  return <ReactionsList {...rest} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 24,
    paddingVertical: 8,
    marginVertical: 6,
  },
  avatar: { marginRight: 8 },
  who: { flex: 1 },
  name: { fontSize: 16, color: '#7C7C84' },
  rowEmoji: { fontSize: 24 },
  grid: { alignSelf: 'center', marginTop: 10 },
  gridRow: { flexDirection: 'row' },
  cell: { paddingVertical: 8, paddingHorizontal: 12 },
  gridEmoji: { fontSize: 28 },
});

export default ChatReactionSheet;
