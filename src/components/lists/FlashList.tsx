import type { FlashList as LibraryFlashList } from '@shopify/flash-list';

import { LoadingIndicator } from '../LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from '../loadOnDemand';

export type { FlashListProps, FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';

function ListNotLoaded({ retry }: { retry: () => void }) {
  return <NotLoadedNotice what="list" retry={retry} />;
}

/**
 * The kit's long list: the list library's own component and props (a ref reaches the library's
 * list), drawn once its code is in. Import the list from here, never from the library.
 */
export const FlashList = loadOnDemand(() => import('./flashListKit'), 'FlashList', {
  Loading: LoadingIndicator,
  NotLoaded: ListNotLoaded,
}) as typeof LibraryFlashList;
