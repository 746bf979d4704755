import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** Plain start screen until the app shell lands. */
export default function App() {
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
