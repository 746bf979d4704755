import type { LoggedInScreenProps } from '../../../navigation/routes';

/** Placeholder until the editor lands. */
export function UpdateBasicDetails(_props: LoggedInScreenProps<'UpdateBasicDetailsScreen'>) {
  return null;
}

export function UpdateBasicDetailsScreen(props: LoggedInScreenProps<'UpdateBasicDetailsScreen'>) {
  return <UpdateBasicDetails {...props} />;
}
