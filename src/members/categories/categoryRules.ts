import { textOf } from '../../api/replyShape';
import { escapeRegex } from '../../components/escapeRegex';
import { experienceResponseMapping, formatText, isEmpty, searchCategoryFilterLimit } from '../../config';
import type { MemberSearchFilter } from '../../navigation/routes';
import type { GlobalExperienceData } from '../../store/search/members';

/** A row of a category list (a statistics row or one of the member's groups), or a results item. */
export type CategoryRow = Readonly<Record<string, unknown>>;

export type Place = { city?: string; state?: string; country?: string };

type TypeRule = {
  /** The field that holds the row's title; none for the codes, whose title is their readable text. */
  titleField?: string;
  /** Rows end in "<count> members". */
  countsMembers: boolean;
  placeholderLabel: string;
  /** The results filter of a tapped row; none where the tap opens the group feed. */
  filterOf?: (row: CategoryRow, title: string) => MemberSearchFilter;
  resultsPrefix: string;
  /** The results' "Showing" line ends in the row's member count. */
  outOf: boolean;
};

const codeOf = (row: CategoryRow, field: string): string => {
  const code = row[field];
  return code === undefined || code === null ? '' : String(code);
};

const CATEGORY_RULES: Readonly<Record<string, TypeRule>> = {
  organization: {
    titleField: 'organization',
    countsMembers: true,
    placeholderLabel: 'by Company Name',
    filterOf: (_row, title) => ({ company: formatText(title) }),
    resultsPrefix: 'Members from ',
    outOf: true,
  },
  institute: {
    titleField: 'institute',
    countsMembers: true,
    placeholderLabel: 'by Institute',
    filterOf: (_row, title) => ({ education: formatText(title) }),
    resultsPrefix: 'Members from ',
    outOf: true,
  },
  location: {
    titleField: 'location',
    countsMembers: false,
    placeholderLabel: 'by Location',
    filterOf: (_row, title) => ({ city: formatText(title) }),
    resultsPrefix: 'Members living in ',
    outOf: false,
  },
  experience: {
    countsMembers: true,
    placeholderLabel: 'by Skills',
    filterOf: (row) => ({ functions: [codeOf(row, 'experience')] }),
    resultsPrefix: 'Members with skill - ',
    outOf: true,
  },
  roles: {
    countsMembers: true,
    placeholderLabel: 'by Roles',
    filterOf: (row) => ({ roles: [codeOf(row, 'role')] }),
    resultsPrefix: 'Members with role - ',
    outOf: true,
  },
  industry: {
    countsMembers: true,
    placeholderLabel: 'by Industry',
    filterOf: (row) => ({ industries: [codeOf(row, 'industry')] }),
    resultsPrefix: 'Members in industry - ',
    outOf: true,
  },
  my_groups: {
    titleField: 'group_name',
    countsMembers: false,
    placeholderLabel: 'by Group Name',
    resultsPrefix: 'Members from ',
    outOf: true,
  },
};

const NEAR_ME_PREFIX = 'Now you are in ';

const ruleOf = (type: string): TypeRule | undefined =>
  Object.prototype.hasOwnProperty.call(CATEGORY_RULES, type) ? CATEGORY_RULES[type] : undefined;

/** A type the category screen lists; any other shows an empty list. */
export function isCategoryType(type: string): boolean {
  return ruleOf(type) !== undefined;
}

/**
 * The readable text of a skill, role or industry row: the catalogue held now, so a catalogue that
 * arrives after the list still labels it; the text the list came with otherwise.
 */
export function readableTextOf(type: string, row: CategoryRow, catalogue: GlobalExperienceData): string {
  const field = (experienceResponseMapping as Record<string, string>)[type];
  if (!field) return '';
  const code = codeOf(row, field);
  const current = code === '' ? undefined : catalogue[field]?.[code];
  return typeof current === 'string' && current !== '' ? current : textOf(row.readableText);
}

/** The row's title on the category screen; "" for a row that is not drawn. */
export function rowTitleOf(type: string, row: CategoryRow, catalogue: GlobalExperienceData): string {
  const rule = ruleOf(type);
  if (!rule) return '';
  return rule.titleField ? textOf(row[rule.titleField]) : readableTextOf(type, row, catalogue);
}

/** "<count> members" under the title, for the types that count; none without a count. */
export function rowDescriptionOf(type: string, row: CategoryRow): string | undefined {
  if (!ruleOf(type)?.countsMembers || isEmpty(row.count)) return undefined;
  return `${textOf(row.count)} members`;
}

/** The category screen's search field. */
export function categoryPlaceholderOf(type: string): string {
  const label = ruleOf(type)?.placeholderLabel;
  return label ? `Search ${label}` : 'Search';
}

/** Whether a tapped row opens the group feed rather than the results. */
export function opensGroupFeed(type: string, screenName?: string): boolean {
  return type === 'my_groups' || screenName === 'GroupScreen';
}

/** The results filter of a tapped row; none for a type without one. */
export function filterOfRow(type: string, row: CategoryRow, catalogue: GlobalExperienceData): MemberSearchFilter | undefined {
  const rule = ruleOf(type);
  return rule?.filterOf?.(row, rowTitleOf(type, row, catalogue));
}

/**
 * Keeps the records whose text contains every blank-separated word of `text`, ignoring case and
 * taking pattern characters literally; every record (the same list) for a text without words.
 */
export function wordFilter<T>(records: readonly T[], text: string, textOfRecord: (record: T) => string): readonly T[] {
  const words = text.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return records;
  const patterns = words.map((word) => new RegExp(escapeRegex(word), 'i'));
  return records.filter((record) => {
    const value = textOfRecord(record);
    return patterns.every((pattern) => pattern.test(value));
  });
}

/** Near Me's place as the results header writes it: "city[, state] [, country]". */
export function nearMePlaceOf({ city, state, country }: Place): string {
  return `${city ?? ''}${state ? `, ${state}` : ''} ${country ? `, ${country}` : ''}`;
}

/** The results header's first line: its prefix and the value shown in bold. */
export function resultsHeadOf(
  type: string,
  item: CategoryRow | undefined,
  place: Place,
  catalogue: GlobalExperienceData,
): { prefix: string; value: string } {
  if (type === 'alumni_nearme') return place.city ? { prefix: NEAR_ME_PREFIX, value: nearMePlaceOf(place) } : { prefix: '', value: '' };
  const rule = ruleOf(type);
  if (!rule) return { prefix: '', value: '' };
  return { prefix: rule.resultsPrefix, value: item ? rowTitleOf(type, item, catalogue) : '' };
}

/**
 * "Showing N result(s) " and, for the types that count their members, "out of" the tapped row's
 * count: a count given as the text "0" is shown, an empty one or the number 0 is not.
 */
export function showingLineOf(shownCount: number, type: string, item: CategoryRow | undefined): string {
  const count = item?.count;
  const outOf = ruleOf(type)?.outOf === true && !isEmpty(count) && count !== 0 ? `out of ${textOf(count)}` : '';
  return `Showing ${shownCount} result${shownCount > 1 ? 's' : ''} ${outOf}`;
}

/** The member search's filter settings: the route's filter between the fixed fields, in the server's order. */
export function searchFilterConfig(filter: MemberSearchFilter | undefined, offset: number): Record<string, unknown> {
  return { access_level: 'minimal', type: 'user', ...filter, exact: true, limit: searchCategoryFilterLimit, offset };
}

export type ResultsFooter = 'loading' | 'loadMore' | 'end' | 'none';

/**
 * Under the results: a spinner while a page is on its way (over rows, or before any answer), "Load
 * More" while the last page came full, "End of results" under shown rows, else nothing.
 */
export function resultsFooterOf({
  isFetching,
  answeredCount,
  shownCount,
  offset,
}: {
  isFetching: boolean;
  /** Rows answered so far; undefined before the first answer. */
  answeredCount: number | undefined;
  shownCount: number;
  offset: number;
}): ResultsFooter {
  if (isFetching && (answeredCount === undefined || shownCount > 0)) return 'loading';
  if (answeredCount === offset + searchCategoryFilterLimit && shownCount > 0) return 'loadMore';
  if (shownCount > 0) return 'end';
  return 'none';
}
