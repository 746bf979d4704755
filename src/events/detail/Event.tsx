/*
 * Shows a single event out of the shared events state and turns presses on its page into requests,
 * links or the cancel dialog. Opening it logs the view and fetches the event; the record then
 * comes back through the store, gets its times from withDetailTimes and goes to EventDetailBody
 * along with the callbacks. Another event screen can replace the event in that state, so regaining
 * focus fetches it again when needed. Cancelling closes the dialog, posts a decline through the
 * chosen network and reports the outcome in a toast.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { TitleHeader } from '../../components/headers/TitleHeader';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { TRY_AGAIN_LABEL } from '../../components/loadOnDemand';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { eventRSVPStatus } from '../../config/eventCodes';
import type { EventParams, LoggedInStackParamList } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { openInWebView, openUrl } from '../../platform/openUrl';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { mapsLinkOf } from '../card/eventPlace';
import { shareEvent } from '../card/shareEvent';
import { showEventToast as toast } from '../eventToast';
import { fetchDetailedNode, postEventAttendance, updateUserAttendance } from '../eventsActions';
import { selectDetailedNode, selectIsAttendancePosting, selectIsNodeLoading } from '../eventsSelectors';
import type { EventNode } from '../eventsTypes';
import { CancelRegistration } from './CancelRegistration';
import { EventDetailBody } from './EventDetailBody';
import {
  calendarEntryOf,
  CANCEL_FAILED_TEXT,
  cancellationSiteOf,
  cancellationToastOf,
  withDetailTimes,
  type DetailedEvent,
} from './eventDetailRules';
import type { EventPosterRecord } from './EventPoster';
import { handleAddToCalendar } from './handleAddToCalendar';

export const BACK_TO_EVENTS_TITLE = 'Back to events';
/**
 * Drawn as two separate texts, picked by index, so the order counts.
 */
export const EVENT_NOT_FOUND_TEXTS = ['Oops!', 'This post does not exist!'] as const;
export const EVENT_LOAD_FAILED_TEXT = 'Something went wrong! Please try again!';
export const GO_BACK_LABEL = 'Go back';
export const EVENT_LOADING_LABEL = 'Loading the event';


/**
 * Asking for two methods instead of the whole navigation object lets an embedding screen or a test
 * pass a small one.
 */
export type EventNavigation = Pick<StackNavigationProp<LoggedInStackParamList>, 'navigate' | 'goBack'>;

export type EventProps = Partial<EventParams> & {
  navigation: EventNavigation;
  /** The route's parameters, when it is a screen; the inputs win over them. */
  route?: { params?: Partial<EventParams> };
};

/**
 * One event: the routes `Event` and `EventScreen`, and the post detail's view of an event post
 * (without the header). It shows the events state's `event` only once that is this event.
 */
export function Event({ navigation, route, ...inputs }: EventProps) {
  const params = route?.params ?? {};
  // With 71003 as input and 72001 in the route, the result is "71003". With neither it is the
  // empty string, which starts no request and ends at the "does not exist" message.
  const nodeId = String(inputs.node_id ?? params.node_id ?? '');
  // Anything but an explicit false shows the header, so leaving the parameter out keeps it.
  const showTitleHeader = (inputs.showTitleHeader ?? params.showTitleHeader) !== false;

  const dispatch = useAppDispatch();
  // Null means that the state does not hold this event. A record without a `node_id` means that
  // the answer came but named no event; the choice of content below depends on that difference.
  const record = useAppSelector((state) => selectDetailedNode(state, nodeId));
  const isNodeLoading = useAppSelector((state) => selectIsNodeLoading(state, nodeId));
  const isPosting = useAppSelector(selectIsAttendancePosting);
  const sites = useAppSelector((state) => state.sites.sites);
  const activeSiteData = useAppSelector((state) => state.sites.activeSiteData);
  const siteTimeZones = useAppSelector((state) => state.sites.siteTimeZones);

  // Only a failure of the event on show counts: another event's failure is no reason to stop here.
  const [failedNodeId, setFailedNodeId] = useState<string | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  // A ref, not state: it takes effect at once, so a second press before the next render is already
  // turned away, and changing it draws nothing.
  const choosingCalendar = useRef(false);

  // Takes both outcomes in one `then`, so a failed fetch ends up in the state instead of as an
  // unhandled rejection. A success clears the mark only if it belongs to this event; a late answer
  // for 71003 leaves a failure of 72001 standing.
  const load = useCallback(() => {
    dispatch(fetchDetailedNode(nodeId)).then(
      () => setFailedNodeId((failed) => (failed === nodeId ? null : failed)),
      () => setFailedNodeId(nodeId),
    );
  }, [dispatch, nodeId]);

  // The opening toast is asked for once per event, with the inputs it opened with.
  const opening = useRef({ load, showToast: inputs.showToast ?? params.showToast, message: inputs.message ?? params.message });
  // Runs after each render and, as a layout effect, ahead of the ordinary effects. The opening
  // effect below thus reads current inputs although it depends on the id alone.
  useLayoutEffect(() => {
    opening.current = { load, showToast: inputs.showToast ?? params.showToast, message: inputs.message ?? params.message };
  });
  // Depends on the id alone, so a new message or a new `load` does not log the view or show the
  // toast again.
  useEffect(() => {
    if (nodeId === '') return;
    logEvent('event_viewed', { event_id: nodeId });
    opening.current.load();
    if (opening.current.showToast) toast(opening.current.message || 'success', 'success');
  }, [nodeId]);

  // Back on this screen after another event was read (a pushed event screen, a link): the events
  // state now holds that one, so this event is read again.
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      // Reads the store at the moment of focus instead of using `record`, which would make the
      // callback new, and run it again, with each change of the record. Nothing is fetched while
      // the state still holds this event.
      if (nodeId !== '' && selectDetailedNode(store.getState(), nodeId) === null) opening.current.load();
    }, [nodeId, store]),
  );

  // Computed again when the record or the zones change, not as time passes.
  const event = useMemo<DetailedEvent | null>(
    () => (record?.node_id ? withDetailTimes(record as EventNode, siteTimeZones) : null),
    [record, siteTimeZones],
  );

  const onAddToCalendar = useCallback(() => {
    if (!event || choosingCalendar.current) return;
    // One chooser at a time: the first one is still waiting for the permission or the apps.
    choosingCalendar.current = true;
    // finally frees the chooser after a failure too; otherwise the button would stay dead until
    // the screen is mounted again.
    void handleAddToCalendar(calendarEntryOf(event)).finally(() => {
      choosingCalendar.current = false;
    });
  }, [event]);

  const onSharePress = useCallback(() => {
    if (event) void shareEvent(event, { sites, activeSiteData });
  }, [event, sites, activeSiteData]);

  const onJoinOnline = useCallback(() => {
    const link = event?.meta?.webinar_link;
    if (!event || typeof link !== 'string' || link === '') return;
    // After the end the link still opens, but no attendance is recorded.
    if (!event.isEventEnded) {
      dispatch(updateUserAttendance(event.node_id, true)).catch((failure: unknown) => logger.failed('Joining was not recorded', failure));
    }
    // Does not wait for the attendance request, so a slow or failed one cannot keep the member out
    // of the meeting.
    void openUrl(link);
  }, [dispatch, event]);

  const onOpenOutside = useCallback((url: string) => void openUrl(url), []);
  const onDescriptionLinkPress = useCallback((href: string) => void openInWebView(navigation, { url: href }), [navigation]);
  const onProfilePress = useCallback(
    (poster: EventPosterRecord) =>
      navigation.navigate('UserProfileScreen', {
        user: { userId: poster.user_id === undefined ? undefined : String(poster.user_id), name: typeof poster.name === 'string' ? poster.name : undefined },
      }),
    [navigation],
  );
  const openCancel = useCallback(() => setCancelOpen(true), []);
  const closeCancel = useCallback(() => setCancelOpen(false), []);

  // Closes the dialog before sending, so the confirm button cannot be pressed again meanwhile. A
  // refusal arrives as an ordinary reply and gets its text from cancellationToastOf; a request
  // that throws ends in the catch.
  const onLeaveEvent = useCallback(async () => {
    setCancelOpen(false);
    if (!event) return;
    // A missing network goes as null, as the server expects.
    const siteId = cancellationSiteOf(event, { sites, activeSiteData });
    try {
      const reply = await dispatch(postEventAttendance(event.node_id, siteId, eventRSVPStatus.decline));
      const told = cancellationToastOf(reply);
      toast(told.text, told.kind);
    } catch {
      toast(CANCEL_FAILED_TEXT, 'error');
    }
  }, [dispatch, event, sites, activeSiteData]);

  // Clearing the mark first brings the spinner back: with no record, it is the mark alone that
  // selects the failure message.
  const retry = () => {
    setFailedNodeId(null);
    load();
  };

  let content;
  // The order of the branches carries the meaning. For 71003 without a record, the spinner shows
  // until failedNodeId is "71003", then "Try again" does. A record without a `node_id` falls
  // through to "does not exist", as does an empty id. While an attendance is being posted, the
  // spinner replaces even a loaded page.
  if (nodeId !== '' && (isPosting || isNodeLoading || (record === null && failedNodeId !== nodeId))) {
    content = (
      <View style={styles.centred} accessible role="progressbar" aria-label={EVENT_LOADING_LABEL}>
        <LoadingIndicator size="small" />
      </View>
    );
  } else if (record === null && nodeId !== '') {
    content = (
      <View style={styles.centred}>
        <Text bold style={styles.notFoundTitle}>
          {EVENT_LOAD_FAILED_TEXT}
        </Text>
        <Button label={TRY_AGAIN_LABEL} mode="outlined" onPress={retry} />
      </View>
    );
  } else if (!event) {
    content = (
      <View style={styles.centred}>
        <Text bold style={styles.oops}>
          {EVENT_NOT_FOUND_TEXTS[0]}
        </Text>
        <Text bold style={styles.notFoundTitle}>
          {EVENT_NOT_FOUND_TEXTS[1]}
        </Text>
        <Button label={GO_BACK_LABEL} mode="outlined" onPress={() => navigation.goBack()} />
      </View>
    );
  } else {
    content = (
      <EventDetailBody
        event={event}
        onAddToCalendar={onAddToCalendar}
        onSharePress={onSharePress}
        onJoinOnline={onJoinOnline}
        onOpenOutside={onOpenOutside}
        mapLink={mapsLinkOf(event.meta?.location)}
        onDescriptionLinkPress={onDescriptionLinkPress}
        onProfilePress={onProfilePress}
        onCancelPress={openCancel}
      />
    );
  }

  // The Modal stands beside the content, not inside it, so it stays mounted while the content
  // switches to the spinner and back.
  return (
    <View style={styles.screen}>
      {showTitleHeader ? <TitleHeader navigation={navigation} title={BACK_TO_EVENTS_TITLE} showBackButton /> : null}
      {content}
      <Modal visible={cancelOpen} onDismiss={closeCancel}>
        <CancelRegistration onCancel={closeCancel} onConfirm={() => void onLeaveEvent()} />
      </Modal>
    </View>
  );
}

export default Event;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFD' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  oops: { fontSize: 24, marginBottom: 8 },
  notFoundTitle: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
});
