import { logout } from '../../store/sites/sitesActions';
import type { AppDispatch } from '../../store/types';

/**
 * Signs the member out. A refused sign-out leaves the member signed in where they are, with nothing
 * shown: the action has logged why.
 */
export function signOut(dispatch: AppDispatch): Promise<void> {
  return dispatch(logout()).then(
    () => undefined,
    () => undefined,
  );
}
