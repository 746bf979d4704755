import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A view whose content, while `inert`, can be neither focused nor read nor pressed: on the web the
 * element gets the `inert` attribute. Phones draw it as a plain view.
 */
export function InertView({ inert, style, children }: { inert: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  // React Native's View types do not list `inert`; React Native Web passes it on to the element.
  const props = { inert } as object;
  return (
    <View style={style} {...props}>
      {children}
    </View>
  );
}
