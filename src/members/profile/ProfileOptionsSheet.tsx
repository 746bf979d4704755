/*
 * Shows the rows it is given in a bottom sheet and reports which one was pressed. It holds no
 * state: the caller decides what is visible, how high the sheet opens and what an option does. A
 * press on an option passes its key to `onOption` and leaves the sheet open, so a caller that
 * wants it closed has to set `visible`; "Cancel" calls the same `onClose` as the sheet itself.
 */
import { Fragment } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Bottomsheet, Text, TouchableRipple } from '../../components';
import { lightTheme } from '../../components/theme';
import type { ProfileOption, SheetHeight } from './profileRules';

export const CANCEL_LABEL = 'Cancel';

/** Where the rows begin, as a share of the open sheet's height. */
const CONTENT_TOP = 0.18;
const BOTTOM_ROOM = 50;

export type ProfileOptionsSheetProps = {
  visible: boolean;
  openToHeight: SheetHeight;
  /**
   * Drawn in this order; `key` is also the React key, so an option may appear once.
   */
  options: { key: ProfileOption; label: string }[];
  onOption: (key: ProfileOption) => void;
  onClose: () => void;
};

function SheetRow({ label, color, onPress }: { label: string; color?: string; onPress: () => void }) {
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.row}>
      <Text color={color} style={styles.rowText}>
        {label}
      </Text>
    </TouchableRipple>
  );
}

/** The profile's options: one panel of rows and, apart from it, "Cancel". */
export function ProfileOptionsSheet({ visible, openToHeight, options, onOption, onClose }: ProfileOptionsSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // `parseFloat` stops at the percent sign, so '45%' gives 45 and the division by 100 makes it a
  // share. On a window 800 high: 800 * 45 * 0.18 / 100 = 64.8.
  const top = (height * parseFloat(openToHeight) * CONTENT_TOP) / 100;
  return (
    <Bottomsheet visible={visible} openToHeight={openToHeight} onClose={onClose} transparent withoutHandle>
      <View testID="profile-options" style={[styles.content, { marginTop: top, marginBottom: insets.bottom + BOTTOM_ROOM }]}>
        <View style={styles.panel}>
          {options.map((option, index) => (
            <Fragment key={option.key}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <SheetRow label={option.label} onPress={() => onOption(option.key)} />
            </Fragment>
          ))}
        </View>
        <View style={[styles.panel, styles.cancel]}>
          <SheetRow label={CANCEL_LABEL} color="error" onPress={onClose} />
        </View>
      </View>
    </Bottomsheet>
  );
}

/**
 * `overflow: 'hidden'` cuts the press ripple of the first and last row to the panel's rounded
 * corners.
 */
const styles = StyleSheet.create({
  content: { marginHorizontal: 16 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 12 },
  row: { width: '100%', paddingVertical: 16, alignItems: 'center' },
  rowText: { fontSize: 16, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lightTheme.colors.border },
});
