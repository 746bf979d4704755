import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BottomsheetProps } from './Bottomsheet';
import { getSnapPoints } from './getSnapPoints';

const OPEN_INDEX = 1;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={OPEN_INDEX} disappearsOnIndex={0} pressBehavior="close" />;
}

/** The open sheet of `Bottomsheet`; a module of its own, loaded with the gesture libraries. */
export function OpenSheet({ onClose, openToHeight, canOpenMaxHeight, openToMaxHeight, withoutHandle, transparent, children }: BottomsheetProps) {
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

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 99 },
  transparent: { backgroundColor: 'transparent' },
});
