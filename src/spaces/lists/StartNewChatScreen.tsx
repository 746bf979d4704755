/*
 * Wraps the members list in a full-height screen and hands it the navigation object and the
 * route's site tags, which are undefined when the route was opened without parameters.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { MembersList } from './MembersList';

/** The route "StartNewChatScreen" ("New Chat"): the new-chat list. */
export function StartNewChatScreen({ navigation, route }: LoggedInScreenProps<'StartNewChatScreen'>) {
  return (
    <Screen style={styles.screen}>
      <MembersList navigation={navigation} siteTags={route.params?.siteTags} />
    </Screen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default StartNewChatScreen;
