import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { InertView } from '../InertView';

export type TurningCarouselProps<T> = {
  data: T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** How long each item rests before the next slides in. */
  turnIntervalMs: number;
  /** How long a slide takes. */
  slideMs: number;
  /** Called with the index of the item the carousel came to rest at. */
  onSnapToItem: (index: number) => void;
};

const isInView = (progress: number) => {
  'worklet';
  return Math.round(progress) === 0;
};

/**
 * On the web the carousel hides the items out of view from readers, but their buttons stay in the
 * keyboard's reach; an item is inert there while it is out of view. It follows the item's own
 * progress (0 in view), so it turns together with the carousel's hiding, not after the slide.
 */
function ItemInView({ progress, children }: { progress: SharedValue<number>; children: ReactNode }) {
  const [inView, setInView] = useState(() => isInView(progress.value));
  useAnimatedReaction(
    () => isInView(progress.value),
    (now, before) => {
      if (now !== before) scheduleOnRN(setInView, now);
    },
  );
  return (
    <InertView style={styles.item} inert={!inView}>
      {children}
    </InertView>
  );
}

/** A looping row of items that turns by itself, one item at a time. */
export function TurningCarousel<T>({ data, width, height, renderItem, keyExtractor, turnIntervalMs, slideMs, onSnapToItem }: TurningCarouselProps<T>) {
  const renderCarouselItem = useCallback(
    ({ item, index, relativeProgress }: CarouselRenderItemInfo<T>) =>
      Platform.OS === 'web' ? <ItemInView progress={relativeProgress}>{renderItem(item, index)}</ItemInView> : renderItem(item, index),
    [renderItem],
  );
  return (
    <Carousel
      data={data}
      renderItem={renderCarouselItem}
      keyExtractor={keyExtractor}
      style={{ width, height }}
      loop
      autoplay
      autoplayInterval={turnIntervalMs}
      animation={{ type: 'timing', duration: slideMs }}
      onSnapToItem={onSnapToItem}
    />
  );
}

const styles = StyleSheet.create({
  item: { flex: 1 },
});
