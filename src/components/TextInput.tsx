import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { HelperText, TextInput as PaperTextInput } from 'react-native-paper';

import type { IconDrawer } from './Icon';
import { iconWords } from './iconWords';
import { keepOwnSize } from './keepOwnSize';
import { keepFocusOnPress, pressAtOnce } from './pressAtOnce';
import { getThemeColor } from './theme';
import { webAutoComplete } from './webAutoComplete';

type PaperTextInputProps = React.ComponentProps<typeof PaperTextInput>;

export type TextInputHandle = { focus: () => void; blur: () => void };

export type TextInputProps = Omit<
  PaperTextInputProps,
  'ref' | 'label' | 'value' | 'mode' | 'right' | 'style' | 'error' | 'onChangeText' | 'outlineColor'
> & {
  ref?: Ref<TextInputHandle>;
  /** The field's label; null for a field without one. */
  label?: string | null;
  value?: string | null;
  onChangeText?: (text: string) => void;
  /** Marks the label as required. */
  mandatory?: boolean;
  error?: boolean;
  helperText?: string;
  /** The hint line shows only while this is true. */
  helperTextVisible?: boolean;
  helperTextType?: 'error' | 'info';
  mode?: 'outlined' | 'flat';
  outlineColor?: string;
  /** The look of fields on the profile editors' cards. */
  cardInputStyle?: boolean;
  secondaryInputStyle?: boolean;
  /** Style of the input box. */
  style?: StyleProp<TextStyle>;
  /** Style of the outer container, which otherwise grows to fill its parent. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Height of a multi-line field. */
  height?: number;
  rightIcon?: string | IconDrawer;
  rightIconPress?: () => void;
  /** What the right icon does; "Show password", "Choose a date"... from the icon when left out. */
  rightIconLabel?: string;
  /** Theme colour name or literal colour. */
  rightIconColor?: string;
  /** Called when a press on the right icon begins (before the field could lose focus). */
  onRightIconPressIn?: () => void;
  /** The whole field becomes one button; it is then not typed into. */
  onPress?: () => void;
};

const cardLook: TextStyle = { backgroundColor: '#FFFFFF', fontSize: 14 };
const secondaryLook: TextStyle = { backgroundColor: '#F1F4FA', fontSize: 14 };

/**
 * The labelled text field of every form, with its hint line under it. Memoised, so a form that hands
 * it stable properties redraws only the field that changed.
 */
export const TextInput = memo(function TextInput({
  ref,
  label,
  value,
  mandatory = false,
  error = false,
  helperText,
  helperTextVisible = false,
  helperTextType = 'error',
  mode = 'outlined',
  outlineColor,
  cardInputStyle = false,
  secondaryInputStyle = false,
  style,
  containerStyle,
  height,
  rightIcon,
  rightIconPress,
  rightIconLabel,
  rightIconColor,
  onRightIconPressIn,
  onPress,
  editable,
  accessibilityLabel,
  autoComplete,
  ...rest
}: TextInputProps) {
  const inputRef = useRef<TextInputHandle>(null);
  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
  }));

  const shownLabel = label ? (mandatory ? `${label} *` : label) : undefined;
  // The field is named by its label, or by its placeholder when it has none.
  const name = accessibilityLabel ?? (label || rest.placeholder || undefined);
  const right =
    rightIcon === undefined ? undefined : onPress ? (
      // Inside a field that is one button the icon only shows what the button does.
      <PaperTextInput.Icon icon={rightIcon} color={getThemeColor(rightIconColor)} forceTextInputFocus={false} role="none" focusable={false} tabIndex={-1} aria-hidden />
    ) : (
      <PaperTextInput.Icon
        icon={rightIcon}
        color={getThemeColor(rightIconColor)}
        onPress={rightIconPress}
        onPressIn={onRightIconPressIn}
        {...pressAtOnce}
        {...keepFocusOnPress}
        forceTextInputFocus={false}
        accessibilityLabel={rightIconLabel ?? (typeof rightIcon === 'string' ? iconWords(rightIcon) : undefined)}
      />
    );

  const field = (
    <PaperTextInput
      {...rest}
      // The kit's field exposes more than focus and blur; forms only need these two.
      ref={inputRef as React.Ref<never>}
      // A field that is one button is not a second control inside it: the button carries the name
      // and the value. On the web the field is also taken out of the tab order and the reader's view.
      accessibilityLabel={onPress ? undefined : name}
      aria-disabled={onPress && Platform.OS === 'web' ? true : undefined}
      aria-hidden={onPress && Platform.OS === 'web' ? true : undefined}
      autoComplete={(Platform.OS === 'web' ? webAutoComplete(autoComplete) : autoComplete) as PaperTextInputProps['autoComplete']}
      mode={mode}
      label={shownLabel}
      value={value ?? ''}
      error={error}
      outlineColor={outlineColor}
      editable={onPress ? false : editable}
      right={right}
      style={[cardInputStyle && cardLook, secondaryInputStyle && secondaryLook, height !== undefined && { height }, style]}
    />
  );

  return (
    <View style={keepOwnSize([{ flex: 1 }, containerStyle])}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={value && name ? `${name}, ${value}` : name} onPress={onPress}>
          <View pointerEvents="none">{field}</View>
        </Pressable>
      ) : (
        field
      )}
      {helperTextVisible ? (
        <HelperText type={helperTextType} visible>
          {helperText}
        </HelperText>
      ) : null}
    </View>
  );
});

export default TextInput;
