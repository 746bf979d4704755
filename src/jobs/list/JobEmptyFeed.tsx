import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyListNotice } from '../../components/EmptyListNotice';
import { EMPTY_FEED_TITLE } from '../../feed/emptyFeedText';
import { useAppSelector } from '../../store/hooks';
import { emptyJobsText } from '../jobRules';
import { selectJobFilters } from '../jobSelectors';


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
  return (
    <EmptyListNotice
      title={EMPTY_FEED_TITLE}
      description={emptyJobsText(from, nodeType)}
      pictureLabel="Empty job list"
      hintTextStyle={styles.hintText}
    />
  );
});

const styles = StyleSheet.create({
  hintText: { fontSize: 11, letterSpacing: 1.5 },
});
