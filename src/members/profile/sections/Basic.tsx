import type { BasicProps } from './sectionTypes';

/** The name, label, headline, place, primary actions and social links of a profile. */
export function Basic(_props: BasicProps) {
  return null;
}
