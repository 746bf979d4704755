import type { PersonalInformationProps } from './sectionTypes';

/** The own profile's personal information, with its pencil. */
export function PersonalInformation(_props: PersonalInformationProps) {
  return null;
}
