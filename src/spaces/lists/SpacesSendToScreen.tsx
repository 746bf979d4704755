import type { LoggedInScreenProps } from '../../navigation/routes';
import { SpacesSendTo } from './SpacesSendTo';

/** The route "Send To": content shared from another app, sent to picked chats. */
export function SpacesSendToScreen({ navigation, route }: LoggedInScreenProps<'SpacesSendToScreen'>) {
  return <SpacesSendTo navigation={navigation} sharedToAppData={route.params?.sharedToAppData} />;
}
