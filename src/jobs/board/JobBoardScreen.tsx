import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '../../components/Checkbox';
import { type ChipEntry, ChoiceChips } from '../../components/ChoiceChips';
import { TitleHeader, type TitleHeaderIcon } from '../../components/headers/TitleHeader';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { PreferencesLinkRow } from '../../components/PreferencesLinkRow';
import { Text } from '../../components/Text';
import { showToast } from '../../config/showToast';
import { betaNoteText } from '../../config/texts';
import type { JobsScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchPreferencesJson, getPreferences, savePreferences, setIsFirstTimeJobs } from '../../store/profile/profileActions';
import { acceptedNetworks } from '../../store/sites/sitesSelectors';
import { fetchJobFeed } from '../jobActions';
import {
  ACTIVELY_LOOKING_KEY,
  ACTIVELY_LOOKING_TEXT,
  activelyLookingSave,
  firstSavedValue,
  hasSavedJobType,
  JOB_TYPE_KEY,
  savedActivelyLooking,
  savedEntry,
  toggledLooking,
} from '../jobPreferenceKeys';
import { selectJobNodes, selectJobsLoading, selectJobsReachedEnd } from '../jobSelectors';
import type { JobFeedMode } from '../jobTypes';
import { JobNodes, sayOffline } from '../list/JobNodes';
import { ALL_JOBS_CHIP, boardChipsOf, type BoardChip, chipAfterTap, chipRequestOf, JOB_CHIPS_TEST_ID, opensPreferencesForm } from './boardRules';

export const JOB_BOARD_TITLE = 'Job Board';
export const APPLIED_JOBS_ICON_LABEL = 'Applied Jobs';
export const UPDATE_JOB_PREFERENCES_TEXT = 'Update your Job Preferences';
export const STATUS_UPDATED_TEXT = 'Status updated successfully';
export const STATUS_UPDATE_FAILED_TEXT = 'Failed to update status.';

/** The board's list: what the job list's empty text and wording go by. */
const BOARD_LIST = 'Jobs';
const APPLIED_JOBS_ICON: StockIconName = 'clipboard-check-outline';
const ACTIVELY_LOOKING_ROW = 'actively_looking';

const ignore = () => undefined;

type BoardHeaderProps = {
  chips: readonly ChipEntry[];
  selectedChip: BoardChip;
  onChipPress: (id: string) => void;
  onPreferencesPress: () => void;
  activelyLooking: string;
  onActivelyLookingPress: () => Promise<void>;
};

/** Above the jobs, scrolling with them: the chips, the way to the preferences form, the box and the beta note. */
const BoardHeader = memo(function BoardHeader({
  chips,
  selectedChip,
  onChipPress,
  onPreferencesPress,
  activelyLooking,
  onActivelyLookingPress,
}: BoardHeaderProps) {
  const box = useMemo(() => [{ id: ACTIVELY_LOOKING_ROW, label: ACTIVELY_LOOKING_TEXT, status: activelyLooking === 'true' }], [activelyLooking]);
  return (
    <View>
      <ChoiceChips chips={chips} selected={selectedChip} onPress={onChipPress} testID={JOB_CHIPS_TEST_ID} />
      <PreferencesLinkRow label={UPDATE_JOB_PREFERENCES_TEXT} onPress={onPreferencesPress} background="#EFE8FF" />
      <View style={styles.box}>
        <Checkbox question="" data={box} position="leading" onPress={() => void onActivelyLookingPress()} />
      </View>
      <Text color="secondary" style={styles.note}>
        {betaNoteText}
      </Text>
    </View>
  );
});

/**
 * The job board of the routes `JobsScreen` and `JobBoardScreen`: the jobs and internships of the
 * member's networks and of the partner networks, filtered by the chips, with the applied jobs one
 * tap away and the actively-looking box. It fetches at mount and when the connection or the chip
 * changes, never when it only comes back into view.
 */
export function JobBoardScreen({ navigation }: JobsScreenProps<'JobsScreen' | 'JobBoardScreen'>) {
  const dispatch = useAppDispatch();
  const jobs = useAppSelector(selectJobNodes);
  const isLoading = useAppSelector(selectJobsLoading);
  const reachedEnd = useAppSelector(selectJobsReachedEnd);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const preferences = useAppSelector((state) => state.profile.preferences);
  const isFirstTimeJobs = useAppSelector((state) => state.profile.isFirstTimeJobs);
  const hasAcceptedNetwork = useAppSelector((state) => acceptedNetworks(state.sites.sites).length > 0);

  const [selectedChip, setSelectedChip] = useState<BoardChip>(ALL_JOBS_CHIP);
  const chips = useMemo(() => boardChipsOf(hasAcceptedNetwork), [hasAcceptedNetwork]);
  // My Network goes with the member's last accepted network; the board is then on All again.
  if (!chips.some((chip) => chip.id === selectedChip)) setSelectedChip(ALL_JOBS_CHIP);

  // The box follows the saved value each time a load or a save replaces it.
  const savedLooking = savedEntry(preferences, ACTIVELY_LOOKING_KEY);
  const [activelyLooking, setActivelyLooking] = useState(() => savedActivelyLooking(preferences));
  const [shownLooking, setShownLooking] = useState(savedLooking);
  if (shownLooking !== savedLooking) {
    setShownLooking(savedLooking);
    const saved = firstSavedValue(preferences, ACTIVELY_LOOKING_KEY);
    if (saved !== undefined) setActivelyLooking(saved);
  }
  const saving = useRef(false);

  /** The selected chip's jobs. A fetch that is running keeps this one and sends it when it ends. */
  const askJobs = useCallback(
    (mode: JobFeedMode) => {
      const { filters, internshipsOnly } = chipRequestOf(selectedChip);
      void dispatch(fetchJobFeed(mode, filters, internshipsOnly));
    },
    [dispatch, selectedChip],
  );

  // The chip's first page at mount and on every change of the chip (askJobs follows it) or the
  // connection. Offline the request still goes out, and fails.
  useEffect(() => {
    if (!isConnected) sayOffline();
    logEvent('jobboard_screen');
    askJobs('fetch_feed');
  }, [askJobs, isConnected]);

  // The board has been opened: the tab leads with it from now on. The preferences and the
  // catalogue are loaded again beside the jobs; a failed load changes nothing here.
  useEffect(() => {
    dispatch(setIsFirstTimeJobs(false));
    if (!isConnected) return;
    dispatch(getPreferences()).catch(ignore);
    dispatch(fetchPreferencesJson()).catch(ignore);
  }, [dispatch, isConnected]);

  // Saved job types: each load that brings them asks for the first page again (at mount the fetch
  // above has just asked for it). Without them, a member who said they are actively looking and
  // has been here before is sent to the form; on the first opening the flag still reads true.
  const jobTypeEntry = savedEntry(preferences, JOB_TYPE_KEY);
  const drawnJobTypeEntry = useRef(jobTypeEntry);
  const onJobTypeEntry = useEffectEvent((replaced: boolean) => {
    if (hasSavedJobType(preferences)) {
      if (replaced) askJobs('fetch_feed');
    } else if (opensPreferencesForm(preferences, isFirstTimeJobs)) {
      navigation.navigate('JobPreference', { from: 'welcome' });
    }
  });
  useEffect(() => {
    const replaced = drawnJobTypeEntry.current !== jobTypeEntry;
    drawnJobTypeEntry.current = jobTypeEntry;
    onJobTypeEntry(replaced);
  }, [jobTypeEntry]);

  const onChipPress = useCallback((id: string) => setSelectedChip((selected) => chipAfterTap(selected, id)), []);
  const onPreferencesPress = useCallback(() => navigation.navigate('JobPreference', { from: 'JobBoard' }), [navigation]);

  const onActivelyLookingPress = useCallback(async () => {
    if (saving.current) return;
    const oldStatus = activelyLooking;
    const newStatus = toggledLooking(oldStatus);
    logEvent('actively_looking_updated', { status: newStatus });
    saving.current = true;
    setActivelyLooking(newStatus);
    const { added, removed, whole } = activelyLookingSave(preferences, oldStatus, newStatus);
    try {
      await dispatch(savePreferences(added, removed, whole));
      showToast(STATUS_UPDATED_TEXT, 'success');
    } catch {
      setActivelyLooking(oldStatus);
      showToast(STATUS_UPDATE_FAILED_TEXT, 'error');
    } finally {
      saving.current = false;
    }
  }, [activelyLooking, dispatch, preferences]);

  const rightIcons = useMemo<TitleHeaderIcon[]>(
    () => [
      {
        icon: <StockIcons name={APPLIED_JOBS_ICON} size={26} color="#1F1F1F" />,
        label: APPLIED_JOBS_ICON_LABEL,
        onPress: () => navigation.navigate('JobsApplied'),
      },
    ],
    [navigation],
  );

  const onRefresh = () => askJobs('refresh');
  const onEndReached = () => {
    if (!reachedEnd) askJobs('on_end_reached');
  };

  return (
    <View style={styles.container}>
      <TitleHeader navigation={navigation} title={JOB_BOARD_TITLE} loading={isLoading} showMultipleIcons rightIcons={rightIcons} />
      <JobNodes
        data={jobs}
        isLoading={isLoading}
        reachedEnd={reachedEnd}
        // An element, not a component: a new chip or box updates the header in place, so the chip
        // row keeps its sideways scroll and the focus stays where it is.
        ListHeaderComponent={
          <BoardHeader
            chips={chips}
            selectedChip={selectedChip}
            onChipPress={onChipPress}
            onPreferencesPress={onPreferencesPress}
            activelyLooking={activelyLooking}
            onActivelyLookingPress={onActivelyLookingPress}
          />
        }
        navigation={navigation}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        from={BOARD_LIST}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { marginHorizontal: 8, marginTop: 8 },
  note: { fontSize: 12, marginHorizontal: 16, marginBottom: 8 },
});

export default JobBoardScreen;
