import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import StockIcons from './icons/StockIcons';
import { Text } from './Text';

export type PreferencesLinkRowProps = {
  /** The row's text, which is also its accessible name. */
  label: string;
  onPress: () => void;
  /** The row's ground, in the colours of the area it leads from. */
  background: string;
};

/** A list header's way to a preferences form: a bold text and an arrow on a tinted ground. */
export const PreferencesLinkRow = memo(function PreferencesLinkRow({ label, onPress, background }: PreferencesLinkRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.row, { backgroundColor: background }]}>
      <Text bold style={styles.text}>
        {label}
      </Text>
      <StockIcons name="arrow-right" size={20} color="#1F1F1F" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
  },
  text: { fontSize: 14 },
});
