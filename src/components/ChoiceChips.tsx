import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from './Chip';

/** A chip of a chip row: its id and its text. */
export interface ChipEntry {
  id: string;
  text: string;
}

export type ChoiceChipsProps = {
  chips: readonly ChipEntry[];
  /** The chosen chip's id. */
  selected: string;
  /** The chosen chip's background. */
  selectedColor?: string;
  onPress: (id: string) => void;
  testID?: string;
};

const NO_ICON = () => null;
const PLAIN_BACKGROUND = '#ebf0f9';
const CHOSEN_BACKGROUND = '#D2DBF7';

/** A sideways row of chips of which one is chosen; the chosen one has its own background and no check mark. */
export const ChoiceChips = memo(function ChoiceChips({ chips, selected, selectedColor = CHOSEN_BACKGROUND, onPress, testID }: ChoiceChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {chips.map((chip) => {
        const isSelected = chip.id === selected;
        return (
          <Chip
            key={chip.id}
            text={chip.text}
            selected={isSelected}
            icon={NO_ICON}
            accessibilityLabel={chip.text.trim()}
            accessibilityState={{ selected: isSelected }}
            style={[styles.chip, { backgroundColor: isSelected ? selectedColor : PLAIN_BACKGROUND }]}
            onPress={() => onPress(chip.id)}
          />
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  chip: { marginRight: 8, borderWidth: 0 },
});
