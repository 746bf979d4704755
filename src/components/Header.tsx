import { Appbar } from 'react-native-paper';

import { iconWords } from './iconWords';
import { useKitTheme } from './theme';

export type HeaderProps = {
  title?: string;
  /** A stock icon name for the left action, such as "close". */
  leftIcon?: string;
  leftIconPress?: () => void;
  /** What the left action does; "Close", "Back"... from the icon when left out. */
  leftIconLabel?: string;
  rightIcon?: string;
  rightIconPress?: () => void;
  /** What the right action does; "Send", "Search"... from the icon when left out. */
  rightIconLabel?: string;
};

/** The app bar of full-screen editors: optional left action, title, optional right action. */
export function Header({ title, leftIcon, leftIconPress, leftIconLabel, rightIcon, rightIconPress, rightIconLabel }: HeaderProps) {
  const theme = useKitTheme();
  return (
    <Appbar.Header style={{ backgroundColor: theme.colors.surface }}>
      {leftIcon ? (
        <Appbar.Action icon={leftIcon} onPress={leftIconPress} accessibilityLabel={leftIconLabel ?? iconWords(leftIcon)} />
      ) : null}
      <Appbar.Content title={title ?? ''} />
      {rightIcon ? (
        <Appbar.Action icon={rightIcon} onPress={rightIconPress} accessibilityLabel={rightIconLabel ?? iconWords(rightIcon)} />
      ) : null}
    </Appbar.Header>
  );
}

export default Header;
