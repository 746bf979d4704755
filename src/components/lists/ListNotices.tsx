import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';

export const OFFLINE_TEXT = 'Your device is offline!';
export const NO_RESULTS_TEXT = 'No Results found!';

/** What a searched list shows when nothing is left. */
export function NoResults() {
  return <Text style={styles.centred}>{NO_RESULTS_TEXT}</Text>;
}

/** Stands in for a list that needs the network while the device is offline. */
export function OfflineNotice() {
  return (
    <View style={styles.offline}>
      <Text style={styles.centred}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { fontSize: 16, textAlign: 'center', marginTop: 16 },
});
