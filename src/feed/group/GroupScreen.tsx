import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { Group, type GroupItem } from './Group';

export const GROUP_NOT_OPENED_TEXT = 'This group could not be opened.';

function isGroupItem(item: unknown): item is GroupItem {
  if (!item || typeof item !== 'object') return false;
  const { id } = item as { id?: unknown };
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** The route `GroupScreen`: one group's feed, opened from the member's groups or a banner. */
export function GroupScreen({ navigation, route }: LoggedInScreenProps<'GroupScreen'>) {
  // A banner's parameters come from the server and may lack the group.
  const params = route.params as Partial<LoggedInScreenProps<'GroupScreen'>['route']['params']> | undefined;
  if (!isGroupItem(params?.item)) {
    return (
      <View style={styles.notice}>
        <Text>{GROUP_NOT_OPENED_TEXT}</Text>
      </View>
    );
  }
  return <Group item={params.item} filter={params.filter} type={params.type} membersCardClicked={params.membersCardClicked} navigation={navigation} />;
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
});

export default GroupScreen;
