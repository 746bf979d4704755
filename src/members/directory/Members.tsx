import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useGetSearchMembersQuery } from '../../api/membersApi';
import { height as windowHeight, width as windowWidth } from '../../components/dimensions';
import { FlashList } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { Text } from '../../components/Text';
import { memberVerifiedStatus } from '../../config';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MemberRecord } from '../../store/search/members';
import { getGlobalExperience } from '../../store/search/searchActions';
import type { RootState } from '../../store/types';
import { startNearMeSearch } from '../startNearMeSearch';
import { memberKey, NO_RESULTS_TEXT } from '../row/Member';
import { useMemberRowActions, type MemberListNavigation } from '../row/useMemberRowActions';
import type { MemberSearchCategoryType } from './memberSearchCategories';
import { SearchCategories } from './SearchCategories';

const pendingPicture = require('../../Assets/membership_pending.png');

export const SEARCH_PLACEHOLDER = 'Search by Name';
export const PENDING_PICTURE_LABEL = 'Membership pending';
export const FAILED_PICTURE_LABEL = 'Search failed';
export const MEMBERS_LIST_TEST_ID = 'members-directory';

/** What the server takes for "every member": an empty field searches with it. */
const EVERY_MEMBER_TERM = '.';

const NO_MEMBERS: MemberRecord[] = [];

/** The active network's membership is not verified yet ("2", whether sent as text or number). */
export function isMembershipUnverified(state: Pick<RootState, 'sites'>): boolean {
  const membership = state.sites.activeSiteData;
  return membership !== undefined && membership !== null && String(membership.verified) === memberVerifiedStatus.MEMBER_UNVERIFIED;
}

function EmptyDirectory({ searching, picture }: { searching: boolean; picture: 'pending' | 'failed' | null }) {
  if (searching) return <LoadingIndicator size="small" />;
  return (
    <View style={styles.empty}>
      <Text style={styles.noResults}>{NO_RESULTS_TEXT}</Text>
      {picture ? (
        <Image
          source={pendingPicture}
          resizeMode="contain"
          style={styles.picture}
          accessible
          accessibilityLabel={picture === 'pending' ? PENDING_PICTURE_LABEL : FAILED_PICTURE_LABEL}
        />
      ) : null}
    </View>
  );
}

export type MembersProps = {
  navigation: Pick<MemberListNavigation, 'navigate'>;
};

/**
 * The active network's member directory: a search by name on every change of the field, the
 * category strip, and the members found. The field and the strip stand above the list, not in it:
 * a search that finds fewer members draws the list afresh, which must not take the keyboard away.
 */
export function Members({ navigation }: MembersProps) {
  const dispatch = useAppDispatch();
  const [searchText, setSearchText] = useState('');
  const activeSite = useAppSelector((state) => state.sites.activeSite);
  const unverified = useAppSelector(isMembershipUnverified);
  // The request layer encodes the term: it goes as typed.
  const search_term = searchText === '' ? EVERY_MEMBER_TERM : searchText;
  // `data` stays the last answer that arrived, while a new search runs and after one fails.
  const { data, isFetching, isError } = useGetSearchMembersQuery({ search_term, activeSite });
  const members = data ?? NO_MEMBERS;
  const { renderMember } = useMemberRowActions();
  const listGeneration = useShrinkRemount(members.length);

  const onPressCategory = useCallback(
    (type: MemberSearchCategoryType, label: string) => {
      setSearchText('');
      if (type === 'nearme') {
        void startNearMeSearch((params) => navigation.navigate('SearchResultsScreen', params));
      } else if (type === 'mygroup') {
        navigation.navigate('SearchCategoryScreen', { type: 'my_groups', label: 'My Groups' });
      } else {
        // The category screen opens at once; the catalogue fills its readable texts when it comes.
        void dispatch(getGlobalExperience());
        navigation.navigate('SearchCategoryScreen', { type, label });
      }
    },
    [dispatch, navigation],
  );


  return (
    <Screen style={styles.screen}>
      {unverified ? null : (
        <View>
          <SearchBar
            placeholder={SEARCH_PLACEHOLDER}
            accessibilityLabel={SEARCH_PLACEHOLDER}
            value={searchText}
            onChangeText={setSearchText}
            cardStyle
            style={styles.search}
          />
          {/* Wider than the window, the strip spans it: centring it would push its first entries off the left edge. */}
          <SearchCategories onPressCategory={onPressCategory} />
        </View>
      )}
      <FlashList
        key={listGeneration}
        testID={MEMBERS_LIST_TEST_ID}
        data={members}
        keyExtractor={memberKey}
        renderItem={renderMember}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<EmptyDirectory searching={isFetching} picture={unverified ? 'pending' : isError ? 'failed' : null} />}
      />
    </Screen>
  );
}

/** The route "MembersScreen" (no parameters). */
export function MembersScreen({ navigation }: LoggedInScreenProps<'MembersScreen'>) {
  return <Members navigation={navigation} />;
}

export default MembersScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { margin: 8 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  noResults: { fontSize: 16, textAlign: 'center' },
  picture: { width: windowWidth - 128, height: windowHeight / 4, marginTop: 16 },
});
