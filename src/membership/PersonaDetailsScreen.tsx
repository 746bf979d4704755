/*
 * Feeds the persona form with the registration settings held in the store and the address from the
 * route, which falls back to an empty string when the route carries none.
 */
import type { LoggedInScreenProps } from '../navigation/routes';
import { useAppSelector } from '../store/hooks';
import { PersonaDetails } from './PersonaDetails';

/** The route `PersonaDetailsScreen`: the persona choice of the active network's registration. */
export function PersonaDetailsScreen({ navigation, route }: LoggedInScreenProps<'PersonaDetailsScreen'>) {
  const siteSettings = useAppSelector((state) => state.register.siteSettings);
  return <PersonaDetails siteSettings={siteSettings} siteAddress={route.params?.site_address1 ?? ''} navigation={navigation} />;
}

export default PersonaDetailsScreen;
