import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import StockIcons from '../components/icons/StockIcons';
import { Text } from '../components/Text';
import { useAppSelector } from '../store/hooks';
import { EMPTY_FEED_TITLE, emptyFeedText } from './emptyFeedText';
import { selectFeedFilters } from './feedSelectors';

const membershipPending = require('../Assets/membership_pending.png');

/** The empty feed: a picture, what the emptiness means for the stored filters, and the pull hint. */
export function EmptyFeed() {
  const filters = useAppSelector(selectFeedFilters);
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <Image
        source={membershipPending}
        resizeMode="contain"
        style={{ width: width - 96, height: height / 3 }}
        accessibilityLabel="Empty feed"
        accessible
      />
      <Text bold style={styles.title}>
        {EMPTY_FEED_TITLE}
      </Text>
      <Text style={styles.description}>{emptyFeedText(filters)}</Text>
      <View style={styles.pull}>
        <StockIcons name="arrow-down-circle-outline" size={18} color="#8C8F9B" />
        <Text color="secondary" style={styles.pullText}>
          PULL DOWN TO REFRESH
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24, paddingVertical: 24 },
  title: { fontSize: 18, marginTop: 16, textAlign: 'center' },
  description: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  pull: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  pullText: { fontSize: 12, marginLeft: 6 },
});
