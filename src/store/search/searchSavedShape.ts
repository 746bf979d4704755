import { savedFlag, savedList, savedRecord } from '../savedShapes';

/**
 * The shape a saved `search` must have: the member's groups (the group screen looks its group up
 * by `id` in them), the experience catalogue the directory reads its titles from, and the older
 * result lists. The busy flags are not saved.
 */
export const searchSavedShape = savedRecord({
  members: savedList(),
  categoryData: savedList(savedRecord({})),
  // Code to text per catalogue member; a missing member or code reads as no text.
  globalExperienceData: savedRecord({}),
  careerCenterData: savedList(),
  // A page of results is only taken on the results screen.
  isOnSearchResultsScreen: savedFlag,
});
