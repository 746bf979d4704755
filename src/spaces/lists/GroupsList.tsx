/*
 * Shows groups to explore, searchable by name and narrowed by a network chip, and sends a tapped
 * one to the join screen. The paging hook is given two dispatching callbacks, one that builds the
 * request from the search text and one that loads groups, and hands back the list and the search
 * state. That list passes through two memoised steps, network tags first and the chip filter
 * second, before it is drawn. A group id from a link is resolved against the tagged list and ends
 * either on the join screen or in a toast and a step back.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '../../components/SearchBar';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesItem } from '../../components/lists/SpacesItem';
import { showToast } from '../../config/showToast';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { buildExploreGroupsRequest, exploreGroups } from '../service/chatDirectories';
import type { ChatGroup } from '../service/chatServicePort';
import { toggleFilter } from './ChatsListRows';
import { exploreRows, findLinkedGroup, withSiteTags, type ExploreGroup } from './exploreRows';
import { FilterChips } from './FilterChips';
import { selectCanCreateGroup } from './offeredNetworks';
import { pagedListProps, searchListKeyboard, useFetchSpacesList } from './useFetchSpacesList';
import { useSetHeaderRightItem } from './useSetHeaderRightItem';

export const NEW_GROUP_TEXT = 'New Group';
export const CANNOT_JOIN_TEXT = 'You cannot join this group';
export const EXPLORE_LIST_TEST_ID = 'explore-groups-list';

const CHIP_BORDER = '#C1C7D4';

export type GroupsListNavigation = Pick<LoggedInScreenProps<'ExploreGroupsScreen'>['navigation'], 'navigate' | 'goBack' | 'setOptions'>;

export type GroupsListProps = {
  navigation: GroupsListNavigation;
  /** The short titles of the member's chats' networks: a chip each when there are two or more. */
  siteTags?: string[];
  /** The group of an opened link, looked for once among the first groups loaded. */
  groupId?: string;
};

/**
 * A group without a `guid` is keyed by its position, so the third row becomes `group-2`. Such a
 * key belongs to the place and not the group, and it can pass to another group when a filter
 * changes the rows.
 */
function keyOf(group: ExploreGroup, index: number): string {
  return group.guid ? String(group.guid) : `group-${index}`;
}

type RowProps = { group: ExploreGroup; onOpen: (group: ExploreGroup) => void };

/**
 * Memoised, so a row is drawn again only when its group object or `onOpen` changes identity. That
 * is why the list passes one shared `openGroup` instead of a new closure per row.
 */
const GroupRow = memo(function GroupRow({ group, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(group), [group, onOpen]);
  return (
    <SpacesItem
      avatar={group.icon}
      avatarSize={50}
      text={group.name}
      bold
      description={`${group.membersCount ?? 0} Members`}
      tag={group.siteTag}
      onPress={onPress}
    />
  );
});

/**
 * The listed groups of the member's Spaces networks that they have not joined, with a search and,
 * for members of several networks, a chip per network. An opened group link lands here: its group
 * is looked for among the first groups loaded and opened to join, or refused.
 */
export function GroupsList({ navigation, siteTags, groupId }: GroupsListProps) {
  const dispatch = useAppDispatch();
  const siteTitles = useAppSelector((state) => state.sites.siteTitles);
  const canCreateGroup = useAppSelector(selectCanCreateGroup);
  const [selectedChip, setSelectedChip] = useState('');

  const openCreate = useCallback(() => navigation.navigate('CreateNewGroupScreen'), [navigation]);
  useSetHeaderRightItem(navigation, NEW_GROUP_TEXT, openCreate, canCreateGroup, [openCreate]);

  const setRequest = useCallback((search: string) => dispatch(buildExploreGroupsRequest(search, false)), [dispatch]);
  const fetchPage = useCallback(() => dispatch(exploreGroups()), [dispatch]);
  const spacesList = useFetchSpacesList<ChatGroup>(
    setRequest,
    fetchPage,
  );
  const { list, search, setSearch } = spacesList;
  // Tagging is kept apart from filtering so that a chip tap recomputes only `rows`. The link
  // lookup below also reads `tagged`, which means a selected chip cannot hide the linked group
  // from it.
  const tagged = useMemo(() => withSiteTags(list, siteTitles), [list, siteTitles]);
  const rows = useMemo(() => exploreRows(tagged, selectedChip), [selectedChip, tagged]);

  const openGroup = useCallback((group: ExploreGroup) => navigation.navigate('JoinGroupScreen', { groupData: { ...group } }), [navigation]);

  // The link's group is looked for once, in the first groups that arrive; none at all says nothing.
  const linkLookedUp = useRef(false);
  // Runs again whenever the tagged list changes. While the list is empty it returns without
  // setting the ref, so the lookup waits for the first groups; once set, the ref stops later pages
  // or searches from opening the group or showing the toast again.
  useEffect(() => {
    if (!groupId || linkLookedUp.current || tagged.length === 0) return;
    linkLookedUp.current = true;
    const linked = findLinkedGroup(tagged, groupId);
    if (linked) {
      openGroup(linked);
      return;
    }
    showToast(CANNOT_JOIN_TEXT, 'error', 2000, 'bottom');
    navigation.goBack();
  }, [groupId, navigation, openGroup, tagged]);

  const renderItem = useCallback<ListRenderItem<ExploreGroup>>(({ item }) => <GroupRow group={item} onOpen={openGroup} />, [openGroup]);

  const chips = siteTags ?? [];
  // The updater form reads the current chip at the time of the tap, so the callback needs no
  // dependencies and keeps one identity while the selection changes.
  const onChip = useCallback((chip: string) => setSelectedChip((current) => toggleFilter(current, chip)), []);
  // Built as an element and not as a component declared inside the render. A component created
  // here would be a new type on each render, and React would remount the search field and lose its
  // focus while the user types.
  const head = (
    <View style={styles.head}>
      <SearchBar isSpacesBar placeholder="Search group name" value={search} onChangeText={setSearch} />
      {chips.length > 1 ? (
        <FilterChips
          chips={chips}
          selected={selectedChip}
          onPress={onChip}
          plainTextColor="#000000"
          chipStyle={styles.chip}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </View>
  );

  // The two spreads come last, so a prop they carry replaces one of the same name written above
  // them.
  return (
    <FlashList
      testID={EXPLORE_LIST_TEST_ID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={head}
      {...pagedListProps(spacesList)}
      {...searchListKeyboard}
    />
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  chips: { gap: 8, paddingVertical: 10 },
  chip: { borderColor: CHIP_BORDER, borderWidth: 1 },
});
