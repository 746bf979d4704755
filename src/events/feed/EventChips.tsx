/*
 * Draws a sideways scrolling row of chips from a list of ids and texts. The choice is not kept
 * here: the caller passes the selected id, a press hands back the pressed chip's id, and the
 * highlight moves only once the caller passes that id in again.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '../../components/Chip';
import type { ChipEntry } from './feedChips';

export type EventChipsProps = {
  chips: readonly ChipEntry[];
  /** The chosen chip's id. */
  selected: string;
  /** The chosen chip's background. */
  selectedColor: string;
  onPress: (id: string) => void;
};

const NO_ICON = () => null;
const PLAIN_BACKGROUND = '#ebf0f9';

/** The Career Center's sideways row of chips; the chosen one has its own background and no check mark. */
export const EventChips = memo(function EventChips({ chips, selected, selectedColor, onPress }: EventChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="event-chips">
      {chips.map((chip) => {
        // Ids are compared, not texts or positions, so an id that matches no chip leaves the whole
        // row in the plain background.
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
