import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { loadOnDemand } from './loadOnDemand';
import { Text } from './Text';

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
  children?: ReactNode;
};

export const SHEET_NOT_LOADED_TEXT = 'This could not be loaded. Check your connection and try again.';

function SheetLoading() {
  return null;
}

function SheetNotLoaded({ retry }: { retry: () => void }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.notLoaded}>
        <Text style={styles.notLoadedText}>{SHEET_NOT_LOADED_TEXT}</Text>
        <Button label="Try again" mode="text" onPress={retry} />
      </View>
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
  notLoadedText: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
});
