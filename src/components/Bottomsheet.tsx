import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnDemand, NotLoadedNotice } from './loadOnDemand';

export type BottomsheetProps = {
  /** The sheet exists only while this is true. */
  visible?: unknown;
  /** Called once when the sheet falls below its opening point. */
  onClose?: () => void;
  openToHeight?: string;
  /** Adds a "95%" point the member can drag the sheet to. */
  canOpenMaxHeight?: boolean;
  /** Opens at "95%" instead of `openToHeight`. */
  openToMaxHeight?: boolean;
  withoutHandle?: boolean;
  /** For content that draws its own card. */
  transparent?: boolean;
  /**
   * The content is one scrolling list (`useSheetList` from ./sheetList): the sheet then adds no
   * scroll view of its own, so the list can glide and page inside it.
   */
  list?: boolean;
  children?: ReactNode;
};

function SheetLoading() {
  return null;
}

function SheetNotLoaded({ retry }: { retry: () => void }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <NotLoadedNotice what="sheet" retry={retry} style={styles.notLoaded} />
    </View>
  );
}

const OpenSheet = loadOnDemand(() => import('./gestureViews'), 'OpenSheet', { Loading: SheetLoading, NotLoaded: SheetNotLoaded });

/** A sheet that slides up from the bottom while `visible`; nothing is drawn otherwise. */
export function Bottomsheet(props: BottomsheetProps) {
  if (!props.visible) return null;
  return <OpenSheet {...props} />;
}

export default Bottomsheet;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 99, justifyContent: 'flex-end' },
  notLoaded: { backgroundColor: '#FFFFFF', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12, elevation: 8 },
});
