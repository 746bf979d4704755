import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { useKitTheme } from '../components/theme';

export type LoadingScreenProps = { visible: boolean };

export const PLEASE_WAIT_TEXT = 'Please wait';

// The member cannot dismiss the overlay: it goes when the work it covers ends.
const stayOpen = () => undefined;

/** The full-screen "Please wait" overlay of the jobs forms while they send. */
export function LoadingScreen({ visible }: LoadingScreenProps) {
  const { colors } = useKitTheme();
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={stayOpen}>
      {/* One element to a screen reader, said once: the spinner and the words under it are the same news. */}
      <View style={styles.backdrop} accessibilityViewIsModal accessible accessibilityRole="progressbar" accessibilityLabel={PLEASE_WAIT_TEXT}>
        <View style={[styles.disc, { backgroundColor: colors.surface }]}>
          <ActivityIndicator size="large" color={colors.text} accessibilityLabel="Loading" />
        </View>
        <Text style={[styles.label, { color: colors.buttonText }]}>{PLEASE_WAIT_TEXT}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  disc: { padding: 8, borderRadius: 999 },
  label: { marginTop: 12, fontSize: 16 },
});

export default LoadingScreen;
