/*
 * Pages through a group's members and lets the search text drive the request: useFetchSpacesList
 * owns the rows and the search, and gets one callback to set the request and one to fetch the next
 * page. Row taps go to useMemberAdmin, which picks between profile and sheet. Its results come
 * back through onBanned and onScopeChanged, which patch the loaded rows in place, so no refetch is
 * needed.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesItemDivider } from '../../components/lists/SpacesItemDivider';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { buildGroupMembersRequest, getGroupMembers } from '../service/chatDirectories';
import { AdminActionBottomsheet } from './AdminActionBottomsheet';
import { groupOfRoute, type GroupMember } from './groupAdminRules';
import { GroupMemberRow } from './GroupMemberRow';
import { pagedListProps, searchListKeyboard, useFetchSpacesList } from './useFetchSpacesList';
import { useMemberAdmin } from './useMemberAdmin';

/**
 * Stands in when the route brings no setter. Being one constant, it keeps onBanned from being
 * remade on each render.
 */
const NO_COUNT_CHANGE = () => undefined;

function MemberDivider() {
  return <SpacesItemDivider leftInset="medium" />;
}

/**
 * Keys follow the uid, not the position, so rows keep their identity when a ban removes one above
 * them.
 */
function keyOf(member: GroupMember): string {
  return String(member.uid);
}

/**
 * The route "GroupMembersScreen": every member of a group, searchable by name. Opened from the
 * group info, an administrator acts on members here; from the conversation header (no viewer
 * given), every tap opens a profile.
 */
export function GroupMembersScreen({ navigation, route }: LoggedInScreenProps<'GroupMembersScreen'>) {
  // The defaults give a plain viewer: no admin flag, no uid, and a count change that goes nowhere.
  const { conversationWith, isUserAdmin = false, userId, setMembersCount = NO_COUNT_CHANGE } = route.params ?? {};
  const group = useMemo(() => groupOfRoute(conversationWith), [conversationWith]);
  const dispatch = useAppDispatch();
  // Depends on the guid rather than the group object, so a new object for the same group does not
  // start the list over.
  const setRequest = useCallback((search: string) => dispatch(buildGroupMembersRequest(group.guid, search)), [dispatch, group.guid]);
  // Takes no search text: the page to fetch follows from the request dispatched before it.
  const fetchPage = useCallback(() => dispatch(getGroupMembers()), [dispatch]);
  const spacesList = useFetchSpacesList(setRequest, fetchPage);
  const { list, setList, search, setSearch } = spacesList;

  const openProfile = useCallback((member: GroupMember) => navigation.navigate('UserProfileScreen', { user: { ...member } }), [navigation]);
  // A banned member leaves the rows (and the group info's count); a new scope shows at once.
  const onBanned = useCallback(
    (member: GroupMember) => {
      setList((rows) => rows.filter((row) => row.uid !== member.uid));
      setMembersCount((count) => count - 1);
    },
    [setList, setMembersCount],
  );
  // Only the matching row becomes a new object; the others keep theirs, so their memoized rows are
  // not drawn again.
  const onScopeChanged = useCallback(
    (member: GroupMember, scope: string) => setList((rows) => rows.map((row) => (row.uid === member.uid ? { ...row, scope } : row))),
    [setList],
  );
  const admin = useMemberAdmin({ screen: 'groupMembers', group, isUserAdmin, viewerUid: userId, openProfile, onBanned, onScopeChanged });

  // Needs just tapMember, not the whole admin object, so opening the sheet need not renew each
  // row.
  const renderItem = useCallback<ListRenderItem<GroupMember>>(({ item }) => <GroupMemberRow member={item} onPress={admin.tapMember} />, [admin.tapMember]);

  // Passed as an element, not as a component function: a function made anew on each render would
  // remount the search bar and lose its focus while typing.
  const header = (
    <View style={styles.header}>
      <SearchBar isSpacesBar placeholder="Search by name" value={search} onChangeText={setSearch} />
    </View>
  );

  return (
    <Screen style={styles.screen}>
      <FlashList
        testID="group-members"
        data={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ItemSeparatorComponent={MemberDivider}
        {...pagedListProps(spacesList)}
        {...searchListKeyboard}
      />
      <AdminActionBottomsheet
        member={admin.chosen}
        onClose={admin.closeSheet}
        onViewProfile={admin.viewProfile}
        onChangeScope={admin.toggleScope}
        onBan={admin.askToBan}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
});

export default GroupMembersScreen;
