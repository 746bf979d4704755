/*
 * Shows a dialog with two rows, each of which hands its press straight to a callback from the
 * parent. The component keeps no state: the parent decides through `visible` whether it is open,
 * and learns of a choice or a dismissal through the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/Icon';
import { Modal } from '../components/Modal';
import { Text } from '../components/Text';
import { TouchableRipple } from 'react-native-paper';

export interface ShareChoiceModalProps {
  visible: boolean;
  /**
   * Neither row calls `onDismiss`, so a parent that wants the dialog gone after a choice has to
   * set `visible` to false in these two handlers.
   */
  onShareAsPost: () => void;
  onSendOnSpaces: () => void;
  onDismiss: () => void;
}

/** Asks a Spaces member where shared content goes: a post on a network, or a private message. */
export function ShareChoiceModal({ visible, onShareAsPost, onSendOnSpaces, onDismiss }: ShareChoiceModalProps) {
  return (
    <Modal visible={visible} onDismiss={onDismiss}>
      <View style={styles.panel}>
        <Text bold style={styles.title}>
          Share
        </Text>
        <Text style={styles.line}>Select where would you like to share?</Text>
        <TouchableRipple onPress={onShareAsPost} accessibilityRole="button" style={styles.row}>
          <View style={styles.rowContent}>
            <Icon icon="compose" type="Tixcons" size={22} />
            <Text style={styles.rowText}>Share as a post on your network</Text>
          </View>
        </TouchableRipple>
        <TouchableRipple onPress={onSendOnSpaces} accessibilityRole="button" style={styles.row}>
          <View style={styles.rowContent}>
            <Icon icon="chat" type="Tixcons" size={22} />
            <Text style={styles.rowText}>Send as a private message on Spaces</Text>
          </View>
        </TouchableRipple>
      </View>
    </Modal>
  );
}

/**
 * Only the upper corners are rounded, leaving the lower edge of the panel square.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 20 },
  line: { fontSize: 14, marginTop: 4, marginBottom: 12 },
  row: { paddingVertical: 12 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: 16, marginLeft: 12 },
});

export default ShareChoiceModal;
