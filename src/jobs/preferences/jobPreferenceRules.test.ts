/*
 * Checks the form rules without rendering the screen: reading the catalogue, the difference a save
 * sends, and validation. The difference cases mostly run the whole path, from saved preferences
 * into a form, through an optional edit and back into preferences, so they also cover the mappings
 * in between. One small catalogue and its option lists are shared throughout.
 */
import type { Preferences } from '../../store/profile/profileTypes';
import {
  diffPreferences,
  initialJobPreferenceForm,
  mapFormToPreferences,
  mapInitialPreferences,
  mapPreferencesToValues,
  validateFields,
  withValue,
  withValues,
  type JobPreferenceForm,
} from './jobPreferenceRules';

/**
 * The notice keys are mixed on purpose, '30' and '0' among words, so that the order test has
 * something to reorder. A key such as '5-10' is not a whole number and keeps its place among the
 * words.
 */
const catalogue = JSON.parse(`{
  "job_preferences": {
    "job_prefered_type": { "1": "Full Time", "5": "Remote" },
    "job_prefered_role": { "product_manager": "Product Manager" },
    "job_prefered_location": { "pune": "Pune" },
    "career_stage": { "mid_career": "Mid career (5-15 years)" },
    "job_salary": { "5-10": "5 - 10 LPA" },
    "job_notice_period": { "later": "Later", "30": "30 days", "asap": "As soon as possible", "0": "Immediate" }
  }
}`);
const options = mapInitialPreferences(catalogue);

describe('mapInitialPreferences', () => {
  it('lists whole-number keys first, rising, then the others in file order', () => {
    expect(options.notice.map((option) => option.value)).toEqual(['0', '30', 'later', 'asap']);
    expect(options.jobType).toEqual([
      { label: 'Full Time', value: '1' },
      { label: 'Remote', value: '5' },
    ]);
  });

  // The last case holds an array where a map belongs. Read as a map it would give an option
  // labelled '5-10' with the value '0', so arrays must be turned away.
  it.each([{}, { job_preferences: 'broken' }, { job_preferences: { job_salary: ['5-10'] } }])('gives six empty lists without a readable section (%p)', (broken) => {
    expect(mapInitialPreferences(broken)).toEqual({ jobType: [], jobTitles: [], locations: [], experienceLevel: [], salaryRanges: [], notice: [] });
  });
});

/** The form loaded from `saved` as it opens, changed by `edit`, then turned into preferences. */
function submitted(saved: Record<string, unknown>, from: string, edit: (form: JobPreferenceForm) => JobPreferenceForm = (form) => form) {
  // Opens the form by the same two calls as the screen does.
  const form = withValues(initialJobPreferenceForm(), mapPreferencesToValues(saved, options, from));
  return mapFormToPreferences(edit(form));
}

/**
 * Only career_stage is a key the form produces; goal and domain stand for answers it must leave
 * alone.
 */
const careerAnswers: Preferences = { career_stage: ['mid_career'], goal: ['leadership'], domain: ['technology'] };
/**
 * 'Chief Wizard' is not in the catalogue, so it becomes an option of its own text and has to come
 * back unchanged.
 */
const jobAnswers: Preferences = {
  job_prefered_type: ['1'],
  job_prefered_role: ['Chief Wizard'],
  job_prefered_location: ['pune'],
  career_stage: ['mid_career'],
  job_current_salary: ['5-10'],
  job_actively_looking: ['false'],
};

describe('diffPreferences', () => {
  // Each row gives a name, the saved preferences, where the form was opened from, an edit, and the
  // expected added and removed maps. An undefined edit falls back to the default, which submits
  // the form as loaded.
  it.each<[string, Record<string, unknown>, string, ((form: JobPreferenceForm) => JobPreferenceForm) | undefined, object, object]>([
    [
      'a first save: every filled field added, actively looking included',
      {},
      'JobBoard',
      (form) =>
        withValue(withValue(withValue(form, 'jobType', [{ label: 'Remote', value: '5' }]), 'notice', '30'), 'preferredJob', [{ label: 'Product Manager', value: 'product_manager' }]),
      { job_prefered_type: ['5'], job_prefered_role: ['product_manager'], job_notice_period: ['30'], job_actively_looking: ['false'] },
      {},
    ],
    ['a cleared single value: removed only', jobAnswers, 'JobBoard', (form) => withValue(form, 'current', ''), {}, { job_current_salary: ['5-10'] }],
    ['an untouched value the catalogue lacks: in neither map', jobAnswers, 'JobBoard', undefined, {}, {}],
    ['saved keys the form does not produce: never removed', careerAnswers, 'JobBoard', undefined, { job_actively_looking: ['false'] }, {}],
    ['opened from the welcome over "false"', jobAnswers, 'welcome', undefined, { job_actively_looking: ['true'] }, { job_actively_looking: ['false'] }],
  ])('%s', (_case, saved, from, edit, added, removed) => {
    expect(diffPreferences(saved, submitted(saved, from, edit))).toEqual({ added, removed });
  });

  it('keeps a single text as a text on its side, and leaves keys the new map lacks alone', () => {
    // The saved '30' is a text, so its removal is a text, while the new ['60'] is a list and stays
    // one. goal is absent from the new map and shows up on neither side.
    expect(diffPreferences({ job_notice_period: '30', goal: ['leadership'] }, { job_notice_period: ['60'], job_salary: '5-10' })).toEqual({
      added: { job_notice_period: ['60'], job_salary: '5-10' },
      removed: { job_notice_period: '30' },
    });
  });
});

describe('validateFields', () => {
  // Shared by both tests, which works because withValue and validateFields return copies and leave
  // it as it was.
  const empty = initialJobPreferenceForm();

  it('marks each empty required field and picks the one laid out highest, the earlier on a tie', () => {
    const onlyJobType = withValue(empty, 'jobType', [{ label: 'Remote', value: '5' }]);
    // Location and experience tie at 120, above the role at 300, and location comes earlier in the
    // form.
    const result = validateFields(onlyJobType, { preferredJob: 300, location: 120, experience: 120 });
    expect(result.isValid).toBe(false);
    expect(result.firstError).toBe('location');
    expect([result.form.jobType.isError, result.form.preferredJob.isError, result.form.location.isError, result.form.experience.isError]).toEqual([false, true, true, true]);
    // Nothing laid out yet: every block at 0, so the form's order decides.
    expect(validateFields(onlyJobType, {}).firstError).toBe('preferredJob');
  });

  it('clears a mark only when validating again, and passes without the optional fields', () => {
    const marked = validateFields(empty, {}).form;
    const filled = withValue(withValue(withValue(withValue(marked, 'jobType', [{ label: 'Remote', value: '5' }]), 'preferredJob', [{ label: 'Product Manager', value: 'product_manager' }]), 'location', [{ label: 'Pune', value: 'pune' }]), 'experience', 'student');
    // Filling a field leaves its mark standing, because withValue replaces the value alone.
    expect(filled.jobType.isError).toBe(true);
    // The message stays after the mark is cleared, so it is isError that tells whether to show it.
    // The level 'student' is missing from the catalogue and still passes, since validation asks
    // only for a value.
    expect(validateFields(filled, {})).toMatchObject({ isValid: true, firstError: undefined, form: { jobType: { isError: false, message: 'Preferred Job Type Cannot be Empty' } } });
  });
});
