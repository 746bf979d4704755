import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { FlashList } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import type { EventRow } from '../eventRows';
import { EmptyEventsFeed } from './EmptyEventsFeed';
import { eventRowKey, renderEventRow } from './eventCardRows';
import { FeedFooter } from './FeedFooter';
import { FeedHeader, type FeedHeaderProps } from './FeedHeader';

export const EVENTS_FEED_LIST_TEST_ID = 'events-feed-list';

export type EventsFeedListProps = FeedHeaderProps & {
  /** The rows on show, in display order. */
  rows: EventRow[];
  refreshing: boolean;
  /** The feed has no rows at all. */
  showEmpty: boolean;
  /** Archived rows are hidden: the footer offers them. */
  showArchiveButton: boolean;
  onlyArchived: boolean;
  onViewArchived: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
};


/** The feed's list: header, cards, the archive's footer and the empty view. */
export function EventsFeedList({
  rows,
  chips,
  chosenChip,
  onChipPress,
  onPreferencesPress,
  refreshing,
  showEmpty,
  showArchiveButton,
  onlyArchived,
  onViewArchived,
  onRefresh,
  onEndReached,
}: EventsFeedListProps) {
  // A chip that leaves fewer events draws the list afresh, from the top.
  const listGeneration = useShrinkRemount(rows.length);
  const header = useCallback(
    () => <FeedHeader chips={chips} chosenChip={chosenChip} onChipPress={onChipPress} onPreferencesPress={onPreferencesPress} />,
    [chips, chosenChip, onChipPress, onPreferencesPress],
  );
  return (
    <FlashList
      key={listGeneration}
      data={rows}
      keyExtractor={eventRowKey}
      renderItem={renderEventRow}
      ListHeaderComponent={header}
      ListFooterComponent={showArchiveButton ? <FeedFooter onlyArchived={onlyArchived} onViewArchived={onViewArchived} /> : null}
      ListEmptyComponent={showEmpty ? <EmptyEventsFeed /> : null}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      testID={EVENTS_FEED_LIST_TEST_ID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
