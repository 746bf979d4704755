/*
 * Fills the screen with MembersList and passes it the navigation object; the route's own params
 * are not read, so what is listed does not depend on them.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { MembersList } from './MembersList';

/** The route "GroupMembersListScreen" ("List of Members"): the same new-chat list. */
export function GroupMembersListScreen({ navigation }: LoggedInScreenProps<'GroupMembersListScreen'>) {
  return (
    <Screen style={styles.screen}>
      <MembersList navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default GroupMembersListScreen;
