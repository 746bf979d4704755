/*
 * Draws one card with three press targets that all end in the same callback, `onWrite`, and differ
 * only in the start value they pass. The card neither navigates nor keeps state; its caller
 * decides what opening the composer means. `ComposerStart` ties the two sides together, so a new
 * way to start needs a new member there and a target here.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';

/** How the composer opens: plain, at the picture picker, or at the camera. */
export type ComposerStart = false | 'image' | 'camera';

export const WRITE_POST_TEXT = 'Write a post';

/** The card that opens the composer for a post in the group. */
export function WritePostCard({ onWrite }: { onWrite: (start: ComposerStart) => void }) {
  // The text area takes the width the two icons leave, because only it has `flex: 1`. It passes
  // `false`, which is a real choice (the plain composer) and not a missing value, so a caller must
  // not treat a falsy start as "do nothing".
  return (
    <Card shadow style={styles.card}>
      <View style={styles.row}>
        <TouchableRipple onPress={() => onWrite(false)} accessibilityRole="button" accessibilityLabel={WRITE_POST_TEXT} style={styles.write}>
          <View style={styles.writeContent}>
            <StockIcons name="square-edit-outline" size={22} color="#8C8F9B" />
            <Text color="secondary" style={styles.writeText}>
              {WRITE_POST_TEXT}
            </Text>
          </View>
        </TouchableRipple>
        <Icon icon="image-outline" size={22} color="#8C8F9B" marginLess accessibilityLabel="Write a post with a picture" onPress={() => onWrite('image')} />
        <Icon icon="camera-outline" size={22} color="#8C8F9B" marginLess accessibilityLabel="Write a post with a photo from the camera" onPress={() => onWrite('camera')} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 8, marginVertical: 12, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  write: { flex: 1, borderRadius: 8 },
  writeContent: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  writeText: { marginLeft: 10, fontSize: 15 },
});
