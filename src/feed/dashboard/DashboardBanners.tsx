import type { FeedNavigation } from '../feedNavigation';
import type { BannerRecord } from '../feedTypes';
import type { ModifyFilter } from '../NodesController';

export type DashboardBannersProps = {
  bannersData: BannerRecord[];
  navigation: FeedNavigation;
  /** The node request that turns a banner's entity into a one-time sign-in address. */
  generateMagicLink: (kind: string, entityId: string) => Promise<string>;
  modifyFilter: ModifyFilter;
  /** Fetches the member's groups again ("bothActions" also refreshes the group picker's list). */
  getGroupsList: (mode?: string) => void;
  filtersApplied: boolean;
};

/** The active network's banner carousel at the top of the dashboard. */
export default function DashboardBanners(_props: DashboardBannersProps) {
  return null;
}
