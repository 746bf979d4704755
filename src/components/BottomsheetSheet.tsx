import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetHandle,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import type { FlatList } from 'react-native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BottomsheetProps } from './Bottomsheet';
import { getSnapPoints } from './getSnapPoints';
import { SheetListContext } from './sheetList';

const OPEN_INDEX = 1;

// The library makes the sheet, its background and its handle one "adjustable" element each, with
// no value and no actions: a screen reader then hears a slider it cannot move, and on iOS the
// sheet's own buttons are folded into it. The sheet is a plain container here, the background and
// the handle are decoration, and the options inside are read one by one.
const SHEET_ACCESSIBILITY = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...SHEET_ACCESSIBILITY} accessibilityHint={null} />;
}

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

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
        {...SHEET_ACCESSIBILITY}
        handleComponent={withoutHandle ? null : SheetHandle}
        backgroundComponent={SheetBackground}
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
  // The library's own background: white with rounded top corners.
  background: { backgroundColor: 'white', borderRadius: 15 },
  transparent: { backgroundColor: 'transparent' },
  list: { flex: 1 },
});
