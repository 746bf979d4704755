/*
 * Lets the member pick people from one network for a group that already exists, then opens the
 * chats list. A paging hook builds the search request and supplies the rows; a tap goes through
 * the pick rule into the state, which draws, and into a ref, which the handlers read. The header
 * button adds the picks when there are some and otherwise skips. Both ways hold the busy flag
 * while the group's conversation is read and put into the store, and clear it before they
 * navigate.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, SearchBar } from '../../components';
import { BusyLayer } from '../../components/BusyLayer';
import { DefaultHeader } from '../../components/headers/DefaultHeader';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { lightTheme } from '../../components/theme';
import { showToast } from '../../config/showToast';
import type { ChatPeer, LoggedInScreenProps } from '../../navigation/routes';
import { openChatsList } from '../../navigation/openChatsList';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import { buildAllUsersRequest, getAllUsers, getSingleConversation } from '../service/chatDirectories';
import type { ChatUser } from '../service/chatServicePort';
import { addMembersToGroup } from '../service/groupAdmin';
import { joinGroup } from '../service/spacesSlice';
import { PickedRow } from './PickedRow';
import { groupOfRoute } from './groupAdminRules';
import { toggledPick } from './pickRules';
import { pagedListProps, searchListKeyboard, useFetchSpacesList } from './useFetchSpacesList';

/**
 * The text below spells this number out, so the two change together.
 */
export const PARTICIPANT_LIMIT = 5;
export const PARTICIPANT_LIMIT_TEXT = 'You can only add 5 participants at once';
export const PARTICIPANTS_ADDED_TEXT = 'Successfully added users to group';
export const PARTICIPANTS_NOT_ADDED_TEXT = 'Could not add members to group. Please try again';
export const BUSY_LABEL = 'Please wait';

export type SiteMembersNavigation = Pick<LoggedInScreenProps<'SiteMembersScreen'>['navigation'], 'navigate' | 'popToTop'>;

export type SiteMembersListProps = {
  navigation: SiteMembersNavigation;
  /** The network whose members are offered. */
  siteId: string;
  /** The group just made. */
  conversationWith: ChatPeer;
};

type RowProps = { user: ChatUser; picked: boolean; onPick: (user: ChatUser) => void };

const ParticipantRow = memo(function ParticipantRow({ user, picked, onPick }: RowProps) {
  // Binds the row's own user to the shared handler. The list can then hand the same onPick to each
  // row, and memo can skip the rows whose props did not change.
  const onPress = useCallback(() => onPick(user), [onPick, user]);
  return <PickedRow avatar={user.avatar} name={user.name} picked={picked} onPress={onPress} />;
});

function keyOf(user: ChatUser): string {
  return String(user.uid);
}

/**
 * The first participants of a group just made: up to five members of its network. "Add" adds them,
 * "Skip" adds nobody; either way, and by the close icon, the member ends in the chats list.
 */
export function SiteMembersList({ navigation, siteId, conversationWith }: SiteMembersListProps) {
  const dispatch = useAppDispatch();
  const group = useMemo(() => groupOfRoute(conversationWith), [conversationWith]);
  // The search covers a single network, so its id goes in as a list of one. A different siteId
  // gives a new callback, and with it a new request builder for the hook.
  const setRequest = useCallback((search: string) => dispatch(buildAllUsersRequest(search, [siteId])), [dispatch, siteId]);
  const fetchPage = useCallback(() => dispatch(getAllUsers()), [dispatch]);
  const spacesList = useFetchSpacesList(
    setRequest,
    fetchPage,
  );
  const { list, loading, search, setSearch } = spacesList;
  const [picks, setPicks] = useState<ChatUser[]>([]);
  const [busy, setBusy] = useState(false);
  // Read at the tap: taps come faster than the screen redraws.
  const latest = useRef({ picks, loading, busy });
  // Each commit copies the drawn state into the ref. The handlers also write to the ref
  // themselves, so between two commits it may be ahead of the state.
  useLayoutEffect(() => {
    latest.current = { picks, loading, busy };
  });

  const pickedIds = useMemo(() => new Set(picks.map((pick) => pick.uid)), [picks]);

  const onPick = useCallback((user: ChatUser) => {
    // Starts from the ref and not from the state: of two quick taps, the second builds on the
    // first one's result even when no redraw came between them. That also lets the dependency list
    // stay empty.
    const next = toggledPick(latest.current.picks, user, keyOf, PARTICIPANT_LIMIT);
    if (next === 'full') {
      showToast(PARTICIPANT_LIMIT_TEXT);
      return;
    }
    latest.current.picks = next;
    setPicks(next);
  }, []);

  const goToChatsList = useCallback(() => {
    openChatsList(navigation);
  }, [navigation]);

  const backToChatsList = useCallback(() => {
    navigation.popToTop();
    goToChatsList();
  }, [goToChatsList, navigation]);

  /** Puts the group into the chats list when its conversation can be read; true when it could. */
  const listGroup = useCallback(async () => {
    // A failure is logged and answered with false instead of being thrown, so both callers go on
    // to clear the busy flag and leave the screen.
    try {
      const conversation = await dispatch(getSingleConversation(group.guid, 'group'));
      dispatch(joinGroup(conversation));
      return true;
    } catch (failure) {
      logger.failed('The new group’s conversation could not be read', failure);
      return false;
    }
  }, [dispatch, group.guid]);

  const add = useCallback(async () => {
    const { picks: chosen, loading: listLoading, busy: adding } = latest.current;
    // A press does nothing while a page of the list is loading or an earlier press is still at
    // work.
    if (listLoading || adding) return;
    // Written by hand because setBusy reaches the ref only at the next commit; a second press
    // before that would send the same people twice.
    latest.current.busy = true;
    setBusy(true);
    try {
      await dispatch(addMembersToGroup(group, chosen));
    } catch (failure) {
      // This way returns before listGroup, so a failed addition does not dispatch joinGroup. Busy
      // is cleared first, which takes the overlay away.
      logger.failed('Participants were not added to the new group', failure);
      latest.current.busy = false;
      setBusy(false);
      goToChatsList();
      showToast(PARTICIPANTS_NOT_ADDED_TEXT);
      return;
    }
    const listed = await listGroup();
    latest.current.busy = false;
    setBusy(false);
    backToChatsList();
    // The success toast needs both steps. When the members were added but the conversation could
    // not be read, the screen leaves all the same and the failure is only logged.
    if (listed) showToast(PARTICIPANTS_ADDED_TEXT, 'success');
  }, [backToChatsList, dispatch, goToChatsList, group, listGroup]);

  const skip = useCallback(async () => {
    if (latest.current.loading || latest.current.busy) return;
    // A second "Skip" meanwhile would list the group twice.
    latest.current.busy = true;
    setBusy(true);
    await listGroup();
    latest.current.busy = false;
    setBusy(false);
    backToChatsList();
  }, [backToChatsList, listGroup]);

  const onRightItemPress = useCallback(() => {
    // Decided by the ref, so a row tap followed at once by a header press counts as adding, even
    // if the button has not been redrawn from "Skip" yet.
    if (latest.current.picks.length > 0) void add();
    else void skip();
  }, [add, skip]);

  const renderItem = useCallback<ListRenderItem<ChatUser>>(
    ({ item }) => <ParticipantRow user={item} picked={pickedIds.has(item.uid)} onPick={onPick} />,
    [onPick, pickedIds],
  );

  const header = (
    <View style={styles.search}>
      <SearchBar isSpacesBar placeholder="Search by name" value={search} onChangeText={setSearch} />
    </View>
  );

  return (
    <Screen style={styles.screen}>
      <DefaultHeader
        title="Add participants"
        leftItemIcon="close"
        onLeftItemPress={goToChatsList}
        rightItemText={picks.length > 0 ? 'Add' : 'Skip'}
        onRightItemPress={onRightItemPress}
      />
      <FlashList
        testID="site-members"
        data={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={pickedIds}
        ListHeaderComponent={header}
        {...pagedListProps(spacesList)}
        {...searchListKeyboard}
      />
      {busy ? (
        <BusyLayer label={BUSY_LABEL} dim={0.4} color={lightTheme.colors.primary} size="large" />
      ) : null}
    </Screen>
  );
}

/** The route "SiteMembersScreen", a modal with its own header, opened once a group is made. */
export function SiteMembersScreen({ navigation, route }: LoggedInScreenProps<'SiteMembersScreen'>) {
  // Params may be absent altogether; the defaults keep the destructuring from throwing and give
  // the list defined values.
  const { siteId = '', conversationWith = {} } = route.params ?? {};
  return <SiteMembersList navigation={navigation} siteId={String(siteId)} conversationWith={conversationWith} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 20, paddingVertical: 12 },
});

export default SiteMembersScreen;
