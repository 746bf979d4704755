import { TQMore, type MoreNavigation } from './TQMore';

export type MoreScreenProps = { navigation: MoreNavigation };

/** The More screen: shortcuts and invitations; it takes no route parameters. */
export function MoreScreen({ navigation }: MoreScreenProps) {
  return <TQMore navigation={navigation} />;
}

export default MoreScreen;
