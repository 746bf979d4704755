import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

export type BusyLayerProps = {
  /** The spinner's accessible name: what the screen is busy with. */
  label: string;
  /** How dark the cover is, 0 (clear) to 1 (black). */
  dim?: number;
  color?: string;
  size?: ActivityIndicatorProps['size'];
};

/** A cover over the whole screen while it is busy: dims it, takes its taps and shows a spinner. */
export function BusyLayer({ label, dim = 0.4, color = '#FFFFFF', size = 'large' }: BusyLayerProps) {
  return (
    <View style={[styles.cover, { backgroundColor: `rgba(0, 0, 0, ${dim})` }]}>
      <ActivityIndicator size={size} color={color} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default BusyLayer;
