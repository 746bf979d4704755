import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { FeedNavigation } from '../feedNavigation';
import type { BannerRecord } from '../feedTypes';
import type { ModifyFilter } from '../NodesController';
import { pressBanner, type BannerPressContext } from './bannerPress';

export type DashboardBannersProps = {
  bannersData: BannerRecord[];
  navigation: FeedNavigation;
  /** The node request that turns a banner's entity into a one-time sign-in address. */
  generateMagicLink: BannerPressContext['generateMagicLink'];
  modifyFilter: ModifyFilter;
  /** Fetches the member's groups again ("bothActions" also refreshes the group picker's list). */
  getGroupsList: (mode?: string) => void;
  filtersApplied: boolean;
};

/** A turn every four seconds, sliding for one. */
export const BANNER_TURN_INTERVAL_MS = 4000;
export const BANNER_SLIDE_MS = 1000;

const ACTIVE_DOT_COLOR = '#1B2E6B';
const DOT_COLOR = '#D3D6DB';
const DOT_SIZE = 8;

/** The carousel spans the window; each banner is a 3:1 picture a little narrower than it. */
export function bannerSizes(windowWidth: number) {
  const bannerWidth = Math.round(0.8 * windowWidth) + 2 * Math.round(0.02 * windowWidth);
  return { carouselWidth: windowWidth, bannerWidth, bannerHeight: bannerWidth / 3 };
}

/** The name a banner's button is read out by: its track id, else its place. */
export function bannerLabel(banner: BannerRecord, index: number): string {
  return typeof banner.track_id === 'string' && banner.track_id !== '' ? banner.track_id : `Banner ${index + 1}`;
}

type Sizes = ReturnType<typeof bannerSizes>;

const BannerSlide = memo(function BannerSlide({
  banner,
  index,
  sizes,
  onPress,
}: {
  banner: BannerRecord;
  index: number;
  sizes: Sizes;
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

function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots} accessible accessibilityLabel={`Banner ${active + 1} of ${count}`}>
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

/** The active network's banner carousel at the top of the dashboard; nothing while a filter is set. */
export default function DashboardBanners({ bannersData, filtersApplied, ...actions }: DashboardBannersProps) {
  if (filtersApplied || bannersData.length === 0) return null;
  // Drawn anew after the filters are cleared, so it starts again at the first banner.
  return <BannerCarousel bannersData={bannersData} {...actions} />;
}

function BannerCarousel({ bannersData, navigation, generateMagicLink, modifyFilter, getGroupsList }: Omit<DashboardBannersProps, 'filtersApplied'>) {
  // Sized once from the window at start, as the dashboard's tiles are.
  const [sizes] = useState(() => bannerSizes(Dimensions.get('window').width));
  const [activeIndex, setActiveIndex] = useState(0);

  const onPress = useCallback(
    (banner: BannerRecord) => void pressBanner(banner, { navigation, generateMagicLink, modifyFilter, getGroupsList }),
    [navigation, generateMagicLink, modifyFilter, getGroupsList],
  );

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
      <PageDots count={bannersData.length} active={activeIndex} />
    </View>
  );
}

const slide = { type: 'timing', duration: BANNER_SLIDE_MS } as const;

const bannerKey = (banner: BannerRecord, index: number) => String(banner.index ?? index);

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
  activeDot: { backgroundColor: ACTIVE_DOT_COLOR },
  restingDot: { backgroundColor: DOT_COLOR, transform: [{ scale: 0.8 }] },
});
