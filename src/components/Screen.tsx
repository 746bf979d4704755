/*
 * Fills a plain view with the theme's background; the caller's `style` comes later and can replace
 * that colour.
 */
import { View, type ViewProps } from 'react-native';

import { useKitTheme } from './theme';

/** A screen's container in the background colour. */
export function Screen({ style, children, ...rest }: ViewProps) {
  const theme = useKitTheme();
  return (
    <View {...rest} style={[{ backgroundColor: theme.colors.background }, style]}>
      {children}
    </View>
  );
}

export default Screen;
