import type { LoggedInScreenProps } from '../../navigation/routes';
import { NotAvailableYetScreen } from '../../navigation/NotAvailableYetScreen';

export function MessagesScreen(_props: LoggedInScreenProps<'Mailbox'>) {
  return <NotAvailableYetScreen />;
}
