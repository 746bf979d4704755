import type { ProfileSectionProps } from './sectionTypes';

/** The work or education entries of a profile, with the editors' plus and pencils on the own one. */
export function ProfileSection(_props: ProfileSectionProps) {
  return null;
}
