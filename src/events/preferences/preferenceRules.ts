import { isRecord } from '../../api/replyShape';
import type { Preferences, PreferencesCatalogue } from '../../store/profile/profileTypes';

/**
 * The career questionnaire's rules, apart from its screens. The questions, their values and labels
 * and the domain tree all come from the preferences catalogue file, whose every value is text (the
 * flags included); anything of another shape reads as missing, never as a crash.
 */

export type QuestionnaireStep = 'screen_1' | 'screen_2' | 'screen_3';

/** One question of a step, as the catalogue writes it. */
export type PreferenceQuestion = {
  id?: string;
  /** The preference key the answers are held and saved under. */
  key: string;
  question?: string;
  /** A list; or lists keyed by the first access key; or, nested, maps keyed by it of lists keyed by goal. */
  options?: unknown;
  accessKey_1?: string;
  accessKey_2?: string;
  isNested?: string;
  showOnlyIfAvailable?: string;
  multiSelect?: string;
};

/** Question key -> the values offered for it. */
export type OptionLists = Record<string, string[]>;

/** The answers of a visit of the questionnaire, and what changed since it opened. */
export type PreferenceChanges = {
  answers: Preferences;
  /** Values chosen since the screen opened, per key. */
  added: Preferences;
  /** Values dropped since the screen opened, per key. */
  removed: Preferences;
};

export type ChoiceMode = 'toggle' | 'replace';

/** Step 3 keeps every domain, category and sub-domain slug under this one key. */
export const DOMAIN_KEY = 'domain';
export const GOAL_KEY = 'goal';
export const CAREER_STAGE_KEY = 'career_stage';
/** The chip a search that matches no known domain adds. */
export const OTHERS_TEXT = 'Others';

/** The value under `key` of a record, only when the record holds it itself. */
function own(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The texts of a list; anything else is an empty list. */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The list under `key` of a preferences-like map (empty when none). */
export function listIn(map: Preferences, key: string): string[] {
  return texts(own(map, key));
}

/** A working copy of saved preferences: every key with its own list. */
export function copyPreferences(preferences: unknown): Preferences {
  if (!isRecord(preferences)) return {};
  return Object.fromEntries(Object.entries(preferences).map(([key, values]) => [key, texts(values)]));
}

/** True once the catalogue has its questions (not while loading, after a failure or for an empty file). */
export function hasQuestions(catalogue: PreferencesCatalogue): boolean {
  return isRecord(own(catalogue, 'questions'));
}

/** A text field of a record, or undefined when it holds anything else. */
function textIn(record: unknown, key: string): string | undefined {
  const value = own(record, key);
  return typeof value === 'string' ? value : undefined;
}

/** The question records of a step, each read field by field: a field of another shape reads as missing. */
function questionRecords(catalogue: PreferencesCatalogue, step: QuestionnaireStep): PreferenceQuestion[] {
  const list = own(own(catalogue, 'questions'), step);
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((record) => ({
    id: textIn(record, 'id'),
    key: textIn(record, 'key') ?? '',
    question: textIn(record, 'question'),
    options: own(record, 'options'),
    accessKey_1: textIn(record, 'accessKey_1'),
    accessKey_2: textIn(record, 'accessKey_2'),
    isNested: textIn(record, 'isNested'),
    showOnlyIfAvailable: textIn(record, 'showOnlyIfAvailable'),
    multiSelect: textIn(record, 'multiSelect'),
  }));
}

/** The questions of a step, in the catalogue's order; records without a key are left out. */
export function stepQuestions(catalogue: PreferencesCatalogue, step: QuestionnaireStep): PreferenceQuestion[] {
  return questionRecords(catalogue, step).filter((question) => question.key !== '');
}

/** The domain picker's question: the first record of step 3, whatever its key (its answers go under "domain"). */
export function domainQuestion(catalogue: PreferencesCatalogue): PreferenceQuestion | undefined {
  return questionRecords(catalogue, 'screen_3')[0];
}

/** The label the catalogue gives a value, if any. */
export function optionLabel(catalogue: PreferencesCatalogue, value: string): string | undefined {
  return textIn(own(catalogue, 'preferences_keys'), value);
}

/** Values once each, in the order they first appear. */
function unique(values: string[]): string[] {
  return [...new Set(values)];
}

/**
 * The option lists after a change of the step, the answers, the chosen stage or the catalogue: the
 * lists of this step's questions replace those of the same keys in `previous`; the rest stay.
 */
export function withOptionLists(
  questions: readonly PreferenceQuestion[],
  answers: Preferences,
  chosenStage: string | undefined,
  previous: OptionLists,
): OptionLists {
  // Keys come from the catalogue: maps are only ever built with defined entries (spreads), never by
  // assignment, so no key can reach an object's prototype.
  let lists: OptionLists = { ...previous };
  // This run's lists of questions that depend on other answers.
  let derived: OptionLists = {};
  for (const question of questions) {
    if (question.accessKey_1 === undefined || question.accessKey_1 === 'null') {
      // A plain list, offered as it stands; a later question of the step already sees it.
      lists = { ...lists, [question.key]: texts(question.options) };
      continue;
    }
    const firstKey = question.accessKey_1 === CAREER_STAGE_KEY ? CAREER_STAGE_KEY : GOAL_KEY;
    const secondKey = question.accessKey_2 === GOAL_KEY ? GOAL_KEY : undefined;
    let selected = firstKey === CAREER_STAGE_KEY ? (chosenStage === undefined ? [] : [chosenStage]) : listIn(answers, GOAL_KEY);
    if (question.showOnlyIfAvailable === 'true') {
      const offered = Object.hasOwn(derived, firstKey) ? listIn(derived, firstKey) : listIn(lists, firstKey);
      selected = selected.filter((value) => offered.includes(value));
    }
    const nesting = question.isNested ?? 'false';
    let options: string[] = [];
    if (nesting === 'false') {
      options = selected.flatMap((value) => texts(own(question.options, value)));
    } else if (nesting === 'true' && secondKey) {
      // Later maps win entry by entry; a Map, so no entry name can reach an object's prototype.
      const merged = new Map<string, unknown>();
      for (const value of selected) {
        const inner = own(question.options, value);
        if (isRecord(inner)) for (const [entry, list] of Object.entries(inner)) merged.set(entry, list);
      }
      options = listIn(answers, secondKey).flatMap((goal) => texts(merged.get(goal)));
    }
    derived = { ...derived, [question.key]: unique(options) };
  }
  return { ...lists, ...derived };
}

/** `list` with `value` at its end, unless it holds it already. */
export function joined(list: string[], value: string): string[] {
  return list.includes(value) ? list : [...list, value];
}

/** `list` without the values of `drop`. */
function without(list: string[], ...drop: string[]): string[] {
  return list.filter((item) => !drop.includes(item));
}

/** The change map with `key` set to `list`, or without `key` when the list is empty. */
function withChange(map: Preferences, key: string, list: string[]): Preferences {
  if (list.length > 0) return { ...map, [key]: list };
  const next = { ...map };
  delete next[key];
  return next;
}

/** Whether `value` is among the answers under `key`. */
export function isSelected(answers: Preferences, key: string, value: string): boolean {
  return listIn(answers, key).includes(value);
}

/**
 * Applies one choice: "toggle" adds or drops the value, "replace" makes it the key's only answer.
 * Each change map records a value at most once per key, and drops keys left without values.
 */
export function handleChipPress(changes: PreferenceChanges, key: string, value: string, mode: string = 'toggle'): PreferenceChanges {
  const { answers, added, removed } = changes;
  const current = listIn(answers, key);
  if (mode === 'toggle') {
    if (current.includes(value)) {
      return {
        answers: { ...answers, [key]: without(current, value) },
        added: withChange(added, key, without(listIn(added, key), value)),
        removed: withChange(removed, key, joined(listIn(removed, key), value)),
      };
    }
    return {
      answers: { ...answers, [key]: [...current, value] },
      added: withChange(added, key, joined(listIn(added, key), value)),
      removed: withChange(removed, key, without(listIn(removed, key), value)),
    };
  }
  if (mode === 'replace') {
    const others = without(current, value);
    return {
      answers: { ...answers, [key]: [value] },
      added: withChange(added, key, without(joined(listIn(added, key), value), ...others)),
      removed: withChange(removed, key, others.reduce(joined, without(listIn(removed, key), value))),
    };
  }
  return changes;
}

/** "Next" of step 2 waits while the goals are there but none is chosen (no goal entry at all is fine). */
export function isNextDisabled(answers: Preferences): boolean {
  return Object.hasOwn(answers, GOAL_KEY) && listIn(answers, GOAL_KEY).length === 0;
}

/** The slug a domain is saved as: lower case, every run of other characters one "_", none at the ends. */
export function formatDomain(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/** One category of the domain tree. */
export type InterestCategory = { key: string; label: string; domains: string[]; subDomains: Record<string, string[]> };

/** The domain tree's categories in the catalogue's order. */
export function interestCategories(catalogue: PreferencesCatalogue): InterestCategory[] {
  const tree = own(catalogue, 'intrests');
  if (!isRecord(tree)) return [];
  return Object.entries(tree)
    .filter(([, category]) => isRecord(category))
    .map(([key, category]) => {
      const subs = own(category, 'subDomains');
      const subDomains = isRecord(subs) ? copyPreferences(subs) : {};
      return { key, label: textIn(category, 'label') ?? '', domains: texts(own(category, 'domains')), subDomains };
    });
}

/** Every text anywhere in a value, lists and maps walked in their order. */
function textsWithin(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsWithin);
  if (isRecord(value)) return Object.values(value).flatMap(textsWithin);
  return [];
}

/** The names the domain search knows: every text of the domain tree, then the further search names. */
export function searchableNames(catalogue: PreferencesCatalogue): string[] {
  return [...textsWithin(own(catalogue, 'intrests')), ...texts(own(catalogue, 'domain_search_options'))];
}

/** The names holding the text as typed, ignoring case; "Others" when none does; nothing for a blank text. */
export function searchResults(names: readonly string[], text: string): string[] {
  if (text.trim() === '') return [];
  const typed = text.toLowerCase();
  const found = names.filter((name) => name.toLowerCase().includes(typed));
  return found.length > 0 ? found : [OTHERS_TEXT];
}

/** What a submitted search adds: a known domain as typed (trimmed), else "Others"; nothing for a blank text. */
export function submittedDomain(names: readonly string[], text: string): { text: string; value: string } | undefined {
  const typed = text.trim();
  if (typed === '') return undefined;
  const slug = formatDomain(typed);
  return names.some((name) => formatDomain(name) === slug) ? { text: typed, value: slug } : { text: OTHERS_TEXT, value: 'others' };
}

/** A chip of the domain tree. */
export type CatalogueChip = { id: string; text: string; value: string; level: 'category' | 'domain' | 'subDomain' };

/**
 * The domain tree's chips: each category; the domains of a selected category; the sub-domains of a
 * selected domain. Chips whose value the member picked from the search are left out (their own chip
 * shows instead).
 */
export function catalogueChips(
  categories: readonly InterestCategory[],
  isDomainSelected: (value: string) => boolean,
  customSlugs: readonly string[],
): CatalogueChip[] {
  const chips: CatalogueChip[] = [];
  const add = (chip: CatalogueChip) => {
    if (!customSlugs.includes(chip.value)) chips.push(chip);
  };
  for (const category of categories) {
    const categoryValue = formatDomain(category.key);
    add({ id: category.key, text: category.label, value: categoryValue, level: 'category' });
    if (!isDomainSelected(categoryValue)) continue;
    for (const domain of category.domains) {
      const domainValue = formatDomain(domain);
      add({ id: `${category.key}/${domain}`, text: domain, value: domainValue, level: 'domain' });
      if (!isDomainSelected(domainValue)) continue;
      for (const subDomain of listIn(category.subDomains, domain)) {
        add({ id: `${category.key}/${domain}/${subDomain}`, text: subDomain, value: formatDomain(subDomain), level: 'subDomain' });
      }
    }
  }
  return chips;
}
