/*
 * Draws the member's networks as pressable rows and hands the pressed row, whole, to
 * `onNetworkPress`. It decides nothing about membership: a row that may not be posted to is just
 * as pressable, and the caller has to refuse it.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import { getLogoUrl } from '../../api/config';
import { Text } from '../../components/Text';
import { statusTextOf, type NetworkRow } from './chooseNetwork';

export type NetworksListProps = {
  sites: readonly NetworkRow[];
  onNetworkPress: (row: NetworkRow) => void;
};

/**
 * Also sets the divider's inset, 16 + 48 + 12 = 76, so the line starts level with the texts;
 * change the paddings together.
 */
const LOGO_SIZE = 48;

/**
 * The memo holds only while `row` and `onPress` keep their identity, so the row is bound to the
 * press in here and not by the list.
 */
const NetworkRowView = memo(function NetworkRowView({ row, onPress }: { row: NetworkRow; onPress: (row: NetworkRow) => void }) {
  const title = typeof row.site_title === 'string' ? row.site_title : '';
  const statusText = statusTextOf(row.status);
  return (
    <TouchableRipple onPress={() => onPress(row)} accessibilityRole="button">
      <View style={styles.row}>
        <Image
          source={{ uri: getLogoUrl(String(row.site_id)) }}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel={`${title} logo`}
        />
        <View style={styles.texts}>
          <Text bold numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          {statusText ? (
            <Text color="gray" style={styles.status}>
              {statusText}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
});

function RowDivider() {
  return <Divider style={styles.divider} />;
}

/**
 * The "#" keeps a fallback key apart from a real id: the row at index 2 without an id gets "#2",
 * while site 2 gets "2".
 */
const keyOf = (row: NetworkRow, index: number) => (row.site_id !== undefined && row.site_id !== null ? String(row.site_id) : `#${index}`);

/** The member's networks, each with its logo and membership status, to post shared content on one. */
export function NetworksList({ sites, onNetworkPress }: NetworksListProps) {
  // Passes `onNetworkPress` on unwrapped; a new closure for each item would defeat the row's memo.
  const renderItem = useCallback<ListRenderItem<NetworkRow>>(
    ({ item }) => <NetworkRowView row={item} onPress={onNetworkPress} />,
    [onNetworkPress],
  );
  return <FlatList data={sites} keyExtractor={keyOf} renderItem={renderItem} ItemSeparatorComponent={RowDivider} testID="networks-list" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16 },
  status: { fontSize: 14, marginTop: 2 },
  divider: { marginLeft: 16 + LOGO_SIZE + 12 },
});
