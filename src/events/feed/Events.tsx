import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleHeader, type TitleHeaderIcon } from '../../components/headers/TitleHeader';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { CAREER_CENTER_TITLE, REGISTERED_EVENTS_TITLE, type EventsShownScreen } from './eventsScreens';
import { EventsFeedScreen } from './EventsFeedScreen';
import { RegisteredEventsScreen } from './RegisteredEventsScreen';

// Not in the app's stock icon font yet: it is drawn once the font has it.
const CALENDAR_ICON = 'calendar-check-outline' as StockIconName;

function RegisteredEventsIcon() {
  return (
    // The header's touchable around it is the button; this names it.
    <View accessible accessibilityLabel={REGISTERED_EVENTS_TITLE}>
      <StockIcons name={CALENDAR_ICON} size={26} color="#1F1F1F" />
    </View>
  );
}

/**
 * The Career Center: the events feed, or the member's registered events after a tap on the
 * calendar icon. Each is created afresh whenever it shows.
 */
export function Events() {
  const navigation = useNavigation();
  const [shown, setShown] = useState<EventsShownScreen>('feed');
  const rightIcons = useMemo<TitleHeaderIcon[]>(() => [{ icon: <RegisteredEventsIcon />, onPress: () => setShown('registered_events') }], []);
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
