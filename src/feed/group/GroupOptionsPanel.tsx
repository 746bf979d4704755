/*
 * Shows a panel with two rows, one to leave the group and one to close the panel. Leaving goes
 * through a system alert first, and only its "Yes" reaches onLeave. The panel keeps no state: the
 * caller owns its visibility and must react to onClose.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Card } from '../../components/Card';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { showSystemAlert } from '../../platform/systemAlert';

export const LEAVE_GROUP_TITLE = 'Leave Group';
export const LEAVE_GROUP_MESSAGE = 'Are you sure you want to leave this group?';

export type GroupOptionsPanelProps = {
  visible: boolean;
  onClose: () => void;
  /** Called once the member has confirmed. */
  onLeave: () => void;
};

/**
 * The text is also the row's accessible name, which the screen's tests use to find it.
 */
function OptionRow({ icon, text, onPress }: { icon: StockIconName; text: string; onPress: () => void }) {
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <View style={styles.row}>
        <StockIcons name={icon} size={22} color="#404953" />
        <Text style={styles.rowText}>{text}</Text>
      </View>
    </TouchableRipple>
  );
}

/** The panel of a joined group's options: leaving it (after a confirmation) or closing the panel. */
export function GroupOptionsPanel({ visible, onClose, onLeave }: GroupOptionsPanelProps) {
  // Only puts the question; the panel stays open behind the alert until an answer or a dismissal
  // calls onClose.
  const askToLeave = () => {
    // The panel closes with any answer, and when the alert is dismissed.
    showSystemAlert(
      LEAVE_GROUP_TITLE,
      LEAVE_GROUP_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel', onPress: onClose },
        {
          text: 'Yes',
          onPress: () => {
            // Needed here because Group's onLeave only sends the request and does not hide the
            // panel.
            onClose();
            onLeave();
          },
        },
      ],
      { cancelable: true, onDismiss: onClose },
    );
  };

  // Dismissing the modal and pressing "Cancel" share onClose, so neither sends a request.
  return (
    <Modal visible={visible} onDismiss={onClose} testID="group-options">
      <Card style={styles.card}>
        <OptionRow icon="logout" text="Leave this group" onPress={askToLeave} />
        <OptionRow icon="close" text="Cancel" onPress={onClose} />
      </Card>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { marginLeft: 16, fontSize: 16 },
});
