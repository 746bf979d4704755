/*
 * Lays out an optional subject card above a participants card, all from props and with no state of
 * its own. The count line and the limit note are worked out first from the recipients, the loading
 * flag and `othersCount`. The connection decides only whether the list or the offline text stands
 * between them, so both lines can stay up while offline. A pressed participant goes back to the
 * caller through `onProfilePress`.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { NO_RESULTS_TEXT } from '../../components/lists/ListNotices';
import { TQList } from '../../components/lists/TQList';
import { Text } from '../../components/Text';
import type { MailRecipient } from '../mailTypes';
import { participantsCountLine, showMembersLimitInfo } from './mailInfoRules';

export const MAIL_INFO_OFFLINE_TEXT = 'Seems like your device is currently offline!';

export type ConversationInfoProps = {
  /**
   * Empty and absent are treated alike: the subject card is left out.
   */
  chatSubject?: string;
  recipients: MailRecipient[];
  isLoading: boolean;
  isConnected: boolean;
  othersCount?: number;
  onProfilePress: (recipient: MailRecipient) => void;
};

/**
 * Kept at module level so that the list gets the same component on each render; one defined inside
 * `ConversationInfo` would be a new type every time and remount.
 */
function NoParticipants() {
  return <Text style={styles.notice}>{NO_RESULTS_TEXT}</Text>;
}

/** A mail conversation's subject and the participants the server lists, with a note on the rest. */
export function ConversationInfo({ chatSubject, recipients, isLoading, isConnected, othersCount, onProfilePress }: ConversationInfoProps) {
  // Counts the recipients at hand, not `othersCount`.
  const countLine = participantsCountLine(recipients.length, isLoading);
  // An empty list gets no note whatever `othersCount` says; otherwise a failed request could show
  // a note about a limit with nobody listed above it.
  const limitNote = recipients.length > 0 ? showMembersLimitInfo(othersCount, isLoading) : null;
  return (
    <View style={styles.body}>
      {chatSubject ? (
        <Card shadow style={styles.card} testID="mail-info-subject">
          <View style={styles.subjectRow}>
            <Text style={styles.subject}>
              <Text bold style={styles.subject}>
                Subject:{' '}
              </Text>
              {chatSubject}
            </Text>
          </View>
        </Card>
      ) : null}
      <Card shadow style={[styles.card, styles.participants]}>
        {countLine ? (
          <Text bold style={styles.countLine}>
            {countLine}
          </Text>
        ) : null}
        {isConnected ? (
          <TQList
            type="MEMBERS"
            listArr={recipients}
            isLoading={isLoading}
            onProfilePress={onProfilePress}
            ListEmptyComponent={NoParticipants}
            style={styles.list}
          />
        ) : (
          <Text style={styles.notice}>{MAIL_INFO_OFFLINE_TEXT}</Text>
        )}
        {limitNote ? <Text style={styles.limitNote}>{limitNote}</Text> : null}
      </Card>
    </View>
  );
}

/**
 * React Native views do not shrink by default, so `flexShrink` is what lets the participants card
 * fit the height left under the subject.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 8 },
  card: { borderRadius: 4, padding: 12, marginBottom: 8 },
  subjectRow: { flexDirection: 'row', flexWrap: 'wrap' },
  subject: { fontSize: 16 },
  participants: { flexShrink: 1 },
  countLine: { fontSize: 16, marginBottom: 4 },
  list: { flexGrow: 0 },
  notice: { fontSize: 14, textAlign: 'center', marginVertical: 16 },
  limitNote: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
