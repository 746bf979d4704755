import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { Chip } from '../../components/Chip';
import { lightTheme } from '../../components/theme';

export type FilterChipsProps = {
  /** The chips' titles, in order. */
  chips: readonly string[];
  /** The selected chip's title; none is selected when it matches no chip. */
  selected: string;
  onPress: (chip: string) => void;
  /** The text colour of a chip that is not selected: theme name or literal colour. */
  plainTextColor: string;
  /** Each chip's own look (border, spacing) over the kit chip's. */
  chipStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
};

const NO_ICON = () => null;
const SELECTED_TEXT = '#FFFFFF';
const SELECTED_BACKGROUND = { backgroundColor: lightTheme.colors.primary };
const PLAIN_BACKGROUND = { backgroundColor: '#FFFFFF' };

/** A sideways row of filter chips; the selected one is filled with the primary colour. */
export function FilterChips({ chips, selected, onPress, plainTextColor, chipStyle, contentContainerStyle, keyboardShouldPersistTaps }: FilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={contentContainerStyle}
    >
      {chips.map((chip) => {
        const isSelected = chip === selected;
        return (
          <Chip
            key={chip}
            text={chip.trim()}
            selected={isSelected}
            icon={NO_ICON}
            accessibilityLabel={chip.trim()}
            accessibilityState={{ selected: isSelected }}
            textColor={isSelected ? SELECTED_TEXT : plainTextColor}
            style={[chipStyle, isSelected ? SELECTED_BACKGROUND : PLAIN_BACKGROUND]}
            onPress={() => onPress(chip)}
          />
        );
      })}
    </ScrollView>
  );
}

export default FilterChips;
