import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { FlashList, type FlashListProps, type ListRenderItem } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { showToast } from '../../config/showToast';
import { deviceOfflineText } from '../../config/texts';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import type { JobNode } from '../jobTypes';
import { JobEmptyFeed } from './JobEmptyFeed';
import { JobNodeItem } from './JobNodeItem';

/** What a job list needs of its screen's navigation: the job and the poster's profile. */
export type JobNavigation = Pick<StackNavigationProp<LoggedInStackParamList>, 'navigate'>;

export type JobNodesProps = {
  /** Missing counts as empty. */
  data?: JobNode[] | null;
  isLoading: boolean;
  reachedEnd: boolean;
  ListHeaderComponent?: FlashListProps<JobNode>['ListHeaderComponent'];
  navigation: JobNavigation;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** "Jobs" on the board, "Applied" on the applied jobs: chooses the empty text. */
  from?: string;
};

export const JOB_LIST_TEST_ID = 'job-list';

const NO_JOBS: JobNode[] = [];

const keyOf = (job: JobNode) => String(job.node_id);

/** The description route takes the listed type as it is; anything else is left out. */
const nodeTypeTitleOf = (job: JobNode): string | number | undefined =>
  typeof job.node_type === 'string' || typeof job.node_type === 'number' ? job.node_type : undefined;

/** The jobs screens' word that the device is offline (their requests still go out). */
export const sayOffline = () => showToast(deviceOfflineText, 'error');

/** Cards drawn on the first pass; the rest follow as they scroll into view. */
const FIRST_DRAWN_CARDS = 10;
const DRAW_FIRST = { initialDrawBatchSize: FIRST_DRAWN_CARDS };

/**
 * Every job list of the app: the cards, the empty state, the footer spinner and the member's pulls
 * and scrolls turned into the screen's requests. Offline, the toast says so and the request still
 * goes out (it fails and leaves the list as it is).
 */
export function JobNodes({ data, isLoading, reachedEnd, ListHeaderComponent, navigation, onRefresh, onEndReached, from }: JobNodesProps): ReactElement {
  const jobs = data ?? NO_JOBS;
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  // A chip or a refresh that leaves fewer jobs draws the list afresh, from the top.
  const listGeneration = useShrinkRemount(jobs.length);

  const openJob = useCallback(
    (job: JobNode) => navigation.navigate('JobDescription', { nodeId: String(job.node_id), nodeTypeTitle: nodeTypeTitleOf(job) }),
    [navigation],
  );
  const openPoster = useCallback(
    (job: JobNode) => {
      if (job.user) navigation.navigate('UserProfileScreen', { user: { userId: job.user.user_id, name: job.user.full_name } });
    },
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<JobNode>>(
    ({ item }) => <JobNodeItem nodeData={item} onNodePress={openJob} onProfilePress={openPoster} />,
    [openJob, openPoster],
  );

  const handleEndReached = () => {
    if (!isConnected) sayOffline();
    if (!isLoading && !reachedEnd && jobs.length > 0) onEndReached?.();
  };

  const handleRefresh = () => {
    if (!isConnected) sayOffline();
    if (!isLoading) onRefresh?.();
  };

  const footer = jobs.length > 0 && isLoading && !reachedEnd ? <LoadingIndicator size="small" /> : null;

  return (
    <FlashList
      key={listGeneration}
      data={jobs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      ListEmptyComponent={isLoading ? null : <JobEmptyFeed from={from} />}
      // The header's spinner shows the load; the pull indicator is never held on.
      refreshing={false}
      onRefresh={handleRefresh}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      testID={JOB_LIST_TEST_ID}
      overrideProps={DRAW_FIRST}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
