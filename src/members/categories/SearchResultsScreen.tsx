import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { membersApi, useGetGroupMembersQuery, useGetSearchFilterQuery, type GroupMembersArgs, type SearchFilterArgs } from '../../api/membersApi';
import { Button } from '../../components/Button';
import { FlashList } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { Text } from '../../components/Text';
import { searchCategoryFilterLimit } from '../../config';
import { showToast } from '../../config/showToast';
import type { LoggedInScreenProps, LoggedInStackParamList } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { MemberRecord } from '../../store/search/members';
import type { RootState } from '../../store/types';
import { memberKey, NO_RESULTS_TEXT } from '../row/Member';
import { useMemberRowActions } from '../row/useMemberRowActions';
import { resultsFooterOf, resultsHeadOf, searchFilterConfig, showingLineOf, wordFilter } from './categoryRules';

export const NAME_SEARCH_PLACEHOLDER = 'Search Members by Name';
export const LOAD_MORE_TEXT = 'Load More';
export const END_OF_RESULTS_TEXT = 'End of results';
export const RESULTS_FAILED_TEXT = 'Something went wrong. Please try again.';

/** The route's parameters: the category, its filter, the tapped row, and for Near Me the place. */
export type SearchResultsProps = LoggedInStackParamList['SearchResultsScreen'];

const NO_MEMBERS: readonly MemberRecord[] = [];

const nameOf = (member: MemberRecord) => (typeof member.full_name === 'string' ? member.full_name : '');

/**
 * Where a list kept from an earlier visit stands: the offset of its last request and, when that
 * request failed, its id (its toast was shown then). A list seen for the first time starts at 0.
 */
function keptListOf(state: RootState, isGroups: boolean, searchArgs: SearchFilterArgs, groupArgs: GroupMembersArgs) {
  const entry = isGroups
    ? membersApi.endpoints.getGroupMembers.select(groupArgs)(state)
    : membersApi.endpoints.getSearchFilter.select(searchArgs)(state);
  const offset = Number(entry.originalArgs?.offset ?? 0);
  return { offset: Number.isFinite(offset) ? offset : 0, failedRequestId: entry.isError ? entry.requestId : undefined };
}

/**
 * The members of one category value (or one group, or one city for Near Me), 21 at a time, with a
 * local filter by name. The pages live in the request collection: one list per network and value.
 */
export function SearchResults({ type, filter, item, city, state, country }: SearchResultsProps) {
  const store = useAppStore();
  const activeSite = useAppSelector((root) => root.sites.activeSite);
  const catalogue = useAppSelector((root) => root.search.globalExperienceData);
  const { renderMember } = useMemberRowActions();
  const [nameText, setNameText] = useState('');

  const isGroups = type === 'my_groups';
  const groupId = filter && 'group_id' in filter ? String(filter.group_id) : '';
  const searchArgsAt = (at: number): SearchFilterArgs => ({ config: searchFilterConfig(filter, at), conf: type, offset: at, site_id: activeSite });
  const groupArgsAt = (at: number): GroupMembersArgs => ({ group_id: groupId, offset: at, activeSite });

  // Opened again while its list is kept, the screen goes on from that list's last page.
  const [kept] = useState(() => keptListOf(store.getState(), isGroups, searchArgsAt(0), groupArgsAt(0)));
  const [offset, setOffset] = useState(kept.offset);

  const searchArgs = searchArgsAt(offset);
  const groupArgs = groupArgsAt(offset);
  const search = useGetSearchFilterQuery(searchArgs, { skip: isGroups });
  const group = useGetGroupMembersQuery(groupArgs, { skip: !isGroups });
  const request = isGroups ? group : search;
  const answered = request.data;

  const shown = useMemo(() => (answered ? wordFilter(answered, nameText, nameOf) : NO_MEMBERS), [answered, nameText]);
  const listGeneration = useShrinkRemount(shown.length);

  // One toast per failed request, however often the list is drawn after it.
  const toasted = useRef(kept.failedRequestId);
  useEffect(() => {
    if (!request.isError || toasted.current === request.requestId) return;
    toasted.current = request.requestId;
    logger.failed('Member results failed', request.error);
    showToast(RESULTS_FAILED_TEXT, 'error', 2000, 'bottom');
  }, [request.isError, request.requestId, request.error]);

  const loadMore = useCallback(() => setOffset((at) => at + searchCategoryFilterLimit), []);


  const head = resultsHeadOf(type, item, { city, state, country }, catalogue);
  const header = (
    <View style={styles.head}>
      <Text numberOfLines={1} disableHyperLink style={styles.firstLine}>
        {head.prefix}
        <Text bold disableHyperLink style={styles.firstLine}>
          {head.value}
        </Text>
      </Text>
      {shown.length > 0 ? <Text style={styles.showing}>{showingLineOf(shown.length, type, item)}</Text> : null}
    </View>
  );

  const footerKind = resultsFooterOf({ isFetching: request.isFetching, answeredCount: answered?.length, shownCount: shown.length, offset });
  let footer = null;
  if (footerKind === 'loading') footer = <LoadingIndicator size="small" />;
  else if (footerKind === 'loadMore') {
    footer = <Button mode="outlined" compact color="success" label={LOAD_MORE_TEXT} onPress={loadMore} style={styles.loadMore} />;
  } else if (footerKind === 'end') footer = <Text style={styles.end}>{END_OF_RESULTS_TEXT}</Text>;

  const empty = request.isFetching ? null : <Text style={styles.noResults}>{NO_RESULTS_TEXT}</Text>;

  return (
    <Screen style={styles.screen}>
      {/* Above the list rather than in it: the list is drawn afresh as the filter narrows it, which would take the field's focus. */}
      <SearchBar
        placeholder={NAME_SEARCH_PLACEHOLDER}
        accessibilityLabel={NAME_SEARCH_PLACEHOLDER}
        value={nameText}
        onChangeText={setNameText}
        cardStyle
        style={styles.search}
      />
      <FlashList
        key={listGeneration}
        data={shown}
        keyExtractor={memberKey}
        renderItem={renderMember}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

/** Route `SearchResultsScreen` ("Results"). */
export function SearchResultsScreen({ route }: LoggedInScreenProps<'SearchResultsScreen'>) {
  return <SearchResults {...route.params} />;
}

export default SearchResultsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { margin: 8 },
  content: { paddingBottom: 24 },
  head: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  firstLine: { fontSize: 16, textAlign: 'center' },
  showing: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  loadMore: { alignSelf: 'center', marginTop: 20 },
  end: { fontSize: 16, textAlign: 'center', marginVertical: 16 },
  noResults: { fontSize: 14, textAlign: 'center', marginTop: 16 },
});
