import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { useAppSelector } from '../../store/hooks';
import { emptyJobsText } from '../jobRules';
import { selectJobFilters } from '../jobSelectors';

const membershipPending = require('../../Assets/membership_pending.png');

export const EMPTY_JOBS_TITLE = 'The feed appears to be empty';
export const PULL_TO_REFRESH_TEXT = 'PULL DOWN TO REFRESH';

export type JobEmptyFeedProps = {
  /** "Applied" on the applied jobs, anything else on the board. */
  from?: string;
};

/**
 * An empty job list. Both lists name what the board was last filtered on, so the applied list after
 * Internships speaks of internships too.
 */
export const JobEmptyFeed = memo(function JobEmptyFeed({ from }: JobEmptyFeedProps) {
  const nodeType = useAppSelector((state) => selectJobFilters(state).node_type);
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <Image
        source={membershipPending}
        resizeMode="contain"
        style={{ width: width - 96, height: height / 3 }}
        accessibilityLabel="Empty job list"
        accessible
      />
      <Text bold style={styles.title}>
        {EMPTY_JOBS_TITLE}
      </Text>
      <Text style={styles.description}>{emptyJobsText(from, nodeType)}</Text>
      <View style={styles.pull}>
        <StockIcons name="arrow-down-circle-outline" size={18} color="#8C8F9B" />
        <Text color="secondary" style={styles.pullText}>
          {PULL_TO_REFRESH_TEXT}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24, paddingVertical: 24 },
  title: { fontSize: 18, marginTop: 16, textAlign: 'center' },
  description: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  pull: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  pullText: { fontSize: 11, marginLeft: 6, letterSpacing: 1.5 },
});
