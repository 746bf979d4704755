/*
 * Shows the member's applied jobs from the store under a title header and two chips. An effect
 * requests the first page at mount and again whenever the connection changes, while
 * pull-to-refresh and reaching the end dispatch the same action with a different mode. The
 * selectors then feed the jobs, the loading flag and the end-of-list flag back into `JobNodes`, so
 * the screen keeps no state of its own.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ChipEntry, ChoiceChips } from '../../components/ChoiceChips';
import { TitleHeader } from '../../components/headers/TitleHeader';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchAppliedJobFeed } from '../jobActions';
import { APPLIED_LIST } from '../jobRules';
import { selectAppliedJobs, selectAppliedJobsReachedEnd, selectJobsLoading } from '../jobSelectors';
import { JobNodes, sayOffline } from '../list/JobNodes';

/**
 * Serves as both the header's title and the text of the selected chip.
 */
export const APPLIED_JOBS_TITLE = 'Applied Jobs';
export const ALL_CHIP_TEXT = 'All';

const ALL_CHIP_ID = 'all';
const APPLIED_CHIP_ID = 'applied';

const APPLIED_CHIPS: readonly ChipEntry[] = [
  { id: ALL_CHIP_ID, text: ALL_CHIP_TEXT },
  { id: APPLIED_CHIP_ID, text: APPLIED_JOBS_TITLE },
];

/** The route `JobsApplied`: the jobs the member applied for, fetched afresh at every opening. */
export function JobsApplied({ navigation }: LoggedInScreenProps<'JobsApplied'>) {
  const dispatch = useAppDispatch();
  const jobs = useAppSelector(selectAppliedJobs);
  const isLoading = useAppSelector(selectJobsLoading);
  const reachedEnd = useAppSelector(selectAppliedJobsReachedEnd);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);

  // At mount and at every change of the connection: offline, the request still goes out and fails.
  useEffect(() => {
    // The toast comes first, and nothing returns early after it, so the event and the request
    // follow in either state.
    if (!isConnected) sayOffline();
    logEvent('job_applied_screen');
    void dispatch(fetchAppliedJobFeed('fetch_feed'));
  }, [dispatch, isConnected]);

  // "All" goes back to the board; "Applied Jobs" is where the member is and takes no action.
  const onChipPress = useCallback(
    (id: string) => {
      if (id === ALL_CHIP_ID) navigation.goBack();
    },
    [navigation],
  );
  // Memoised because the list receives it as a component: a new function at each render would be a
  // new component type, and React would remount the chips.
  const header = useCallback(
    () => <ChoiceChips chips={APPLIED_CHIPS} selected={APPLIED_CHIP_ID} onPress={onChipPress} />,
    [onChipPress],
  );
  const onRefresh = () => void dispatch(fetchAppliedJobFeed('refresh'));
  const onEndReached = () => {
    // Once the end is reached, further scrolling sends nothing; a refresh has no such check.
    if (!reachedEnd) void dispatch(fetchAppliedJobFeed('on_end_reached'));
  };

  return (
    <View style={styles.container}>
      <TitleHeader navigation={navigation} title={APPLIED_JOBS_TITLE} loading={isLoading} />
      <JobNodes
        data={jobs}
        isLoading={isLoading}
        reachedEnd={reachedEnd}
        ListHeaderComponent={header}
        navigation={navigation}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        from={APPLIED_LIST}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default JobsApplied;
