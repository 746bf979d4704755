import type { LoggedInScreenProps } from '../../navigation/routes';
import { NotAvailableYetScreen } from '../../navigation/NotAvailableYetScreen';

/** The route `SendMessageScreen`: new site mail to members of the active network. */
export function SendMessageScreen(_props: LoggedInScreenProps<'SendMessageScreen'>) {
  return <NotAvailableYetScreen />;
}
