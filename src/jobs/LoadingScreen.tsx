import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { useKitTheme } from '../components/theme';

export const PLEASE_WAIT_TEXT = 'Please wait';

const ignoreClose = () => undefined;

/**
 * The jobs forms' "Please wait" cover while they send: over the whole screen and the status bar,
 * taking every tap, and not to be closed by the member (the back button included).
 */
export function LoadingScreen({ visible }: { visible: boolean }) {
  const theme = useKitTheme();
  return (
    <Modal transparent visible={visible} statusBarTranslucent animationType="none" onRequestClose={ignoreClose}>
      <View style={styles.backdrop}>
        <View style={[styles.disc, { backgroundColor: theme.colors.surface }]}>
          <ActivityIndicator size="large" color={theme.colors.text} accessibilityLabel={PLEASE_WAIT_TEXT} />
        </View>
        <Text style={[styles.text, { color: theme.colors.buttonText }]}>{PLEASE_WAIT_TEXT}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  disc: { padding: 8, borderRadius: 999 },
  text: { fontSize: 16, marginTop: 12 },
});

export default LoadingScreen;
