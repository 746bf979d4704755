import type { LoggedInScreenProps } from '../../navigation/routes';
import { MessagesList } from './MessagesList';

/** The route `Mailbox`: the active network's mail conversations. */
export function MessagesScreen(props: LoggedInScreenProps<'Mailbox'>) {
  return <MessagesList {...props} />;
}
