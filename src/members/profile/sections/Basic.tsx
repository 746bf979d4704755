/*
 * Draws the centred head of a profile from one record, top to bottom: name, label, headline,
 * place, action buttons and social icons. Values from the record pass through `textOf`, and a
 * label, headline or place that comes out empty gets no line. The viewer's relation to the member,
 * passed in as flags, picks the buttons. The block keeps no state: a press either navigates, calls
 * back to the parent or starts the invitation to Spaces.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { textOf } from '../../../api/replyShape';
import { inviteToSpaces } from '../../../spaces/service/inviteToSpaces';
import type { SocialEntry } from '../../../store/profile/profileTypes';
import type { BasicProps } from './sectionTypes';
import { SocialLinks } from './SocialLinks';

/**
 * The button captions are exported constants, and `ActionButton` passes them on as the button's
 * label.
 */
export const EDIT_PROFILE = 'Edit Profile';
export const CHAT = 'Chat';
export const INVITE_TO_SPACES = 'Invite to Spaces';
export const SEND_MAIL = 'Send Mail';

/**
 * The space belongs to the separator, so a semicolon directly followed by text does not split a
 * label.
 */
const LABEL_SEPARATOR = '; ';
const ACTION_BORDER = '#4762D8';

/** The lines a member's label shows: its "; "-separated parts (a trailing "; " leaves an empty last line). */
export function labelLines(label: unknown): string[] {
  const text = textOf(label);
  // Without this early return an empty label would become one empty line, and `renderLabel` would
  // draw a blank row.
  if (text === '') return [];
  return text.includes(LABEL_SEPARATOR) ? text.split(LABEL_SEPARATOR) : [text];
}

/**
 * One part is drawn as a plain line like the headline; two or more go into a wrapping container
 * where each takes a full row.
 */
function renderLabel(label: unknown) {
  const lines = labelLines(label);
  if (lines.length === 0) return null;
  if (lines.length === 1) {
    return (
      <Text color="lightText" disableHyperLink style={styles.subtitle}>
        {lines[0]}
      </Text>
    );
  }
  return (
    <View style={styles.labelLines}>
      {lines.map((line, index) => (
        // Parts may repeat, so their place tells them apart.
        <Text key={index} color="lightText" disableHyperLink style={[styles.subtitle, styles.labelLine]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * A filled button is the contained mode with white text; otherwise it is outlined with text in the
 * primary colour. The fixed width in `styles.action` keeps the buttons equally wide.
 */
function ActionButton({ label, filled, onPress }: { label: string; filled: boolean; onPress: () => void }) {
  return (
    <Button
      label={label}
      mode={filled ? 'contained' : 'outlined'}
      textColor={filled ? '#FFFFFF' : 'primary'}
      compact
      onPress={onPress}
      style={styles.action}
    />
  );
}

/** The name, label, headline, place, primary actions and social links of a profile. */
export function Basic({
  data,
  isSelfProfile,
  navigation,
  canStartChatOnSpaces,
  canInviteToSpaces,
  filteredSiteDetails,
  onStartChatPress,
  onSendMessage,
}: BasicProps) {
  const headline = textOf(data.headline);
  // Only the first location counts. With an empty list `data.location[0]` is undefined, and the
  // optional chaining turns that into no place line.
  const place = Array.isArray(data.location) ? textOf(data.location[0]?.full) : '';
  // The type is widened because a list may hold empty strings or nulls among its entries; the
  // rendering below skips the empty strings. A record without a list gets an empty social row.
  const social: (SocialEntry | string | null)[] = Array.isArray(data.social) ? data.social : [];

  // The order of the checks is the rule: the own profile comes first, then chat, then the
  // invitation. With both permissions set, a member gets "Chat" and no invitation; with neither,
  // there is no primary action and "Send Mail" stands alone.
  function renderPrimaryAction() {
    if (isSelfProfile) {
      return <ActionButton label={EDIT_PROFILE} filled={false} onPress={() => navigation.navigate('UpdateBasicDetailsScreen', { profileData: data })} />;
    }
    if (canStartChatOnSpaces) return <ActionButton label={CHAT} filled onPress={onStartChatPress} />;
    if (canInviteToSpaces) {
      return (
        <ActionButton
          label={INVITE_TO_SPACES}
          filled
          onPress={() => {
            // The site details are optional in the props, so a press without them does nothing.
            if (filteredSiteDetails) inviteToSpaces(filteredSiteDetails);
          }}
        />
      );
    }
    return null;
  }

  return (
    <View style={styles.column}>
      <Text bold disableHyperLink style={styles.name}>
        {textOf(data.full_name)}
      </Text>
      {renderLabel(data.label)}
      {headline !== '' ? (
        <Text color="lightText" disableHyperLink style={styles.subtitle}>
          {headline}
        </Text>
      ) : null}
      {place !== '' ? (
        <Text color="lightText" disableHyperLink style={styles.subtitle}>
          {place}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {renderPrimaryAction()}
        {isSelfProfile ? null : <ActionButton label={SEND_MAIL} filled={false} onPress={() => onSendMessage(data)} />}
      </View>
      <View style={styles.socialRow}>
        {social.map((entry, index) =>
          entry === '' ? null : (
            // An entry's `type` is its place in the member's list, and entries may lack it.
            <SocialLinks key={index} data={entry} />
          ),
        )}
      </View>
    </View>
  );
}

export default Basic;

/**
 * `labelLines` is a wrapping row and each `labelLine` takes its whole width, which is what puts
 * every part of a label on a line of its own.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 16 },
  name: { fontSize: 22, textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  labelLines: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  labelLine: { width: '100%' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 12 },
  action: { width: 150, borderWidth: 1, borderColor: ACTION_BORDER, marginVertical: 4 },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
});
