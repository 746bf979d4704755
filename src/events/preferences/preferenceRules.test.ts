/*
 * Checks the questionnaire rules on plain data, since each takes its arguments and returns a
 * result without a screen or a store. The groups follow the course of a visit: slugs, the effect
 * of taps on answers and change maps, the option lists that result, and the domain picker. Small
 * helpers chain taps or shorten results, so a case shows only its input and outcome.
 */
import {
  catalogueChips,
  formatDomain,
  handleChipPress,
  interestCategories,
  isNextDisabled,
  searchableNames,
  searchResults,
  submittedDomain,
  withOptionLists,
  type PreferenceChanges,
  type PreferenceQuestion,
} from './preferenceRules';

describe('formatDomain', () => {
  // For the first row, trimming and lower-casing give "data science & ai"; " & " is one run and
  // becomes one "_". "---" shrinks to a single "_", which is then stripped, leaving an empty slug.
  // Values that are not text also give an empty slug.
  it.each([
    ['  Data Science & AI  ', 'data_science_ai'],
    ['UI/UX Design', 'ui_ux_design'],
    ['R&D', 'r_d'],
    ['--Cloud--', 'cloud'],
    ['---', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%p becomes %p', (text, slug) => {
    expect(formatDomain(text)).toBe(slug);
  });
});

describe('handleChipPress', () => {
  // The state of a visit that has just opened: answers present, nothing recorded as changed.
  const saved = (answers: PreferenceChanges['answers']): PreferenceChanges => ({ answers, added: {}, removed: {} });
  // Feeds each tap the result of the one before. A tap without a mode passes undefined, so the
  // default "toggle" applies.
  const run = (start: PreferenceChanges, ...taps: [string, string, string?][]) =>
    taps.reduce((changes, [key, value, mode]) => handleChipPress(changes, key, value, mode), start);

  // After "B" the maps hold added B and removed A. Tapping "C" drops B from added and appends it
  // to removed, giving A, B. Tapping "A" instead takes A out of removed and adds it, although it
  // was saved from the start: the maps follow the taps, not the net difference.
  it.each([
    ['saved A, then B, back, C', 'C', { career_stage: ['C'] }, { career_stage: ['A', 'B'] }],
    ['saved A, then B, back, A again', 'A', { career_stage: ['A'] }, { career_stage: ['B'] }],
  ])('a stage chosen twice in one visit (%s)', (_name, last, added, removed) => {
    const changes = run(saved({ career_stage: ['A'], job_prefered_type: ['1'] }), ['career_stage', 'B', 'replace'], ['career_stage', last, 'replace']);
    expect(changes).toEqual({ answers: { career_stage: [last], job_prefered_type: ['1'] }, added, removed });
  });

  it('toggles values in and out, recording each at most once, and keeps a key whose last value went', () => {
    // The three taps go on, off, on. The second moves "networking" from added to removed, the
    // third moves it back, and the emptied key disappears from removed.
    const on = run(saved({ goal: ['leadership'] }), ['goal', 'networking'], ['goal', 'networking'], ['goal', 'networking']);
    expect(on).toEqual({ answers: { goal: ['leadership', 'networking'] }, added: { goal: ['networking'] }, removed: {} });

    // The emptied "goal" key must stay: an empty list blocks "Next", whereas answers with no such
    // key do not.
    const off = run(saved({ goal: ['leadership'] }), ['goal', 'leadership', 'toggle']);
    expect(off).toEqual({ answers: { goal: [] }, added: {}, removed: { goal: ['leadership'] } });
    expect(isNextDisabled(off.answers)).toBe(true);
    expect(isNextDisabled({})).toBe(false);
  });

  it('keeps a single choice tapped again selected, and ignores an unknown mode', () => {
    // Repeating a single choice gives an equal result, while an unknown mode hands back the very
    // same object, hence the stricter check.
    const once = run(saved({}), ['goal', 'upskill', 'replace']);
    expect(run(once, ['goal', 'upskill', 'replace'])).toEqual(once);
    expect(handleChipPress(once, 'goal', 'other', 'pick')).toBe(once);
  });
});

describe('withOptionLists', () => {
  // Returns its argument unchanged; it only lets the compiler check that a case has a key and
  // valid fields.
  const question = (fields: Partial<PreferenceQuestion> & { key: string }): PreferenceQuestion => fields;
  const byStage = { student: ['internship', 'mentorship'], mid: ['leadership', 'mentorship'] };
  // Keyed by stage, then by goal. For "mid" with mentorship before leadership, the lists join as
  // one_to_one, coaching, circles, coaching, and the repeat is dropped. The order follows the
  // chosen goals, not this map.
  const nested = {
    student: { internship: ['resume'], mentorship: ['one_to_one'] },
    mid: { leadership: ['circles', 'coaching'], mentorship: ['one_to_one', 'coaching'] },
  };

  // Each row gives a name, the question, the answers, the stage tapped and the expected list. The
  // text "null" counts as no access key, and such a plain list keeps its repeats. A saved stage
  // alone offers nothing; it has to be tapped.
  it.each<[string, PreferenceQuestion, Record<string, string[]>, string | undefined, string[]]>([
    ['a plain list as it stands', question({ key: 'q', options: ['a', 'a', 'b'], accessKey_1: 'null' }), {}, undefined, ['a', 'a', 'b']],
    ['by the stage tapped in this visit', question({ key: 'goal', options: byStage, accessKey_1: 'career_stage' }), {}, 'mid', ['leadership', 'mentorship']],
    ['no stage tapped yet', question({ key: 'goal', options: byStage, accessKey_1: 'career_stage' }), { career_stage: ['mid'] }, undefined, []],
    ['by the chosen goals, without repeats', question({ key: 'q', options: { a: ['x', 'y'], b: ['y', 'z'] }, accessKey_1: 'goal' }), { goal: ['b', 'a'] }, undefined, ['y', 'z', 'x']],
    [
      'nested over stage and goal',
      question({ key: 'sessions', options: nested, accessKey_1: 'career_stage', accessKey_2: 'goal', isNested: 'true' }),
      { goal: ['mentorship', 'leadership'] },
      'mid',
      ['one_to_one', 'coaching', 'circles'],
    ],
    ['nested, goals not chosen', question({ key: 'sessions', options: nested, accessKey_1: 'career_stage', accessKey_2: 'goal', isNested: 'true' }), {}, 'mid', []],
    ['nested without a second key', question({ key: 'sessions', options: nested, accessKey_1: 'career_stage', isNested: 'true' }), { goal: ['leadership'] }, 'mid', []],
    ['an unknown nesting', question({ key: 'q', options: byStage, accessKey_1: 'career_stage', isNested: 'maybe' }), {}, 'mid', []],
    ['options of the wrong shape', question({ key: 'q', options: 'mid', accessKey_1: 'career_stage' }), {}, 'mid', []],
  ])('%s', (_name, q, answers, stage, expected) => {
    expect(withOptionLists([q], answers, stage, {})[q.key]).toEqual(expected);
  });

  it('counts only offered values with showOnlyIfAvailable, from this run first, then the kept lists', () => {
    const goals = question({ key: 'goal', options: byStage, accessKey_1: 'career_stage' });
    // Relies on "goal" coming earlier in the same run, because lists are built in question order.
    const follow = question({ key: 'q', options: { leadership: ['l'], board: ['b'] }, accessKey_1: 'goal', showOnlyIfAvailable: 'true' });
    const answers = { goal: ['board', 'leadership'] };
    // "board" is a saved goal the chosen stage no longer offers.
    expect(withOptionLists([goals, follow], answers, 'mid', {}).q).toEqual(['l']);
    // Nothing in this run for "goal": the kept list of an earlier step decides.
    expect(withOptionLists([follow], answers, undefined, { goal: ['board'] }).q).toEqual(['b']);
    // With no list for "goal" in this run or kept from before, no goal counts as offered, so both
    // are dropped.
    expect(withOptionLists([follow], answers, undefined, {}).q).toEqual([]);
  });

  it('replaces the lists of this step and keeps those of the others', () => {
    // The old "goal" list must go, while "career_stage" survives because no question in this run
    // has that key.
    const lists = withOptionLists([question({ key: 'goal', options: byStage, accessKey_1: 'career_stage' })], {}, 'student', { career_stage: ['student', 'mid'], goal: ['old'] });
    expect(lists).toEqual({ career_stage: ['student', 'mid'], goal: ['internship', 'mentorship'] });
  });
});

describe('the domain picker', () => {
  // Holds two misfits on purpose: a category that is plain text and a search name that is a
  // number.
  const catalogue = {
    intrests: {
      technology: { label: 'Technology', domains: ['Software Engineering', 'Data Science'], subDomains: { 'Software Engineering': ['Cloud Computing'] } },
      finance: { label: 'Finance', domains: ['Fintech'], subDomains: {} },
      broken: 'not a category',
    },
    domain_search_options: ['Design', 7],
  };

  it('knows every text of the tree, then the further names, and searches them ignoring case', () => {
    const names = searchableNames(catalogue);
    // Map keys are not collected, only the texts they lead to, so "Software Engineering" appears
    // once, from the domains. The number 7 is left out.
    expect(names).toEqual(['Technology', 'Software Engineering', 'Data Science', 'Cloud Computing', 'Finance', 'Fintech', 'not a category', 'Design']);
    expect(searchResults(names, 'cloud')).toEqual(['Cloud Computing']);
    // Matches anywhere in a name: "in" occurs in Engineering, Computing, Finance and Fintech.
    expect(searchResults(names, 'IN')).toEqual(['Software Engineering', 'Cloud Computing', 'Finance', 'Fintech']);
    expect(searchResults(names, 'quantum')).toEqual(['Others']);
    // A blank search gives nothing, not even "Others".
    expect(searchResults(names, '   ')).toEqual([]);
  });

  it('adds a known domain as typed and anything else as "Others"', () => {
    const names = searchableNames(catalogue);
    // Names are compared by slug, so case and outer spaces do not matter; the text keeps the typed
    // case.
    expect(submittedDomain(names, '  data science ')).toEqual({ text: 'data science', value: 'data_science' });
    expect(submittedDomain(names, 'Quantum')).toEqual({ text: 'Others', value: 'others' });
    expect(submittedDomain(names, '  ')).toBeUndefined();
  });

  it('shows domains under a selected category and sub-domains under a selected domain, except picked ones', () => {
    const categories = interestCategories(catalogue);
    // The first list stands for the selected slugs, the second for those picked from the search.
    const chipsFor = (selected: string[], custom: string[] = []) =>
      catalogueChips(categories, (value) => selected.includes(value), custom).map((chip) => `${chip.level}:${chip.value}`);
    expect(chipsFor([])).toEqual(['category:technology', 'category:finance']);
    // The order is depth first: a sub-domain follows its own domain, before the next domain.
    // "Fintech" is absent because finance is not selected.
    expect(chipsFor(['technology', 'software_engineering'])).toEqual([
      'category:technology',
      'domain:software_engineering',
      'subDomain:cloud_computing',
      'domain:data_science',
      'category:finance',
    ]);
    // Both parents are selected, so only the search pick keeps this chip out; otherwise the member
    // would see it twice.
    expect(chipsFor(['technology', 'software_engineering', 'cloud_computing'], ['cloud_computing'])).not.toContain('subDomain:cloud_computing');
    // A category deselected hides its domains, which stay among the answers.
    expect(chipsFor(['software_engineering'])).toEqual(['category:technology', 'category:finance']);
  });
});
