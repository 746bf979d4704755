/*
 * Draws React Native's activity spinner, gray unless told otherwise, inside a padded box; `style`
 * reaches the spinner itself, so it leaves the box's 16 points of vertical padding alone.
 */
import { ActivityIndicator, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

export type LoadingIndicatorProps = {
  color?: string;
  size?: ActivityIndicatorProps['size'];
  style?: StyleProp<ViewStyle>;
};

/** A spinner with room above and below. */
export function LoadingIndicator({ color = 'gray', size, style }: LoadingIndicatorProps) {
  return (
    <View style={{ paddingVertical: 16 }}>
      <ActivityIndicator animating color={color} size={size} style={style} accessibilityLabel="Loading" />
    </View>
  );
}

export default LoadingIndicator;
