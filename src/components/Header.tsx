import { Appbar } from 'react-native-paper';

import { useKitTheme } from './theme';

export type HeaderProps = {
  title?: string;
  /** A stock icon name for the left action, such as "close". */
  leftIcon?: string;
  leftIconPress?: () => void;
  rightIcon?: string;
  rightIconPress?: () => void;
};

/** The app bar of full-screen editors: optional left action, title, optional right action. */
export function Header({ title, leftIcon, leftIconPress, rightIcon, rightIconPress }: HeaderProps) {
  const theme = useKitTheme();
  return (
    <Appbar.Header style={{ backgroundColor: theme.colors.surface }}>
      {leftIcon ? <Appbar.Action icon={leftIcon} onPress={leftIconPress} accessibilityLabel={leftIcon} /> : null}
      <Appbar.Content title={title ?? ''} />
      {rightIcon ? <Appbar.Action icon={rightIcon} onPress={rightIconPress} accessibilityLabel={rightIcon} /> : null}
    </Appbar.Header>
  );
}

export default Header;
