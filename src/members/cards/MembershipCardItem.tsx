import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { height, width } from '../../components/dimensions';
import { cardShift, carouselSizes, type MembershipCard } from './cardRules';
import { MembershipCardFace } from './MembershipCardFace';

export type MembershipCardItemProps = {
  item: MembershipCard;
  /** The card's position among the cards, counted from 0. */
  index: number;
  /** The list's horizontal offset, written on the UI thread. */
  scrollX: SharedValue<number>;
};

const sizes = carouselSizes(width, height);

/** One card of the carousel in its slot; it dips as it leaves the middle, following the finger. */
export const MembershipCardItem = memo(function MembershipCardItem({ item, index, scrollX }: MembershipCardItemProps) {
  const shift = useAnimatedStyle(() => ({ transform: [{ translateY: cardShift(scrollX.value, index, sizes.itemWidth) }] }));
  return (
    <Animated.View style={[styles.slot, shift]}>
      <MembershipCardFace card={item} logoWidth={sizes.logoWidth} style={styles.card} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  slot: { width: sizes.slotWidth, alignItems: 'center' },
  // The logo box fills the card's inner width (the card less 24).
  card: { width: sizes.itemWidth, height: sizes.itemHeight, marginTop: 36, paddingVertical: 24, paddingHorizontal: 12 },
});

export default MembershipCardItem;
