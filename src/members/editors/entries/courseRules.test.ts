/*
 * Checks the education editor's rules as plain functions, without rendering a screen. The cases
 * follow a course through its stages: opening the form from the route's params, checking the years
 * and empty fields, and building the save's arguments. Date checks receive a fixed clock, so their
 * results do not depend on the day the tests run.
 */
import type { ProfileEntryParams } from '../../../navigation/routes';
import {
  checkCourse,
  courseSaveArguments,
  END_AFTER_THIS_YEAR_TEXT,
  openingCourse,
  START_AFTER_END_TEXT,
  START_AFTER_THIS_YEAR_TEXT,
  validateDates,
} from './courseRules';

// The device's clock stands at 15 June 2025.
const NOW = new Date(2025, 5, 15, 10, 0);

/**
 * School and course are always filled here, so only the years can make a check fail.
 */
const years = (from: string, to: string) => ({ school_name: '6201', course: 'B.Tech', from, to });

describe('validateDates', () => {
  // The expected failures are in order, since `checkCourse` lets a later one replace an earlier
  // one on the same field. For 2027 to 2026 against 2025 all three comparisons fail, two of them
  // on `from`.
  it.each([
    ['no year at all', years('', ''), false, false, []],
    ['the same year', years('2020', '2020'), false, true, []],
    ['an end this year', years('2021', '2025'), false, true, []],
    ['a course still pursued, not checked', years('2026', ''), true, true, []],
    ['an end before the start', years('2020', '2018'), false, false, [{ field: 'from', message: START_AFTER_END_TEXT }]],
    ['an end ahead of this year', years('2022', '2027'), false, false, [{ field: 'to', message: END_AFTER_THIS_YEAR_TEXT }]],
    [
      'a stored start ahead of this year, after its end',
      years('2027', '2026'),
      false,
      false,
      [
        { field: 'from', message: START_AFTER_END_TEXT },
        { field: 'to', message: END_AFTER_THIS_YEAR_TEXT },
        { field: 'from', message: START_AFTER_THIS_YEAR_TEXT },
      ],
    ],
  ])('%s', (_case, values, current, valid, failures) => {
    expect(validateDates(values, current, NOW)).toEqual({ valid, failures });
  });
});

describe('checkCourse', () => {
  it('shows the empty fields and a start above the end together', () => {
    // 2018 is below 2020, which marks `from`; it is not above 2025, so `to` stays clear.
    const { errors, valid } = checkCourse({ school_name: '', course: '', from: '2020', to: '2018' }, false, NOW);
    expect(valid).toBe(false);
    expect(errors).toEqual({
      school_name: { isError: true, message: 'School name is required' },
      course: { isError: true, message: 'Course name is required' },
      from: { isError: true, message: START_AFTER_END_TEXT },
      to: { isError: false, message: '' },
    });
  });

  it('shows the start ahead of this year over the start above the end', () => {
    expect(checkCourse(years('2027', '2026'), false, NOW).errors.from.message).toBe(START_AFTER_THIS_YEAR_TEXT);
  });

  // With a start of 2019 and no end, the date check passes either way. Only the empty-field check
  // differs, as it skips `to` for a course still pursued.
  it.each([
    ['still pursued without an end', true, true, ''],
    ['ended without an end', false, false, 'End Year is required'],
  ])('%s', (_case, current, valid, message) => {
    const result = checkCourse(years('2019', ''), current, NOW);
    expect(result.valid).toBe(valid);
    expect(result.errors.to.message).toBe(message);
  });
});

describe('openingCourse', () => {
  const update = (data: Record<string, unknown>): ProfileEntryParams => ({ type: 'UPDATE', data });

  // Years come out as texts whether stored as 2010 or '2010'. An end that is "present" or missing
  // makes the course current, and a missing name opens as ''.
  it.each([
    ['a new course', { type: 'NEW' } as ProfileEntryParams, { course: '', from: '', to: '' }, false, ''],
    ['an end stored as "present"', update({ institute_name: 'Northfield University', course_name: 'MBA', from_year: '2014', to_year: 'present' }), { course: 'MBA', from: '2014', to: 'present' }, true, 'Northfield University'],
    ['a start without an end', update({ course_name: 'B.Com', from_year: 2010 }), { course: 'B.Com', from: '2010', to: '' }, true, ''],
    ['a finished course', update({ from_year: '2008', to_year: 2012 }), { course: '', from: '2008', to: '2012' }, false, ''],
  ])('%s', (_case, params, form, current, storedInstitute) => {
    expect(openingCourse(params)).toEqual({ form, current, storedInstitute });
  });
});

describe('courseSaveArguments', () => {
  it('sends a course still pursued as "present", over the stored course', () => {
    // The form has no field for `rollno`; it must survive the save because the stored course is
    // spread first.
    const params: ProfileEntryParams = { type: 'UPDATE', data: { id: '55', institute_name: 'Old', rollno: '17' } };
    // Only the suggestion's name is sent, trimmed; its 'userInput' id must not replace the entry's
    // own '55'.
    const sent = courseSaveArguments(params, { course: ' MBA ', from: '2014', to: 'present' }, true, { id: 'userInput', name: ' Harbor Business School ' });
    // A partial match, because the form's own keys (`course`, `from`, `to`) are spread into the
    // result too.
    expect(sent).toEqual(
      expect.objectContaining({ id: '55', rollno: '17', institute_name: 'Harbor Business School', course_name: 'MBA', from_year: '2014', to_year: 'present', action: 'UPDATE' }),
    );
  });

  it('sends a finished course with its years as texts', () => {
    // Numeric years are allowed in the form, so the conversion to text has to happen here: 2008
    // becomes '2008'.
    const sent = courseSaveArguments({ type: 'NEW' }, { course: 'B.Tech', from: 2008, to: 2012 }, false, { id: '6204', name: 'Riverside Institute of Technology' });
    expect(sent).toEqual(expect.objectContaining({ from_year: '2008', to_year: '2012', action: 'NEW' }));
  });
});
