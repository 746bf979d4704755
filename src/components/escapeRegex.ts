/** The text as a pattern that matches it literally. */
export function escapeRegex(text: string): string {
  return text.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&');
}

export default escapeRegex;
