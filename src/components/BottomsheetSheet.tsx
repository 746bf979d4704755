import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { FlatList } from 'react-native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BottomsheetProps } from './Bottomsheet';
import { getSnapPoints } from './getSnapPoints';
import { SheetListContext } from './sheetList';

const OPEN_INDEX = 1;

/** The open sheet of `Bottomsheet`; a module of its own, loaded with the gesture libraries. */
export function OpenSheet({ onClose, openToHeight, canOpenMaxHeight, openToMaxHeight, withoutHandle, transparent, list, children }: BottomsheetProps) {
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

  // A tap on the backdrop closes the sheet, and says so at once: the library's closing animation
  // can end without its change callback (seen in the browser), which left the screen thinking the
  // sheet was still up.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={OPEN_INDEX} disappearsOnIndex={0} pressBehavior="close" onPress={() => handleChange(-1)} />
    ),
    [handleChange],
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
        backdropComponent={renderBackdrop}
        handleComponent={withoutHandle ? null : undefined}
        backgroundStyle={transparent ? styles.transparent : undefined}
      >
        {list ? (
          <BottomSheetView style={styles.list}>
            <SheetListContext.Provider value={BottomSheetFlatList as unknown as typeof FlatList}>{children}</SheetListContext.Provider>
          </BottomSheetView>
        ) : (
          <BottomSheetScrollView showsVerticalScrollIndicator={false}>{children}</BottomSheetScrollView>
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 99 },
  transparent: { backgroundColor: 'transparent' },
  list: { flex: 1 },
});
