import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { GroupsList } from './GroupsList';

/** The route "ExploreGroupsScreen": the listed groups to join, and "New Group" for those who may make one. */
export function ExploreGroupsScreen({ navigation, route }: LoggedInScreenProps<'ExploreGroupsScreen'>) {
  return (
    <Screen style={styles.screen}>
      <GroupsList navigation={navigation} siteTags={route.params?.siteTags} groupId={route.params?.groupId} />
    </Screen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default ExploreGroupsScreen;
