/*
 * Draws a fixed bold message centred in a box 200 high, so an empty list still takes up room; it
 * needs no props.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';

/** What an empty Spaces list shows. */
export function SpacesEmptyList() {
  return (
    <View style={styles.box}>
      <Text bold style={styles.text}>
        No items found!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});

export default SpacesEmptyList;
