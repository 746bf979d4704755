import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../components/Modal';
import { fetchEventCategories } from '../../feed/postNodeActions';
import { logEvent } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { acceptedNetworks } from '../../store/sites/sitesSelectors';
import { FeedBackModel } from '../feedback/FeedBackModel';
import { getEventNeedingFeedback, isSameFeedRequest } from '../eventsActions';
import { selectEventsFeed } from '../eventsSelectors';
import type { FeedbackEvent } from '../eventsTypes';
import { ALL_CHIP, feedChipsOf, feedRequestOf } from './feedChips';
import { fetchFeedForChip } from './feedFetches';
import { EventsFeedList } from './EventsFeedList';
import { useSortedFeed } from './useSortedRows';

/** The member's event still waiting for feedback, looked up once each time the feed opens. */
function useFeedbackPrompt() {
  const userId = useAppSelector((state) => state.auth.userId);
  const [feedbackEvent, setFeedbackEvent] = useState<FeedbackEvent | null>(null);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let open = true;
    void getEventNeedingFeedback(userId).then((event) => {
      if (!open || !event?.node_id) return;
      setFeedbackEvent(event);
      setVisible(true);
    });
    return () => {
      open = false;
    };
    // Once per opening: a later change of the member id does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return { feedbackEvent, visible, hide };
}

/** The Career Center's events feed: chips, mentor banners, the events and their archive, the feedback prompt. */
export function EventsFeedScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [chosenChip, setChosenChip] = useState(ALL_CHIP);
  const [showArchived, setShowArchived] = useState(false);

  const categories = useAppSelector((state) => state.postNode.eventCategoryList);
  const categoriesLoading = useAppSelector((state) => state.postNode.isEventCategoryListLoading);
  const hasAcceptedNetwork = useAppSelector((state) => acceptedNetworks(state.sites.sites).length > 0);
  const events = useAppSelector(selectEventsFeed);
  const isLoading = useAppSelector((state) => state.events.isLoading);
  const isPosting = useAppSelector((state) => state.events.isPosting);
  const reachedEnd = useAppSelector((state) => state.events.reachedEnd);
  const storedRequest = useAppSelector((state) => state.events.filters.request);
  const sorted = useSortedFeed();
  const feedback = useFeedbackPrompt();

  const chips = useMemo(() => feedChipsOf(categories, hasAcceptedNetwork), [categories, hasAcceptedNetwork]);
  const hasHiddenArchive = !showArchived && sorted.hasArchived;
  const rows = useMemo(() => (showArchived ? sorted.rows : sorted.rows.slice(0, sorted.shownBeforeArchive)), [showArchived, sorted]);

  // Each opening: the analytics event and the categories (the first page follows them).
  useEffect(() => {
    logEvent('cc_events_feed_screen');
    void dispatch(fetchEventCategories());
  }, [dispatch]);

  // The chip's first page, again whenever the chip or the categories change. A fetch that is
  // running then keeps this one and sends it when it ends.
  useEffect(() => {
    void dispatch(fetchFeedForChip('fetch_feed', chosenChip));
  }, [dispatch, chosenChip, categories, categoriesLoading]);

  const onChipPress = useCallback((id: string) => setChosenChip(id), []);
  const onPreferencesPress = useCallback(() => {
    logEvent('cc_update_preferences');
    navigation.navigate('PreferencesScreen');
  }, [navigation]);
  const onRefresh = () => void dispatch(fetchFeedForChip('refresh', chosenChip));
  const onEndReached = () => {
    // Hidden archived rows hold the paging back until the member opens the archive.
    if (isLoading || reachedEnd || hasHiddenArchive || rows.length === 0) return;
    // Only the stored feed's own chip pages on.
    if (!isSameFeedRequest(feedRequestOf(chosenChip), storedRequest)) return;
    void dispatch(fetchFeedForChip('on_end_reached', chosenChip));
  };
  const onViewArchived = useCallback(() => setShowArchived(true), []);

  return (
    <View style={styles.container}>
      <EventsFeedList
        rows={rows}
        chips={chips}
        chosenChip={chosenChip}
        onChipPress={onChipPress}
        onPreferencesPress={onPreferencesPress}
        refreshing={(isLoading || isPosting) && events.length === 0}
        showEmpty={sorted.rows.length === 0 && !isLoading && !categoriesLoading}
        showArchiveButton={hasHiddenArchive && events.length > 0}
        onlyArchived={sorted.onlyArchived}
        onViewArchived={onViewArchived}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
      />
      <Modal visible={feedback.visible} onDismiss={feedback.hide}>
        {feedback.feedbackEvent ? <FeedBackModel event={feedback.feedbackEvent} onClose={feedback.hide} /> : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default EventsFeedScreen;
