import { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { loadOnDemand, NotLoadedNotice } from '../../components/loadOnDemand';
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

/** The row of page dots under the banners. */
const PAGE_DOTS_HEIGHT = 24;

/** The carousel spans the window; each banner is a 3:1 picture a little narrower than it. */
export function bannerSizes(windowWidth: number) {
  const bannerWidth = Math.round(0.8 * windowWidth) + 2 * Math.round(0.02 * windowWidth);
  return { carouselWidth: windowWidth, bannerWidth, bannerHeight: bannerWidth / 3, pageDotsHeight: PAGE_DOTS_HEIGHT };
}

export type BannerSizes = ReturnType<typeof bannerSizes>;

// Taken from the window once, when the feed's code first loads, as the dashboard's tiles are.
const sizes = bannerSizes(Dimensions.get('window').width);

function CarouselLoading() {
  return <View style={styles.place} />;
}

function CarouselNotLoaded({ retry }: { retry: () => void }) {
  return <NotLoadedNotice what="banner carousel" retry={retry} style={styles.place} />;
}

// The carousel is built on the gesture and animation libraries, so it comes with the kit's other
// gesture views, loaded the first time one is drawn.
const BannerCarousel = loadOnDemand(() => import('../../components/gestureViews'), 'BannerCarousel', {
  Loading: CarouselLoading,
  NotLoaded: CarouselNotLoaded,
});

/** The active network's banner carousel at the top of the dashboard; nothing while a filter is set. */
export default function DashboardBanners({ bannersData, navigation, generateMagicLink, modifyFilter, getGroupsList, filtersApplied }: DashboardBannersProps) {
  const onPress = useCallback(
    (banner: BannerRecord) => void pressBanner(banner, { navigation, generateMagicLink, modifyFilter, getGroupsList }),
    [navigation, generateMagicLink, modifyFilter, getGroupsList],
  );
  if (filtersApplied || bannersData.length === 0) return null;
  // Drawn anew after the filters are cleared, so it starts again at the first banner.
  return <BannerCarousel bannersData={bannersData} sizes={sizes} onPress={onPress} />;
}

const styles = StyleSheet.create({
  place: { minHeight: sizes.bannerHeight + sizes.pageDotsHeight, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
});
