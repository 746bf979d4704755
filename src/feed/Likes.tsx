/*
 * Draws the likers it is given as a searchable member list, or an offline notice in place of both
 * search box and list. It fetches nothing: likers, loading flag and connection status come in as
 * props, and only the typed search term is its own state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '../components/SearchBar';
import { NoResults, OfflineNotice } from '../components/lists/ListNotices';
import { TQList, type TQMemberRow } from '../components/lists/TQList';
import { searchFilter } from '../components/searchFilter';
import type { LikerRecord } from './feedTypes';

const NAME_FIELDS = ['full_name'] as const;

export type LikesProps = {
  likes: LikerRecord[];
  isLoadingLikes: boolean;
  isConnected: boolean;
  onProfilePress: (liker: LikerRecord) => void;
};

/** Who liked a node, with a search by name (the whole typed text, anywhere in the name, any case). */
export function Likes({ likes, isLoadingLikes, isConnected, onProfilePress }: LikesProps) {
  const [searchTerm, setSearchTerm] = useState('');
  // This return comes after useState, so the hook order stays the same and the typed term survives
  // a spell offline.
  if (!isConnected) {
    return <OfflineNotice />;
  }
  // Filtered anew on each render; an empty term keeps all the likers.
  const shown = searchFilter(likes, searchTerm, NAME_FIELDS) as (LikerRecord & TQMemberRow)[];
  return (
    <View style={styles.screen} testID="likers">
      <SearchBar placeholder="Search" value={searchTerm} onChangeText={setSearchTerm} style={styles.search} />
      <TQList
        type="MEMBERS"
        listArr={shown}
        isLoading={isLoadingLikes}
        onProfilePress={onProfilePress}
        ListEmptyComponent={NoResults}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { margin: 8 },
});
