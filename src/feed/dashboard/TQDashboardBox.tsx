/*
 * Draws the head of the home feed and turns presses on it into navigation or filter changes. The
 * default export reads the banners, the memberships and the active network from the store, binds
 * two actions to `dispatch`, and passes them on to `DashboardBox`, which holds no state of its
 * own. A tile press is logged and then opens a screen. A chip press goes through `modifyFilter`,
 * either at once or when a picker calls back. `filtersApplied` comes from the parent and decides
 * between the tiles and chips and the blank band, while banners are drawn in both cases.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Card } from '../../components/Card';
import { Chip } from '../../components/Chip';
import { Text } from '../../components/Text';
import { startNearMeSearch } from '../../members/startNearMeSearch';
import { logEvent } from '../../platform/analytics';
import { getGroupsList } from '../../store/search/searchActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Membership } from '../../store/sites/sitesTypes';
import { selectBannersData } from '../feedSelectors';
import type { BannerRecord } from '../feedTypes';
import { generateMagicLink, type MagicLinkKind } from '../nodeRequests';
import type { FeedHeaderProps } from '../NodesController';
import DashboardBanners, { type DashboardBannersProps } from './DashboardBanners';
import {
  ACTION_TILES,
  FILTER_CHIPS,
  membershipCardIndex,
  postNodeTypeOf,
  type ActionTile,
  type FilterChip,
} from './dashboardActions';
import { FeedActionIcon } from './FeedActionIcon';

export const DASHBOARD_QUESTION = 'What would you like to do?';

/** The height of the blank band the filter bar lies over while a filter is set. */
export const FILTER_BAND_HEIGHT = 42;

const TILE_ICON_SIZE = 36;

export type DashboardBoxProps = FeedHeaderProps & {
  bannersData: BannerRecord[];
  sites: Membership[] | null | undefined;
  activeSite: string | null | undefined;
  generateMagicLink: DashboardBannersProps['generateMagicLink'];
  getGroupsList: DashboardBannersProps['getGroupsList'];
};

/** Four tiles span the window less 32 points, each with a margin of an eightieth of that span on either side. */
function tileSizes(windowWidth: number) {
  // The 32 points are the body's horizontal padding of 16 on both sides, so the two must change
  // together or the fourth tile wraps to the next row. In a window 432 wide the span is 400, the
  // margin 5, the width 90 and the height 81, and four tiles of 90 + 2 * 5 fill the 400 exactly.
  const span = windowWidth - 32;
  const margin = span / 80;
  const width = span / 4 - 2 * margin;
  return { margin, width, height: 0.9 * width };
}

/** The head of the home feed: banners, action tiles and filter chips, or a blank band under the filter bar. */
export function DashboardBox(props: DashboardBoxProps) {
  const { filters, modifyFilter, filtersApplied, navigation, bannersData, sites, activeSite } = props;
  // The hook renders the box again when the window changes, so the tile sizes follow a rotation or
  // a resize.
  const { width: windowWidth } = useWindowDimensions();
  const tileSize = tileSizes(windowWidth);

  const onTilePress = (tile: ActionTile) => {
    logEvent('action_button_press', { action_button_type: tile.type });
    // The three posting tiles share one screen and differ in the node type alone: "post_job" gives
    // "job". Other tiles give undefined and go on to the switch, which therefore has no case for
    // posting.
    const nodeType = postNodeTypeOf(tile.type);
    if (nodeType) {
      navigation.navigate('PostNodeScreen', { node_type: nodeType });
      return;
    }
    switch (tile.type) {
      case 'membership_card': {
        // With memberships 5 and 9 and network 9 active, the card opens at index 1. The test below
        // is against undefined and not for truthiness, because index 0 is a valid position that
        // has to be passed on. A result of -1 is passed on as well.
        const openIndex = membershipCardIndex(sites, activeSite);
        navigation.navigate('MembershipCardScreen', openIndex === undefined ? undefined : { openIndex });
        return;
      }
      case 'members':
        navigation.navigate('MembersScreen');
        return;
      case 'mailbox':
        navigation.navigate('Mailbox');
        return;
      case 'events':
        navigation.navigate('EventTicketsScreen');
        return;
      case 'nearme':
        // The press does not wait for the search. The results screen opens from the callback, with
        // the parameters the search hands to it.
        void startNearMeSearch((params) => navigation.navigate('SearchResultsScreen', params));
        return;
    }
  };

  const onChipPress = (chip: FilterChip) => {
    // The presence of `value` tells the two kinds of chip apart, for the type checker too. "News"
    // calls `modifyFilter('add', 'node_type', '12')` and opens no screen.
    if ('value' in chip) {
      modifyFilter('add', chip.filter, chip.value);
      return;
    }
    navigation.navigate(chip.picker, {
      type: 'Filter',
      selectedIndex: filters[chip.filter],
      // The picker reports the chosen id here, and the chip's own filter name is added to it.
      // "Category" thus opens `PostCategoryScreen` with the current `tag_ids` as its selection,
      // and a choice there changes `tag_ids`.
      onSelect: (id: string) => modifyFilter('add', chip.filter, id),
    });
  };

  return (
    <View>
      {bannersData.length > 0 ? (
        <DashboardBanners
          bannersData={bannersData}
          navigation={navigation}
          generateMagicLink={props.generateMagicLink}
          modifyFilter={modifyFilter}
          getGroupsList={props.getGroupsList}
          filtersApplied={filtersApplied}
        />
      ) : null}
      {filtersApplied ? (
        <View style={styles.band} testID="dashboard-filter-band" />
      ) : (
        <View style={styles.body}>
          <Text bold style={styles.question}>
            {DASHBOARD_QUESTION}
          </Text>
          <View style={styles.tiles}>
            {ACTION_TILES.map((tile) => (
              <Card key={tile.type} shadow style={[styles.tile, { width: tileSize.width, height: tileSize.height, margin: tileSize.margin }]}>
                <TouchableRipple
                  onPress={() => onTilePress(tile)}
                  accessibilityRole="button"
                  accessibilityLabel={tile.label}
                  borderless
                  style={styles.tileTouch}
                >
                  <View style={styles.tileContent}>
                    <FeedActionIcon type={tile.icon} height={TILE_ICON_SIZE} width={TILE_ICON_SIZE} />
                    <Text style={styles.tileLabel} numberOfLines={2}>
                      {tile.label}
                    </Text>
                  </View>
                </TouchableRipple>
              </Card>
            ))}
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {FILTER_CHIPS.map((chip) => (
              <Chip
                key={chip.text}
                text={chip.text}
                selected={false}
                onPress={() => onChipPress(chip)}
                accessibilityRole="button"
                accessibilityLabel={chip.text}
                style={styles.chip}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/** `DashboardBox` bound to the store: the banners, the memberships and the actions it hands on. */
export default function TQDashboardBox(props: FeedHeaderProps) {
  const dispatch = useAppDispatch();
  const bannersData = useAppSelector(selectBannersData);
  const sites = useAppSelector((state) => state.sites.sites);
  const activeSite = useAppSelector((state) => state.sites.activeSite);
  // The callback keeps its identity between renders as long as `dispatch` does. The cast to
  // `MagicLinkKind` checks nothing at run time, so the caller has to pass a valid kind.
  const boundGenerateMagicLink = useCallback(
    (kind: string, entityId: string) => dispatch(generateMagicLink(kind as MagicLinkKind, entityId)),
    [dispatch],
  );
  const boundGetGroupsList = useCallback(
    (mode?: string) => {
      // The result of the dispatch is dropped, so callers can neither wait for the list nor see
      // from here whether it loaded.
      void dispatch(getGroupsList(mode));
    },
    [dispatch],
  );
  // The spread comes first, so the values from the store win over props of the same name.
  return (
    <DashboardBox
      {...props}
      bannersData={bannersData}
      sites={sites}
      activeSite={activeSite}
      generateMagicLink={boundGenerateMagicLink}
      getGroupsList={boundGetGroupsList}
    />
  );
}

/**
 * The tiles wrap by width alone: nothing here fixes four to a row except the sizes from
 * `tileSizes` and the padding of `body`.
 */
const styles = StyleSheet.create({
  band: { height: FILTER_BAND_HEIGHT },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  question: { fontSize: 16, marginBottom: 8, marginHorizontal: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 8 },
  tileTouch: { flex: 1, borderRadius: 8 },
  tileContent: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  tileLabel: { fontSize: 11, marginTop: 6, textAlign: 'center' },
  chips: { paddingVertical: 12, paddingRight: 16 },
  chip: { marginRight: 8 },
});
