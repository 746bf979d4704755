import { capitalizeFirstLetter, experienceResponseMapping } from '../config';
import type { GlobalExperienceData } from '../store/search/members';

/** One row of a category's statistics: the value (or code) under the category's field and a count. */
export interface CategoryStat {
  count?: string | number;
  readableText?: string;
  [field: string]: unknown;
}

// A type, not an interface, so a merged row also counts as a plain statistics row.
export type LocationStat = { location: string; count: number };

/**
 * Members type their city in any letter case; places that differ only in case become one row with
 * the counts summed, in the order each place first appears.
 */
export function mergeDataOfSameLocations(entries: readonly CategoryStat[]): LocationStat[] {
  const sums = new Map<string, number>();
  for (const entry of entries) {
    const location = typeof entry.location === 'string' ? entry.location : '';
    if (!location) continue;
    const key = location.toLowerCase();
    // A count that is not a number adds nothing rather than turning the sum into NaN.
    const count = Number.parseInt(String(entry.count ?? ''), 10);
    sums.set(key, (sums.get(key) ?? 0) + (Number.isNaN(count) ? 0 : count));
  }
  return [...sums].map(([key, count]) => ({ location: capitalizeFirstLetter(key), count }));
}

export type ExperienceCategory = keyof typeof experienceResponseMapping;

export function isExperienceCategory(category: string): category is ExperienceCategory {
  return Object.prototype.hasOwnProperty.call(experienceResponseMapping, category);
}

/** Copies of the rows with `readableText`: the catalogue's text for the row's code, or "". */
export function appendExperienceReadable(
  entries: readonly CategoryStat[],
  category: ExperienceCategory,
  catalogue: GlobalExperienceData,
): CategoryStat[] {
  const field = experienceResponseMapping[category];
  const texts = catalogue[field] ?? {};
  return entries.map((entry) => {
    const code = entry[field];
    const readable = code === undefined || code === null ? undefined : texts[String(code)];
    return { ...entry, readableText: typeof readable === 'string' ? readable : '' };
  });
}
