/*
 * Shows users and joined groups as one list sorted by name, beneath a search field and three
 * shortcuts. `useFetchSpacesList` owns the search text and the paging: it uses `setRequest` to
 * start a directory request and `fetchPage` to read on. Its rows arrive in loaded order, and
 * `useNameOrder` sorts them before they reach the list. Pressing a row opens a chat, while
 * pressing a shortcut logs an event and then navigates.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '../../components/SearchBar';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesItem } from '../../components/lists/SpacesItem';
import { SpacesItemDivider } from '../../components/lists/SpacesItemDivider';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import type { SiteTitleRecord } from '../../store/sites/sitesTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { buildNewChatListRequest, getNewChatList } from '../service/chatDirectories';
import type { ChatGroup, ChatUser } from '../service/chatServicePort';
import { siteTagOf } from './ChatsListRows';
import { noSortedRows, sortLoadedRows, type SortedRows } from './newChatRows';
import { pagedListProps, searchListKeyboard, useFetchSpacesList } from './useFetchSpacesList';

export const NEW_CHAT_ACTION_EVENT = 'new_chat_action_button_press';
export const NEW_CHAT_LIST_TEST_ID = 'new-chat-list';

/** A row of the new-chat list: a chat user, or a joined group (it has a `guid`). */
export type NewChatRow = ChatUser | ChatGroup;

/**
 * Only `navigate` is needed, so screens with different routes can share this list.
 */
export type MembersListNavigation = Pick<LoggedInScreenProps<'StartNewChatScreen'>['navigation'], 'navigate'>;

export type MembersListProps = {
  navigation: MembersListNavigation;
  /** The short titles of the member's chats' networks, handed on to the explore list. */
  siteTags?: string[];
};

/**
 * The test for a group is a non-empty string `guid`; a row with an empty or numeric one is handled
 * as a user.
 */
function isGroupRow(row: NewChatRow): row is ChatGroup {
  return typeof (row as ChatGroup).guid === 'string' && (row as ChatGroup).guid !== '';
}

/**
 * The prefixes keep a user and a group with the same id apart: '5301' gives `user-5301` and
 * `group-5301`. Sorting moves rows between pages, so keys come from ids; the index serves only
 * rows without one and changes when they move.
 */
function keyOf(row: NewChatRow, index: number): string {
  if (isGroupRow(row)) return `group-${row.guid}`;
  return row.uid ? `user-${row.uid}` : `row-${index}`;
}

type Titles = Readonly<Record<string, SiteTitleRecord>>;

type RowProps = { row: NewChatRow; siteTitles: Titles; onOpen: (row: NewChatRow) => void };

/**
 * Memoised, so a new page redraws only rows whose props changed. That depends on `onOpen` and
 * `siteTitles` keeping their references between renders.
 */
const NewChatItem = memo(function NewChatItem({ row, siteTitles, onOpen }: RowProps) {
  const tags = row.tags;
  // Tags that are not an array give no network tag.
  const tag = useMemo(() => (Array.isArray(tags) ? siteTagOf(tags, siteTitles) : undefined), [siteTitles, tags]);
  // Binds the row here, so the parent can pass one `onOpen` to all rows without breaking the memo.
  const onPress = useCallback(() => onOpen(row), [onOpen, row]);
  return <SpacesItem avatar={isGroupRow(row) ? row.icon : row.avatar} text={row.name} tag={tag} onPress={onPress} />;
});

/**
 * `open` receives the navigation when pressed, which lets the table live outside the component.
 */
type Shortcut = { text: string; icon: string; open: (navigation: MembersListNavigation, siteTags?: string[]) => void };

/**
 * The text serves as label, React key and logged value, so texts must be unique, and rewording one
 * also changes what analytics receives.
 */
const SHORTCUTS: Shortcut[] = [
  { text: 'Helpdesk', icon: 'headphones', open: (navigation) => navigation.navigate('HelpdeskScreen', { type: 'Helpdesk' }) },
  { text: 'Mentors', icon: 'mentor', open: (navigation) => navigation.navigate('HelpdeskScreen', { type: 'Mentors' }) },
  {
    text: 'Explore Groups',
    icon: 'people',
    // The only shortcut that passes on the network titles; the other two ignore that argument.
    open: (navigation, siteTags) => navigation.navigate('ExploreGroupsScreen', { type: 'Explore Groups', siteTags }),
  },
];

/** The name order of the loaded rows, kept up page by page (see `sortLoadedRows`). */
function useNameOrder(loaded: NewChatRow[]): NewChatRow[] {
  // Keeps the last sorted result together with the loaded array it came from.
  const [order, setOrder] = useState<SortedRows<NewChatRow>>(noSortedRows);
  // Compares by reference, so a new page has to arrive as a new array. This is also what ends the
  // render loop: the stored result must carry this same array in `loaded`, or `setOrder` would run
  // at every render.
  if (order.loaded === loaded) return order.rows;
  // Worked out while rendering, so a page is drawn in its place at once.
  const next = sortLoadedRows(order, loaded);
  // Setting a component's own state during render makes React run it again at once, before its
  // children are drawn, so no frame shows the unsorted page.
  setOrder(next);
  return next.rows;
}

/**
 * Everyone the member can chat with: the chat users of their Spaces networks and the groups they
 * have joined, in name order, under a search and the shortcuts to the helpdesk, the mentors and
 * the groups to explore.
 */
export function MembersList({ navigation, siteTags }: MembersListProps) {
  const dispatch = useAppDispatch();
  const siteTitles = useAppSelector((state) => state.sites.siteTitles);
  // Kept stable, since a new function identity could look like a different list to the paging
  // hook.
  const setRequest = useCallback((search: string) => dispatch(buildNewChatListRequest(search)), [dispatch]);
  const fetchPage = useCallback(() => dispatch(getNewChatList()), [dispatch]);
  const spacesList = useFetchSpacesList<NewChatRow>(
    setRequest,
    fetchPage,
  );
  const { list, search, setSearch } = spacesList;
  // `list` stays in loaded order for the paging; only the sorted copy is drawn.
  const rows = useNameOrder(list);

  // The route gets a shallow copy of the row, and `parentMessage` is null because the chat is
  // opened as a whole and not at a thread.
  const openChat = useCallback(
    (row: NewChatRow) => navigation.navigate('ChatScreen', { conversationWith: { ...row }, parentMessage: null }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<NewChatRow>>(
    ({ item }) => <NewChatItem row={item} siteTitles={siteTitles} onOpen={openChat} />,
    [openChat, siteTitles],
  );

  // Built as an element and not as a component defined here: a new component type at each render
  // would remount the search field and lose its focus while typing.
  const head = (
    <View style={styles.head}>
      <SearchBar isSpacesBar placeholder="Search by name" value={search} onChangeText={setSearch} />
      <View style={styles.shortcuts}>
        {SHORTCUTS.map((shortcut, index) => (
          <View key={shortcut.text}>
            {index > 0 ? <SpacesItemDivider /> : null}
            <SpacesItem
              text={shortcut.text}
              leftIcon={shortcut.icon}
              leftIconSize={20}
              leftIconStyle={styles.shortcutIcon}
              textSize={16}
              color="primary"
              style={styles.shortcut}
              onPress={() => {
                // Logged before navigating, so the event is sent even if opening the screen fails.
                logEvent(NEW_CHAT_ACTION_EVENT, { new_chat_action_button_type: shortcut.text });
                shortcut.open(navigation, siteTags);
              }}
            />
          </View>
        ))}
      </View>
    </View>
  );

  // The titles can change while the rows stay the same; `extraData` tells the list to draw its
  // visible rows again so their network tags follow.
  return (
    <FlashList
      testID={NEW_CHAT_LIST_TEST_ID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={siteTitles}
      ListHeaderComponent={head}
      {...pagedListProps(spacesList)}
      {...searchListKeyboard}
    />
  );
}

/**
 * The shortcut box clips its children to keep the rounded corners, and each shortcut drops its
 * bottom border because dividers are drawn between them.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8, gap: 12 },
  shortcuts: { backgroundColor: '#F1F4FA', borderRadius: 6, overflow: 'hidden' },
  shortcut: { borderBottomWidth: 0, paddingHorizontal: 12 },
  shortcutIcon: { marginRight: 10 },
});
