import { StyleSheet } from 'react-native';

import { Chip } from './Chip';

/** Grounds of a chip that is not selected. */
export const LIGHT_VIOLET = '#EFE8FF';
export const LIGHT_BLUE = '#EBF0F9';
const VIOLET = '#7659B7';
const NO_ICON = () => null;

export type PreferenceChipProps = {
  text: string;
  selected: boolean;
  onPress: () => void;
  /** The ground while not selected. */
  ground?: string;
  /**
   * Margins to the next chip and a little room inside, as the questionnaire's rows have them. Off
   * for a row that spaces its chips with a gap of its own.
   */
  roomy?: boolean;
};

/** A preference's answer: violet when chosen, on a light ground otherwise; no icon, no check mark. */
export function PreferenceChip({ text, selected, onPress, ground = LIGHT_VIOLET, roomy = true }: PreferenceChipProps) {
  return (
    <Chip
      text={text}
      selected={selected}
      icon={NO_ICON}
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      textColor={selected ? 'buttonText' : 'text'}
      style={[styles.chip, roomy && styles.roomy, { backgroundColor: selected ? VIOLET : ground }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 0 },
  roomy: { marginRight: 8, marginBottom: 8, paddingVertical: 4, paddingHorizontal: 6 },
});

export default PreferenceChip;
