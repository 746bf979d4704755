import type { SpacesScreenProps } from '../../navigation/routes';
import { ChatsList } from './ChatsList';

/** The Spaces tab's first screen for a member on Spaces. */
export function ChatsListScreen({ navigation, route }: SpacesScreenProps<'ChatsListScreen'>) {
  return <ChatsList navigation={navigation} params={route.params} />;
}
