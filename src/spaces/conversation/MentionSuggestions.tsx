import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Suggestion } from 'react-native-controlled-mentions';

import { Avatar } from '../../components/Avatar';
import { height as windowHeight } from '../../components/dimensions';
import { KeepFocusView } from '../../components/KeepFocusView';
import { Text } from '../../components/Text';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import { buildGroupMembersRequest, getGroupMembers } from '../service/chatDirectories';
import { RECEIVER_TYPE, type ChatUser, type ReceiverType } from '../service/chatServicePort';

/** A group member the composer can mention. */
export type SuggestedMember = Pick<ChatUser, 'uid' | 'name' | 'avatar'>;

export type MentionSuggestionsState = {
  members: SuggestedMember[];
  loading: boolean;
};

export type SuggestionsPanelOptions = MentionSuggestionsState & {
  conversationType?: ReceiverType;
  /** Where the panel stands over the composer. */
  style?: StyleProp<ViewStyle>;
};

export const MEMBER_SEARCH_WAIT_MS = 500;
export const PANEL_MAX_HEIGHT = Math.round(windowHeight * 0.3);

/**
 * The members to suggest for the keyword being typed after "@" in a group. A burst of keystrokes
 * costs one search, 500 ms after the last; a keyword already searched costs none, and the shared
 * members request is built only for a new one. A late answer still fills the list; one overtaken by
 * a newer search is dropped.
 */
export function useMentionSuggestions(chatId: string | undefined, conversationType: ReceiverType | undefined, keyword: string | undefined) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<MentionSuggestionsState>({ members: [], loading: false });
  const searchedKeyword = useRef<string | undefined>(undefined);
  const latestSearch = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useCallback(
    (groupId: string, wanted: string) => {
      if (wanted === searchedKeyword.current) return;
      searchedKeyword.current = wanted;
      const ticket = ++latestSearch.current;
      setState((current) => ({ ...current, loading: true }));
      dispatch(buildGroupMembersRequest(groupId, wanted));
      dispatch(getGroupMembers()).then(
        (members) => {
          if (mounted.current && ticket === latestSearch.current) setState({ members, loading: false });
        },
        (failure: unknown) => {
          logger.failed('Error getting members', failure);
          if (!mounted.current || ticket !== latestSearch.current) return;
          // Not searched after all: the same keyword may try again.
          searchedKeyword.current = undefined;
          setState((current) => ({ ...current, loading: false }));
        },
      );
    },
    [dispatch],
  );

  // Each new keyword puts the search off again; a closed panel or a closed composer drops it.
  useEffect(() => {
    if (keyword === undefined || conversationType !== RECEIVER_TYPE.GROUP || !chatId) return undefined;
    const timer = setTimeout(() => search(chatId, keyword), MEMBER_SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [search, chatId, conversationType, keyword]);

  return state;
}

type SuggestionRowProps = {
  member: SuggestedMember;
  onChoose: (suggestion: Suggestion) => void;
};

const SuggestionRow = memo(function SuggestionRow({ member, onChoose }: SuggestionRowProps) {
  return (
    <Pressable
      onPress={() => onChoose({ id: member.uid, name: member.name })}
      accessibilityRole="button"
      accessibilityLabel={member.name}
      style={styles.row}
    >
      <Avatar size={30} source={{ uri: member.avatar }} accessibilityLabel={`Picture of ${member.name}`} />
      <Text bold style={styles.name}>
        {member.name}
      </Text>
    </Pressable>
  );
});

type MentionSuggestionsProps = MentionSuggestionsState & {
  onChoose: (suggestion: Suggestion) => void;
  style?: StyleProp<ViewStyle>;
};

/** The white panel of members over the composer; a tap in it lands even while the keyboard is up. */
export const MentionSuggestions = memo(function MentionSuggestions({ members, loading, onChoose, style }: MentionSuggestionsProps) {
  // The input hands a new pick callback at every keystroke; the rows keep one that calls the latest.
  const latestChoose = useRef(onChoose);
  useEffect(() => {
    latestChoose.current = onChoose;
  });
  const choose = useCallback((suggestion: Suggestion) => latestChoose.current(suggestion), []);
  return (
    <KeepFocusView style={[styles.panel, style]} testID="mention-suggestions">
      <ScrollView keyboardShouldPersistTaps="handled">
        {loading ? (
          <ActivityIndicator size={20} style={styles.spinner} accessibilityLabel="Loading members" />
        ) : (
          members.map((member) => <SuggestionRow key={member.uid} member={member} onChoose={choose} />)
        )}
      </ScrollView>
    </KeepFocusView>
  );
});

/**
 * The suggestions for the mention being typed: none while no "@" is being typed, and none outside
 * groups, where an "@" stays plain text. `choose` takes the picked member as `id` (the uid) and `name`.
 */
export function renderSuggestions(
  keyword: string | undefined,
  choose: (suggestion: Suggestion) => void,
  { members, loading, conversationType, style }: SuggestionsPanelOptions,
): ReactElement | null {
  if (keyword === undefined || conversationType !== RECEIVER_TYPE.GROUP) return null;
  return <MentionSuggestions members={members} loading={loading} onChoose={choose} style={style} />;
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: PANEL_MAX_HEIGHT,
    backgroundColor: '#FFFFFF',
    zIndex: 10,
    // Above the input bar, whose own elevation would otherwise draw it over the panel's foot.
    elevation: 8,
  },
  spinner: { padding: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#D6D9DE',
  },
  name: { fontSize: 14, color: '#7C7C84', paddingLeft: 14 },
});
