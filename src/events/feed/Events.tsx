/*
 * Shows one of two screens under a shared header, chosen by a single piece of local state that
 * starts at the feed. The header's calendar icon switches to the registered events, and that
 * screen gets the state's setter so that it can switch back. No route changes in between, so the
 * navigation history knows nothing of the switch.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleHeader, type TitleHeaderIcon } from '../../components/headers/TitleHeader';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { CAREER_CENTER_TITLE, REGISTERED_EVENTS_TITLE, type EventsShownScreen } from './eventsScreens';
import { EventsFeedScreen } from './EventsFeedScreen';
import { RegisteredEventsScreen } from './RegisteredEventsScreen';

const CALENDAR_ICON: StockIconName = 'calendar-check-outline';

/**
 * The Career Center: the events feed, or the member's registered events after a tap on the
 * calendar icon. Each is created afresh whenever it shows.
 */
export function Events() {
  const navigation = useNavigation();
  const [shown, setShown] = useState<EventsShownScreen>('feed');
  // The empty dependency list is enough because React keeps setShown the same across renders, so
  // the header gets one unchanged array.
  const rightIcons = useMemo<TitleHeaderIcon[]>(() => [{ icon: <StockIcons name={CALENDAR_ICON} size={26} color="#1F1F1F" />, label: REGISTERED_EVENTS_TITLE, onPress: () => setShown('registered_events') }], []);
  return (
    <View style={styles.container}>
      <TitleHeader
        navigation={navigation}
        title={shown === 'feed' ? CAREER_CENTER_TITLE : REGISTERED_EVENTS_TITLE}
        showMultipleIcons
        rightIcons={rightIcons}
      />
      {shown === 'feed' ? <EventsFeedScreen /> : <RegisteredEventsScreen setShownScreen={setShown} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default Events;
