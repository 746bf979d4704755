import { isRecord } from '../../api/replyShape';
import type { SuggestionItem } from '../../api/profileApi';
import { validate } from '../../components/validate';
import type { Preferences, PreferencesCatalogue } from '../../store/profile/profileTypes';
import { firstFlagged, type FieldTops } from '../firstFlagged';
import { ACTIVELY_LOOKING_KEY, JOB_TYPE_KEY } from '../jobPreferenceKeys';

/**
 * The job preferences form's rules, apart from its screen: the option lists read from the
 * preferences catalogue, the form's fields and their preference keys, the two searches, the
 * validation, and the changes a save sends.
 */

/** One choice of a list: the catalogue's label and value, values always as text. */
export type JobOption = { label: string; value: string };

/** The option lists the form draws from, one per section of the catalogue's `job_preferences`. */
export type JobOptionLists = {
  jobType: JobOption[];
  jobTitles: JobOption[];
  locations: JobOption[];
  experienceLevel: JobOption[];
  salaryRanges: JobOption[];
  notice: JobOption[];
};

const CATALOGUE_SECTIONS: Record<keyof JobOptionLists, string> = {
  jobType: 'job_prefered_type',
  jobTitles: 'job_prefered_role',
  locations: 'job_prefered_location',
  experienceLevel: 'career_stage',
  salaryRanges: 'job_salary',
  notice: 'job_notice_period',
};

/** The catalogue map of value to label, as option pairs; a label of another shape leaves its entry out. */
function optionsOf(map: unknown): JobOption[] {
  if (!isRecord(map)) return [];
  // Object.entries gives the keys that are whole numbers first, rising, then the others in file order.
  return Object.entries(map).flatMap(([value, label]) => (typeof label === 'string' ? [{ label, value }] : typeof label === 'number' ? [{ label: String(label), value }] : []));
}

/** The six option lists of the catalogue's `job_preferences` section; empty lists without it. */
export function mapInitialPreferences(catalogue: PreferencesCatalogue): JobOptionLists {
  const section = isRecord(catalogue) ? catalogue.job_preferences : undefined;
  const lists = {} as JobOptionLists;
  for (const [list, key] of Object.entries(CATALOGUE_SECTIONS) as [keyof JobOptionLists, string][]) {
    lists[list] = optionsOf(isRecord(section) ? section[key] : undefined);
  }
  return lists;
}

// ---- The form ----------------------------------------------------------------------------------

export type ListFieldKey = 'jobType' | 'preferredJob' | 'location';
export type SingleFieldKey = 'experience' | 'current' | 'expected' | 'notice';
export type FormKey = ListFieldKey | SingleFieldKey | 'activelyLooking';

type FieldRecord<V> = { isError: boolean; message: string; value: V; required: boolean };

export type JobPreferenceForm = { [K in ListFieldKey]: FieldRecord<JobOption[]> } & {
  [K in SingleFieldKey | 'activelyLooking']: FieldRecord<string>;
};

export type JobPreferenceValues = { [K in FormKey]: JobPreferenceForm[K]['value'] };

type FieldPlan = { key: FormKey; preference: string; required: boolean; message: string };

/** The fields in the form's order, top to bottom, with the preference key each is saved under. */
export const FORM_FIELDS: readonly FieldPlan[] = [
  { key: 'jobType', preference: JOB_TYPE_KEY, required: true, message: 'Preferred Job Type Cannot be Empty' },
  { key: 'preferredJob', preference: 'job_prefered_role', required: true, message: 'Preferred Job Title Cannot be Empty' },
  { key: 'location', preference: 'job_prefered_location', required: true, message: 'Preferred Job Locations Cannot be Empty' },
  // The Career Center's questionnaire saves its career stage under the same key.
  { key: 'experience', preference: 'career_stage', required: true, message: 'Experience Level Cannot be Empty' },
  { key: 'current', preference: 'job_current_salary', required: false, message: '' },
  { key: 'expected', preference: 'job_expected_salary', required: false, message: '' },
  { key: 'notice', preference: 'job_notice_period', required: false, message: '' },
  { key: 'activelyLooking', preference: ACTIVELY_LOOKING_KEY, required: false, message: '' },
];

const FORM_ORDER: readonly FormKey[] = FORM_FIELDS.map((plan) => plan.key);
const LIST_FIELDS: readonly ListFieldKey[] = ['jobType', 'preferredJob', 'location'];
const SINGLE_FIELDS: readonly SingleFieldKey[] = ['experience', 'current', 'expected', 'notice'];

const preferenceKeyOf = (key: FormKey): string => FORM_FIELDS.find((field) => field.key === key)?.preference ?? key;

const isListField = (key: FormKey): key is ListFieldKey => (LIST_FIELDS as readonly string[]).includes(key);

/** The form as it opens: nothing chosen, not actively looking, no marks. */
export function initialJobPreferenceForm(): JobPreferenceForm {
  const field = <V>(plan: FieldPlan, value: V): FieldRecord<V> => ({ isError: false, message: plan.message, value, required: plan.required });
  const form = {} as Record<FormKey, FieldRecord<unknown>>;
  for (const plan of FORM_FIELDS) {
    form[plan.key] = field(plan, isListField(plan.key) ? [] : plan.key === 'activelyLooking' ? 'false' : '');
  }
  return form as JobPreferenceForm;
}

/** A saved value as an option of its catalogue list, or as an option of its own text when the list lacks it. */
export function mapValueToOption(value: string, options: readonly JobOption[]): JobOption {
  return options.find((option) => option.value === value) ?? { label: value, value };
}

/** The texts of a saved value: a list's texts, a single text as one, anything else none. */
function savedTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => (typeof item === 'string' ? [item] : typeof item === 'number' ? [String(item)] : []));
}

const LIST_OPTIONS: Record<ListFieldKey, keyof JobOptionLists> = { jobType: 'jobType', preferredJob: 'jobTitles', location: 'locations' };

/** The form's values from the saved preferences; opened from the welcome, actively looking whatever was saved. */
export function mapPreferencesToValues(preferences: unknown, options: JobOptionLists, from: string | undefined): JobPreferenceValues {
  const saved = (key: FormKey) => savedTexts(isRecord(preferences) ? preferences[preferenceKeyOf(key)] : undefined);
  const values = {} as Record<FormKey, unknown>;
  for (const key of LIST_FIELDS) values[key] = saved(key).map((value) => mapValueToOption(value, options[LIST_OPTIONS[key]]));
  for (const key of SINGLE_FIELDS) values[key] = saved(key)[0] ?? '';
  values.activelyLooking = from === 'welcome' ? 'true' : (saved('activelyLooking')[0] ?? 'false');
  return values as JobPreferenceValues;
}

/** Each field's value replaced; marks and messages stay as they are. */
export function withValues(form: JobPreferenceForm, values: JobPreferenceValues): JobPreferenceForm {
  const next = { ...form } as Record<FormKey, FieldRecord<unknown>>;
  for (const plan of FORM_FIELDS) next[plan.key] = { ...form[plan.key], value: values[plan.key] };
  return next as JobPreferenceForm;
}

/** One field's value replaced. */
export function withValue<K extends FormKey>(form: JobPreferenceForm, key: K, value: JobPreferenceForm[K]['value']): JobPreferenceForm {
  return { ...form, [key]: { ...form[key], value } };
}

/** A job-type chip's tap: adds the option when none chosen has its value, else takes those out. */
export function toggleJobType(selected: readonly JobOption[], option: JobOption): JobOption[] {
  return selected.some((item) => item.value === option.value) ? selected.filter((item) => item.value !== option.value) : [...selected, option];
}

// ---- Validation --------------------------------------------------------------------------------

/** Where each field's block was last laid out inside the scrolling body (0 until then). */
export type BlockPositions = FieldTops<FormKey>;

export type ValidationResult = { form: JobPreferenceForm; isValid: boolean; firstError?: FormKey };

/**
 * Marks every required field that is empty and clears the marks of those filled. The first field
 * in error is the one laid out highest; on equal positions the one earlier in the form.
 */
export function validateFields(form: JobPreferenceForm, positions: BlockPositions): ValidationResult {
  const next = { ...form } as Record<FormKey, FieldRecord<unknown>>;
  const flagged = new Set<FormKey>();
  for (const plan of FORM_FIELDS) {
    if (!plan.required) continue;
    const value = form[plan.key].value;
    const checked = Array.isArray(value) ? (value as JobOption[]).map((option) => option.value) : value;
    const isError = validate('non_empty_field', checked) !== null;
    next[plan.key] = { ...form[plan.key], isError };
    if (isError) flagged.add(plan.key);
  }
  const firstError = firstFlagged(FORM_ORDER, (key) => flagged.has(key), positions) ?? undefined;
  return { form: next as JobPreferenceForm, isValid: firstError === undefined, firstError };
}

/** How far the body scrolls to show a block under the header, never above the top. */
export function scrollOffsetFor(position: number, headerHeight: number): number {
  return Math.max(0, position - headerHeight - 12);
}

// ---- Saving ------------------------------------------------------------------------------------

/** The form as preferences: always all eight keys, each a list. */
export function mapFormToPreferences(form: JobPreferenceForm): Preferences {
  const preferences: Preferences = {};
  for (const plan of FORM_FIELDS) {
    const value = form[plan.key].value;
    if (Array.isArray(value)) preferences[plan.preference] = value.map((option) => option.value);
    else if (plan.key === 'activelyLooking') preferences[plan.preference] = [value === '' ? 'false' : value];
    else preferences[plan.preference] = value === '' ? [] : [value];
  }
  return preferences;
}

/** A saved or new preference value as a list: none is empty, a single text one entry. */
export function toArray(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map(String);
  return [String(value)];
}

export type PreferenceChange = Record<string, string[] | string>;

/**
 * What a save adds and removes, per key of the new map in its order. Saved keys the new map lacks
 * (the Career Center's other answers) are left alone. An entry is a list when its side held a
 * list, else that side's first value.
 */
export function diffPreferences(saved: Record<string, unknown>, next: Record<string, unknown>): { added: PreferenceChange; removed: PreferenceChange } {
  const added: PreferenceChange = {};
  const removed: PreferenceChange = {};
  for (const [key, nextValue] of Object.entries(next)) {
    const savedValue = isRecord(saved) && Object.hasOwn(saved, key) ? saved[key] : undefined;
    const before = toArray(savedValue);
    const after = toArray(nextValue);
    const gained = after.filter((value) => !before.includes(value));
    const lost = before.filter((value) => !after.includes(value));
    if (gained.length > 0) added[key] = Array.isArray(nextValue) ? gained : gained[0];
    if (lost.length > 0) removed[key] = Array.isArray(savedValue) ? lost : lost[0];
  }
  return { added, removed };
}

// ---- The two searches --------------------------------------------------------------------------

/** The text a search settles on: trimmed and lower-cased. */
const searchKey = (text: string) => text.trim().toLowerCase();

/**
 * The local side of a search: for an empty text the whole list, else the options whose field
 * (the value for locations, the label for roles) holds the text. The server is asked only when
 * a text matched nothing here.
 */
export function localSearch(options: readonly JobOption[], text: string, field: 'label' | 'value'): { options: JobOption[]; skipServer: boolean } {
  const key = searchKey(text);
  if (key === '') return { options: [...options], skipServer: true };
  const found = options.filter((option) => option[field].toLowerCase().includes(key));
  return { options: found, skipServer: found.length > 0 };
}

/** A location reply as options named by each place's `name`. */
export function locationOptions(reply: readonly SuggestionItem[] | undefined): JobOption[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((place) => (isRecord(place) && typeof place.name === 'string' && place.name !== '' ? [{ label: place.name, value: place.name }] : []));
}

/** A role reply's `role` texts as options, only those holding the search text. */
export function roleOptions(reply: unknown, text: string): JobOption[] {
  const roles = isRecord(reply) ? reply.role : undefined;
  if (!isRecord(roles)) return [];
  const key = searchKey(text);
  return Object.values(roles).flatMap((role) => (typeof role === 'string' && role.toLowerCase().includes(key) ? [{ label: role, value: role }] : []));
}
