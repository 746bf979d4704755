import { NotAvailableYetScreen } from '../../navigation/NotAvailableYetScreen';

/** Still to come: the route keeps its placeholder until this screen is built. */
export function IntroScreen() {
  return <NotAvailableYetScreen />;
}
