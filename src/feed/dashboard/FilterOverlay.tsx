import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Chip } from '../../components/Chip';
import StockIcons from '../../components/icons/StockIcons';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { postTypesList } from '../../config/nodeCodes';
import type { RootState } from '../../store/types';
import type { FeedFilterName, FeedFilters } from '../feedTypes';
import type { ModifyFilter } from '../NodesController';
import { FILTER_BAND_HEIGHT } from './TQDashboardBox';

export type FilterOverlayProps = {
  filters: FeedFilters;
  modifyFilter: ModifyFilter;
};

type LookupRow = { id: string; text?: string };

/** The three filters in the order the bar names them, with their lists and their label without a match. */
const filterKinds: readonly { key: FeedFilterName; name: string; fallback: string; rows: (state: RootState) => readonly LookupRow[] }[] = [
  { key: 'node_type', name: 'Post Type', fallback: 'All Posts', rows: () => postTypesList },
  { key: 'tag_ids', name: 'Category', fallback: 'All Posts', rows: (state) => state.postNode.categoryList },
  { key: 'reference_ids', name: 'Group', fallback: 'Visible to All Members', rows: (state) => state.postNode.privacyList },
];

export type AppliedFilter = { key: FeedFilterName; name: string; label: string };

/** The set filters with the label of each, found in its list by an exact match of the row id. */
export function appliedFilters(filters: FeedFilters, state: RootState): AppliedFilter[] {
  return filterKinds
    .filter(({ key }) => filters[key] !== '0')
    .map(({ key, name, fallback, rows }) => ({
      key,
      name,
      label: rows(state).find((row) => row.id === filters[key])?.text ?? fallback,
    }));
}

/** The bar over the top of the feed naming the filters set, with the panel that removes them one by one. */
function FilterOverlay({ filters, modifyFilter }: FilterOverlayProps) {
  const store = useStore<RootState>();
  const [filterModalVisible, setFilterModalVisible] = useState(false);
  // Named from the lists as they stand when the filters change; a later list change alone keeps them.
  const applied = useMemo(() => appliedFilters(filters, store.getState()), [filters, store]);
  const labels = applied.map((filter) => filter.label).join(', ');

  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.opener}
        accessibilityRole="button"
        accessibilityLabel={`Filters applied: ${labels}`}
        onPress={() => setFilterModalVisible(true)}
      >
        <StockIcons name="filter-outline" size={20} color="#FFFFFF" />
        <Text color="inverse" numberOfLines={1} style={styles.labels}>
          {labels}
        </Text>
      </Pressable>
      <Button label="Clear" mode="contained" compact buttonColor="#FFFFFF" textColor="primary" onPress={() => modifyFilter('reset')} />

      <Modal visible={filterModalVisible} onDismiss={() => setFilterModalVisible(false)}>
        <Card style={styles.panel}>
          <Text bold style={styles.heading}>
            Filters Applied
          </Text>
          {applied.map(({ key, name, label }) => (
            <View key={key} style={styles.row}>
              <Text style={styles.rowName}>{`${name}: `}</Text>
              <Chip
                text={label}
                closeIcon="close"
                closeIconAccessibilityLabel={`Remove ${name} filter`}
                onClose={() => modifyFilter('remove', key)}
              />
            </View>
          ))}
          <Button label="Clear All Filters" mode="outlined" style={styles.clearAll} onPress={() => modifyFilter('reset')} />
        </Card>
      </Modal>
    </View>
  );
}

// Drawn again only when the filters are replaced or the panel opens or closes, not with every
// change of the feed around it.
export default memo(FilterOverlay);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: FILTER_BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#4762D8',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginRight: 8 },
  labels: { flex: 1, marginLeft: 8, fontSize: 15 },
  panel: { padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  heading: { fontSize: 18, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rowName: { fontSize: 15 },
  clearAll: { marginTop: 8 },
});
