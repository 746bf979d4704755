import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { TitleHeader } from '../components/headers/TitleHeader';
import { setHomePageOpen } from '../store/auth/authActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/types';
import FilterOverlay from './dashboard/FilterOverlay';
import { areFilterObjectsSame, fetchFeedNodes, fetchSiteBanners } from './feedActions';
import { changedFilters, countFilters, feedListKey, type FilterChange } from './feedFilters';
import type { FeedNavigation } from './feedNavigation';
import { defaultFeedFilters } from './feedNodesReducer';
import { selectFeedFilters, selectFeedNodes, selectFeedReachedEnd, selectIsFeedLoading } from './feedSelectors';
import type { FeedFilterName, FeedFilters, NodeRecord } from './feedTypes';
import { disconnectMessageListener, registerMessageListener } from './messageListener';
import { Nodes } from './Nodes';
import { fetchCategoryData } from './postNodeActions';

export type ModifyFilter = (kind: FilterChange, field?: FeedFilterName, value?: string) => void;

/** What the head of the home feed's list (the dashboard) is given. */
export type FeedHeaderProps = {
  filters: FeedFilters;
  modifyFilter: ModifyFilter;
  filtersApplied: boolean;
  navigation: FeedNavigation;
};

export type NodesControllerProps = {
  navigation: FeedNavigation & { goBack(): void; navigate(route: 'Settings'): void };
  isFocused: boolean;
  listViewRef: RefObject<FlashListRef<NodeRecord> | null>;
  /** Drawn above the first card with the screen's filters. */
  ListHeader?: ComponentType<FeedHeaderProps>;
};

interface Watched {
  activeSite: string | null | undefined;
  isConnected: boolean;
  isFocused: boolean;
}

const noFilters = { filters: defaultFeedFilters, numberOfFilters: 0 };

/**
 * The home feed of the active network: its own filters, its requests, the mail listener while it is
 * open, and the header over the node list.
 */
export function NodesController({ navigation, isFocused, listViewRef, ListHeader }: NodesControllerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const activeSite = useAppSelector((state) => state.sites.activeSite);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const nodes = useAppSelector(selectFeedNodes);
  const isLoading = useAppSelector(selectIsFeedLoading);
  const reachedEnd = useAppSelector(selectFeedReachedEnd);
  // The filters the shown posts were fetched with: they change with the posts of a new first page.
  const shownFilters = useAppSelector(selectFeedFilters);
  const [{ filters, numberOfFilters }, setFilterState] = useState(noFilters);

  // Handlers read the latest values without being made anew on every change.
  const current = useRef({ filters, isFocused });
  useLayoutEffect(() => {
    current.current = { filters, isFocused };
  });

  const modifyFilter = useCallback<ModifyFilter>(
    (kind, field, value) => {
      const next = changedFilters(current.current.filters, kind, field, value);
      current.current.filters = next;
      setFilterState({ filters: next, numberOfFilters: countFilters(next) });
      void dispatch(fetchFeedNodes('fetch_feed', next));
    },
    [dispatch],
  );

  const onRefresh = useCallback(() => {
    void dispatch(fetchFeedNodes('refresh', current.current.filters)).then(() => dispatch(fetchSiteBanners()));
  }, [dispatch]);

  // A group feed shares the one feed state, so only the focused home feed asks for more.
  const onEndReached = useCallback(() => {
    if (current.current.isFocused) void dispatch(fetchFeedNodes('on_end_reached', current.current.filters));
  }, [dispatch]);


  const previous = useRef<Watched | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = { activeSite, isConnected, isFocused };
    if (!before) {
      void dispatch(registerMessageListener());
      void dispatch(fetchFeedNodes('fetch_feed'));
      void dispatch(fetchSiteBanners());
      dispatch(setHomePageOpen(true));
      if (isConnected) void dispatch(fetchCategoryData());
      return;
    }
    if (activeSite && activeSite !== before.activeSite) {
      // One socket at a time: the network left loses its socket before the new one opens.
      disconnectMessageListener();
      void dispatch(registerMessageListener());
      current.current.filters = defaultFeedFilters;
      setFilterState(noFilters);
      void dispatch(fetchFeedNodes('fetch_feed'));
      void dispatch(fetchSiteBanners());
      return;
    }
    if (isConnected && !before.isConnected) {
      void dispatch(fetchFeedNodes('fetch_feed', current.current.filters));
      return;
    }
    // Back from a group feed, which fetched its own filters into the shared state.
    if (isFocused && !before.isFocused && !areFilterObjectsSame(store.getState().feedNodes.filters, current.current.filters)) {
      void dispatch(fetchFeedNodes('fetch_feed', current.current.filters));
    }
  }, [activeSite, isConnected, isFocused, dispatch, store]);

  useEffect(
    () => () => {
      disconnectMessageListener();
      dispatch(setHomePageOpen(false));
    },
    [dispatch],
  );

  const filtersApplied = numberOfFilters > 0;
  const header = useMemo(
    () => (ListHeader ? <ListHeader filters={filters} modifyFilter={modifyFilter} filtersApplied={filtersApplied} navigation={navigation} /> : undefined),
    [ListHeader, filters, modifyFilter, filtersApplied, navigation],
  );

  return (
    <View style={styles.screen}>
      <TitleHeader navigation={navigation} showBackButton showSite />
      <View style={styles.list}>
        <Nodes
          data={nodes}
          isLoading={isLoading}
          reachedEnd={reachedEnd}
          listViewRef={listViewRef}
          ListHeaderComponent={header}
          navigation={navigation}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          listKey={feedListKey(shownFilters)}
        />
        {/* Over the dashboard's band at the top of the list while a filter is set. */}
        {filtersApplied ? <FilterOverlay filters={filters} modifyFilter={modifyFilter} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
