import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import { NotificationsList, type NotificationsNavigation } from './NotificationsList';

/**
 * The active network's notifications. No navigator shows it yet; it takes the navigation of
 * whichever signed-in screen it is given, e.g. `LoggedInScreenProps<'...'>`.
 */
export type NotificationsScreenProps = { navigation: NotificationsNavigation };

/** The notifications list screen: the active network's notifications, full height. */
export function NotificationsScreen({ navigation }: NotificationsScreenProps) {
  return (
    <Screen style={styles.screen}>
      <NotificationsList navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
