/*
 * Shows a titled list with a search field and reports the chosen row's id through `onChoose`. The
 * parent owns the rows, the loading and connection flags and the current choice; only the search
 * text lives here. Typing filters `rows` into `shown`, which the list draws. Choosing does not
 * close the picker, so the parent has to do that itself.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { NoResults, OfflineNotice } from '../../components/lists/ListNotices';
import { TQList } from '../../components/lists/TQList';
import { searchFilter } from '../../components/searchFilter';
import type { PickerRow } from './pickerLists';

export type LookupPickerProps = {
  title: string;
  searchPlaceholder: string;
  /** The field of a row that the search looks in. */
  searchFields: readonly string[];
  rows: PickerRow[];
  isLoading: boolean;
  isConnected: boolean;
  /** The id chosen now; its row carries the check mark. */
  selectedIndex: string | undefined;
  onClose: () => void;
  onChoose: (id: string) => void;
};

/** A full-screen list to choose one row from, with a search; offline only a sentence says so. */
export function LookupPicker({
  title,
  searchPlaceholder,
  searchFields,
  rows,
  isLoading,
  isConnected,
  selectedIndex,
  onClose,
  onChoose,
}: LookupPickerProps) {
  // This state sits above the online/offline switch, so the typed text survives a lost connection
  // and is back in the field once the device is online.
  const [searchText, setSearchText] = useState('');
  // The filter runs again whenever `searchFields` or `rows` is a new array, so callers should pass
  // stable references, not array literals made on each render.
  const shown = useMemo(() => searchFilter(rows, searchText, searchFields), [rows, searchText, searchFields]);
  const onPress = useCallback((row: PickerRow) => onChoose(row.id), [onChoose]);

  return (
    <Screen style={styles.screen}>
      <Header title={title} leftIcon="close" leftIconPress={onClose} />
      {isConnected ? (
        <View style={styles.screen}>
          <SearchBar placeholder={searchPlaceholder} value={searchText} onChangeText={setSearchText} style={styles.search} />
          <TQList
            listArr={shown}
            isLoading={isLoading}
            selectedIndex={selectedIndex}
            onPress={onPress}
            ListEmptyComponent={NoResults}
            keyboardShouldPersistTaps="handled"
            testID="picker-rows"
          />
        </View>
      ) : (
        <OfflineNotice />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { margin: 8 },
});
