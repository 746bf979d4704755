/*
 * Reads `search` or one of its fields by reference and builds nothing new, so a selector returns
 * the same value until the reducer replaces that field.
 */
import type { GlobalExperienceData, GroupRecord, SearchState } from './members';

interface WithSearch {
  search: SearchState;
}

export const selectSearch = (state: WithSearch): SearchState => state.search;
export const selectCategoryData = (state: WithSearch): GroupRecord[] => state.search.categoryData;
export const selectIsCategoryLoading = (state: WithSearch): boolean => state.search.isCategoryLoading;
export const selectGlobalExperienceData = (state: WithSearch): GlobalExperienceData => state.search.globalExperienceData;
export const selectCareerCenterData = (state: WithSearch): unknown[] => state.search.careerCenterData;
