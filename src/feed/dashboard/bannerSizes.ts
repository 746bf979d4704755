import { Dimensions } from 'react-native';

/** The row of page dots under the banners. */
const PAGE_DOTS_HEIGHT = 24;

/** The carousel spans the window; each banner is a 3:1 picture a little narrower than it. */
export function bannerSizes(windowWidth: number) {
  const bannerWidth = Math.round(0.8 * windowWidth) + 2 * Math.round(0.02 * windowWidth);
  return { carouselWidth: windowWidth, bannerWidth, bannerHeight: bannerWidth / 3, pageDotsHeight: PAGE_DOTS_HEIGHT };
}

export type BannerSizes = ReturnType<typeof bannerSizes>;

// Taken from the window once, when the feed's code first loads, as the dashboard's tiles are.
export const sizes = bannerSizes(Dimensions.get('window').width);
