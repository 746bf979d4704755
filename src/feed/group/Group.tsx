import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { logJoinGroup } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { GroupRecord } from '../../store/search/members';
import { postGroupStatus } from '../../store/search/searchActions';
import { selectCategoryData } from '../../store/search/searchSelectors';
import { fetchFeedNodes } from '../feedActions';
import { feedListKey } from '../feedFilters';
import { selectFeedFilters, selectFeedNodes, selectFeedReachedEnd, selectIsFeedLoading } from '../feedSelectors';
import { Nodes } from '../Nodes';
import { GroupHeader } from './GroupHeader';
import { GroupOptionsPanel } from './GroupOptionsPanel';
import { canLeaveGroup, groupViewOf } from './groupView';
import { JoinNotice } from './JoinNotice';
import { WritePostCard, type ComposerStart } from './WritePostCard';

export type GroupNavigation = Pick<StackNavigationProp<LoggedInStackParamList>, 'navigate' | 'setOptions'>;

/** A group record as openers hand it over; a server may send the id as a number. */
export type GroupItem = Omit<GroupRecord, 'id' | 'group_name'> & { id: string | number; group_name?: string };

export type GroupProps = {
  item: GroupItem;
  /** Handed on to the members list. */
  filter?: { group_id: string };
  /** The member-search category the group was opened from; handed on to the members list. */
  type?: string;
  membersCardClicked?: () => void;
  navigation: GroupNavigation;
};

/**
 * One group of the active network: its banner and members card over its posts in the shared feed
 * list, or, for an ordinary member who has not joined a group that members join themselves, the
 * join view. After a join or a leave the screen follows the group's status in the member's groups,
 * which the request reads again once it succeeds.
 */
export function Group({ item, filter, type, membersCardClicked, navigation }: GroupProps) {
  const dispatch = useAppDispatch();
  const userType = useAppSelector((state) => state.profile.selfProfile.user_type);
  const nodes = useAppSelector(selectFeedNodes);
  const isLoading = useAppSelector(selectIsFeedLoading);
  const reachedEnd = useAppSelector(selectFeedReachedEnd);
  const shownFilters = useAppSelector(selectFeedFilters);
  const groups = useAppSelector(selectCategoryData);

  const groupId = String(item.id);
  const groupName = String(item.group_name ?? '').trim();
  const [status, setStatus] = useState<unknown>(item.status);
  const [groupModalActive, setGroupModalActive] = useState(false);
  // Set by a join or a leave: from then on every new list of the member's groups that holds this
  // one gives the screen its status (a failed request reads no list, so nothing changes).
  const [followsGroups, setFollowsGroups] = useState(false);
  const [seenGroups, setSeenGroups] = useState(groups);
  if (groups !== seenGroups) {
    setSeenGroups(groups);
    const listed = followsGroups ? groups.find((group) => String(group.id) === groupId) : undefined;
    if (listed) setStatus(listed.status);
  }

  const viewInput = { userType, groupType: item.group_type, status };
  const view = groupViewOf(viewInput);
  const withOptions = canLeaveGroup(viewInput);

  const firstShown = useRef(false);
  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    if (view === 'feed') void dispatch(fetchFeedNodes('fetch_feed', { reference_ids: groupId }));
  }, [dispatch, groupId, view]);

  const toggleOptions = useCallback(() => setGroupModalActive((open) => !open), []);
  const closeOptions = useCallback(() => setGroupModalActive(false), []);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: withOptions ? () => <Icon icon="dots-horizontal" accessibilityLabel="Group options" onPress={toggleOptions} /> : undefined,
    });
  }, [navigation, withOptions, toggleOptions]);

  const onJoin = useCallback(() => {
    setFollowsGroups(true);
    void dispatch(postGroupStatus(groupId, 1));
    // Not waiting for the join: the posts may come before the server has recorded it.
    void dispatch(fetchFeedNodes('fetch_feed', { reference_ids: groupId }));
    logJoinGroup(groupId);
  }, [dispatch, groupId]);

  const onLeave = useCallback(() => {
    setFollowsGroups(true);
    void dispatch(postGroupStatus(groupId, 0));
  }, [dispatch, groupId]);

  const onRefresh = useCallback(() => void dispatch(fetchFeedNodes('refresh', { reference_ids: groupId })), [dispatch, groupId]);
  const onEndReached = useCallback(() => void dispatch(fetchFeedNodes('on_end_reached', { reference_ids: groupId })), [dispatch, groupId]);

  const header = useMemo(() => {
    const openBanner = () => navigation.navigate('GalleryScreen', { images: [String(item.banner_image ?? '')] });
    const openMembers = () => {
      membersCardClicked?.();
      navigation.navigate('SearchResultsScreen', { filter, item, type: type ?? '' });
    };
    const write = (start: ComposerStart) =>
      navigation.navigate('PostNodeScreen', {
        node_type: 'discussion',
        groupId,
        iconPressed: start,
        ...(item.group_name ? { group_name: item.group_name } : {}),
      });
    return (
      <GroupHeader groupName={groupName} count={item.count} bannerImage={String(item.banner_image ?? '')} onBannerPress={openBanner} onMembersPress={openMembers}>
        {view === 'join' ? <JoinNotice onJoin={onJoin} /> : <WritePostCard onWrite={write} />}
      </GroupHeader>
    );
  }, [navigation, item, filter, type, membersCardClicked, groupId, groupName, view, onJoin]);

  return (
    <View style={styles.screen}>
      {view === 'join' ? (
        <ScrollView contentContainerStyle={styles.joinView} testID="group-join-view">
          {header}
        </ScrollView>
      ) : (
        <Nodes
          data={nodes}
          isLoading={isLoading}
          reachedEnd={reachedEnd}
          ListHeaderComponent={header}
          navigation={navigation}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          listKey={feedListKey(shownFilters)}
        />
      )}
      <GroupOptionsPanel visible={groupModalActive} onClose={closeOptions} onLeave={onLeave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  joinView: { flexGrow: 1 },
});
