import type { ImageSourcePropType } from 'react-native';

export type MemberSearchCategoryType = 'organization' | 'location' | 'nearme' | 'mygroup' | 'institute' | 'experience' | 'roles' | 'industry';

export interface MemberSearchCategory {
  label: string;
  type: MemberSearchCategoryType;
  picture: ImageSourcePropType;
}

/** The directory's category strip, in the order it is drawn. */
export const memberSearchCategories: readonly MemberSearchCategory[] = [
  { label: 'Company', type: 'organization', picture: require('../../Assets/SearchScreenIcons/company.png') },
  { label: 'Location', type: 'location', picture: require('../../Assets/SearchScreenIcons/location.png') },
  { label: 'Near Me', type: 'nearme', picture: require('../../Assets/SearchScreenIcons/nearme.png') },
  { label: 'My Groups', type: 'mygroup', picture: require('../../Assets/SearchScreenIcons/mygroup.png') },
  { label: 'Institute', type: 'institute', picture: require('../../Assets/SearchScreenIcons/institute.png') },
  { label: 'Skills', type: 'experience', picture: require('../../Assets/SearchScreenIcons/experience.png') },
  { label: 'Roles', type: 'roles', picture: require('../../Assets/SearchScreenIcons/roles.png') },
  { label: 'Industry', type: 'industry', picture: require('../../Assets/SearchScreenIcons/industry.png') },
];

/** Items between two page marks of the strip. */
const ITEMS_PER_PAGE_MARK = 3;

/**
 * The strip's page once its first visible item is at `firstVisible`: a position on a page mark
 * (0, 3, 6) gives that mark's page, any other position keeps the current one. Position 6 gives
 * page 2, for which the strip draws no dot, so then no dot is filled.
 */
export function categoryPageAt(currentPage: number, firstVisible: number): number {
  return firstVisible % ITEMS_PER_PAGE_MARK === 0 ? firstVisible / ITEMS_PER_PAGE_MARK : currentPage;
}
