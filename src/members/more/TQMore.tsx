/*
 * Draws the More page as two cards: rows that lead to the member's own profile, membership card
 * and tickets, and buttons that invite others to the app. Name and picture come from the profile
 * in the store through selectors, so the first row follows changes to it. A row press goes
 * straight to `navigation.navigate`, while a share button first reads the active network from the
 * store and hands it to its function in `moreInvitations`, which builds the text or link.
 */
import type { NavigationProp } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { textOf } from '../../api/replyShape';
import { Avatar } from '../../components/Avatar';
import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { ownBigPicture } from '../../store/profile/profileSelectors';
import { shareOnLinkedIn, shareOnTwitter, shareOnWhatsApp } from './moreInvitations';
import { tabBarPictures } from './tabBarPictures';

/**
 * Asks for `navigate` alone, so a caller can pass a small object with that one method, and route
 * names are still checked against the stack's list.
 */
export type MoreNavigation = Pick<NavigationProp<LoggedInStackParamList>, 'navigate'>;

export type TQMoreProps = { navigation: MoreNavigation };

const MEMBERSHIP_CARD_PICTURE: ImageSourcePropType = require('../../Assets/NewFeedScreenIcons/membership_card.png');
const EVENT_TICKETS_PICTURE: ImageSourcePropType = require('../../Assets/NewFeedScreenIcons/event-tickets.png');

/**
 * `share` returns a promise that the press handler drops with `void`, so an entry has to deal with
 * its own failures. `icon` is also the React key, so no two entries may have the same one.
 */
const SHARE_BUTTONS = [
  { icon: 'linkedin', color: '#4875B4', label: 'Share on LinkedIn', share: shareOnLinkedIn },
  { icon: 'twitter', color: '#33CCFF', label: 'Share on Twitter', share: shareOnTwitter },
  { icon: 'whatsapp', color: '#25D366', label: 'Share on WhatsApp', share: shareOnWhatsApp },
] as const;

/**
 * The accessibility label falls back to the description when the title is empty: with an empty
 * `fullName` the profile row is announced as "View & Edit Profile" and not as a nameless button.
 * Without a description the second text is left out and takes no height.
 */
function MoreRow({ left, title, description, onPress }: { left: ReactNode; title: string; description?: string; onPress: () => void }) {
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={title || description} style={styles.row}>
      <View style={styles.rowInner}>
        <View style={styles.rowLeft}>{left}</View>
        <View style={styles.rowTexts}>
          <Text bold disableHyperLink numberOfLines={1} style={styles.rowTitle}>
            {title}
          </Text>
          {description ? <Text color="secondary" style={styles.rowDescription}>{description}</Text> : null}
        </View>
        <Icon icon="chevron-right" type="Tixcons" size={16} color="lightText" marginLess />
      </View>
    </TouchableRipple>
  );
}

/**
 * The picture is hidden from screen readers because the title beside it says the same. `size` sets
 * both sides, so the box is square: 36 for the profile, 40 for sharing.
 */
function CardHead({ picture, size, title }: { picture: ImageSourcePropType; size: number; title: string }) {
  return (
    <View style={styles.head}>
      <Image source={picture} style={{ width: size, height: size }} accessibilityIgnoresInvertColors accessible={false} />
      <Text bold style={styles.headTitle}>
        {title}
      </Text>
    </View>
  );
}

/** Shortcuts to the own profile, membership card and tickets, and invitations to the app. */
export const TQMore = memo(function TQMore({ navigation }: TQMoreProps) {
  // Selecting the text instead of the profile object lets a change to another profile field pass
  // without a new render.
  const fullName = useAppSelector((state) => textOf(state.profile.selfProfile?.full_name));
  // The fallback keeps `uri` a string when the selector finds no picture.
  const picture = useAppSelector((state) => ownBigPicture(state.profile.selfProfile) ?? '');
  const store = useAppStore();
  // Read when pressed, not subscribed: an invitation names the network that is active at the tap.
  const activeNetwork = () => store.getState().sites.activeSiteData;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Card shadow style={styles.card}>
        <CardHead picture={tabBarPictures.profile} size={36} title="My Profile" />
        <MoreRow
          left={<Avatar size={40} source={{ uri: picture }} accessibilityLabel="Your picture" />}
          title={fullName}
          description="View & Edit Profile"
          onPress={() => navigation.navigate('UserProfileScreen')}
        />
        <MoreRow
          left={<Image source={MEMBERSHIP_CARD_PICTURE} style={styles.cardPicture} accessible={false} />}
          title="Membership Card"
          onPress={() => navigation.navigate('AlumniCardScreen')}
        />
        <MoreRow
          left={<Image source={EVENT_TICKETS_PICTURE} style={styles.ticketsPicture} accessible={false} />}
          title="Event Tickets"
          onPress={() => navigation.navigate('EventTicketsScreen')}
        />
      </Card>
      <Card shadow style={styles.card}>
        <CardHead picture={tabBarPictures.share} size={40} title="Share & Invite" />
        <Text color="secondary" style={styles.shareText}>
          Share about your alumni network on social media and help grow the network.
        </Text>
        <View style={styles.shareButtons}>
          {SHARE_BUTTONS.map(({ icon, color, label, share }) => (
            <Icon key={icon} icon={icon} color={color} size={36} accessibilityLabel={label} onPress={() => void share(activeNetwork())} />
          ))}
        </View>
      </Card>
    </ScrollView>
  );
});

export default TQMore;

/**
 * `rowLeft` is wider than what goes in it (the avatar is 40, the pictures 30), so the titles line
 * up: 16 padding + 44 + 12 margin starts each one 72 from its row's left edge. `rowTexts` takes
 * the remaining width, which keeps the chevron at the right end.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { borderRadius: 8, paddingVertical: 12, marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  headTitle: { fontSize: 16, marginLeft: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  rowLeft: { width: 44, alignItems: 'center', marginRight: 12 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16 },
  rowDescription: { fontSize: 12, marginTop: 2 },
  cardPicture: { width: 30, height: 32 },
  ticketsPicture: { width: 30, height: 30 },
  shareText: { fontSize: 16, textAlign: 'center', marginHorizontal: 16 },
  shareButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
});
