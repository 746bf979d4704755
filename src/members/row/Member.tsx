import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Avatar } from '../../components/Avatar';
import { Card } from '../../components/Card';
import { Icon, tixconsDrawer } from '../../components/Icon';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import type { MemberRecord } from '../../store/search/members';

export type MemberProps = {
  /** The whole record of the member the row shows. */
  name: MemberRecord;
  onProfilePress: (member: MemberRecord) => void;
  /** Whether the right-hand action is drawn at all. */
  showSendMessage?: boolean;
  /** The action is the Spaces invitation. */
  showInvite?: boolean;
  /** The action is a Spaces chat. */
  isSpacesUser?: boolean;
  /** The chat and mail actions. */
  onSendMessage?: (member: MemberRecord) => void;
  /** The invitation action. */
  inviteToSpaces?: (member: MemberRecord) => void;
};

export const MESSAGE_TEXT = 'Message';
/** What every member list says when it has no one to show. */
export const NO_RESULTS_TEXT = 'No results found';
/** Member lists are keyed by the member's id. */
export const memberKey = (member: MemberRecord): string => String(member.user_id);
export const INVITE_TEXT = 'Invite';
export const SEND_MAIL_LABEL = 'Send message';
const PROFILE_LABEL = 'Member profile';

const AVATAR_SIZE = 56;
const PRIMARY = getThemeColor('primary') ?? '#4762D8';
const TEXT_COLOR = getThemeColor('default') ?? '#000000';
const chatGlyph = tixconsDrawer('chat');
const addGlyph = tixconsDrawer('add');

function TextAction({ glyph, text, color, onPress }: { glyph: typeof chatGlyph; text: string; color: string; onPress: () => void }) {
  return (
    <TouchableRipple onPress={onPress} style={styles.textAction} borderless accessibilityRole="button" accessibilityLabel={text}>
      <View style={styles.textActionInner}>
        {glyph({ size: 15, color })}
        <Text bold color={color} style={styles.actionText}>
          {text}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * One member of a member list: picture, name and label, and the one contact action that fits the
 * two members. The card opens the profile; the action's press goes to the action only, which is
 * why it stands beside the card's touch area rather than inside it.
 */
export const Member = memo(function Member({
  name: member,
  onProfilePress,
  showSendMessage = false,
  showInvite = false,
  isSpacesUser = false,
  onSendMessage,
  inviteToSpaces,
}: MemberProps) {
  const pressCard = useCallback(() => onProfilePress(member), [onProfilePress, member]);
  const pressMessage = useCallback(() => onSendMessage?.(member), [onSendMessage, member]);
  const pressInvite = useCallback(() => inviteToSpaces?.(member), [inviteToSpaces, member]);
  const fullName = typeof member.full_name === 'string' ? member.full_name : '';
  const label = typeof member.label === 'string' ? member.label : '';
  const picture = typeof member.photo?.profile === 'string' ? member.photo.profile : '';

  let action = null;
  if (showSendMessage) {
    if (!isSpacesUser) {
      action = <Icon icon="message-text-outline" size={20} color={TEXT_COLOR} onPress={pressMessage} accessibilityLabel={SEND_MAIL_LABEL} />;
    } else if (showInvite) {
      action = <TextAction glyph={addGlyph} text={INVITE_TEXT} color={PRIMARY} onPress={pressInvite} />;
    } else {
      action = <TextAction glyph={chatGlyph} text={MESSAGE_TEXT} color={TEXT_COLOR} onPress={pressMessage} />;
    }
  }

  return (
    <Card shadow style={styles.card} testID={`member-${String(member.user_id)}`}>
      <View style={styles.line}>
        <TouchableRipple onPress={pressCard} style={styles.main} borderless accessibilityRole="button" accessibilityLabel={(fullName || label) ? undefined : PROFILE_LABEL}>
          <View style={styles.mainInner}>
            <Avatar size={AVATAR_SIZE} source={{ uri: picture }} />
            <View style={styles.texts}>
              <Text bold disableHyperLink style={styles.name}>
                {fullName}
              </Text>
              {label ? (
                <Text color="secondary" disableHyperLink style={styles.label}>
                  {label}
                </Text>
              ) : null}
            </View>
          </View>
        </TouchableRipple>
        {action}
      </View>
    </Card>
  );
});

export default Member;

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, borderRadius: 6 },
  mainInner: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14 },
  label: { fontSize: 12, marginTop: 2 },
  textAction: { borderRadius: 6, marginRight: 8 },
  textActionInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { fontSize: 14, marginLeft: 4 },
});
