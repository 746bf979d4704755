/*
 * Pins down the date checks, the opening form and the save arguments of the work editor as plain
 * function calls, with no screen involved. Date rows run through `validateExperience` against a
 * fixed `NOW`, so their results do not depend on the day the tests run. `checkWork` is then tested
 * for joining those date failures with the empty-field errors. The last two groups follow one
 * entry both ways: stored `company_*` fields into the form, and the form back into what a save
 * sends.
 */
import type { ProfileEntryParams } from '../../../navigation/routes';
import type { EntryValue } from './entryFields';
import { checkWork, openingWork, validateExperience, workSaveArguments, type WorkField } from './workRules';

// The device's clock stands at 15 June 2025.
const NOW = new Date(2025, 5, 15, 10, 0);

/**
 * March 2019 to May 2021 passes both checks at `NOW`, so a failing row owes its failure to the
 * values it lays over this one.
 */
const filled: Record<WorkField, EntryValue> = {
  company_name: '6103',
  company_position: 'Analyst',
  from_month: '3',
  from_year: '2019',
  to_month: '5',
  to_year: '2021',
};
/**
 * The year comes before the month in each pair. `EntryValue` admits texts and numbers, so a row
 * can imitate typed input ('2020') or a stored entry (2012).
 */
const dates = (from_year: EntryValue, from_month: EntryValue, to_year: EntryValue, to_month: EntryValue) => ({ ...filled, from_year, from_month, to_year, to_month });

describe('validateExperience', () => {
  // Each row gives values, the current flag and the one failure expected. Order matters: January
  // 2026 to December 2025 breaks the year check and also the end month check (12 > 6), yet only
  // `from_year` is reported. For July 2025 to January 2026 the first three checks pass, as 2026 is
  // not this year, and the fourth finds 7 > 6.
  it.each([
    ['the same month and year', dates('2020', '3', '2020', '3'), false, null],
    ['an end this month', dates('2019', '1', '2025', '6'), false, null],
    ['stored numbers', dates(2012, 8, 2017, 5), false, null],
    ['a start year after the end year', dates('2021', '1', '2020', '12'), false, { field: 'from_year', message: 'Start Year cannot be greater than End Year' }],
    ['a start month after the end month of one year', dates('2020', '5', '2020', '3'), false, { field: 'from_month', message: 'Start Month cannot be greater than End Month' }],
    ['an end later this year', dates('2019', '1', '2025', '7'), false, { field: 'to_month', message: 'End Month cannot be greater than current Month' }],
    ['a start later this year (stored end ahead)', dates('2025', '7', '2026', '1'), false, { field: 'from_month', message: 'Start month cannot be greater than current month' }],
    ['the first check first', dates('2026', '1', '2025', '12'), false, { field: 'from_year', message: 'Start Year cannot be greater than End Year' }],
    ['a current job starting later this year', dates('2025', '9', '', ''), true, null],
    ['a missing end (left to the empty-field check)', dates('2021', '1', '', ''), false, null],
  ])('%s', (_case, values, current, failure) => {
    expect(validateExperience(values, current, NOW)).toEqual(failure);
  });
});

describe('checkWork', () => {
  it('shows the empty fields and a start above the end together', () => {
    // A lone space counts as empty. Start month 3 lies above end month 1, but the months are
    // compared only within one year, so `from_month` stays without an error.
    const { errors, valid } = checkWork({ ...dates('2021', '3', '2020', '1'), company_name: '', company_position: ' ' }, false, NOW);
    expect(valid).toBe(false);
    // The result carries an entry for all six fields, with `isError: false` and an empty message
    // where nothing is wrong.
    expect(errors).toEqual({
      company_name: { isError: true, message: 'Company name is required' },
      company_position: { isError: true, message: 'Job title is required' },
      from_month: { isError: false, message: '' },
      from_year: { isError: true, message: 'Start Year cannot be greater than End Year' },
      to_month: { isError: false, message: '' },
      to_year: { isError: false, message: '' },
    });
  });

  it.each([
    ['a current job without its end', true, true],
    ['a past job without its end', false, false],
  ])('%s', (_case, current, valid) => {
    // With the end left empty no date check can fail, so validity here rests on the empty-field
    // check, which skips the end for a current job.
    const result = checkWork(dates('2019', '3', '', ''), current, NOW);
    expect(result.valid).toBe(valid);
    expect(result.errors.to_year.message).toBe(valid ? '' : 'End Year is required');
  });
});

describe('openingWork', () => {
  const update = (data: Record<string, unknown>): ProfileEntryParams => ({ type: 'UPDATE', data });

  // A zero counts as not set, both as 0 and as '0', and opens as an empty text. The post is
  // current only when end month and end year are both unset; a new entry opens as not current
  // although its end is empty too.
  it.each([
    ['a new entry', { type: 'NEW' } as ProfileEntryParams, { company_position: '', from_month: '', from_year: '', to_month: '', to_year: '' }, false, ''],
    [
      'a current post stored as texts',
      update({ company_name: 'Meridian Systems', company_position: 'Product Manager', company_from_year: '2019', company_from_month: '7', company_to_year: '', company_to_month: '' }),
      { company_position: 'Product Manager', from_month: '7', from_year: '2019', to_month: '', to_year: '' },
      true,
      'Meridian Systems',
    ],
    [
      'a past post stored as numbers',
      update({ company_name: 'Harbor Bank', company_from_year: 2012, company_from_month: 8, company_to_year: 2017, company_to_month: 5 }),
      { company_position: '', from_month: 8, from_year: 2012, to_month: 5, to_year: 2017 },
      false,
      'Harbor Bank',
    ],
    [
      'zero end month and year',
      update({ company_position: 'Lead', company_from_year: 2020, company_from_month: 0, company_to_year: 0, company_to_month: '0' }),
      { company_position: 'Lead', from_month: '', from_year: 2020, to_month: '', to_year: '' },
      true,
      '',
    ],
  ])('%s', (_case, params, form, current, storedCompany) => {
    expect(openingWork(params)).toEqual({ form, current, storedCompany });
  });
});

describe('workSaveArguments', () => {
  const form = { company_position: '  Business Lead ', from_month: '6', from_year: '2024', to_month: '2', to_year: 2025 };

  it('lays the saved values over a stored entry, its id and other fields coming along', () => {
    const params: ProfileEntryParams = { type: 'UPDATE', data: { id: 41, company_name: 'Old Co', company_city: 'Pune' } };
    // `objectContaining` is needed because the form's own keys, such as `from_month`, are spread
    // into the result as well. Months become numbers ('6' gives 6), while years keep the form they
    // had: '2024' stays a text and 2025 a number.
    expect(workSaveArguments(params, form, false, { id: 'userInput', name: ' Northwind Traders ' })).toEqual(
      expect.objectContaining({
        id: 41,
        company_city: 'Pune',
        company_name: 'Northwind Traders',
        company_position: 'Business Lead',
        company_from_year: '2024',
        company_from_month: 6,
        company_to_year: 2025,
        company_to_month: 2,
        current: false,
        action: 'UPDATE',
      }),
    );
  });

  it('sends no end for a current job', () => {
    const sent = workSaveArguments({ type: 'NEW' }, { ...form, to_month: '', to_year: '' }, true, { id: '6105', name: 'Northwind Traders' });
    // A new entry has no stored record to take an id from, so `id` is present but undefined.
    expect(sent).toEqual(expect.objectContaining({ id: undefined, company_to_year: '', company_to_month: '', current: true, action: 'NEW' }));
  });
});
