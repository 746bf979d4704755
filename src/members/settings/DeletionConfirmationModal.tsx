/*
 * Asks for a last yes or no before a deletion request goes out. The request supplies the question,
 * the titles and the closing note, while the reason is printed as it was typed. The component
 * keeps no state: visible comes from the caller and both buttons only call back, so the modal
 * stays up until the caller changes visible.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Card, Modal, Text } from '../../components';
import { confirmationNote, confirmationQuestion, type DeletionRequest } from './deletionRequest';

export const PROCEED_LABEL = 'Yes, proceed';
export const TAKE_ME_BACK_LABEL = 'No, take me back';

export type DeletionConfirmationModalProps = {
  visible: boolean;
  request: DeletionRequest;
  reason: string;
  onProceed: () => void;
  /**
   * Runs for the Modal's own dismissal and for the take-me-back button, so both ways out behave
   * alike.
   */
  onDismiss: () => void;
};

/** The last question before the request mail opens: what goes, the reason, and what it means. */
export function DeletionConfirmationModal({ visible, request, reason, onProceed, onDismiss }: DeletionConfirmationModalProps) {
  // An accountOnly request carries no titles, so the reason then follows the question directly.
  // Two networks may share a title, which is why the keys below join index and title.
  const titles = request.kind === 'accountOnly' ? [] : request.titles;
  return (
    <Modal visible={visible} onDismiss={onDismiss} style={styles.modal}>
      <Card style={styles.card}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text bold color="primary" style={styles.question}>
            {confirmationQuestion(request)}
          </Text>
          {titles.map((title, index) => (
            <Text key={`${index}-${title}`} color="secondary" disableHyperLink style={styles.line}>
              {title}
            </Text>
          ))}
          <Text color="secondary" disableHyperLink style={[styles.line, styles.reason]}>
            {`Reason: ${reason}`}
          </Text>
          <Text color="secondary" style={[styles.line, styles.note]}>
            {confirmationNote(request)}
          </Text>
          <Button label={PROCEED_LABEL} buttonColor="danger" color="danger" onPress={onProceed} style={styles.proceed} />
          <Button label={TAKE_ME_BACK_LABEL} mode="text" textColor="secondary" onPress={onDismiss} />
        </ScrollView>
      </Card>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'center', marginHorizontal: 20 },
  card: { borderRadius: 12, maxHeight: '90%' },
  content: { padding: 20 },
  question: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, textAlign: 'center' },
  reason: { marginTop: 12 },
  note: { marginTop: 12, marginBottom: 20 },
  proceed: { marginBottom: 8 },
});
