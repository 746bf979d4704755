import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSnapPoints } from './getSnapPoints';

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

const OPEN_INDEX = 1;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={OPEN_INDEX} disappearsOnIndex={0} pressBehavior="close" />;
}

function OpenSheet({ onClose, openToHeight, canOpenMaxHeight, openToMaxHeight, withoutHandle, transparent, children }: BottomsheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const closed = useRef(false);
  const snapPoints = getSnapPoints({ openToHeight, canOpenMaxHeight, openToMaxHeight });

  const handleChange = useCallback(
    (index: number) => {
      if (index >= OPEN_INDEX || closed.current) return;
      closed.current = true;
      sheet.current?.close();
      onClose?.();
    },
    [onClose],
  );

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <BottomSheet
        ref={sheet}
        index={OPEN_INDEX}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        animateOnMount
        enablePanDownToClose
        keyboardBehavior="extend"
        onChange={handleChange}
        backdropComponent={Backdrop}
        handleComponent={withoutHandle ? null : undefined}
        backgroundStyle={transparent ? styles.transparent : undefined}
      >
        <BottomSheetScrollView showsVerticalScrollIndicator={false}>{children}</BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

/** A sheet that slides up from the bottom while `visible`; nothing is drawn otherwise. */
export function Bottomsheet(props: BottomsheetProps) {
  if (!props.visible) return null;
  return <OpenSheet {...props} />;
}

export default Bottomsheet;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 99 },
  transparent: { backgroundColor: 'transparent' },
});
