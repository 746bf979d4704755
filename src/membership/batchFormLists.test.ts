/*
 * Pins down how loosely typed form settings become dropdown rows and how course records are picked
 * from a catalogue. The early suites pass bounds, durations and institutes straight in and compare
 * the values or labels that come back. The course suite shares two small catalogues, one plain and
 * one spread over two institutes, and sends them through the course list, the stream list and the
 * final selection. The functions copy records rather than change them, so the cases can share
 * fixtures in any order.
 */
import {
  getClassData,
  getCourseData,
  getFacultyEndYears,
  getInstituteData,
  getRange,
  getSelectedCourse,
  getStreamItems,
  getStudentEndYearRange,
  orderedCourses,
} from './batchFormLists';
import type { BatchData, CourseRecord } from './registerTypes';

const years = (items: { value: string }[]) => items.map((item) => item.value);

/**
 * The label is derived from the id, so two records count as different courses until a case gives
 * them the same `course_label_id`. `fields` is spread last and can override any default.
 */
function course(id: string, fields: Partial<CourseRecord> = {}): CourseRecord {
  return { course_id: id, course_name: `Course ${id}`, course_label_id: `L${id}`, institute_id: '1', ...fields };
}

describe('getRange', () => {
  // Numbers and texts may be mixed because both bounds go through `wholeNumber`. An unreadable
  // bound becomes NaN and, like reversed bounds, yields an empty list instead of an error.
  it.each([
    ['2010', '2013', ['2010', '2011', '2012', '2013']],
    [2020, '2020', ['2020']],
    ['2013', '2010', []],
    ['', '2010', []],
    [undefined, '2010', []],
    ['abc', '2010', []],
  ])('from %p to %p', (first, last, expected) => {
    expect(years(getRange(first, last))).toEqual(expected);
  });

  it('labels each year with its own text', () => {
    expect(getRange('2001', '2001')).toEqual([{ label: '2001', value: '2001' }]);
  });
});

describe('getStudentEndYearRange', () => {
  // A fixed local date in mid-June, handed in as the fourth argument, keeps the cases independent
  // of the clock.
  const now = new Date(2025, 5, 1);
  const Y = 2025;
  // An end year of 2023 plus a duration of 4 gives 2027, so the maximum of 2040 is ignored; 2020
  // plus 4 gives 2024, which is already over, so the list is empty. A later end year, 2028, is
  // used as it stands. When the end year is this year or unreadable, neither comparison holds and
  // the maximum decides.
  it.each([
    ['a course ending in three years', '4', String(Y + 3), String(Y + 9), [Y, Y + 1, Y + 2, Y + 3]],
    ['a course that ended two years ago and lasts four', '4', String(Y - 2), '2040', [Y, Y + 1, Y + 2]],
    ['a course that ended five years ago and lasts four', '4', String(Y - 5), '2040', []],
    ['a course ending this year', '3', String(Y), String(Y + 2), [Y, Y + 1, Y + 2]],
    ['a course without an end year', '3', '', String(Y + 1), [Y, Y + 1]],
    ['a maximum below this year', '3', String(Y), String(Y - 1), []],
  ])('%s', (_name, duration, end, maximum, expected) => {
    expect(years(getStudentEndYearRange(duration, end, maximum, now))).toEqual(expected.map(String));
  });
});

describe('getFacultyEndYears', () => {
  // Only a flag that reads as 1, whether text or number, drops the "0" row; a missing flag keeps
  // it.
  it.each([
    [undefined, ['0', '2019', '2020']],
    [0, ['0', '2019', '2020']],
    ['1', ['2019', '2020']],
    [1, ['2019', '2020']],
  ])('with do_not_allow_current_employees %p', (flag, expected) => {
    const items = getFacultyEndYears('2019', '2020', flag);
    expect(years(items)).toEqual(expected);
  });

  it('labels the current post "Continuing"', () => {
    expect(getFacultyEndYears('2019', '2019', undefined)[0]).toEqual({ label: 'Continuing', value: '0' });
  });
});

describe('getClassData', () => {
  // Duration 5 at level 2 starts at 12 and runs while n is above 12 - 5 = 7, giving 12 to 8.
  // Duration 14 exceeds 12 and so becomes the top class itself.
  it.each([
    ['5', '2', ['12', '11', '10', '9', '8']],
    ['10', '1', ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']],
    ['14', '2', ['14', '13', '12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1']],
    ['0', '2', []],
    ['', '2', []],
    ['x', '1', []],
  ])('duration %p at level %p', (duration, level, expected) => {
    expect(years(getClassData(duration, level, 'Std'))).toEqual(expected);
  });

  it('labels each class with the network word', () => {
    expect(getClassData('1', '1', 'Grade')).toEqual([{ label: 'Grade 10', value: '10' }]);
  });

  it('never offers a class below 1', () => {
    // The top is 10 and 10 - 12 is -2, so here only the `n >= 1` condition ends the countdown.
    expect(years(getClassData('12', '1', 'Std'))).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
  });
});

describe('getInstituteData', () => {
  // City P occurs twice and B has no city, which covers both the single heading and the row
  // without a parent.
  const institutes = {
    '11': { institute_id: '11', institute_name: 'A', city: 'P' },
    '12': { institute_id: '12', institute_name: 'B' },
    '13': { institute_id: '13', institute_name: 'C', city: 'Q' },
    '14': { institute_id: '14', institute_name: 'D', city: 'P' },
  };

  it('puts the city headings first, once each, then the institutes in order', () => {
    const items = getInstituteData(institutes);
    expect(items.map((item) => [item.label, item.parent ?? null, item.disabled ?? false])).toEqual([
      ['P', null, true],
      ['Q', null, true],
      ['A', 'P', false],
      ['B', null, false],
      ['C', 'Q', false],
      ['D', 'P', false],
    ]);
    // Index 2 is the first institute after the two headings; it must still carry the record's own
    // fields beside label and value.
    expect(items[2]).toMatchObject({ value: '11', institute_id: '11', institute_name: 'A' });
  });

  it('takes a list as well as a map, and nothing at all', () => {
    // Six rows are four institutes plus two city headings.
    expect(getInstituteData(Object.values(institutes))).toHaveLength(6);
    expect(getInstituteData(undefined)).toEqual([]);
  });
});

describe('course lists', () => {
  const single: BatchData = {
    courses: {
      '20': course('20', { course_label_id: 'BTECH', stream_label_id: 'cs', stream_name: 'Computer Science' }),
      '7': course('7', { course_label_id: 'BTECH', stream_label_id: 'me', stream_name: 'Mechanical' }),
      '9': course('9', { course_label_id: 'MBA' }),
    },
  };

  it('walks the catalogue by rising course id, other ids after them as listed', () => {
    // Comparing ids as text would put 10 before 2, and sorting the other ids would put a before b;
    // the expected order rules out both.
    const courses = { b: course('b'), '10': course('10'), a: course('a'), '2': course('2') };
    expect(orderedCourses(courses).map((record) => record.course_id)).toEqual(['2', '10', 'b', 'a']);
  });

  it('offers each course label once, by its lowest course id', () => {
    // The records are walked as 7, 9, 20, and 20 is dropped because 7 has already claimed the
    // BTECH label.
    expect(getCourseData(single, null).map((record) => record.course_id)).toEqual(['7', '9']);
  });

  it('lists every stream record of the chosen course', () => {
    expect(getStreamItems(single, '7').map((record) => record.stream_name)).toEqual(['Mechanical', 'Computer Science']);
  });

  it('selects the record of the chosen stream, or the first of the course', () => {
    // Id 7 only identifies the course; the stream then moves the selection to record 20, which has
    // the same label.
    expect(getSelectedCourse(single, '7', 'cs')?.course_id).toBe('20');
    expect(getSelectedCourse(single, '7')?.course_id).toBe('7');
    expect(getSelectedCourse(single, 'missing')).toBeUndefined();
  });

  // BA is taught at both institutes and `hist` exists at each, so neither the label nor the stream
  // alone identifies a record.
  const multi: BatchData = {
    has_multi_institutes: '1',
    courses: {
      '1': course('1', { course_label_id: 'BA', institute_id: 'north', stream_label_id: 'hist', stream_name: 'History' }),
      '2': course('2', { course_label_id: 'BA', institute_id: 'south', stream_label_id: 'econ', stream_name: 'Economics' }),
      '3': course('3', { course_label_id: 'BA', institute_id: 'south', stream_label_id: 'hist', stream_name: 'History' }),
      '4': course('4', { course_label_id: 'BSC', institute_id: 'north' }),
    },
  };

  // With the flag, south keeps 2 and 3, which share a label and shrink to 2. Without it the
  // institute argument is ignored, and 1, 2 and 3 shrink to 1.
  it.each([
    ['institute-specific courses', { has_institute_specific_courses: '1' }, 'south', ['2']],
    ['courses open to every institute', {}, 'south', ['1', '4']],
  ])('with %s', (_name, extra, institute, expected) => {
    expect(getCourseData({ ...multi, ...extra }, institute).map((record) => record.course_id)).toEqual(expected);
  });

  it('keeps streams and selection to the chosen record’s institute', () => {
    // Record 1 has the same label but belongs to north, so it is left out. The same stream id
    // therefore leads to 3 from record 2 and to 1 from record 1.
    expect(getStreamItems(multi, '2').map((record) => record.course_id)).toEqual(['2', '3']);
    expect(getSelectedCourse(multi, '2', 'hist')?.course_id).toBe('3');
    expect(getSelectedCourse(multi, '1', 'hist')?.course_id).toBe('1');
  });
});
