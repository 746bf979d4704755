/*
 * Loads the helpdesk list of the given type once on opening, keeps it in the store, and shows it
 * filtered by network chip and search text. Filtering is local: a chip tap or typed text
 * recomputes the rows from the stored list and sends no new request. Tapping an entry leads to the
 * member's own profile or, after a user lookup, to a chat. An administrator also gets a header
 * button that carries the same list type to the add screen.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LoadingIndicator, Screen, SearchBar } from '../../components';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesEmptyList } from '../../components/lists/SpacesEmptyList';
import { SpacesItem } from '../../components/lists/SpacesItem';
import { showToast } from '../../config';
import type { DefaultHeaderRouteOptions } from '../../navigation/headerOptions';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsSiteAdmin } from '../../store/profile/profileSelectors';
import { getUserInfo } from '../service/chatLogin';
import { fetchHelpdeskMembersList, selectHelpdeskList, type HelpdeskMember } from '../service/spacesSlice';
import { SITE_TAG_COLOR, toggleFilter } from './ChatsListRows';
import { FilterChips } from './FilterChips';
import { chipsOf, helpdeskRows, preselectedChip } from './helpdeskRows';

export const LOAD_FAILED_TEXT = 'Uh-Oh! Something went wrong while loading members. Try again after sometime';

/** A network's helpdesk or mentors, with a chip per accepted network and a search. */
export function HelpdeskScreen({ navigation, route }: LoggedInScreenProps<'HelpdeskScreen'>) {
  // Read through `?.` because the route may arrive without params. The same value selects the
  // stored list, goes into the fetch and is passed to the add screen, so the three stay on one
  // list.
  const type = route.params?.type;
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.userId);
  const isAdmin = useAppSelector(selectIsSiteAdmin);
  const spacesSites = useAppSelector((state) => state.sites.approvedSiteIdsWhereSpacesEnabled);
  const list = useAppSelector((state) => selectHelpdeskList(state, type));
  const sites = useAppSelector((state) => state.sites.sites);
  const activeShortTitle = useAppSelector((state) => state.sites.activeSiteData?.site_short_title);
  // Fixed when the screen opens.
  const [chips] = useState(() => chipsOf(sites));
  // The initialiser runs on the first render only, so a later change of active network does not
  // move the selection.
  const [selectedChip, setSelectedChip] = useState(() => preselectedChip(chips, activeShortTitle));
  const [search, setSearch] = useState('');
  // The list loads as the screen opens.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (isAdmin) {
      const options: DefaultHeaderRouteOptions = { rightItemText: 'Add', onRightItemPress: () => navigation.navigate('AddMemberScreen', { type }) };
      navigation.setOptions(options);
    }
    // Cleared on unmount so that a fetch settling after the screen has closed does not set its
    // state. The failure toast does not depend on it and still appears after the member has left.
    let open = true;
    // `unwrap` matters here: the promise from a dispatched thunk resolves even when the thunk
    // fails, so without it the `catch` would not run. `finally` follows both outcomes, which ends
    // the spinner after a failure too.
    dispatch(fetchHelpdeskMembersList({ siteId: spacesSites, type }))
      .unwrap()
      .catch(() => showToast(LOAD_FAILED_TEXT))
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
    // Once per opening: later profile or network changes do not reload the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until a list is in the store the selector may give nothing, and the rows are then built from
  // an empty array.
  const rows = useMemo(() => helpdeskRows(list ?? [], selectedChip, search), [list, selectedChip, search]);

  const openEntry = useCallback(
    (entry: HelpdeskMember) => {
      // Both ids are compared as text, so a numeric 880163 matches a stored '880163'. A missing id
      // becomes an empty string instead of the word "undefined".
      const entryId = String(entry.user_id ?? '');
      if (entryId === String(userId)) {
        navigation.navigate('UserProfileScreen', { user: { userId: entryId } });
        return;
      }
      // The second argument of `then` handles a failed lookup only: it is logged and the member
      // stays on the list. The user is copied into a new object for the route params.
      dispatch(getUserInfo(entryId)).then(
        (user) => navigation.navigate('ChatScreen', { conversationWith: { ...user } }),
        (failure: unknown) => logger.failed('Helpdesk member could not be opened', failure),
      );
    },
    [dispatch, navigation, userId],
  );

  const renderItem = useCallback<ListRenderItem<HelpdeskMember>>(({ item }) => <HelpdeskRow entry={item} onOpen={openEntry} />, [openEntry]);

  const header = (
    <View style={styles.header}>
      <SearchBar isSpacesBar placeholder="Search" value={search} onChangeText={setSearch} />
      {chips.length > 1 ? (
        <FilterChips
          chips={chips}
          selected={selectedChip}
          onPress={(chip) => setSelectedChip(toggleFilter(selectedChip, chip))}
          plainTextColor="default"
          chipStyle={styles.chip}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </View>
  );

  // Footer and empty text take turns on `loading`: the spinner shows alone at first, and "nothing
  // found" can appear only after the fetch has settled. Rows already in the store are drawn above
  // the spinner meanwhile.
  return (
    <Screen style={styles.screen}>
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={loading ? <LoadingIndicator size="small" /> : null}
        ListEmptyComponent={loading ? null : <SpacesEmptyList />}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
      />
    </Screen>
  );
}

/**
 * Prefers the record's own ids and falls back to a composite: user 880163 of site 151757319 at
 * index 2 gives `880163-151757319-2`. The index keeps keys distinct when a person is listed twice
 * for one network.
 */
function keyOf(entry: HelpdeskMember, index: number): string {
  return String(entry._id ?? entry.id ?? `${entry.user_id}-${entry.site_id}-${index}`);
}

/**
 * The tag object is memoised on the network's short title, so the item receives the same object
 * until that title changes.
 */
const HelpdeskRow = memo(function HelpdeskRow({ entry, onOpen }: { entry: HelpdeskMember; onOpen: (entry: HelpdeskMember) => void }) {
  const tag = useMemo(() => ({ name: entry.siteShort, color: SITE_TAG_COLOR }), [entry.siteShort]);
  return (
    <SpacesItem
      avatar={entry.user_json?.avatar}
      text={entry.name}
      description={entry.designation}
      tag={tag}
      onPress={() => onOpen(entry)}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  chips: { gap: 8, paddingVertical: 10 },
  chip: { borderWidth: 0 },
});

export default HelpdeskScreen;
