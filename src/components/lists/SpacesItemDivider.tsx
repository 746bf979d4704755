import { View } from 'react-native';

export type SpacesItemDividerProps = {
  /** "medium" and "large" indent further, for rows with bigger pictures. */
  leftInset?: 'medium' | 'large' | string;
};

/** The line between Spaces rows. */
export function SpacesItemDivider({ leftInset }: SpacesItemDividerProps) {
  const marginLeft = leftInset === 'medium' ? 74 : leftInset === 'large' ? 88 : 64;
  return <View testID="spaces-item-divider" style={{ height: 1, backgroundColor: '#D6D9DE', marginRight: 24, marginLeft }} />;
}

export default SpacesItemDivider;
