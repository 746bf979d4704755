import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { InertView } from '../components/InertView';

// The navigators hide a screen that is out of view (a card under the top one, a tab behind the
// others) from readers with aria-hidden, but on the web a card that slides keeps its buttons and
// fields in the keyboard's reach. Making the screen inert as well takes them out. Phones keep
// their screens as the navigators draw them.
const onWeb = () => Platform.OS === 'web';

/** Its children, inert while their route is not the one in view. */
export function InertUnlessFocused({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const focused = useIsFocused();
  return (
    <InertView style={style} inert={!focused}>
      {children}
    </InertView>
  );
}

/** A navigator's `screenLayout`: on the web a screen out of view is inert. */
export function inertUnlessFocusedLayout({ children }: { children: ReactElement }): ReactElement {
  return onWeb() ? <InertUnlessFocused style={styles.screen}>{children}</InertUnlessFocused> : children;
}

/** A stack header that is inert on the web while its card is out of view. */
export function inertUnlessFocusedHeader(header: ReactElement): ReactElement {
  return onWeb() ? <InertUnlessFocused>{header}</InertUnlessFocused> : header;
}

/** The stack's own header, inert on the web while its card is out of view. */
export function StackHeaderInertUnlessFocused(props: StackHeaderProps) {
  return inertUnlessFocusedHeader(<Header {...props} />);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
