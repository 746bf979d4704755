/*
 * Shows one job by node id: a focus effect asks the store to read the node, selectors hand the
 * record back, and `detailedJobOf` turns it into the job that everything below draws and acts on.
 * The middle of the screen is a spinner, a "does not exist" message or the page itself, chosen
 * from the local `busy` flag and the store. Applying goes either to the in-app form or, for a job
 * with its own link, through a recorded application and then the browser. Sharing and deleting
 * work on the same job, and a successful delete leaves the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { TitleHeader } from '../../components/headers/TitleHeader';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import { nodeTypeCodes } from '../../config/nodeCodes';
import { showToast } from '../../config/showToast';
import { fetchDetailedNode } from '../../events/eventsActions';
import { selectDetailedNode, selectIsNodeLoading } from '../../events/eventsSelectors';
import { NodePoster } from '../../feed/card/NodePoster';
import { getFormattedTime } from '../../feed/getFormattedTime';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { isWebPageAddress, openUrl } from '../../platform/openUrl';
import { shareText } from '../../platform/share';
import { showSystemAlert } from '../../platform/systemAlert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { applyJob, deleteJob } from '../jobActions';
import { isPartnerJob, jobTitleText } from '../jobRules';
import { LoadingScreen } from '../LoadingScreen';
import { sayOffline } from '../list/JobNodes';
import { JobApplyButtons } from './JobApplyButtons';
import { JobAttachment } from './JobAttachment';
import {
  detailedJobOf,
  externalApplyLinkOf,
  externalApplyParams,
  isOwnJob,
  posterOf,
  jobDeadlineReachedCheck,
  jobShareLink,
  jobShareMessage,
  type DetailedJob,
} from './jobDescriptionRules';
import { JobNodeData } from './JobNodeData';

export const BACK_TO_JOBS_TITLE = 'Back to Jobs';
export const JOB_LOADING_LABEL = 'Loading the job';
export const DELETE_JOB_LABEL = 'Delete job';
export const APPLICATIONS_CLOSED_TEXT = 'Applications are closed for this position';
/**
 * Drawn by position: 0 is the large line, 1 the title, 2 the explanation. Changing the order
 * changes which style each text gets.
 */
export const JOB_NOT_FOUND_TEXTS = [
  'Oops!',
  'This post does not exist!',
  'Uh oh, it looks like the post you are looking for does not exist or has been deleted.',
] as const;
export const GO_BACK_LABEL = 'Go back';
export const DELETE_POST_TITLE = 'Delete Post';
export const DELETE_POST_MESSAGE = 'Are you sure you want to delete this post?';
export const JOB_DELETED_TEXT = 'Job Deleted Successfully';
export const JOB_DELETE_FAILED_TEXT = 'Failed to delete job. Please try again later';
export const EXTERNAL_APPLY_FAILED_TEXT = 'Failed to show Job';
export const BROKEN_LINK_TEXT = 'This link seems to be broken!';

const CROSS_COLOR = getThemeColor('secondary');

/**
 * The route `JobDescription`: one job or internship in full, with its actions. The job is read
 * again each time the screen gains the focus (back from the application form, for one) and when
 * the connection changes; it is shown, and acted on, only once the events state holds this job.
 */
export function JobDescription({ navigation, route }: LoggedInScreenProps<'JobDescription'>) {
  // Route params may be missing or carry a number; 73009 and '73009' both become the text '73009',
  // so the selectors, the read and the analytics events share one key. Without params the id is an
  // empty text.
  const nodeId = String(route.params?.nodeId ?? '');
  const givenType = route.params?.nodeTypeTitle;
  // Sent as the caller has it: the lists hand over the type tag, the feed and pushes a code; none reads as a job.
  const nodeType = givenType === undefined || givenType === null || givenType === '' ? nodeTypeCodes.job : givenType;

  const dispatch = useAppDispatch();
  // Null as long as the events state holds no record under this id, which the screen treats as
  // still loading and not as a missing job.
  const record = useAppSelector((state) => selectDetailedNode(state, nodeId));
  const isNodeLoading = useAppSelector((state) => selectIsNodeLoading(state, nodeId));
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const sites = useAppSelector((state) => state.sites.sites);
  const activeSiteData = useAppSelector((state) => state.sites.activeSiteData);
  const selfProfile = useAppSelector((state) => state.profile.selfProfile);

  // Until the first read of this screen succeeds, and while an outside application is sent.
  const [busy, setBusy] = useState(true);
  // Kept apart from `busy` because deleting leaves the page drawn and only shows the
  // `LoadingScreen`, while `busy` replaces the page with the spinner.
  const [deleting, setDeleting] = useState(false);
  // The record an outside application was recorded for: the next one on this screen sends -1.
  const [appliedOutsideFor, setAppliedOutsideFor] = useState<object | null>(null);

  // `useFocusEffect` runs its callback again whenever the function's identity changes, so
  // `useCallback` is needed: an inline function would start a new read on each render. Its
  // dependencies are what make a connection change trigger a read while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Being offline only gives the notice; the read below is still tried.
      if (!isConnected) sayOffline();
      logEvent('job_description_screen', { job_id: nodeId });
      dispatch(fetchDetailedNode(nodeId, nodeType)).then(
        () => setBusy(false),
        // The record on show stays; a first read that failed keeps the spinner until the next one.
        () => undefined,
      );
    }, [dispatch, nodeId, nodeType, isConnected]),
  );

  // Null has two sources here: no record yet, or a record that `detailedJobOf` does not take as a
  // job. The choice of content further down tells them apart by testing `record` first.
  const job = record === null ? null : detailedJobOf(record);
  // Applied in the app, as the server last said; true until a record says otherwise.
  const appliedFlag = job ? String(job.is_applied ?? '') === '1' : true;

  // Takes the in-app path. The params are turned into text because the record's fields may be
  // absent or of another type, and a missing title or site id travels as an empty text.
  const openApplication = (shown: DetailedJob) => {
    logEvent('job_to_jobapply', { job_id: nodeId });
    navigation.navigate('JobApply', { title: String(shown.title ?? ''), site_id: String(shown.site_id ?? ''), node_id: String(shown.node_id) });
  };

  // Records the application first and opens the link second, so a link is not opened for an
  // application that could not be recorded. While `busy` is set the spinner stands in for the
  // page, which also keeps the apply button from being pressed twice.
  const onExternalLinkJobs = async (shown: DetailedJob, link: string) => {
    // Two sources count as applied: the server's flag in the record, and an application sent from
    // this screen since. The second is compared by object identity, so it holds only for the very
    // job object it was stored with.
    const alreadyApplied = String(shown.is_applied ?? '') === '1' || appliedOutsideFor === shown;
    setBusy(true);
    try {
      await dispatch(applyJob(externalApplyParams(shown, selfProfile, alreadyApplied)));
    } catch {
      showToast(EXTERNAL_APPLY_FAILED_TEXT, 'error');
      setBusy(false);
      return;
    }
    // Set only after the dispatch succeeded, so a failed attempt can be repeated as a first
    // application.
    setAppliedOutsideFor(shown);
    logEvent('job_to_browser', { job_id: nodeId });
    // An address that is no web page is never handed to `openUrl`; it counts as 'refused' and ends
    // in the same broken-link toast as an open that did not succeed. The application stays
    // recorded in both cases.
    const opened = isWebPageAddress(link) ? await openUrl(link) : 'refused';
    if (opened !== 'opened') showToast(BROKEN_LINK_TEXT, 'error');
    setBusy(false);
  };

  // The job's own link decides the path: null means the in-app form, any other value the browser.
  const onJobApply = () => {
    if (!job) return;
    const link = externalApplyLinkOf(job);
    if (link !== null) void onExternalLinkJobs(job, link);
    else openApplication(job);
  };

  const onSharePress = () => {
    // The same condition hides the share icon in `JobNodeData`; the check here also narrows `job`
    // for the lines below.
    if (!job || typeof job.web_link !== 'string' || job.web_link === '') return;
    const link = jobShareLink(job, { sites, activeSiteData });
    logEvent('job_shared', { job_id: nodeId });
    // A share that fails is only logged; the user gets no toast.
    shareText(jobShareMessage(job.title, link), { title: jobTitleText(job.title) }).catch((failure: unknown) =>
      logger.failed('Job could not be shared', failure),
    );
  };

  // On failure the overlay is taken away and the page stays, so the delete can be tried again.
  // Only a success reaches `goBack`.
  const removeJob = async (shown: DetailedJob) => {
    setDeleting(true);
    try {
      await dispatch(deleteJob(String(shown.node_id), String(shown.site_id ?? '')));
    } catch {
      setDeleting(false);
      showToast(JOB_DELETE_FAILED_TEXT, 'error');
      return;
    }
    showToast(JOB_DELETED_TEXT, 'success');
    setDeleting(false);
    navigation.goBack();
  };

  const onNodeDelete = () => {
    if (!job) return;
    // The prompt may stay open while the store changes, so the delete acts on the job that was on
    // show when the cross was pressed.
    const shown = job;
    showSystemAlert(DELETE_POST_TITLE, DELETE_POST_MESSAGE, [
      { text: 'Delete', onPress: () => void removeJob(shown) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // Handed to `JobNodeData` as a function, which calls it to fill the row under the details.
  const displayActions = () => {
    if (!job) return null;
    const showNote = externalApplyLinkOf(job) !== null;
    // The deadline closes the job only for those who have not applied: with the deadline past and
    // `is_applied` '1', the button row is still drawn. This test comes before the buttons, so it
    // also closes jobs with an outside link.
    if (jobDeadlineReachedCheck(job) && !appliedFlag) {
      return (
        <Text bold style={styles.closed}>
          {APPLICATIONS_CLOSED_TEXT}
        </Text>
      );
    }
    const age = job.created_date ? getFormattedTime(job.created_date) : '';
    return (
      <JobApplyButtons
        leftText={age ? `Posted ${age}` : ''}
        applyJob={onJobApply}
        jobStatus={appliedFlag && !showNote}
        showNote={showNote}
      />
    );
  };

  // Asks `posterOf` again when pressed and does nothing if there is no poster; the record's
  // `user_id` and `full_name` become the profile route's `userId` and `name`.
  const openPoster = () => {
    const poster = posterOf(job);
    if (poster) navigation.navigate('UserProfileScreen', { user: { userId: poster.user_id, name: poster.full_name } });
  };

  let content;
  // The order matters: `job` is also null while `record` is, so testing `!job` first would flash
  // the "does not exist" message during loading.
  if (busy || isNodeLoading || record === null) {
    content = (
      <View style={styles.centred} accessible role="progressbar" aria-label={JOB_LOADING_LABEL}>
        <LoadingIndicator size="small" color={getThemeColor('text')} />
      </View>
    );
  } else if (!job) {
    content = (
      <View style={styles.centred}>
        <Text bold style={styles.oops}>
          {JOB_NOT_FOUND_TEXTS[0]}
        </Text>
        <Text bold style={styles.notFoundTitle}>
          {JOB_NOT_FOUND_TEXTS[1]}
        </Text>
        <Text color="secondary" style={styles.notFoundText}>
          {JOB_NOT_FOUND_TEXTS[2]}
        </Text>
        <Button label={GO_BACK_LABEL} mode="outlined" onPress={() => navigation.goBack()} />
      </View>
    );
  } else {
    // A partner job gets no poster row, and since the delete cross sits inside that row, it cannot
    // be deleted from here either.
    const poster = isPartnerJob(job) ? null : posterOf(job);
    content = (
      <ScrollView contentContainerStyle={styles.page} testID="job-description">
        <JobNodeData data={job} navigation={navigation} onSharePress={onSharePress} displayActions={displayActions} />
        <JobAttachment data={job.attachments} />
        {poster ? (
          <View style={styles.posterRow}>
            <NodePoster
              data={{ user_id: poster.user_id, name: poster.full_name, picture: poster.picture }}
              created_date={job.created_date}
              onProfilePress={openPoster}
            />
            {isOwnJob(job, selfProfile) ? (
              <Icon icon="close" size={20} color={CROSS_COLOR} onPress={onNodeDelete} accessibilityLabel={DELETE_JOB_LABEL} />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The header stands outside `content`, so the way back is there during loading and for a missing
  // job too.
  return (
    <View style={styles.screen}>
      <TitleHeader navigation={navigation} title={BACK_TO_JOBS_TITLE} showBackButton />
      {content}
      <LoadingScreen visible={deleting} />
    </View>
  );
}

export default JobDescription;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFD' },
  page: { paddingBottom: 32 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  oops: { fontSize: 24, marginBottom: 8 },
  notFoundTitle: { fontSize: 18, marginBottom: 8, textAlign: 'center' },
  notFoundText: { fontSize: 14, marginBottom: 16, textAlign: 'center' },
  closed: { fontSize: 14, textAlign: 'center', marginTop: 16 },
  posterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 12, marginTop: 16, padding: 12 },
});
