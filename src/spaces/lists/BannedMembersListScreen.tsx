/*
 * Shows the members banned from one group and lets an admin unban them. The group comes from the
 * route; its guid shapes the request that the shared paging hook uses, and the hook returns the
 * rows and a setter. Tapping a row opens the member's profile, while its button leads through a
 * confirmation to the unban call. The row leaves the list after that call has succeeded, without
 * loading the list again.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesItem } from '../../components/lists/SpacesItem';
import { SpacesItemDivider } from '../../components/lists/SpacesItemDivider';
import { showPlainToast } from '../../config/showToast';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { confirmWithYes } from '../../platform/confirmWithYes';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import { buildBannedMembersRequest, getAllBanGroupMembers } from '../service/chatDirectories';
import { unbanFromGroup } from '../service/groupAdmin';
import { groupOfRoute, type GroupMember } from './groupAdminRules';
import { pagedListProps, useFetchSpacesList } from './useFetchSpacesList';

export const unbannedText = (member: GroupMember) => `${member.name} has been unbanned from the group`;

type BannedRowProps = { member: GroupMember; onOpen: (member: GroupMember) => void; onUnban: (member: GroupMember) => void };

/**
 * Memoised, so a row renders again when its member or one of its callbacks changes identity. The
 * screen therefore has to hand down stable callbacks.
 */
const BannedRow = memo(function BannedRow({ member, onOpen, onUnban }: BannedRowProps) {
  const renderAction = useCallback(
    () => <Button label="Unban" mode="text" compact accessibilityLabel={`Unban ${member.name}`} onPress={() => onUnban(member)} />,
    [member, onUnban],
  );
  return <SpacesItem avatar={member.avatar} text={member.name} onPress={() => onOpen(member)} renderAction={renderAction} />;
});

function MemberDivider() {
  return <SpacesItemDivider leftInset="medium" />;
}

/**
 * The same uid later picks the row to remove after an unban.
 */
function keyOf(member: GroupMember): string {
  return String(member.uid);
}

/** The route "BannedMembersListScreen": the members banned from a group; "Unban" lets one back. */
export function BannedMembersListScreen({ navigation, route }: LoggedInScreenProps<'BannedMembersListScreen'>) {
  // The group is a dependency of the unban callback, so memoising it keeps the rows' callbacks
  // stable between renders.
  const group = useMemo(() => groupOfRoute(route.params?.conversationWith), [route.params?.conversationWith]);
  const dispatch = useAppDispatch();
  // The guid enters here and not in fetchPage, so a change of group gives the hook a new
  // setRequest while fetchPage stays the same.
  const setRequest = useCallback(() => dispatch(buildBannedMembersRequest(group.guid)), [dispatch, group.guid]);
  const fetchPage = useCallback(() => dispatch(getAllBanGroupMembers()), [dispatch]);
  const spacesList = useFetchSpacesList(setRequest, fetchPage);
  const { list, setList } = spacesList;

  const openProfile = useCallback((member: GroupMember) => navigation.navigate('UserProfileScreen', { user: { ...member } }), [navigation]);

  const unban = useCallback(
    (member: GroupMember) => {
      // The failure handler is the second argument of then, so it answers a refused unban and not
      // an error thrown by the success handler. On failure the row stays and no toast appears.
      dispatch(unbanFromGroup(group, member)).then(
        () => {
          // Filters the rows as they are when the answer arrives, so pages added during the wait
          // are kept.
          setList((rows) => rows.filter((row) => row.uid !== member.uid));
          showPlainToast(unbannedText(member));
        },
        (failure: unknown) => logger.failed('The unban failed', failure),
      );
    },
    [dispatch, group, setList],
  );

  const askToUnban = useCallback(
    (member: GroupMember) => {
      confirmWithYes('Unban Group Member', `Are you sure you want to unban ${member.name}?`, () => unban(member));
    },
    [unban],
  );

  const renderItem = useCallback<ListRenderItem<GroupMember>>(
    ({ item }) => <BannedRow member={item} onOpen={openProfile} onUnban={askToUnban} />,
    [askToUnban, openProfile],
  );

  // The paging props are spread last and would override a prop of the same name set above them.
  return (
    <Screen style={styles.screen}>
      <FlashList
        testID="banned-members"
        data={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={MemberDivider}
        {...pagedListProps(spacesList)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default BannedMembersListScreen;
