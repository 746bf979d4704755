import { StyleSheet } from 'react-native';

import { Chip } from '../../components';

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
};

/** A questionnaire answer: violet when chosen, on a light ground otherwise; no icon, no check mark. */
export function PreferenceChip({ text, selected, onPress, ground = LIGHT_VIOLET }: PreferenceChipProps) {
  return (
    <Chip
      text={text}
      selected={selected}
      icon={NO_ICON}
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      textColor={selected ? 'buttonText' : 'text'}
      style={[styles.chip, { backgroundColor: selected ? VIOLET : ground }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: 8, marginBottom: 8, borderWidth: 0, paddingVertical: 4, paddingHorizontal: 6 },
});

export default PreferenceChip;
