import { useCallback, type ReactElement } from 'react';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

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

/** A looping row of items that turns by itself, one item at a time. */
export function TurningCarousel<T>({ data, width, height, renderItem, keyExtractor, turnIntervalMs, slideMs, onSnapToItem }: TurningCarouselProps<T>) {
  const renderCarouselItem = useCallback(({ item, index }: CarouselRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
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
