/**
 * The UI kit's one entry point for screens. The theme (`lightTheme`, `getThemeColor`), the HTML
 * style set, the dropdown, validation, the throttle, the window size and the toast host are
 * imported from their own modules.
 */
export { Image } from 'react-native';
export { TouchableRipple } from 'react-native-paper';
export { default as Toast } from 'react-native-toast-message';

export { Alert } from './Alert';
export { Avatar } from './Avatar';
export { Bottomsheet } from './Bottomsheet';
export { Button } from './Button';
export { Card } from './Card';
export { Checkbox } from './Checkbox';
export { Chip } from './Chip';
export { Header } from './Header';
export { Icon } from './Icon';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { LoadingIndicator } from './LoadingIndicator';
export { Modal } from './Modal';
export { OTPInput } from './OTPInput';
export { Progress } from './Progress';
export { RadioButton } from './RadioButton';
export { Screen } from './Screen';
export { SearchBar } from './SearchBar';
export { Text } from './Text';
export { TextInput } from './TextInput';
export { ViewMoreText } from './ViewMoreText';

export type { AlertProps } from './Alert';
export type { AvatarProps, AvatarSize } from './Avatar';
export type { BottomsheetProps } from './Bottomsheet';
export type { ButtonProps } from './Button';
export type { CardProps } from './Card';
export type { CheckboxItem, CheckboxProps } from './Checkbox';
export type { ChipProps } from './Chip';
export type { HeaderProps } from './Header';
export type { IconDrawer, IconProps } from './Icon';
export type { KeyboardAvoidingViewProps } from './KeyboardAvoidingView';
export type { LoadingIndicatorProps } from './LoadingIndicator';
export type { ModalProps } from './Modal';
export type { OTPInputProps } from './OTPInput';
export type { ProgressProps } from './Progress';
export type { RadioButtonProps, RadioItem } from './RadioButton';
export type { SearchBarProps } from './SearchBar';
export type { TextProps } from './Text';
export type { TextInputHandle, TextInputProps } from './TextInput';
export type { ViewMoreTextProps } from './ViewMoreText';
