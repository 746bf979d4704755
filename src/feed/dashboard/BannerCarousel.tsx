import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { loadOnDemand, NotLoadedNotice } from '../../components/loadOnDemand';
import type { BannerRecord } from '../feedTypes';
import { sizes } from './bannerSizes';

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
  onPress: (banner: BannerRecord) => void;
};

const BannerSlide = memo(function BannerSlide({
  banner,
  index,
  onPress,
}: {
  banner: BannerRecord;
  index: number;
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
    // Read as one picture of where the row stands; a bare view may not carry a name on the web.
    <View
      style={[styles.dots, { height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Banner ${active + 1} of ${count}`}
    >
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

function CarouselLoading() {
  return <View style={styles.place} />;
}

function CarouselNotLoaded({ retry }: { retry: () => void }) {
  return <NotLoadedNotice what="banner carousel" retry={retry} style={styles.place} />;
}

// The carousel is built on the gesture and animation libraries, so it comes with the kit's other
// gesture views, loaded the first time one is drawn.
const TurningCarousel = loadOnDemand(() => import('../../components/gestureViews'), 'TurningCarousel', {
  Loading: CarouselLoading,
  NotLoaded: CarouselNotLoaded,
});

const bannerKey = (banner: BannerRecord, index: number) => String(banner.index ?? index);

/** The turning banners with one page dot each; its only state is the banner at rest. */
export function BannerCarousel({ bannersData, onPress }: BannerCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);

  const renderItem = useCallback(
    (banner: BannerRecord, index: number) => <BannerSlide banner={banner} index={index} onPress={onPress} />,
    [onPress],
  );

  return (
    <View>
      <TurningCarousel
        data={bannersData}
        renderItem={renderItem}
        keyExtractor={bannerKey}
        width={sizes.carouselWidth}
        height={sizes.bannerHeight}
        turnIntervalMs={BANNER_TURN_INTERVAL_MS}
        slideMs={BANNER_SLIDE_MS}
        onSnapToItem={setActiveIndex}
      />
      <PageDots count={bannersData.length} active={activeIndex} height={sizes.pageDotsHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { minHeight: sizes.bannerHeight, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
  activeDot: { backgroundColor: ACTIVE_DOT_COLOR },
  restingDot: { backgroundColor: DOT_COLOR, transform: [{ scale: 0.8 }] },
});
