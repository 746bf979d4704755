/*
 * Renders two controlled inputs and keeps no text of its own: the draft comes down in `message`,
 * and each edit goes up as a patch holding just the field that changed. The caller has to merge
 * that patch into its draft and pass the result back. The subject's next key moves focus to the
 * message through a ref.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput, type TextInputHandle } from '../../components/TextInput';

/**
 * Both labels also serve as the inputs' accessibility labels, so new wording here changes what a
 * screen reader announces.
 */
export const SUBJECT_LABEL = 'Subject (Optional)';
export const MESSAGE_LABEL = 'Message';
export const SUBJECT_FIELD_TEST_ID = 'mail-compose-subject';
export const MESSAGE_FIELD_TEST_ID = 'mail-compose-message';

export interface MailDraft {
  subject: string;
  content: string;
}

export type TQMessageFormProps = {
  message: MailDraft;
  /** The message field's error line; none while empty. */
  messageErr: string;
  /**
   * Gets `{ subject }` or `{ content }`, never both; a receiver that stored the argument as the
   * whole draft would lose the other field.
   */
  onChangeMessage: (message: Partial<MailDraft>) => void;
};

const MESSAGE_HEIGHT = 200;

/** The subject and message of a new mail; every keystroke goes to the composer at once. */
export function TQMessageForm({ message, messageErr, onChangeMessage }: TQMessageFormProps) {
  // Null until the message input has mounted, hence the `?.` when focusing.
  const messageField = useRef<TextInputHandle>(null);
  // Both handlers stay the same between renders only while the caller's `onChangeMessage` does.
  const changeSubject = useCallback((subject: string) => onChangeMessage({ subject }), [onChangeMessage]);
  const changeContent = useCallback((content: string) => onChangeMessage({ content }), [onChangeMessage]);
  // On to the message with the keyboard still up.
  const focusMessage = useCallback(() => messageField.current?.focus(), []);

  return (
    <View style={styles.form}>
      <TextInput
        testID={SUBJECT_FIELD_TEST_ID}
        label={SUBJECT_LABEL}
        accessibilityLabel={SUBJECT_LABEL}
        mode="flat"
        value={message.subject}
        onChangeText={changeSubject}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={focusMessage}
        textColor="black"
        style={styles.field}
        containerStyle={styles.fieldBox}
      />
      <TextInput
        ref={messageField}
        testID={MESSAGE_FIELD_TEST_ID}
        label={MESSAGE_LABEL}
        accessibilityLabel={MESSAGE_LABEL}
        mandatory
        multiline
        height={MESSAGE_HEIGHT}
        value={message.content}
        onChangeText={changeContent}
        error={messageErr !== ''}
        helperText={messageErr}
        helperTextVisible={messageErr !== ''}
        textColor="black"
        style={styles.field}
        containerStyle={styles.fieldBox}
      />
    </View>
  );
}

export default TQMessageForm;

const styles = StyleSheet.create({
  form: { marginTop: 8 },
  field: { backgroundColor: '#FFFFFF' },
  fieldBox: { flex: 0, marginTop: 8 },
});
