import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, Header, KeyboardAvoidingView, Modal, Text } from '../../../components';
import { BusyLayer } from '../../../components/BusyLayer';
import type { EntryBusy } from './useEntryWrites';

export const SAVING_LABEL = 'Saving';
export const DELETING_LABEL = 'Deleting';
export const CANCEL_LABEL = 'Cancel';
export const DELETE_LABEL = 'Delete';

export interface EntryEditorFrameProps {
  title: string;
  /** The close icon and "Cancel": leave without saving. */
  onClose: () => void;
  saveLabel: string;
  onSave: () => void;
  /** An opened entry offers its delete (this text button) in place of "Cancel". */
  deleteLabel?: string;
  /** The question of the delete confirmation. */
  deleteQuestion: string;
  onDelete: () => void;
  busy: EntryBusy;
  /** The form's fields, drawn on the card above its buttons. */
  children: ReactNode;
}

/**
 * The frame of the work and education editors: their own header with a close icon, the form's
 * card on a page that scrolls clear of the keyboard, the save and the delete with its
 * confirmation, and a dark layer that takes every touch while a write runs.
 */
export function EntryEditorFrame({ title, onClose, saveLabel, onSave, deleteLabel, deleteQuestion, onDelete, busy, children }: EntryEditorFrameProps) {
  const [confirming, setConfirming] = useState(false);
  const closeConfirmation = () => setConfirming(false);

  return (
    <View style={styles.screen}>
      <Header title={title} leftIcon="close" leftIconPress={onClose} />
      <KeyboardAvoidingView>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
          <Card style={styles.card}>
            {children}
            <Button label={saveLabel} loading={busy === 'save'} onPress={() => onSave()} style={styles.save} />
            {deleteLabel ? (
              <Button mode="text" label={deleteLabel} onPress={() => setConfirming(true)} />
            ) : (
              <Button mode="text" label={CANCEL_LABEL} onPress={onClose} />
            )}
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <Modal visible={confirming} onDismiss={closeConfirmation} style={styles.centre}>
        <Card style={styles.dialog}>
          <Text bold color="primary" style={styles.question}>
            {deleteQuestion}
          </Text>
          <Button label={DELETE_LABEL} buttonColor="danger" color="danger" loading={busy === 'delete'} onPress={() => onDelete()} style={styles.delete} />
          <Button mode="text" label={CANCEL_LABEL} onPress={closeConfirmation} />
        </Card>
      </Modal>
      {busy ? <BusyLayer label={busy === 'save' ? SAVING_LABEL : DELETING_LABEL} dim={0.5} size="small" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFD' },
  page: { padding: 16, paddingBottom: 100 },
  card: { padding: 16, borderRadius: 8, gap: 8 },
  save: { marginTop: 16 },
  centre: { justifyContent: 'center', margin: 24 },
  dialog: { padding: 20, borderRadius: 8 },
  question: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  delete: { marginBottom: 4 },
});

export default EntryEditorFrame;
