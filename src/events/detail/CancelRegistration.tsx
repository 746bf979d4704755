/*
 * Draws the cancel dialog's question and its two answers as a panel, and holds no state of its
 * own. Both answers merely call back, so whoever mounts it decides what closes and what is sent.
 * In Event.tsx it sits inside the Modal, where confirming closes the dialog first and then posts
 * the decline.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';

/**
 * The tests spell these words out instead of importing them, so a changed text has to be changed
 * there as well.
 */
export const CANCEL_REGISTRATION_TITLE = 'Cancel Registration';
export const CANCEL_REGISTRATION_QUESTION = 'Are you sure you would like to cancel your registration?';
export const CONFIRM_CANCEL_LABEL = 'Yes, cancel registration';
export const KEEP_REGISTRATION_LABEL = 'Go back';

export type CancelRegistrationProps = {
  /** Keeps the registration: closes the dialog. */
  onCancel: () => void;
  /** Cancels the registration. */
  onConfirm: () => void;
};

/** What the cancel dialog asks, with its two answers. */
export function CancelRegistration({ onCancel, onConfirm }: CancelRegistrationProps) {
  return (
    <View style={styles.sheet}>
      <Text bold style={styles.title}>
        {CANCEL_REGISTRATION_TITLE}
      </Text>
      <Text style={styles.question}>{CANCEL_REGISTRATION_QUESTION}</Text>
      <Button label={CONFIRM_CANCEL_LABEL} buttonColor="button" onPress={onConfirm} style={styles.confirm} />
      <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel={KEEP_REGISTRATION_LABEL} style={styles.back} hitSlop={8}>
        <Text bold style={styles.backText}>
          {KEEP_REGISTRATION_LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The rounding is on the top corners alone, which fits a panel resting on the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  title: { fontSize: 20, marginBottom: 8 },
  question: { fontSize: 15, marginBottom: 24 },
  confirm: { marginBottom: 16 },
  back: { alignSelf: 'center', paddingVertical: 4 },
  backText: { fontSize: 15 },
});
