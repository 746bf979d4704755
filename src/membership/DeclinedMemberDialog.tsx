/*
 * Shows a card in a modal telling a member that the admin of a network declined them. The caller
 * owns the visibility: pressing OK and dismissing the modal both just call onClose, so the dialog
 * stays up until visible comes back false.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Card } from '../components/Card';
import { Modal } from '../components/Modal';
import { Text } from '../components/Text';

export interface DeclinedMemberDialogProps {
  visible: boolean;
  contactDetails?: string;
  onClose: () => void;
}

/** Tells a declined member whom to ask, when the network gives a contact. */
export function DeclinedMemberDialog({ visible, contactDetails, onClose }: DeclinedMemberDialogProps) {
  // An empty string counts as no contact, like undefined, and the sentence then ends with "the
  // admin."; otherwise the details follow "them at:" after a blank line.
  const ending = contactDetails ? `them at:\n\n${contactDetails}` : 'the admin.';
  return (
    <Modal visible={visible} onDismiss={onClose} style={styles.centre}>
      <Card style={styles.card}>
        <Text style={styles.text}>
          {`Looks like you have been declined by the admin of this network. If you feel this is a mistake, please contact ${ending}`}
        </Text>
        <View style={styles.footer}>
          <Button label="OK" mode="contained" rounded={false} onPress={onClose} />
        </View>
      </Card>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', margin: 24 },
  card: { padding: 20, borderRadius: 6 },
  text: { fontSize: 16 },
  footer: { marginTop: 16, alignItems: 'flex-end' },
});

export default DeclinedMemberDialog;
