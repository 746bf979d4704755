/** The search category to the field of the global experience reply that holds its codes. */
export const experienceResponseMapping = Object.freeze({
  roles: 'role',
  industry: 'industry',
  experience: 'experience',
} as const);

/** The categories whose rows show a readable text from the global experience catalogue. */
export const globalExperienceCategories: readonly string[] = Object.freeze(['roles', 'experience', 'industry']);
