import type { LoggedInScreenProps } from '../../../navigation/routes';

/** Placeholder until the editor lands. */
export function UpdateLocation(_props: LoggedInScreenProps<'UpdateLocationScreen'>) {
  return null;
}

export function UpdateLocationScreen(props: LoggedInScreenProps<'UpdateLocationScreen'>) {
  return <UpdateLocation {...props} />;
}
