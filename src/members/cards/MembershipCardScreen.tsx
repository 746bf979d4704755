/*
 * Draws a horizontal carousel of membership cards above a swipe hint and a row of dots. When the
 * member's profile arrives, one effect builds the cards and the opening position, and a second
 * one, after those cards are rendered, makes the list jump there. A jump the list cannot make
 * comes back as a failure and is retried on a timer; reports of visible items pass through another
 * timer before they move the filled dot. Cards are counted from 0, but the leading spacer makes
 * card 0 list item 1.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem, type ViewToken } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { height, width } from '../../components/dimensions';
import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/theme';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { fetchProfileData } from '../../store/profile/profileActions';
import {
  buildMembershipCards,
  carouselItemsOf,
  carouselSizes,
  currentCardOfViewable,
  openingCardPosition,
  openingListIndex,
  type CarouselItem,
  type MembershipCard,
} from './cardRules';
import { MembershipCardItem } from './MembershipCardItem';

export const SWIPE_HINT = 'Swipe to Swap Cards';
export const SCROLL_FAILED_LOG = 'Scroll to index failed';
export const CARDS_BACKGROUND = '#E9ECFA';

/**
 * `current` counts from 0 and the text from 1: `dotsLabel(0, 2)` reads "Card 1 of 2".
 */
export const dotsLabel = (current: number, count: number) => `Card ${current + 1} of ${count}`;

// An item is in view when 90 % of it shows; a report counts once no newer one follows within 10 ms.
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 90 };
const SETTLE_MS = 10;
// The opening jump is tried again while the list has not laid its item out, a bounded number of times.
const RETRY_MS = 100;
const MAX_RETRIES = 10;

/**
 * Worked out once as the module loads, so the snap step and the spacers in the styles come from
 * the same measure: a window 390 wide gives 326 and 32.
 */
const sizes = carouselSizes(width, height);

const keyOf = (item: CarouselItem) => item.key;

type Timer = ReturnType<typeof setTimeout> | undefined;

export type MembershipCardsProps = {
  /** The position in the memberships of the network whose card shows first. */
  openIndex?: number;
};

/** The cards of every accepted or pending network, side by side, snapping from card to card. */
export function MembershipCards({ openIndex }: MembershipCardsProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const [cards, setCards] = useState<MembershipCard[]>([]);
  const [openingPosition, setOpeningPosition] = useState(0);
  const [currentCard, setCurrentCard] = useState(0);
  // Keeps the same array while only the dot changes, so the list is not handed new data on every
  // swipe.
  const items = useMemo(() => carouselItemsOf(cards), [cards]);
  const listRef = useRef<FlatList<CarouselItem>>(null);
  // Keeps the value of the first render: a later change of the prop neither fetches again nor
  // moves the carousel.
  const openIndexAtStart = useRef(openIndex);
  // Mirrors the number of cards for `onViewableItemsChanged`. That callback is created once and
  // would otherwise go on seeing the count of the first render, 0.
  const cardCount = useRef(0);
  // Counts over the whole life of the screen and is not set back after a jump that succeeds.
  const retries = useRef(0);
  const retryTimer = useRef<Timer>(undefined);
  const settleTimer = useRef<Timer>(undefined);

  // Written by the scroll handler and passed to each card, so scrolling does not render this
  // component again.
  const scrollX = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.value = event.contentOffset.x;
    },
  });

  // The cards are built once, from the memberships held when the own profile arrives.
  useEffect(() => {
    // Turns false in the cleanup, so a profile that arrives after the screen has closed sets no
    // state.
    let current = true;
    const userId = store.getState().auth.userId;
    if (!userId) return undefined;
    dispatch(fetchProfileData(userId)).then(
      (profile) => {
        if (!current || !profile) return;
        const { sites } = store.getState().sites;
        const built = buildMembershipCards(sites, profile, userId);
        const position = openingCardPosition(sites, built, openIndexAtStart.current);
        cardCount.current = built.length;
        setCards(built);
        setOpeningPosition(position);
        // Fills the right dot at once, before the list has reported any visible item.
        setCurrentCard(position);
      },
      (failure: unknown) => logger.failed('Error', failure),
    );
    return () => {
      current = false;
    };
  }, [dispatch, store]);

  // Has to be an effect of its own: when the profile arrives the list is still empty, and item 2
  // exists only after `cards` has been rendered. Position 0 goes to item 0, the spacer, which is
  // the start of the list; position 1 goes to item 2.
  useEffect(() => {
    if (cards.length === 0) return;
    listRef.current?.scrollToIndex({ index: openingListIndex(openingPosition), animated: false });
  }, [cards, openingPosition]);

  useEffect(
    () => () => {
      clearTimeout(retryTimer.current);
      clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScrollToIndexFailed = useCallback(({ index }: { index: number }) => {
    logger.warn(SCROLL_FAILED_LOG, { index });
    // The warning comes before this check, so ten retries leave eleven warnings when every attempt
    // fails.
    if (retries.current >= MAX_RETRIES) return;
    retries.current += 1;
    // At most one retry is waiting at a time. When that retry fails too, the list calls this
    // function again, which keeps the chain going.
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => listRef.current?.scrollToIndex({ index, animated: true }), RETRY_MS);
  }, []);

  // The list wants the same function for its whole life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<CarouselItem>[] }) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const card = currentCardOfViewable(viewableItems, cardCount.current);
      // A report that names no card, such as a spacer alone, leaves the dot where it is.
      if (card !== null) setCurrentCard(card);
    }, SETTLE_MS);
  }, []);

  // `index` is the place in the list, so the card's own position is one less: list item 1 is card
  // 0.
  const renderItem: ListRenderItem<CarouselItem> = useCallback(
    ({ item, index }) =>
      item.kind === 'card' ? <MembershipCardItem item={item.card} index={index - 1} scrollX={scrollX} /> : <View style={styles.spacer} />,
    [scrollX],
  );

  // Until there are cards the dots carry no role or label, so a screen reader never hears "Card 1
  // of 0". The snap interval is one slot, the distance from one card to the next.
  return (
    <View style={styles.screen}>
      <Animated.FlatList
        ref={listRef}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={sizes.slotWidth}
        decelerationRate={0}
        scrollEventThrottle={16}
        onScroll={onScroll}
        viewabilityConfig={VIEWABILITY_CONFIG}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
        style={styles.list}
      />
      <Text color="lightText" style={styles.hint}>
        {SWIPE_HINT}
      </Text>
      <View
        accessible={cards.length > 0}
        accessibilityRole={cards.length > 0 ? 'image' : undefined}
        accessibilityLabel={cards.length > 0 ? dotsLabel(currentCard, cards.length) : undefined}
        style={[styles.dots, { marginBottom: insets.bottom + 8 }]}
      >
        {cards.map((card, position) =>
          position === currentCard ? (
            <View key={card.site_id} testID={`card-dot-${position}`} style={[styles.dot, styles.currentDot, { backgroundColor: theme.colors.primary }]} />
          ) : (
            <View key={card.site_id} testID={`card-dot-${position}`} style={[styles.dot, styles.otherDot, { borderColor: theme.colors.lightText }]} />
          ),
        )}
      </View>
    </View>
  );
}

/** The route: every membership card, opening on the network at `openIndex` of the memberships. */
export function MembershipCardScreen({ route }: LoggedInScreenProps<'MembershipCardScreen'>) {
  // Without route params `openIndex` is undefined, and the carousel opens on the first card.
  return <MembershipCards openIndex={route.params?.openIndex} />;
}

export default MembershipCardScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CARDS_BACKGROUND },
  list: { flex: 1 },
  spacer: { width: sizes.spacerWidth },
  hint: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  dot: { marginHorizontal: 4 },
  currentDot: { width: 8, height: 8, borderRadius: 4 },
  otherDot: { width: 7, height: 7, borderRadius: 3.5, borderWidth: 1 },
});
