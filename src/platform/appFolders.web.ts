/** A browser page has no folders of its own that a share could point into. */
export function getAppPrivateFolders(): string[] {
  return [];
}
