import type { LoggedInScreenProps } from '../../navigation/routes';
import { NotAvailableYetScreen } from '../../navigation/NotAvailableYetScreen';

export function ConversationScreen(_props: LoggedInScreenProps<'ConversationScreen'>) {
  return <NotAvailableYetScreen />;
}
