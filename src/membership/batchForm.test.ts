/*
 * Exercises the batch form's pure functions with a small course catalogue and hand-built form
 * states, with no rendering. Small helpers build a record, a context and a state, and one more
 * reduces the check's result to the messages of failing slots. The groups follow the form's own
 * path: picks change the state, the state decides which fields show, the checks run on it, and the
 * payload is built from it. Fixtures are shared between tests, which works because the tested
 * functions return new objects instead of changing their arguments.
 */
import {
  buildBatchPayload,
  courseFieldPlan,
  endYearItems,
  facultyFieldPlan,
  hasErrors,
  initialBatchFormState,
  pickCourse,
  pickInstitute,
  pickStream,
  setEntry,
  toggleGraduationYearBox,
  validateBatchForm,
  type BatchEntries,
  type BatchFormContext,
  type BatchFormState,
} from './batchForm';
import type { BatchData, CourseRecord } from './registerTypes';

/**
 * These words differ from the fallback words in the form code, so a message such as "Passing Year
 * is required" proves that the network's wording was used.
 */
const langChanges = {
  entity_called_singular: 'Campus',
  course_called: 'Programme',
  stream_called: 'Branch',
  end_year_called: 'Passing Year',
  roll_no_called: 'Enrolment No',
  label_class_you_left_the_school: 'Class you left in',
  label_class_you_left_the_school_student: 'Class you study in',
  register_faculty_job_title: 'Designation',
};

/**
 * By default the months and years are mandatory ('3') and leaving early is not offered. The
 * overrides are spread last, so a test names just the settings it cares about.
 */
function record(id: string, fields: Partial<CourseRecord> = {}): CourseRecord {
  return {
    course_id: id,
    course_name: `Course ${id}`,
    course_label_id: `L${id}`,
    institute_id: 'north',
    start_month: '3',
    start_year: '3',
    end_month: '3',
    end_year: '3',
    allow_graduation_year: '0',
    course_start_year: '2000',
    course_first_bach_year: '2004',
    course_end_year: '2030',
    course_duration: '4',
    ...fields,
  };
}

/**
 * Courses 1 and 2 share the label BTECH and differ by stream, so picking course 1 with stream "ee"
 * must lead to record 2. Course 3 asks for a class and hides both months, and course 4 offers the
 * graduation year, specialization and guide.
 */
const catalogue: BatchData = {
  has_multi_institutes: '1',
  institutes_list: { north: { institute_id: 'north', institute_name: 'North Campus', city: 'Pune' } },
  courses: {
    '1': record('1', { course_label_id: 'BTECH', stream_label_id: 'cs', stream_name: 'Computer Science' }),
    '2': record('2', { course_label_id: 'BTECH', stream_label_id: 'ee', stream_name: 'Electrical', has_rollno: '1' }),
    '3': record('3', { course_label_id: 'SCHOOL', class_you_left: 1, start_month: '1', end_month: '1' }),
    '4': record('4', { course_label_id: 'MA', allow_graduation_year: '1', has_specialization: '1', has_guide: '1' }),
  },
  f_syear: '1990',
  f_eyear: '2025',
};

/**
 * Member type '1' takes the alumnus path; tests pass '2' for a student and '3' for faculty.
 */
function ctx(overrides: Partial<BatchFormContext> = {}): BatchFormContext {
  return { memberType: '1', batchData: catalogue, langChanges, siteSettings: {}, ...overrides };
}

/**
 * Entries not named keep their initial empty values, and the box is unticked unless the second
 * argument says otherwise.
 */
function withEntries(entries: Partial<BatchEntries>, box = false): BatchFormState {
  const state = initialBatchFormState();
  return { ...state, entries: { ...state.entries, ...entries }, showGraduationYearField: box };
}

/**
 * Keeps just the failing slots, so an exact match on the result also proves that no other field
 * raised an error.
 */
function messages(context: BatchFormContext, state: BatchFormState) {
  const errors = validateBatchForm(context, state);
  return Object.fromEntries(
    Object.entries(errors)
      .filter(([, slot]) => slot.isError)
      .map(([name, slot]) => [name, slot.message]),
  );
}

describe('picks and what depends on them', () => {
  // Every entry has a value and the box is ticked, so anything a pick forgets to clear shows up in
  // the comparison.
  const filled = withEntries(
    {
      institute: 'north',
      course: '1',
      stream: 'cs',
      school_class: '10',
      start_month: '6',
      start_year: '2010',
      end_month: '5',
      end_year: '2014',
      graduation_year: '2013',
      guide: 'Dr. Rao',
      roll_no: 'R1',
      specialization: 'AI',
      department: 'Physics',
      designation: 'Professor',
    },
    true,
  );
  const withError = { ...filled, errors: { ...filled.errors, end_year: { isError: true, message: 'x' } } };

  // The picks run while this table is being built, all from the same starting state. A pick that
  // changed its argument would spoil the rows after it.
  it.each([
    ['an institute', pickInstitute(withError, 'south'), { institute: 'south' }],
    ['a course', pickCourse(withError, '2'), { institute: 'north', course: '2' }],
    ['a stream', pickStream(withError, 'ee'), { institute: 'north', course: '1', stream: 'ee' }],
  ])('picking %s keeps what it depends on, clears the rest and every error', (_name, next, kept) => {
    expect(next.entries).toEqual({ ...initialBatchFormState().entries, ...kept });
    expect(hasErrors(next.errors)).toBe(false);
    // The ticked box is not an entry, so it survives a new pick.
    expect(next.showGraduationYearField).toBe(true);
  });

  it('any other entry changes alone and leaves the errors', () => {
    const next = setEntry(withError, 'end_month', '7');
    expect(next.entries).toEqual({ ...filled.entries, end_month: '7' });
    expect(next.errors.end_year.isError).toBe(true);
  });

  it('the box toggles and forgets the graduation year', () => {
    const next = toggleGraduationYearBox(filled);
    expect(next.showGraduationYearField).toBe(false);
    // The year becomes null here, while a fresh form starts it as an empty text; both count as not
    // chosen.
    expect(next.entries.graduation_year).toBeNull();
  });
});

describe('which fields show', () => {
  it('asks for the course only once an institute is chosen in a network of several', () => {
    expect(courseFieldPlan(ctx(), withEntries({})).showCourse).toBe(false);
    expect(courseFieldPlan(ctx(), withEntries({ institute: 'north' })).showCourse).toBe(true);
    // With a single institute there is no institute to pick, so the course shows on an empty form.
    expect(courseFieldPlan(ctx({ batchData: { ...catalogue, has_multi_institutes: '0' } }), withEntries({})).showCourse).toBe(true);
  });

  it('waits for the stream before the course-specific fields', () => {
    // Course 1 has a stream, so no record is settled yet, and fields that depend on a record's
    // settings stay hidden.
    const plan = courseFieldPlan(ctx(), withEntries({ institute: 'north', course: '1' }));
    expect(plan).toMatchObject({ showStream: true, showClass: false, selected: undefined });
    expect(plan.startYear.shown).toBe(false);
    // The stream decides the record: the entry still says course 1, but stream "ee" belongs to
    // record 2.
    expect(courseFieldPlan(ctx(), withEntries({ institute: 'north', course: '1', stream: 'ee' })).selected?.course_id).toBe('2');
  });

  it('shows the class and hides month settings of "1"', () => {
    const plan = courseFieldPlan(ctx(), withEntries({ institute: 'north', course: '3' }));
    expect(plan.showClass).toBe(true);
    expect(plan.startMonth.shown).toBe(false);
    expect(plan.startYear).toEqual({ shown: true, mandatory: true });
  });

  // The record's end year is set to '3' in each row, so the differences come from the graduation
  // setting and the box alone. With '2' the end year is not mandatory even with the box unticked.
  it.each([
    ['0', false, true],
    ['1', false, true],
    ['1', true, false],
    ['2', false, false],
  ])('allow_graduation_year %p with the box ticked %p: end year mandatory %p', (allow, box, mandatory) => {
    const batchData = { ...catalogue, courses: { '9': record('9', { allow_graduation_year: allow }) } };
    const plan = courseFieldPlan(ctx({ batchData }), withEntries({ institute: 'north', course: '9' }, box));
    expect(plan.endYear.mandatory).toBe(mandatory);
  });

  // Zero hides the field whether it arrives as a number or as text, and a setting that is absent
  // leaves it shown.
  it.each([
    [{ display_employee_id: 0 }, false],
    [{ display_employee_id: '0' }, false],
    [{ display_employee_id: 1 }, true],
    [{}, true],
  ])('faculty employee id with settings %p shown %p', (siteSettings, shown) => {
    expect(facultyFieldPlan(ctx({ siteSettings, memberType: '3' }), withEntries({}).entries).showEmployeeId).toBe(shown);
  });

  it('gives an alumnus the years from the first batch to the course end', () => {
    const batchData = { ...catalogue, courses: { '9': record('9', { course_first_bach_year: '2026' }) } };
    // Both ends of the range are included: 2026 to 2030 gives five years.
    expect(endYearItems(ctx({ batchData }), batchData.courses['9']).map((item) => item.value)).toEqual([
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
    ]);
  });
});

describe('checks of alumni and students', () => {
  it.each([
    ['nothing chosen', {}, { institute: 'Campus is required' }],
    ['no course', { institute: 'north' }, { course: 'Programme is required' }],
    ['no stream', { institute: 'north', course: '1' }, { stream: 'Branch is required' }],
  ])('%s shows only the first missing pick', (_name, entries, expected) => {
    expect(messages(ctx(), withEntries(entries))).toEqual(expected);
  });

  it('then shows every missing field at once', () => {
    const state = withEntries({ institute: 'north', course: '2', stream: 'ee' });
    // The roll number is demanded because two things hold together: record 2 has has_rollno '1'
    // and the site setting is 1.
    expect(messages(ctx({ siteSettings: { batch_rollno_mandatory: 1 } }), state)).toEqual({
      start_month: 'Start Month is required',
      start_year: 'Start Year is required',
      end_month: 'End Month is required',
      end_year: 'Passing Year is required',
      roll_no: 'Enrolment No is required',
    });
  });

  it('labels the class by persona', () => {
    // Course 3 hides its months and both years are given, leaving the class as the single missing
    // entry.
    const state = withEntries({ institute: 'north', course: '3', start_year: '2001', end_year: '2002' });
    expect(messages(ctx(), state)).toEqual({ school_class: 'Class you left in is required' });
    expect(messages(ctx({ memberType: '2' }), state)).toEqual({ school_class: 'Class you study in is required' });
  });

  const dated = { institute: 'north', course: '4' };
  // As texts '9' would sort after '10', so the third row passes just because months are compared
  // as numbers. In the last row the month comparison is skipped, as one side is empty, and the
  // required message appears instead.
  it.each([
    ['a later start year', { start_year: '2012', end_year: '2010', start_month: '1', end_month: '1' }, { start_year: 'Start Year should not be greater than End Year' }],
    ['a later start month in one year', { start_year: '2012', end_year: '2012', start_month: '9', end_month: '3' }, { start_month: 'Start Month should not be greater than End Month' }],
    ['months compared as numbers', { start_year: '2012', end_year: '2012', start_month: '9', end_month: '10' }, {}],
    ['one year without an end month', { start_year: '2012', end_year: '2012', start_month: '9' }, { end_month: 'End Month is required' }],
  ])('%s', (_name, entries, expected) => {
    expect(messages(ctx(), withEntries({ ...dated, ...entries }))).toEqual(expected);
  });

  it('ticking the box asks for the graduation year instead of the end year', () => {
    // No end year is given, yet no error names it: the ticked box lifts that demand and puts the
    // graduation year in its place.
    const state = withEntries({ ...dated, start_year: '2001', start_month: '1', end_month: '2' }, true);
    expect(messages(ctx(), state)).toEqual({ graduation_year: 'Graduation Year is required' });
  });

  it('an earlier failed check disappears on the next one', () => {
    const state = withEntries({ ...dated, start_year: '2001', start_month: '1', end_month: '2', end_year: '2004' });
    // Puts the errors of an empty form into a state whose entries are complete, to show that a
    // check starts from cleared slots and does not build on the old ones.
    const failing = { ...state, errors: validateBatchForm(ctx(), withEntries({})) };
    expect(hasErrors(validateBatchForm(ctx(), failing))).toBe(false);
  });
});

describe('checks of faculty', () => {
  const faculty = ctx({ memberType: '3' });

  it('shows institute, job title, start and end year at once', () => {
    // No month is listed, since months are asked for after their year is chosen. The end year is
    // called "End Year" here, not the network's "Passing Year" that alumni and students see.
    expect(messages(faculty, withEntries({}))).toEqual({
      institute: 'Campus is required',
      designation: 'Designation is required',
      start_year: 'Start Year is required',
      end_year: 'End Year is required',
    });
  });

  it('asks for the months of chosen years, except for "Continuing"', () => {
    expect(messages(faculty, withEntries({ institute: 'north', designation: 'Dean', start_year: '2001', end_year: '2003' }))).toEqual({
      start_month: 'Start Month is required',
      end_month: 'End Month is required',
    });
    // End year '0' means "Continuing". Compared as a number, 2030 would be greater than 0 and give
    // an order error, so an empty result shows that the comparison is skipped.
    expect(
      messages(faculty, withEntries({ institute: 'north', designation: 'Dean', start_year: '2030', start_month: '1', end_year: '0' })),
    ).toEqual({});
  });

  it('compares the years of service', () => {
    const state = withEntries({ institute: 'north', designation: 'Dean', start_year: '2005', start_month: '1', end_year: '2003', end_month: '1' });
    expect(messages(faculty, state)).toEqual({ start_year: 'Start Year should not be greater than End Year' });
  });
});

describe('the payload', () => {
  it('for an alumnus carries the course fields, hidden ones empty', () => {
    // The roll number and class are leftovers that course 4 does not ask for, so they must go out
    // empty despite having values.
    const state = withEntries(
      {
        institute: 'north',
        course: '4',
        start_month: '6',
        start_year: '2001',
        end_month: '5',
        end_year: '2004',
        graduation_year: '2003',
        specialization: '  R&D + Design ',
        guide: 'Dr. Rao',
        roll_no: 'left from another course',
        school_class: '9',
      },
      true,
    );
    // The specialization loses its outer spaces but keeps "&" and "+" as typed.
    expect(buildBatchPayload(ctx(), state)).toEqual({
      institute_id: 'north',
      start_month: '6',
      start_year: '2001',
      end_month: '5',
      end_year: '2004',
      rollno: '',
      course_label_id: 'MA',
      school_class: '',
      stream_label_id: '',
      grad_yr_chk: '1',
      graduation_year: '2003',
      specialization: 'R&D + Design',
      guide: 'Dr. Rao',
    });
  });

  it('for faculty sends "Continuing" as "0" and no end month under it', () => {
    const state = withEntries({
      institute: 'north',
      designation: ' Head & Dean ',
      department: 'Physics',
      start_year: '2001',
      start_month: '7',
      end_year: '0',
      end_month: '4',
      roll_no: 'E42',
    });
    // The end month '4' was entered but is dropped, because "Continuing" hides that field. The '0'
    // itself must not be mistaken for an empty pick.
    expect(buildBatchPayload(ctx({ memberType: '3' }), state)).toEqual({
      institute_id: 'north',
      start_month: '7',
      start_year: '2001',
      end_month: '',
      end_year: '0',
      rollno: 'E42',
      department: 'Physics',
      designation: 'Head & Dean',
    });
  });

  it('for faculty leaves out the employee id the network does not ask for', () => {
    const state = withEntries({ designation: 'Dean', start_year: '2001', end_year: '2002', roll_no: 'E42' });
    const payload = buildBatchPayload(ctx({ memberType: '3', siteSettings: { display_employee_id: 0 } }), state);
    expect(payload.rollno).toBe('');
    expect(payload.start_month).toBe('');
  });
});
