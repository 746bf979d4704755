import { Icon } from '../../../components/Icon';

/** The stock font's edit glyph (a pencil on a sheet), the one it holds. */
const PENCIL = 'square-edit-outline';

export type EditIconProps = { accessibilityLabel: string; onPress: () => void };

/** The pencil beside a profile block or entry that opens its editor. */
export function EditIcon({ accessibilityLabel, onPress }: EditIconProps) {
  return <Icon icon={PENCIL} color="primary" size={18} marginLess onPress={onPress} accessibilityLabel={accessibilityLabel} />;
}

export default EditIcon;
