import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { FONT_REGULAR } from '../../components/theme';

export const MAIL_INPUT_PLACEHOLDER = 'Type a Message...';

export type MailThreadComposerProps = {
  /** What the member has typed; the thread empties it once an answer has gone out. */
  text: string;
  onChangeText: (text: string) => void;
  onSendPress: () => void;
  /** An answer is on its way: the send control waits for it. */
  sending: boolean;
};

/** The answer field and the send control; the draft belongs to the thread. */
export function MailThreadComposer({ text, onChangeText, onSendPress, sending }: MailThreadComposerProps) {
  const canSend = text.trim() !== '' && !sending;
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={MAIL_INPUT_PLACEHOLDER}
        placeholderTextColor="#8A8F98"
        accessibilityLabel={MAIL_INPUT_PLACEHOLDER}
        multiline
      />
      <Icon icon="send" color={canSend ? 'primary' : '#B8BCC4'} onPress={onSendPress} disabled={!canSend} accessibilityLabel="Send" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D5D8DD',
    backgroundColor: '#FFFFFF',
    paddingLeft: 12,
  },
  input: { flex: 1, minHeight: 44, maxHeight: 120, fontSize: 16, fontFamily: FONT_REGULAR, color: '#000', paddingVertical: 10 },
});
