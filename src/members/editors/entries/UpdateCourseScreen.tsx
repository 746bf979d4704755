import type { LoggedInScreenProps } from '../../../navigation/routes';

/** Placeholder until the editor lands. */
export function UpdateCourse(_props: LoggedInScreenProps<'UpdateCourseScreen'>) {
  return null;
}

export function UpdateCourseScreen(props: LoggedInScreenProps<'UpdateCourseScreen'>) {
  return <UpdateCourse {...props} />;
}
