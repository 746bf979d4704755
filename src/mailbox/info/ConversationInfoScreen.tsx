import type { LoggedInScreenProps } from '../../navigation/routes';
import { NotAvailableYetScreen } from '../../navigation/NotAvailableYetScreen';

export function ConversationInfoScreen(_props: LoggedInScreenProps<'ConversationInfoScreen'>) {
  return <NotAvailableYetScreen />;
}
