/*
 * Shows the signed-in member's conversations, filters them by network and leads to new chats,
 * group search and the invite sheet. The conversations live in the store; effects start loads when
 * the screen opens, when chat readiness, user or networks change, when the number of conversations
 * changes and when the app returns to the foreground. These loads go through one queue made for
 * the screen. Loading flags empty the visible list without touching the stored one, and the rows
 * are derived from the store and the selected chip at render time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Screen, Text } from '../../components';
import { TitleHeader } from '../../components/headers/TitleHeader';
import { tixconsDrawer } from '../../components/Icon';
import { FlashList } from '../../components/lists/FlashList';
import { lightTheme } from '../../components/theme';
import type { ChatsListParams, SpacesScreenProps } from '../../navigation/routes';
import { cancelAllNotifications } from '../../platform/localNotifications';
import { failureMessage, logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUserDetails } from '../../store/sites/sitesActions';
import { getAllBlockedUsers } from '../service/chatBlocking';
import { loadChats } from '../service/chatDirectories';
import { isInitialized } from '../service/chatLogin';
import { replaceNames } from '../service/chatText';
import { addUserTags } from '../service/chatUser';
import { setupSpacesUser } from '../service/groupSetup';
import { syncSpacesGroups } from '../service/groupSync';
import { getLastMessage } from '../service/lastMessagePreview';
import { setChatsListLoading } from '../service/spacesSlice';
import { createLoadQueue } from './ChatsListLoadQueue';
import {
  addSiteTags,
  ALL_CHIP,
  checkIfTagsMatch,
  filterRows,
  inviteABTest,
  toggleFilter,
  type ChatsListRow,
} from './ChatsListRows';
import { FilterChips } from './FilterChips';
import { InviteSpacesSheet } from './InviteSpacesSheet';
import { ListItem } from './ListItem';
import { useInviteSpaces } from './useInviteSpaces';

export type ChatsListNavigation = SpacesScreenProps<'ChatsListScreen'>['navigation'];

export type ChatsListProps = {
  navigation: ChatsListNavigation;
  params?: ChatsListParams;
};

/**
 * The app can pass through 'inactive' on its way back, so either state counts as having been away.
 */
const BACKGROUND_STATES = /inactive|background/;

const logLoadFailure = (failure: unknown) => logger.debug(`error: ${failureMessage(failure)}`);
const logCancelFailure = (failure: unknown) => logger.failed('Error cancelling notifications', failure);

/** The member's conversations with a filter by network, the way to new chats, and the invite sheet. */
export function ChatsList({ navigation, params }: ChatsListProps) {
  const dispatch = useAppDispatch();
  const chatsList = useAppSelector((state) => state.spacesSlice.chatsList);
  const isSpacesInitialized = useAppSelector((state) => state.spacesSlice.isSpacesInitialized);
  const user = useAppSelector((state) => state.spacesSlice.user);
  const chatsListLoading = useAppSelector((state) => state.spacesSlice.chatsListLoading);
  const syncSpacesGroupsLoading = useAppSelector((state) => state.spacesSlice.syncSpacesGroupsLoading);
  // Compared by content: each refresh of the member stores a new list, and only a change of
  // networks starts the screen over.
  const approvedSiteIds = useAppSelector((state) => state.sites.approvedSiteIdsWhereSpacesEnabled, shallowEqual);
  const siteTitles = useAppSelector((state) => state.sites.siteTitles);
  const appState = useAppSelector((state) => state.connectionStatus.appState);

  // Starts as true, so an empty list reads as loading until a load has settled.
  const [busy, setBusy] = useState(true);
  const [selectedChip, setSelectedChip] = useState('');
  // Set by the first chip tap and not reset afterwards, so the "All" chip stays while the screen
  // lives.
  const [allChipShown, setAllChipShown] = useState(false);
  const previousAppState = useRef<string | null>(null);

  const inviteLabel = inviteABTest(user.uid);
  const invite = useInviteSpaces(navigation, user.uid);

  // The state initialiser runs once per mount, so the callers below share one queue. Building it
  // during each render would give every render a queue of its own.
  const [loadConversations] = useState(() => createLoadQueue(() => dispatch(loadChats())));

  // Lowers both flags whether the load succeeds or fails; otherwise one failed load would leave
  // the list empty and waiting. It doesn't raise them, so a caller that wants the waiting text
  // does that first.
  const loadWithFlags = useCallback(() => {
    loadConversations()
      .catch(logLoadFailure)
      .finally(() => {
        setBusy(false);
        dispatch(setChatsListLoading(false));
      });
  }, [loadConversations, dispatch]);

  const spacesInit = useCallback(() => {
    setBusy(true);
    dispatch(setChatsListLoading(true));
    // An early return leaves both flags raised. They fall when a load through loadWithFlags
    // settles, for instance after readiness has changed and this function has run again.
    if (!isSpacesInitialized || !dispatch(isInitialized())) return;
    // Without a uid there is no chat user to tag. A user tagged for one network while two are
    // approved fails the match and gets both; the same networks in another order pass.
    if (user.uid && !checkIfTagsMatch(user.tags, approvedSiteIds)) {
      // Neither is awaited: the stored re-tagged user starts the initialisation again.
      void dispatch(setupSpacesUser(user.uid, approvedSiteIds));
      dispatch(addUserTags(approvedSiteIds)).catch((failure: unknown) => logger.failed('Error adding user tags', failure));
    }
    // Runs beside the chat load: its failure is logged and does not hold the list back.
    dispatch(getAllBlockedUsers()).catch((failure: unknown) => logger.failed('Error getting blocked users', failure));
    loadWithFlags();
  }, [dispatch, isSpacesInitialized, user, approvedSiteIds, loadWithFlags]);

  // The opening steps, in order. The initialisation sets the busy flag at once, as the member
  // should see it.
  /* eslint-disable react-hooks/set-state-in-effect, react-hooks/exhaustive-deps */
  useEffect(() => {
    // Once for the screen's life, with what is known at its opening.
    void dispatch(syncSpacesGroups(String(user.uid ?? ''), approvedSiteIds));
  }, []);

  const reload = params?.reload;
  const isFromHelpdesk = params?.isFromHelpdesk;
  // Runs at opening and when either value changes, so passing the same reload value again starts
  // nothing.
  useEffect(() => {
    if (reload) spacesInit();
    if (isFromHelpdesk) navigation.navigate('HelpdeskScreen', { type: 'Helpdesk' });
  }, [reload, isFromHelpdesk]);

  // Again whenever the chat readiness, the chat user or the Spaces networks change.
  useEffect(() => {
    spacesInit();
  }, [isSpacesInitialized, user, approvedSiteIds]);
  /* eslint-enable react-hooks/set-state-in-effect, react-hooks/exhaustive-deps */

  useEffect(() => {
    cancelAllNotifications().catch(logCancelFailure);
  }, []);

  useEffect(() => {
    const previous = previousAppState.current;
    // The state is stored on each run before the comparison. At opening the previous value is null
    // and nothing happens; 'background' followed by 'active' triggers the refresh.
    previousAppState.current = appState;
    if (appState === 'active' && previous !== null && BACKGROUND_STATES.test(previous)) {
      logger.debug('App has come to the foreground!');
      void dispatch(fetchUserDetails());
      // Uses the queue directly and leaves the flags alone, so the rows stay visible during this
      // refresh.
      loadConversations().catch(logLoadFailure);
      cancelAllNotifications().catch(logCancelFailure);
    }
  }, [appState, dispatch, loadConversations]);

  const { rows, chipTitles } = useMemo(() => addSiteTags(chatsList, approvedSiteIds, siteTitles), [chatsList, approvedSiteIds, siteTitles]);
  // At open, and whenever a conversation enters or leaves the list.
  const conversationCount = chatsList.length;
  // Depends on the count and not on the list itself. If a load takes the list from 0 to 2
  // conversations, one more load follows; when that again stores 2, the effect rests. Depending on
  // the array would start a load for every new list stored.
  useEffect(() => {
    loadWithFlags();
  }, [conversationCount, loadWithFlags]);

  const loading = chatsListLoading || syncSpacesGroupsLoading;
  // While loading, the list gets no rows and shows its empty text; the chips are still built from
  // the stored conversations.
  const listed = loading ? [] : filterRows(rows, selectedChip);

  const onChip = useCallback((title: string) => {
    setAllChipShown(true);
    // Works from the current selection, so the callback needs no dependencies and keeps its
    // identity. Tapping the selected network again clears the filter.
    setSelectedChip((selected) => toggleFilter(selected, title));
  }, []);

  const lastMessageOf = useCallback((item: ChatsListRow) => replaceNames(dispatch(getLastMessage(item))), [dispatch]);
  const navigateToChatScreen = useCallback(
    (item: ChatsListRow) => {
      // A missing or non-numeric count becomes 0, so the chat opens without the unread key.
      const unread = (Number(item.unreadMessageCount) || 0) > 0;
      navigation.navigate('ChatScreen', {
        conversationWith: { ...item.conversationWith, conversationId: item.conversationId },
        ...(unread ? { unread: true } : {}),
      });
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ChatsListRow }) => <ListItem item={item} getLastMessage={lastMessageOf} navigateToChatScreen={navigateToChatScreen} />,
    [lastMessageOf, navigateToChatScreen],
  );

  // A single network offers nothing to choose, so its chip is left out. Two networks give their
  // two titles, and after the first tap "All" stands before them.
  const chips = [...(allChipShown ? [ALL_CHIP] : []), ...(chipTitles.length > 1 ? chipTitles : [])];
  // The count passed on to group search is that of all stored conversations, whatever chip is
  // selected.
  const head = (
    <View>
      <View style={styles.actionsRow}>
        <Pressable
          accessibilityRole="button"
          style={styles.textButton}
          onPress={() => navigation.navigate('ExploreGroupsScreen', { count: chatsList.length, siteTags: chipTitles })}
        >
          {tixconsDrawer('people')({ size: 18, color: lightTheme.colors.primary })}
          <Text color="primary" style={styles.textButtonLabel}>
            Explore Groups
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.textButton} onPress={() => invite.openInviteSpacesModal(true, inviteLabel)}>
          {tixconsDrawer('invite')({ size: 18, color: lightTheme.colors.primary })}
          <Text color="primary" style={styles.textButtonLabel}>
            {`Invite ${inviteLabel}`}
          </Text>
        </Pressable>
      </View>
      {chips.length > 0 ? (
        <FilterChips
          chips={chips}
          selected={selectedChip}
          onPress={onChip}
          plainTextColor="black"
          chipStyle={styles.chip}
          contentContainerStyle={styles.chips}
        />
      ) : null}
    </View>
  );

  // "Start a New Chat!" needs the busy state, the chats flag and the group sync all to be off; a
  // filter that matches no row shows it too. The selected chip is passed as extraData, so the list
  // also updates when the chip changes.
  return (
    <Screen style={styles.screen}>
      <TitleHeader
        navigation={navigation}
        title="Chats"
        loading={loading}
        showSecondaryAction
        secondaryActionIcon="search"
        secondaryActionLabel="New Chat"
        secondaryActionOnPress={() => navigation.navigate('StartNewChatScreen', { newChat: true, siteTags: chipTitles })}
      />
      <FlashList
        data={listed}
        extraData={selectedChip}
        keyExtractor={(item) => item.conversationId}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <Text bold style={styles.empty}>
            {busy || loading ? 'Getting your chats' : 'Start a New Chat!'}
          </Text>
        }
      />
      <InviteSpacesSheet
        visible={invite.shown}
        name={user.name ?? ''}
        cardRef={invite.cardRef}
        onCardLoaded={invite.onCardLoaded}
        onClose={() => invite.openInviteSpacesModal(false)}
        onAction={invite.inviteToGroupviaLink}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actionsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightTheme.colors.outline,
  },
  textButton: { flexDirection: 'row', alignItems: 'center' },
  textButtonLabel: { fontSize: 16, marginLeft: 6 },
  chips: { paddingHorizontal: 16, paddingVertical: 8 },
  chip: { marginRight: 8 },
  empty: { fontSize: 24, textAlign: 'center', marginTop: 48 },
});
