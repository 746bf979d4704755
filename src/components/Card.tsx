import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';

import { useKitTheme } from './theme';

export type CardProps = Omit<React.ComponentProps<typeof Surface>, 'style' | 'children'> & {
  /** A light shadow under the card; it wins over an elevation in `style`. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const shadowStyle: ViewStyle = {
  elevation: 2,
  shadowColor: '#404953',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.3,
  shadowRadius: 1,
};

/** A surface in the card colour; the caller's style may set another filling. */
export function Card({ shadow = false, style, children, ...rest }: CardProps) {
  const theme = useKitTheme();
  return (
    <Surface {...rest} style={[{ backgroundColor: theme.colors.card ?? '#FFFFFF' }, style, shadow && shadowStyle]}>
      {children}
    </Surface>
  );
}

export default Card;
