/*
 * Shows where a first contact stands: a hint about the limit, a request to wait, or a question
 * with Ignore and Accept. The kind of `notice` picks the form, and the two answers go straight to
 * the caller's callbacks, with no state kept here. A separate banner shows a restriction text
 * given by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import type { RequestNotice as Notice } from './messageRequestRules';

/**
 * The three messages are named in words only; changing this text or the one below does not change
 * a limit.
 */
export const FIRST_CONTACT_TEXT = "Once you've sent three messages, further texts will be restricted until your message request is accepted.";
export const WAIT_DETAIL_TEXT =
  'You won’t be able to message this user more than three messages, wait for the user to accept your message request';

export interface RequestNoticeProps {
  /**
   * Null means there is nothing to say, and then no space is taken.
   */
  notice: Notice | null;
  /**
   * Both callbacks are used by the question form alone; the other two forms have no buttons.
   */
  onIgnore: () => void;
  onAccept: () => void;
}

/** The first-contact notice between the message list and the composer area. */
export function RequestNotice({ notice, onIgnore, onAccept }: RequestNoticeProps) {
  // Has to come first, since the lines below read `notice.kind`.
  if (!notice) return null;
  if (notice.kind === 'firstContact') {
    return (
      <View style={styles.notice}>
        <Text bold color="lightText" style={styles.centred}>
          {FIRST_CONTACT_TEXT}
        </Text>
      </View>
    );
  }
  // This form and the question name the other person; the first-contact hint above does without a
  // name.
  if (notice.kind === 'wait') {
    return (
      <View style={styles.notice}>
        <Text bold style={styles.centred}>{`Wait for ${notice.name} to reply to your message`}</Text>
        <Text color="lightText" style={styles.centred}>
          {WAIT_DETAIL_TEXT}
        </Text>
      </View>
    );
  }
  // Reached by whatever kind is neither of the two above, so a kind added to the rules would show
  // the Accept question until it gets a branch of its own.
  return (
    <View style={styles.notice}>
      <Text bold style={styles.centred}>{`Accept message request from ${notice.name}?`}</Text>
      <Text color="lightText" style={styles.centred}>
        {`If you ignore, ${notice.name} would not be able to send any more messages to you.`}
      </Text>
      <View style={styles.answers}>
        <Button
          mode="outlined"
          label="Ignore"
          textColor="error"
          style={[styles.answer, { borderColor: getThemeColor('error') }]}
          onPress={onIgnore}
        />
        <Button
          mode="outlined"
          label="Accept"
          textColor="primary"
          style={[styles.answer, { borderColor: getThemeColor('primary') }]}
          onPress={onAccept}
        />
      </View>
    </View>
  );
}

/** A restriction that takes the composer's place. */
export function RestrictionBanner({ text }: { text: string }) {
  // The text is drawn as given, with no check for an empty one: whether a banner is due is the
  // caller's decision.
  return (
    <Text bold color="lightText" style={[styles.centred, styles.banner]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  centred: { textAlign: 'center', marginVertical: 2 },
  answers: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  answer: { marginHorizontal: 8, minWidth: 110 },
  banner: { marginVertical: 16, paddingHorizontal: 16 },
});
