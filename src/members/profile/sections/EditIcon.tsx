import { Icon } from '../../../components/Icon';

const PENCIL = 'pencil';

export type EditIconProps = { accessibilityLabel: string; onPress: () => void };

/** The pencil beside a profile block or entry that opens its editor. */
export function EditIcon({ accessibilityLabel, onPress }: EditIconProps) {
  return <Icon icon={PENCIL} color="primary" size={18} marginLess onPress={onPress} accessibilityLabel={accessibilityLabel} />;
}

export default EditIcon;
