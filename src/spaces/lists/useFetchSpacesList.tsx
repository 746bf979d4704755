import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Platform } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { SpacesEmptyList } from '../../components/lists/SpacesEmptyList';
import { showToast } from '../../config/showToast';
import { logger } from '../../platform/logger';
import { NO_IMAGES_SHARED } from '../service/chatDirectories';

export interface SpacesList<T> {
  list: T[];
  setList: Dispatch<SetStateAction<T[]>>;
  /** The list's end-reached handler. */
  onScroll: () => void;
  /** The list's glide-start handler. */
  onMomentumScrollBegin: () => void;
  loading: boolean;
  search: string;
  setSearch: (text: string) => void;
  renderEmptyComponent: React.ReactElement | null;
  renderFooter: React.ReactElement | null;
}

/**
 * A paged list's wiring for its FlashList: the next page when the end comes within 0.3 of the
 * visible length, the footer while a page loads and the empty text.
 */
export function pagedListProps<T>(list: SpacesList<T>) {
  return {
    onEndReached: list.onScroll,
    onEndReachedThreshold: 0.3,
    onMomentumScrollBegin: list.onMomentumScrollBegin,
    ListFooterComponent: list.renderFooter,
    ListEmptyComponent: list.renderEmptyComponent,
  };
}

/** A searchable list's keyboard: taps reach the rows while it is up, a drag hides it (interactively on iOS). */
export const searchListKeyboard = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: Platform.OS === 'ios' ? 'interactive' : 'on-drag',
} as const;

function isNothingShared(failure: unknown): boolean {
  return failure === NO_IMAGES_SHARED || (failure instanceof Error && failure.message === NO_IMAGES_SHARED);
}

/**
 * The rows of one paged Spaces list: the first page for the search text, and one more page per
 * glide that reaches the end. `setRequest` builds the service's request for a text, `fetchPage`
 * reads its next page. A reply that comes after a newer search (or a newer first page) started is
 * dropped, so the rows always answer the text on show.
 */
export function useFetchSpacesList<T>(setRequest: (search: string) => unknown, fetchPage: () => Promise<T[]>): SpacesList<T> {
  const [list, setList] = useState<T[]>([]);
  // The first page is asked for as the list first shows.
  const [loading, setLoadingState] = useState(true);
  const [search, setSearchState] = useState('');
  const loadingNow = useRef(true);
  const searchNow = useRef('');
  // On until the member starts a glide; each further page turns it on again.
  const pageLock = useRef(true);
  // Counts the first pages started; a reply from before the latest one is stale.
  const round = useRef(0);
  const open = useRef(true);
  const operations = useRef({ setRequest, fetchPage });
  useEffect(() => {
    operations.current = { setRequest, fetchPage };
  });

  const setLoading = useCallback((value: boolean) => {
    loadingNow.current = value;
    setLoadingState(value);
  }, []);

  /** Reads the next page into the list; `loading` is already on. */
  const readPage = useCallback(
    (mode: 'replace' | 'append', mine: number) => {
      operations.current
        .fetchPage()
        .then(
          (page) => {
            if (!open.current || mine !== round.current) return;
            const rows = Array.isArray(page) ? page : [];
            setList((held) => (mode === 'replace' ? rows : held.concat(rows)));
          },
          (failure: unknown) => {
            if (!open.current || mine !== round.current || isNothingShared(failure)) return;
            logger.failed('A Spaces list page could not be read', failure);
            showToast();
          },
        )
        .finally(() => {
          if (open.current && mine === round.current) setLoading(false);
        });
    },
    [setLoading],
  );

  const startList = useCallback(
    (text: string) => {
      const mine = ++round.current;
      operations.current.setRequest(text);
      readPage('replace', mine);
    },
    [readPage],
  );

  useEffect(() => {
    open.current = true;
    startList(searchNow.current);
    return () => {
      open.current = false;
    };
  }, [startList]);

  const setSearch = useCallback(
    (text: string) => {
      if (text === searchNow.current) return;
      searchNow.current = text;
      setSearchState(text);
      setLoading(true);
      startList(text);
    },
    [setLoading, startList],
  );

  const onScroll = useCallback(() => {
    if (loadingNow.current || pageLock.current) return;
    pageLock.current = true;
    setLoading(true);
    readPage('append', round.current);
  }, [readPage, setLoading]);

  const onMomentumScrollBegin = useCallback(() => {
    pageLock.current = false;
  }, []);

  const renderEmptyComponent = useMemo(() => (loading ? null : <SpacesEmptyList />), [loading]);
  const renderFooter = useMemo(() => (loading ? <LoadingIndicator size="small" /> : null), [loading]);

  return { list, setList, onScroll, onMomentumScrollBegin, loading, search, setSearch, renderEmptyComponent, renderFooter };
}
