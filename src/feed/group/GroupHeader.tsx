/*
 * Draws the top part shared by a group's join view and its feed: a pressable banner, a card with
 * the name and member count, and whatever the caller passes as children. It holds no state and
 * does no navigation; presses go back to the caller through the two callbacks. The count decides
 * whether the members card can be pressed.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Card } from '../../components/Card';
import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';

export const BANNER_HEIGHT = 175;

export type GroupHeaderProps = {
  groupName: string;
  /** The number of members, as the server sends it. */
  count: unknown;
  /**
   * May be empty; the image then gets no source, but the banner keeps its size and can still be
   * pressed.
   */
  bannerImage: string;
  onBannerPress: () => void;
  onMembersPress: () => void;
  /** The join notice or the write-a-post card. */
  children?: ReactNode;
};

/** The count as shown, and whether there is anyone to list. */
function membersOf(count: unknown): { text: string; any: boolean } {
  // Only a missing, null or empty count is replaced, so a numeric 0 passes through String and
  // reads the same. A count of '48' gives "48 members" and a pressable card; a text that is no
  // number is shown as it is, but compares as NaN and leaves the card disabled.
  const shown = count === undefined || count === null || count === '' ? '0' : String(count);
  return { text: `${shown} members`, any: Number(shown) > 0 };
}

/** The head of both group views: the banner picture, the members card, then the view's own part. */
export function GroupHeader({ groupName, count, bannerImage, onBannerPress, onMembersPress, children }: GroupHeaderProps) {
  // Read through the hook so the banner follows a rotation or resize; at a width of 400 it is 400
  // - 16 = 384 wide.
  const { width } = useWindowDimensions();
  const members = membersOf(count);
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Open the group's banner picture" onPress={onBannerPress}>
        <Image
          source={bannerImage ? { uri: bannerImage } : undefined}
          style={{ width: width - width / 25, height: BANNER_HEIGHT }}
          contentFit="cover"
          accessible
          accessibilityLabel={`Banner of ${groupName}`}
        />
      </Pressable>
      <Card shadow style={styles.card}>
        <TouchableRipple
          onPress={onMembersPress}
          disabled={!members.any}
          accessibilityRole="button"
          accessibilityState={{ disabled: !members.any }}
          style={styles.cardTouch}
        >
          <View style={styles.membersRow}>
            <View style={styles.membersText}>
              <Text bold style={styles.name} numberOfLines={2}>
                {groupName}
              </Text>
              <Text color="secondary">{members.text}</Text>
            </View>
            <StockIcons name="chevron-right" size={24} color="#8C8F9B" />
          </View>
        </TouchableRipple>
      </Card>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 8 },
  card: { alignSelf: 'stretch', marginHorizontal: 8, marginTop: 12, borderRadius: 8 },
  cardTouch: { borderRadius: 8 },
  membersRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  membersText: { flex: 1 },
  name: { fontSize: 16, marginBottom: 2 },
});
