/**
 * Keeps the records in one of whose named fields the text occurs, ignoring case; every record
 * for an empty text. A plain substring match: brackets, "+" and the like are taken literally.
 */
export function searchFilter<T extends object>(records: readonly T[], text: string, fields: readonly string[]): T[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...records];
  return records.filter((record) =>
    fields.some((field) => {
      const value = (record as Record<string, unknown>)[field];
      return value !== undefined && value !== null && String(value).toLowerCase().includes(needle);
    }),
  );
}

export default searchFilter;
