import type { LoggedInScreenProps } from '../../../navigation/routes';

/** Placeholder until the editor lands. */
export function UpdateWorkF(_props: LoggedInScreenProps<'UpdateWorkScreen'>) {
  return null;
}

export function UpdateWorkScreen(props: LoggedInScreenProps<'UpdateWorkScreen'>) {
  return <UpdateWorkF {...props} />;
}
