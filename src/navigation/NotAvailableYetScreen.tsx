import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';

/** The notice of a screen still to come: it names the app and says the screen is not there yet. */
export function NotAvailableYetNotice({ testID }: { testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <Text bold style={styles.brand}>
        Tolvaro Network
      </Text>
      <Text style={styles.message}>This screen is not available yet.</Text>
    </View>
  );
}

/** The one stand-in for routes whose screens are still to come, so every route of the app can already be opened. */
export function NotAvailableYetScreen() {
  const route = useRoute();
  return <NotAvailableYetNotice testID={`not-available-${route.name}`} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  brand: { fontSize: 20, marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center' },
});
