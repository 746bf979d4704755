import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Chip as PaperChip } from 'react-native-paper';

import { getThemeColor } from './theme';

type PaperChipProps = React.ComponentProps<typeof PaperChip>;

export type ChipProps = Omit<PaperChipProps, 'children' | 'compact' | 'selectedColor' | 'textStyle' | 'style'> & {
  text?: string;
  /** Theme colour name or literal colour of the icons and the ripple; the text's colour when none. */
  selectedColor?: string;
  /** Theme colour name or literal colour; black when none results. */
  textColor?: string;
  textStyleProps?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The kit's compact chip on a light grey ground. */
export function Chip({ text, selectedColor, textColor, textStyleProps, showSelectedCheck = false, style, ...rest }: ChipProps) {
  const textTint = getThemeColor(textColor) ?? 'black';
  // A chip that takes no press is a label, not a button.
  const pressable = Boolean(rest.onPress || rest.onLongPress || rest.onClose);
  // The icons take the text's colour unless told otherwise: the chip's own grey would hide them.
  return (
    <PaperChip
      accessibilityRole={pressable ? 'button' : 'text'}
      {...rest}
      compact
      showSelectedCheck={showSelectedCheck}
      selectedColor={getThemeColor(selectedColor) ?? textTint}
      textStyle={[{ color: textTint, paddingHorizontal: 0, paddingVertical: 0 }, textStyleProps]}
      style={[{ backgroundColor: '#e9e9e9', borderRadius: 16, borderWidth: 0.5 }, style]}
    >
      {text}
    </PaperChip>
  );
}

export default Chip;
