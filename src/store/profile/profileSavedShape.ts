import { orNull, savedFlag, savedList, savedRecord } from '../savedShapes';

/**
 * The own profile as the profile reply sends it. Only the lists that the edits and the screens walk
 * without a check are shaped; every other field is read through a check of its own.
 */
const ownProfile = savedRecord({
  phone: orNull(savedList()),
  social: orNull(savedList()),
  education: orNull(savedList()),
  work: orNull(savedRecord({ details: orNull(savedList()) })),
  member_roles: orNull(savedList()),
});

/**
 * The shape a saved `profile` must have: the own profile, the saved preferences and their
 * catalogue, the picker suggestions and the first-time flags. The busy flags are not saved.
 */
export const profileSavedShape = savedRecord({
  selfProfile: ownProfile,
  isSiteAdmin: savedFlag,
  suggestionsData: savedRecord({
    location: orNull(savedList()),
    company_name: orNull(savedList()),
    school_name: orNull(savedList()),
  }),
  // Preference key to its values; the readers take a key that is not a list as not saved.
  preferences: savedRecord({}),
  isPreferencesSaved: savedFlag,
  userPreferencesJson: savedRecord({}),
  isFirstTime: savedFlag,
  isFirstTimeJobs: savedFlag,
});
