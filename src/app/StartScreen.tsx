import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** What the app shows behind the restore gate until the app shell takes its place. */
export function StartScreen() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header">Tolvaro Network</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
