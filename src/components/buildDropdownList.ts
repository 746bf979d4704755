import { searchFilter } from './searchFilter';

export type DropdownSchema = { label: string; value: string; parent?: string };

/** One chosen entry of a several-choice field. */
export type DropdownEntry = { label: string; value: string };

export const defaultDropdownSchema: DropdownSchema = { label: 'label', value: 'value', parent: 'parent' };

export const NEW_ENTRY_PREFIX = 'new_';

export function readField(item: object, key: string): unknown {
  return (item as Record<string, unknown>)[key];
}

export function fieldText(item: object, key: string): string {
  const value = readField(item, key);
  return value === undefined || value === null ? '' : String(value);
}

function hasParent(item: object): boolean {
  const parent = readField(item, 'parent');
  return parent !== undefined && parent !== null && parent !== '';
}

/**
 * One level of grouping: each top-level item in list order, followed at once by the items whose
 * `parent` is its value. Items under an unknown parent, or under a child, are left out.
 */
export function groupByParent<T extends object>(data: readonly T[], schema: DropdownSchema): T[] {
  const children = new Map<string, T[]>();
  for (const item of data) {
    if (!hasParent(item)) continue;
    const key = String(readField(item, 'parent'));
    const list = children.get(key);
    if (list) list.push(item);
    else children.set(key, [item]);
  }
  const out: T[] = [];
  for (const item of data) {
    if (hasParent(item)) continue;
    out.push(item);
    const own = readField(item, 'value') ?? readField(item, schema.value);
    if (own !== undefined && own !== null) out.push(...(children.get(String(own)) ?? []));
  }
  return out;
}

export type DropdownListOptions = {
  schema: DropdownSchema;
  searchText: string;
  disableLocalSearch?: boolean;
  multiSelect?: boolean;
  /** The several-choice entries already chosen, or the single value. */
  value?: unknown;
  customSelect?: boolean;
};

/** The rows a dropdown lists for its data, its search text and what is already chosen. */
export function buildDropdownList(data: readonly object[], options: DropdownListOptions): object[] {
  const { schema, searchText, disableLocalSearch, multiSelect, value, customSelect } = options;
  let list: object[] = groupByParent(data, schema);

  // A plain substring match, so brackets and "+" in the typed text are taken literally.
  if (!disableLocalSearch) list = searchFilter(list, searchText, [schema.label]);

  if (multiSelect && Array.isArray(value) && value.length > 0) {
    const chosen = new Set((value as DropdownEntry[]).map((entry) => String(entry.value)));
    list = list.filter((item) => !chosen.has(fieldText(item, schema.value)));
  }

  const typed = searchText.trim();
  if (customSelect && typed !== '') {
    const lower = typed.toLowerCase();
    const listed = list.some((item) => fieldText(item, schema.label).toLowerCase() === lower);
    if (!listed) list = [...list, { [schema.label]: typed, [schema.value]: `${NEW_ENTRY_PREFIX}${typed}` }];
  }
  return list;
}

/**
 * The letters a row marks: the search text with everything but A-Z, a-z and blanks removed.
 * Splits a label into plain and marked parts, matching without regard to case.
 */
export function markMatches(label: string, searchText: string): { text: string; marked: boolean }[] {
  const pattern = searchText.replace(/[^A-Za-z ]/g, '').trim().toLowerCase();
  if (pattern === '') return [{ text: label, marked: false }];
  const lower = label.toLowerCase();
  const parts: { text: string; marked: boolean }[] = [];
  let at = 0;
  for (let found = lower.indexOf(pattern); found !== -1; found = lower.indexOf(pattern, at)) {
    if (found > at) parts.push({ text: label.slice(at, found), marked: false });
    parts.push({ text: label.slice(found, found + pattern.length), marked: true });
    at = found + pattern.length;
  }
  if (at < label.length) parts.push({ text: label.slice(at), marked: false });
  return parts;
}
