/*
 * Draws one membership card from a record whose texts, links and colours are already worked out,
 * so it holds no state and fetches nothing. Both the single card screen and the carousel use it,
 * and they differ only in the props for logo width, pending icon and outer style. Optional parts
 * are left out when their value is empty, while the logo, title, picture, name, label and QR code
 * are drawn on every card.
 */
import { Image, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Card } from '../../components/Card';
import { Chip } from '../../components/Chip';
import { QrCode } from '../../components/previews/QrCode';
import { Text } from '../../components/Text';
import { isPendingCard, type MembershipCard } from './cardRules';

/**
 * Fixed for every premium chip, unlike the pending chip, whose colour comes with the card's own
 * data.
 */
export const PREMIUM_CHIP_COLOR = '#4EC64E';
export const QR_CODE_HINT = 'QR code of your public profile link';
const QR_CODE_SIZE = 90;

/**
 * The labels give the logo and the picture a name for screen readers; being exported, they let
 * other code find the images by the same words.
 */
export const logoLabel = (siteTitle: string) => `Logo of ${siteTitle}`;
export const pictureLabel = (fullName: string) => `Picture of ${fullName}`;

export type MembershipCardFaceProps = {
  /**
   * Expected ready-made, as `membershipCardOf` returns it for the single card; nothing is looked
   * up or corrected here.
   */
  card: MembershipCard;
  /** The logo box's width; the card's inner width when none. */
  logoWidth?: DimensionValue;
  /** The pending chip also bears the pending status's icon. */
  pendingIcon?: boolean;
  /**
   * Applied after the card's own style, so it wins where both set the same property. The carousel
   * sets a fixed width and height this way, the single card only its padding.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * One membership card: the network's logo and title, the premium and pending chips, the member's
 * picture, name, label, roll number and premium number, and the QR code of the profile link.
 */
export function MembershipCardFace({ card, logoWidth = '100%', pendingIcon = false, style }: MembershipCardFaceProps) {
  // The two texts are tested separately below: the role name gives the chip and the number text a
  // line under the label, so a card can show either without the other.
  const { roleName, roleNameNumberText } = card.premiumMembershipRole;
  return (
    <Card shadow style={[styles.card, style]} testID={`membership-card-${card.site_id}`}>
      <View style={[styles.logoBox, { width: logoWidth }]}>
        <Image source={{ uri: card.siteLogoUrl }} resizeMode="contain" style={styles.logo} accessibilityRole="image" accessibilityLabel={logoLabel(card.site_title)} />
      </View>
      <Text bold style={styles.siteTitle} disableHyperLink>
        {card.site_title}
      </Text>
      {roleName ? <Chip text={roleName} textColor="white" style={[styles.chip, { backgroundColor: PREMIUM_CHIP_COLOR }]} /> : null}
      {isPendingCard(card) ? (
        <Chip
          text={card.pendingUser.text}
          textColor="white"
          icon={pendingIcon ? card.pendingUser.icon : undefined}
          style={[styles.chip, { backgroundColor: card.pendingUser.color }]}
        />
      ) : null}
      <View accessible accessibilityRole="image" accessibilityLabel={pictureLabel(card.full_name)} style={styles.avatar}>
        <Avatar source={{ uri: card.photo }} size="large" />
      </View>
      <Text bold style={styles.name} disableHyperLink>
        {card.full_name}
      </Text>
      {/* Drawn even when empty, so the cards keep one layout. */}
      <Text color="secondary" style={[styles.line, styles.centred]} disableHyperLink>
        {card.label}
      </Text>
      {card.rollNo ? (
        <Text color="secondary" style={styles.line} disableHyperLink>
          {card.rollNo}
        </Text>
      ) : null}
      {roleNameNumberText ? (
        <Text color="secondary" style={styles.line} disableHyperLink>
          {roleNameNumberText}
        </Text>
      ) : null}
      <View accessible accessibilityRole="image" accessibilityLabel={card.profileUrl} accessibilityHint={QR_CODE_HINT}>
        <QrCode link={card.profileUrl} size={QR_CODE_SIZE} helpText="" />
      </View>
    </Card>
  );
}

/**
 * The logo box gets only a width from the props, and its height follows from the 16:9 ratio: 320
 * wide makes it 180 high. The image fills that box and, with `contain`, is scaled to fit without
 * cropping, so logos of any shape take up the same space.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', borderRadius: 18 },
  logoBox: { aspectRatio: 16 / 9 },
  logo: { width: '100%', height: '100%' },
  siteTitle: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  chip: { marginTop: 8, borderWidth: 0 },
  avatar: { marginTop: 16 },
  name: { fontSize: 18, marginTop: 8, textAlign: 'center' },
  line: { fontSize: 14, marginTop: 4 },
  centred: { textAlign: 'center' },
});

export default MembershipCardFace;
