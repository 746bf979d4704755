/*
 * Two centred sentences above one button; the component keeps no state and sends no request. A
 * press on the button only calls `onJoin`, so joining, and swapping this notice for something else
 * afterwards, is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';

/**
 * Both sentences are exported, so other modules can refer to the exact wording.
 */
export const NOT_JOINED_TEXT = 'Uh-Oh! Looks like you have not joined this group yet.';
export const JOIN_HINT_TEXT = 'Click on the Join button to view posts in this group.';

/** The join view's notice under the group header. */
export function JoinNotice({ onJoin }: { onJoin: () => void }) {
  return (
    <View style={styles.notice}>
      <Text bold style={styles.title}>
        {NOT_JOINED_TEXT}
      </Text>
      <Text color="secondary" style={styles.hint}>
        {JOIN_HINT_TEXT}
      </Text>
      <Button label="Join Now" uppercase compact onPress={onJoin} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  title: { fontSize: 20, textAlign: 'center' },
  hint: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 20 },
});
