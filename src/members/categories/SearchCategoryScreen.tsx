import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useGetCategoryDataQuery, useGetGroupsListQuery } from '../../api/membersApi';
import { isRecord } from '../../api/replyShape';
import { Card } from '../../components/Card';
import { Tixcons } from '../../components/icons/Tixcons';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import type { LoggedInScreenProps, LoggedInStackParamList } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { useAppSelector } from '../../store/hooks';
import { NO_RESULTS_TEXT } from '../row/Member';
import {
  categoryPlaceholderOf,
  filterOfRow,
  isCategoryType,
  opensGroupFeed,
  rowDescriptionOf,
  rowTitleOf,
  wordFilter,
  type CategoryRow,
} from './categoryRules';

export const SOME_ERROR_TEXT = 'Some error';

export type SearchCategoryProps = {
  type: string;
  /** "GroupScreen": every row opens the group feed, whatever the type. */
  screenName?: string;
};

/** A drawn row: the category row with its title and description as the screen shows them. */
type Entry = { row: CategoryRow; title: string; description?: string };

const NO_ROWS: readonly CategoryRow[] = [];
const CHEVRON_COLOR = getThemeColor('lightText') ?? '#8C8F9B';

const keyByPosition = (_entry: Entry, index: number) => String(index);
// The group feed's members card does nothing when opened from here.
const noMembersCardAction = () => undefined;

const CategoryItem = memo(function CategoryItem({ entry, onPress }: { entry: Entry; onPress: (entry: Entry) => void }) {
  const press = useCallback(() => onPress(entry), [onPress, entry]);
  return (
    <Card shadow style={styles.card}>
      <TouchableRipple onPress={press} style={styles.ripple} borderless accessibilityRole="button">
        <View style={styles.item}>
          <View style={styles.texts}>
            <Text disableHyperLink style={styles.title}>
              {entry.title}
            </Text>
            {entry.description ? (
              <Text color="secondary" style={styles.description}>
                {entry.description}
              </Text>
            ) : null}
          </View>
          <Tixcons name="chevron-right" size={16} color={CHEVRON_COLOR} />
        </View>
      </TouchableRipple>
    </Card>
  );
});

/**
 * The values of one category in the active network (or the member's groups) with their member
 * counts, narrowed by a local filter; a tap opens that value's members, or a group's feed.
 */
export function SearchCategory({ type, screenName }: SearchCategoryProps) {
  const navigation = useNavigation<NavigationProp<LoggedInStackParamList>>();
  const activeSite = useAppSelector((state) => state.sites.activeSite);
  const catalogue = useAppSelector((state) => state.search.globalExperienceData);
  const [filterText, setFilterText] = useState('');

  const isGroups = type === 'my_groups';
  const known = isCategoryType(type);
  const categories = useGetCategoryDataQuery({ category: type, activeSite }, { skip: isGroups || !known });
  const groups = useGetGroupsListQuery({ activeSite }, { skip: !isGroups });
  const request = isGroups ? groups : categories;
  const answer: unknown = known ? request.data : undefined;
  // Only records make rows: a reply holding anything else in its list shows an empty one.
  const rows = useMemo(() => (Array.isArray(answer) ? (answer.filter(isRecord) as CategoryRow[]) : NO_ROWS), [answer]);

  // Titles are read here, not when the list arrived: a catalogue that comes late still labels them.
  const shown = useMemo(
    () => wordFilter(rows, filterText, (row) => rowTitleOf(type, row, catalogue)),
    [rows, filterText, type, catalogue],
  );
  const entries = useMemo(
    () =>
      shown
        .map((row): Entry => ({ row, title: rowTitleOf(type, row, catalogue), description: rowDescriptionOf(type, row) }))
        .filter((entry) => entry.title !== ''),
    [shown, type, catalogue],
  );
  const listGeneration = useShrinkRemount(entries.length);

  const logged = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (known && request.isError && logged.current !== request.requestId) {
      logged.current = request.requestId;
      logger.failed('Category list failed', request.error);
    }
  }, [known, request.isError, request.requestId, request.error]);

  const openEntry = useCallback(
    ({ row }: Entry) => {
      if (opensGroupFeed(type, screenName)) {
        const groupId = String(row.id ?? '');
        logEvent('normal_group_press', { normal_group_id: groupId });
        navigation.navigate('GroupScreen', {
          filter: { group_id: groupId },
          item: { ...row, id: groupId },
          type,
          membersCardClicked: noMembersCardAction,
        });
        return;
      }
      navigation.navigate('SearchResultsScreen', { filter: filterOfRow(type, row, catalogue), item: row, type });
    },
    [navigation, type, screenName, catalogue],
  );

  const renderItem = useCallback<ListRenderItem<Entry>>(({ item }) => <CategoryItem entry={item} onPress={openEntry} />, [openEntry]);

  // Rows without a title are not drawn, yet they keep the list from counting as empty.
  let empty = null;
  if (shown.length === 0) {
    if (known && request.isFetching) empty = <LoadingIndicator size="small" />;
    else empty = <Text style={styles.notice}>{known && request.isError ? SOME_ERROR_TEXT : NO_RESULTS_TEXT}</Text>;
  }

  const placeholder = categoryPlaceholderOf(type);
  return (
    <Screen style={styles.screen}>
      {/* Above the list rather than in it: the list is drawn afresh as the filter narrows it, which would take the field's focus. */}
      <SearchBar placeholder={placeholder} accessibilityLabel={placeholder} value={filterText} onChangeText={setFilterText} cardStyle style={styles.search} />
      <FlashList
        key={listGeneration}
        data={entries}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

/** Route `SearchCategoryScreen`: the list of one category, titled by the stack with its label. */
export function SearchCategoryScreen({ route }: LoggedInScreenProps<'SearchCategoryScreen'>) {
  const { type, screenName } = route.params;
  return <SearchCategory type={type} screenName={screenName} />;
}

export default SearchCategoryScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { margin: 8 },
  content: { paddingBottom: 24 },
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 6 },
  ripple: { borderRadius: 6 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  description: { fontSize: 14, marginTop: 4 },
  notice: { fontSize: 16, textAlign: 'center', marginTop: 24 },
});
