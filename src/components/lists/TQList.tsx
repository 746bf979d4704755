/*
 * Draws a scrolling list whose rows are either choices, with a check mark on the chosen one, or
 * members with a picture and a name. `type` settles the row kind for the whole list, and
 * `renderItem` hands each row to a memoised row view with the handler of that kind: `onPress` for
 * choices, `onProfilePress` for members. The selection is not kept here: the parent passes
 * `selectedIndex` and must change it after a tap. While `isLoading` is true a spinner takes the
 * place of the list.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import { Avatar } from '../Avatar';
import { Icon } from '../Icon';
import { LoadingIndicator } from '../LoadingIndicator';
import { Text } from '../Text';

/** A row to choose; `id` is compared with `selectedIndex`. */
export type TQChoiceRow = { id?: string | number; text?: string; subText?: string };

/** A member row; the list reads the name and the profile picture. */
export type TQMemberRow = { id?: string | number; user_id?: string | number; full_name?: string; photo?: { profile?: string } };

export type TQListRow = TQChoiceRow & TQMemberRow;

export type TQListProps<Row extends TQListRow> = Omit<FlatListProps<Row>, 'data' | 'renderItem'> & {
  listArr?: Row[];
  /** "MEMBERS" for member rows; anything else for choice rows. */
  type?: string;
  onPress?: (row: Row) => void;
  onProfilePress?: (row: Row) => void;
  selectedIndex?: string | number | null;
  isLoading?: boolean;
};

const genericUserIcon = require('../../Assets/generic_user_icon.png');

type RowProps<Row> = { row: Row; onPress?: (row: Row) => void };

const MemberRowView = memo(function MemberRowView({ row, onPress }: RowProps<TQListRow>) {
  // A member without a profile picture gets the bundled icon, so the avatar has a source either
  // way.
  const picture = row.photo?.profile;
  return (
    <TouchableRipple onPress={() => onPress?.(row)} accessibilityRole="button">
      <View style={styles.memberRow}>
        <Avatar source={picture ? { uri: picture } : genericUserIcon} size={36} />
        <Text style={styles.memberName}>{row.full_name}</Text>
      </View>
    </TouchableRipple>
  );
});

/**
 * Takes a boolean instead of `selectedIndex`, so when the choice moves from id 1 to id 2 only
 * those two rows see a changed prop. The saving holds only while `onPress` and the row objects
 * keep their identity.
 */
const ChoiceRowView = memo(function ChoiceRowView({ row, onPress, selected }: RowProps<TQListRow> & { selected: boolean }) {
  return (
    <View>
      <TouchableRipple onPress={() => onPress?.(row)} accessibilityRole="button" accessibilityState={{ selected }}>
        <View style={styles.choiceRow}>
          <View style={styles.choiceText}>
            <Text color={selected ? 'success' : 'default'} style={styles.choiceTitle}>
              {row.text}
            </Text>
            {row.subText ? (
              <Text color="gray" style={styles.choiceSub}>
                {row.subText}
              </Text>
            ) : null}
          </View>
          {selected ? <Icon icon="check" color="success" size={20} marginLess accessibilityLabel="Selected" /> : null}
        </View>
      </TouchableRipple>
      <Divider style={styles.divider} />
    </View>
  );
});

// Pickers hand the chosen id over as text, while rows may carry numbers.
function isSelected(row: TQListRow, selectedIndex: TQListProps<TQListRow>['selectedIndex']): boolean {
  // Without these checks a row with no id and an undefined `selectedIndex` would both turn into
  // "undefined" and match. An id of 0 still counts as an id.
  if (selectedIndex === null || selectedIndex === undefined || row.id === null || row.id === undefined) return false;
  return String(row.id) === String(selectedIndex);
}

// Rows without id go by position, marked so that position 2 never collides with id 2.
const keyOf = (row: TQListRow, index: number) => (row.id !== undefined && row.id !== null ? String(row.id) : `#${index}`);

/** A simple list of choice rows (the composer's pickers) or of member rows (likers, recipients). */
export function TQList<Row extends TQListRow>({
  listArr = [],
  type,
  onPress,
  onProfilePress,
  selectedIndex,
  isLoading = false,
  ...listProps
}: TQListProps<Row>) {
  // The match is exact and case-sensitive.
  const members = type === 'MEMBERS';
  // `selectedIndex` has to stay among the dependencies: FlatList skips drawing when its props are
  // unchanged, and the new function is what makes it redraw the rows when only the choice moves.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      members ? (
        <MemberRowView row={item} onPress={onProfilePress as (row: TQListRow) => void} />
      ) : (
        <ChoiceRowView
          row={item}
          onPress={onPress as (row: TQListRow) => void}
          selected={isSelected(item, selectedIndex)}
        />
      ),
    [members, onPress, onProfilePress, selectedIndex],
  );

  // Stands after `useCallback` so that the hooks run in the same order on every render. Loading
  // unmounts the list, so its scroll position is lost.
  if (isLoading) return <LoadingIndicator size="small" />;
  // Props before the spread are defaults a caller may override; `data`, `keyExtractor` and
  // `renderItem` come after it and win.
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      initialNumToRender={40}
      onEndReachedThreshold={0.3}
      contentContainerStyle={styles.content}
      {...listProps}
      data={listArr}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  memberName: { fontSize: 14, marginLeft: 8 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  choiceText: { flex: 1 },
  choiceTitle: { fontSize: 14 },
  choiceSub: { fontSize: 14 },
  divider: { marginLeft: 16 },
});

export default TQList;
