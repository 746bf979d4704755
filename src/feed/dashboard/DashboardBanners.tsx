import { useCallback } from 'react';

import type { FeedNavigation } from '../feedNavigation';
import type { BannerRecord } from '../feedTypes';
import type { ModifyFilter } from '../NodesController';
import { BannerCarousel } from './BannerCarousel';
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

/** The active network's banner carousel at the top of the dashboard; nothing while a filter is set. */
export default function DashboardBanners({ bannersData, navigation, generateMagicLink, modifyFilter, getGroupsList, filtersApplied }: DashboardBannersProps) {
  const onPress = useCallback(
    (banner: BannerRecord) => void pressBanner(banner, { navigation, generateMagicLink, modifyFilter, getGroupsList }),
    [navigation, generateMagicLink, modifyFilter, getGroupsList],
  );
  if (filtersApplied || bannersData.length === 0) return null;
  // Drawn anew after the filters are cleared, so it starts again at the first banner.
  return <BannerCarousel bannersData={bannersData} onPress={onPress} />;
}
