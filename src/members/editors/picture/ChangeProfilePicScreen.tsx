import type { LoggedInScreenProps } from '../../../navigation/routes';

/** Placeholder until the editor lands. */
export function ChangeProfilePic(_props: LoggedInScreenProps<'ChangeProfilePicScreen'>) {
  return null;
}

export function ChangeProfilePicScreen(props: LoggedInScreenProps<'ChangeProfilePicScreen'>) {
  return <ChangeProfilePic {...props} />;
}
