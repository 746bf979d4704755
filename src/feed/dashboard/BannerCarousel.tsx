import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { BannerRecord } from '../feedTypes';
import type { BannerSizes } from './DashboardBanners';

/** A turn every four seconds, sliding for one. */
export const BANNER_TURN_INTERVAL_MS = 4000;
export const BANNER_SLIDE_MS = 1000;

const ACTIVE_DOT_COLOR = '#1B2E6B';
const DOT_COLOR = '#D3D6DB';
const DOT_SIZE = 8;

/** The name a banner's button is read out by: its track id, else its place. */
export function bannerLabel(banner: BannerRecord, index: number): string {
  return typeof banner.track_id === 'string' && banner.track_id !== '' ? banner.track_id : `Banner ${index + 1}`;
}

export type BannerCarouselProps = {
  bannersData: BannerRecord[];
  sizes: BannerSizes;
  onPress: (banner: BannerRecord) => void;
};

const BannerSlide = memo(function BannerSlide({
  banner,
  index,
  sizes,
  onPress,
}: {
  banner: BannerRecord;
  index: number;
  sizes: BannerSizes;
  onPress: (banner: BannerRecord) => void;
}) {
  const label = bannerLabel(banner, index);
  return (
    <View style={styles.slide}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onPress(banner)}>
        <Image
          source={typeof banner.image === 'string' ? { uri: banner.image } : undefined}
          style={[styles.picture, { width: sizes.bannerWidth, height: sizes.bannerHeight }]}
          contentFit="contain"
          accessible
          accessibilityLabel={`Banner picture ${label}`}
        />
      </Pressable>
    </View>
  );
});

function PageDots({ count, active, height }: { count: number; active: number; height: number }) {
  return (
    <View style={[styles.dots, { height }]} accessible accessibilityLabel={`Banner ${active + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'banner-dot-active' : 'banner-dot'}
          style={[styles.dot, index === active ? styles.activeDot : styles.restingDot]}
        />
      ))}
    </View>
  );
}

const slide = { type: 'timing', duration: BANNER_SLIDE_MS } as const;

const bannerKey = (banner: BannerRecord, index: number) => String(banner.index ?? index);

/** The turning banners with one page dot each; its only state is the banner at rest. */
export function BannerCarousel({ bannersData, sizes, onPress }: BannerCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);

  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<BannerRecord>) => <BannerSlide banner={item} index={index} sizes={sizes} onPress={onPress} />,
    [sizes, onPress],
  );

  return (
    <View>
      <Carousel
        data={bannersData}
        renderItem={renderItem}
        keyExtractor={bannerKey}
        style={{ width: sizes.carouselWidth, height: sizes.bannerHeight }}
        loop
        autoplay
        autoplayInterval={BANNER_TURN_INTERVAL_MS}
        animation={slide}
        onSnapToItem={setActiveIndex}
      />
      <PageDots count={bannersData.length} active={activeIndex} height={sizes.pageDotsHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
  activeDot: { backgroundColor: ACTIVE_DOT_COLOR },
  restingDot: { backgroundColor: DOT_COLOR, transform: [{ scale: 0.8 }] },
});
