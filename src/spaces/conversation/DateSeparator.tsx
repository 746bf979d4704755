/*
 * Draws a day's text centred between two thin rules; the caller passes text that is ready to show,
 * since nothing here formats it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';

export interface DateSeparatorProps {
  date: string;
}

/** The day's name between two lines, above the first message of a day. */
function DateSeparatorView({ date }: DateSeparatorProps) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={styles.line} />
      <Text color="lightText" style={styles.text}>
        {date}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

export const DateSeparator = memo(DateSeparatorView);

/**
 * Both lines take flex 1 and so share the leftover width equally, which keeps the text centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginHorizontal: 20 },
  line: { flex: 1, height: 1, backgroundColor: '#D6D9DE' },
  text: { paddingVertical: 8, paddingHorizontal: 12 },
});

export default DateSeparator;
