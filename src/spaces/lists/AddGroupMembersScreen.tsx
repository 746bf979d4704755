/*
 * Lets a member pick people from a group's networks who are not in the group, and adds them in one
 * request. The route component only hands the group down; the body runs the searched, paged list
 * through a shared hook and keeps the picks. Picks live in state for drawing and in a ref for
 * callbacks that must not change with each pick. The addition is started from the header button,
 * which the body sets through the navigation options; after a success the caches are reset before
 * the chats list is opened.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, SearchBar } from '../../components';
import { BusyLayer } from '../../components/BusyLayer';
import StockIcons from '../../components/icons/StockIcons';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesItem } from '../../components/lists/SpacesItem';
import { lightTheme } from '../../components/theme';
import { showToast } from '../../config/showToast';
import type { DefaultHeaderRouteOptions } from '../../navigation/headerOptions';
import type { ChatPeer, LoggedInScreenProps } from '../../navigation/routes';
import { openChatsList } from '../../navigation/openChatsList';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import { buildNonGroupMembersRequest, getNonGroupMembersRequest } from '../service/chatDirectories';
import type { ChatUser } from '../service/chatServicePort';
import { addMembersToGroup } from '../service/groupAdmin';
import { useSpacesResetCache } from '../service/useSpacesResetCache';
import { groupOfRoute } from './groupAdminRules';
import { toggledPick } from './pickRules';
import { pagedListProps, searchListKeyboard, useFetchSpacesList } from './useFetchSpacesList';

export const MEMBERS_ADDED_TEXT = 'Added users successfully';
export const ADD_ITEM_TEXT = 'Add';
export const LOADING_USERS_LABEL = 'Loading users';

/**
 * Narrowed to the three functions the body calls, so a plain object can take the place of the
 * stack's navigation, with setOptions limited to the header's own options.
 */
export type AddGroupMembersNavigation = Pick<LoggedInScreenProps<'AddGroupMembersScreen'>['navigation'], 'navigate' | 'popToTop'> & {
  setOptions: (options: Partial<DefaultHeaderRouteOptions>) => void;
};

export type AddGroupMembersProps = {
  navigation: AddGroupMembersNavigation;
  /** The group to add members to. */
  conversationWith: ChatPeer;
};

type RowProps = { user: ChatUser; picked: boolean; onPick: (user: ChatUser) => void };

/**
 * The memo pays off because onPick keeps its identity and picked is a plain boolean: when one user
 * is toggled, rows whose user and tick are unchanged are not drawn again.
 */
const MemberRow = memo(function MemberRow({ user, picked, onPick }: RowProps) {
  const onPress = useCallback(() => onPick(user), [onPick, user]);
  const renderRight = useCallback(
    () => (
      <View
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={user.name}
        accessibilityState={{ checked: picked }}
        style={[styles.checkBox, picked && styles.checkBoxPicked]}
      >
        {picked ? <StockIcons name="check" size={12} color="#F8FAFD" /> : null}
      </View>
    ),
    [picked, user.name],
  );
  return <SpacesItem avatar={user.avatar} text={user.name} renderRight={renderRight} onPress={onPress} />;
});

const Separator = () => <View style={styles.separator} />;

/**
 * Serves as the list's row key and as the identity by which a second press finds an earlier pick,
 * so both agree on who is the same user.
 */
function keyOf(user: ChatUser): string {
  return String(user.uid);
}

/** Users of a group's networks who are not in it yet, to pick and add; no limit. */
export function AddGroupMembers({ navigation, conversationWith }: AddGroupMembersProps) {
  const dispatch = useAppDispatch();
  const [resetCache] = useSpacesResetCache();
  // Memoised because the group feeds both the request builder and the add callback; a new object
  // on each render would rebuild them each time.
  const group = useMemo(() => groupOfRoute(conversationWith), [conversationWith]);
  const { guid, tags } = group;
  const setRequest = useCallback(
    (search: string) => dispatch(buildNonGroupMembersRequest(search, tags ?? [], guid)),
    [dispatch, guid, tags],
  );
  // Takes no search text or group: it reads from the request that setRequest built, so that one
  // has to be dispatched first.
  const fetchPage = useCallback(() => dispatch(getNonGroupMembersRequest()), [dispatch]);
  const spacesList = useFetchSpacesList(
    setRequest,
    fetchPage,
  );
  const { list, loading, search, setSearch } = spacesList;
  const [picks, setPicks] = useState<ChatUser[]>([]);
  // Gives onPick and add the current values without listing them as dependencies, so neither
  // callback changes when a pick is made.
  const latest = useRef({ picks, loading });
  // One addition at a time: a second "Add" while the first is sent would send them twice.
  const adding = useRef(false);
  // Has no dependency list, so it runs after each commit and brings the ref back in line with the
  // state just drawn.
  useLayoutEffect(() => {
    latest.current = { picks, loading };
  });

  // A new set is made only when the picks change. The list receives it as extraData, which tells
  // it to redraw rows although its data is the same.
  const pickedIds = useMemo(() => new Set(picks.map((pick) => pick.uid)), [picks]);

  const onPick = useCallback((user: ChatUser) => {
    // No limit here, so never 'full'.
    const next = toggledPick(latest.current.picks, user, keyOf);
    // Also narrows the type: below this line next is a list of users.
    if (next === 'full') return;
    // Written at once, not left to the next commit. Two presses before a redraw give [Maya] and
    // then [Maya, Rohan]; starting from the last drawn state, the second would begin at [] and
    // lose Maya.
    latest.current.picks = next;
    setPicks(next);
  }, []);

  const add = useCallback(async () => {
    const { picks: chosen, loading: listLoading } = latest.current;
    // A press does nothing while the list is loading, while an addition is under way or with no
    // picks.
    if (listLoading || adding.current || chosen.length === 0) return;
    // Set before the first await, in a ref and not in state, so a second press sees it even when
    // no redraw has come between.
    adding.current = true;
    try {
      await dispatch(addMembersToGroup(group, chosen));
    } catch (failure) {
      logger.failed('Members were not added to the group', failure);
      // Leaves the screen and the picks as they are for another try; the finally block still runs
      // on this return and frees the flag.
      return;
    } finally {
      adding.current = false;
    }
    showToast(MEMBERS_ADDED_TEXT, 'success');
    // The order counts: the caches go first so that the chats list loads afresh, and the stack is
    // popped to its top before the list is opened.
    resetCache();
    navigation.popToTop();
    openChatsList(navigation, { reload: true });
  }, [dispatch, group, navigation, resetCache]);

  // Reduced to a boolean so the header is set when the picks go from none to some or back, not on
  // each pick. Going from one pick to two leaves the button's handler in place, and it still sends
  // both because add reads the ref.
  const hasPicks = picks.length > 0;
  useEffect(() => {
    navigation.setOptions(
      hasPicks ? { rightItemText: ADD_ITEM_TEXT, onRightItemPress: () => void add() } : { rightItemText: undefined, onRightItemPress: undefined },
    );
  }, [add, hasPicks, navigation]);

  const renderItem = useCallback<ListRenderItem<ChatUser>>(
    ({ item }) => <MemberRow user={item} picked={pickedIds.has(item.uid)} onPick={onPick} />,
    [onPick, pickedIds],
  );

  // An element, not a component defined here: a component made anew on each render would be
  // mounted again, and the search field would lose its focus while typing.
  const header = (
    <View style={styles.search}>
      <SearchBar isSpacesBar placeholder="Search by name" value={search} onChangeText={setSearch} />
    </View>
  );

  // While loading, the busy layer is drawn in addition to the list, so the search field stays
  // mounted.
  return (
    <Screen style={styles.screen}>
      <FlashList
        testID="non-group-members"
        data={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={pickedIds}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        {...pagedListProps(spacesList)}
        {...searchListKeyboard}
      />
      {loading ? (
        <BusyLayer label={LOADING_USERS_LABEL} dim={0.6} color="#FFFFFF" size={30} />
      ) : null}
    </Screen>
  );
}

/** The route "AddGroupMembersScreen", under the Spaces header "Add Participants". */
export function AddGroupMembersScreen({ navigation, route }: LoggedInScreenProps<'AddGroupMembersScreen'>) {
  const conversationWith = route.params?.conversationWith ?? {};
  return <AddGroupMembers navigation={navigation} conversationWith={conversationWith} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 20, paddingVertical: 12 },
  separator: { height: 1, width: '88%', alignSelf: 'flex-end', backgroundColor: '#D6D9DE' },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#D6D9DE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxPicked: { backgroundColor: lightTheme.colors.primary, borderColor: lightTheme.colors.primary },
});

export default AddGroupMembersScreen;
