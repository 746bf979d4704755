import { memo, useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Chip } from '../../components/Chip';
import { TitleHeader } from '../../components/headers/TitleHeader';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchAppliedJobFeed } from '../jobActions';
import { APPLIED_LIST } from '../jobRules';
import { selectAppliedJobs, selectAppliedJobsReachedEnd, selectJobsLoading } from '../jobSelectors';
import { JobNodes, sayOffline } from '../list/JobNodes';

export const APPLIED_JOBS_TITLE = 'Applied Jobs';
export const ALL_CHIP_TEXT = 'All';

const SELECTED_GROUND = '#D2DBF7';
const PLAIN_GROUND = '#ebf0f9';
const NO_ICON = () => null;
const stayHere = () => undefined;

/** "All" goes back to the board; "Applied Jobs" is where the member is and takes no action. */
const AppliedChips = memo(function AppliedChips({ onAllPress }: { onAllPress: () => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      <Chip
        text={ALL_CHIP_TEXT}
        selected={false}
        icon={NO_ICON}
        accessibilityLabel={ALL_CHIP_TEXT}
        accessibilityState={{ selected: false }}
        style={[styles.chip, { backgroundColor: PLAIN_GROUND }]}
        onPress={onAllPress}
      />
      <Chip
        text={APPLIED_JOBS_TITLE}
        selected
        icon={NO_ICON}
        accessibilityLabel={APPLIED_JOBS_TITLE}
        accessibilityState={{ selected: true }}
        style={[styles.chip, { backgroundColor: SELECTED_GROUND }]}
        onPress={stayHere}
      />
    </ScrollView>
  );
});

/** The route `JobsApplied`: the jobs the member applied for, fetched afresh at every opening. */
export function JobsApplied({ navigation }: LoggedInScreenProps<'JobsApplied'>) {
  const dispatch = useAppDispatch();
  const jobs = useAppSelector(selectAppliedJobs);
  const isLoading = useAppSelector(selectJobsLoading);
  const reachedEnd = useAppSelector(selectAppliedJobsReachedEnd);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);

  // At mount and at every change of the connection: offline, the request still goes out and fails.
  useEffect(() => {
    if (!isConnected) sayOffline();
    logEvent('job_applied_screen');
    void dispatch(fetchAppliedJobFeed('fetch_feed'));
  }, [dispatch, isConnected]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const header = useCallback(() => <AppliedChips onAllPress={goBack} />, [goBack]);
  const onRefresh = () => void dispatch(fetchAppliedJobFeed('refresh'));
  const onEndReached = () => {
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
  chips: { paddingHorizontal: 16, paddingVertical: 8 },
  chip: { marginRight: 8, borderWidth: 0 },
});

export default JobsApplied;
