/*
 * Holds the logic of the batch form as functions over a state and a context: what a pick resets,
 * which fields show, which entries are wrong and what is sent. The picks return a new state and
 * leave the old one untouched. The field plans are worked out afresh from the state each time, and
 * both the checks and the payload read them, so what is demanded and what is sent follow what is
 * shown. Faculty have their own plan, check and payload, while alumni and students share one path.
 * The context supplies the course records, the network's wording and the site settings, and is
 * only read.
 */
import { validate } from '../components/validate';
import { formatText, type MemberTypeCode } from '../config';
import {
  findCourse,
  getRange,
  getSelectedCourse,
  getStudentEndYearRange,
  hasMultiInstitutes,
  hasStream,
  wholeNumber,
} from './batchFormLists';
import type { BatchData, CourseRecord, LangChanges, SiteSettings } from './registerTypes';

/** The batch form's entries: dropdown picks are texts (null for none), typed fields texts. */
export interface BatchEntries {
  institute: string | null;
  course: string | null;
  school_class: string | null;
  stream: string | null;
  start_month: string | null;
  start_year: string | null;
  end_month: string | null;
  end_year: string | null;
  /**
   * Starts as an empty text and becomes null when the box is toggled; both count as not chosen.
   */
  graduation_year: string | null;
  guide: string;
  roll_no: string;
  specialization: string;
  department: string;
  designation: string;
}

export type BatchEntryName = keyof BatchEntries;

export interface FieldError {
  isError: boolean;
  message: string;
}

/**
 * Each entry has a slot even when it has no error, so a reader can look at isError without first
 * testing that the slot exists.
 */
export type BatchErrors = Record<BatchEntryName, FieldError>;

export interface BatchFormState {
  entries: BatchEntries;
  errors: BatchErrors;
  /** The box "I left / discontinued the Course / Degree before completion" is ticked. */
  showGraduationYearField: boolean;
}

/** What the form's lists, checks and payload depend on besides its own state. */
export interface BatchFormContext {
  /**
   * '3' selects the faculty form and '2' the student's lists and class label; other values follow
   * the alumnus path.
   */
  memberType: MemberTypeCode;
  batchData: BatchData;
  langChanges: LangChanges;
  siteSettings: SiteSettings;
}

/**
 * A new entry must be added here by hand as well. The type rejects a wrong name but does not
 * notice an absent one, and such an entry would get no cleared slot and be passed over by
 * hasErrors.
 */
export const ENTRY_NAMES: BatchEntryName[] = [
  'institute',
  'course',
  'school_class',
  'stream',
  'start_month',
  'start_year',
  'end_month',
  'end_year',
  'graduation_year',
  'guide',
  'roll_no',
  'specialization',
  'department',
  'designation',
];

/**
 * Builds a new object on each call, so two forms never share their entries.
 */
export function initialEntries(): BatchEntries {
  return {
    institute: null,
    course: null,
    school_class: null,
    stream: null,
    start_month: null,
    start_year: null,
    end_month: null,
    end_year: null,
    graduation_year: '',
    guide: '',
    roll_no: '',
    specialization: '',
    department: '',
    designation: '',
  };
}

/**
 * One object stands in all cleared slots, so a slot must be replaced, never changed in place;
 * changing one would change the others too.
 */
const NO_ERROR: FieldError = { isError: false, message: '' };

/**
 * The cast is needed because Object.fromEntries loses the key names; it holds as long as
 * ENTRY_NAMES is complete.
 */
export function clearedErrors(): BatchErrors {
  return Object.fromEntries(ENTRY_NAMES.map((name) => [name, NO_ERROR])) as BatchErrors;
}

export function initialBatchFormState(): BatchFormState {
  return { entries: initialEntries(), errors: clearedErrors(), showGraduationYearField: false };
}

/** The message shown when a course's end-year list comes out empty. */
export const DISCONTINUED_COURSE_MESSAGE = 'The selected course has been discontinued.';
/**
 * Both order messages are fixed texts and keep "End Year" even where the network has its own word
 * for it.
 */
export const START_YEAR_ORDER_MESSAGE = 'Start Year should not be greater than End Year';
export const START_MONTH_ORDER_MESSAGE = 'Start Month should not be greater than End Month';

// Words used when the network's wording did not arrive, so no field goes without a name.
const FALLBACK_WORDS: Record<string, string> = {
  entity_called_singular: 'Institute',
  course_called: 'Course',
  stream_called: 'Stream',
  end_year_called: 'End Year',
  roll_no_called: 'Roll Number',
  label_class_you_left_the_school: 'Class',
  label_class_you_left_the_school_student: 'Class',
  scholl_class_called: 'Class',
  register_faculty_job_title: 'Job Title',
  department_called: 'Department',
  employee_id_called: 'Employee ID',
};

/** The network's own word for a wording key. */
export function wording(langChanges: LangChanges, key: string): string {
  // A word made up of spaces counts as absent and gives way to the fallback. A key without a
  // fallback gives an empty text.
  const word = langChanges?.[key];
  return typeof word === 'string' && word.trim() !== '' ? word : (FALLBACK_WORDS[key] ?? '');
}

/**
 * A student is still in the class and an alumnus has left it, so each has its own wording key;
 * both fall back to "Class".
 */
export function classLabel(ctx: BatchFormContext): string {
  return wording(
    ctx.langChanges,
    ctx.memberType === '2' ? 'label_class_you_left_the_school_student' : 'label_class_you_left_the_school',
  );
}

// --- Picks and their dependants -------------------------------------------------------------

/** A new institute starts the whole form over, keeping only the institute. */
export function pickInstitute(state: BatchFormState, institute: string | null): BatchFormState {
  // The ticked box is not an entry and carries over, which is why later code also asks whether the
  // new course offers it.
  return { ...state, entries: { ...initialEntries(), institute }, errors: clearedErrors() };
}

/** A new course keeps the institute and clears everything else. */
export function pickCourse(state: BatchFormState, course: string | null): BatchFormState {
  // The stream goes too, since it belongs to the previous course; kept, it could be looked up
  // against a course that does not have it.
  return {
    ...state,
    entries: { ...initialEntries(), institute: state.entries.institute, course },
    errors: clearedErrors(),
  };
}

/** A new stream keeps the institute and the course and clears everything else. */
export function pickStream(state: BatchFormState, stream: string | null): BatchFormState {
  const { institute, course } = state.entries;
  return { ...state, entries: { ...initialEntries(), institute, course, stream }, errors: clearedErrors() };
}

/** Any other pick or typing sets its own entry; earlier errors stay until the next check. */
export function setEntry<K extends BatchEntryName>(state: BatchFormState, name: K, value: BatchEntries[K]): BatchFormState {
  // Nothing that depends on the entry is cleared here, so the institute, course and stream should
  // go through their own pick functions.
  return { ...state, entries: { ...state.entries, [name]: value } };
}

/**
 * The year is dropped in both directions, so ticking the box again starts with an empty year. The
 * end year and any errors stay as they are.
 */
export function toggleGraduationYearBox(state: BatchFormState): BatchFormState {
  return {
    ...state,
    showGraduationYearField: !state.showGraduationYearField,
    entries: { ...state.entries, graduation_year: null },
  };
}

// --- Which fields show -----------------------------------------------------------------------

function isChosen(value: string | null | undefined): value is string {
  // The text '0' counts as chosen. A plain truth test would also accept it, but would treat the
  // number 0 differently; the checks for "Continuing" rely on '0' getting through.
  return value !== null && value !== undefined && value !== '';
}

/**
 * Turns a setting into text, so 1 and '1' compare alike, and an absent record or setting becomes
 * an empty text.
 */
function setting(record: CourseRecord | undefined, name: keyof CourseRecord): string {
  const value = record?.[name];
  return value === undefined || value === null ? '' : String(value);
}

/** The record that drives the course-specific fields, once a course (and its stream) is chosen. */
export function selectedCourseFor(ctx: BatchFormContext, entries: BatchEntries): CourseRecord | undefined {
  // The record found by course id alone is not final when the course has streams: in a catalogue
  // where records 1 and 2 share a course label, course 1 with stream "ee" leads to record 2.
  const chosen = findCourse(ctx.batchData, entries.course);
  if (!chosen) return undefined;
  if (hasStream(chosen)) {
    // Until a stream is chosen no record is returned, which keeps the course-specific fields
    // hidden instead of showing those of the wrong stream.
    return isChosen(entries.stream) ? getSelectedCourse(ctx.batchData, entries.course, entries.stream) : undefined;
  }
  return getSelectedCourse(ctx.batchData, entries.course);
}

/** What the alumni and student part of the form shows, and which of its fields are mandatory. */
export interface CourseFieldPlan {
  /**
   * Also decides whether the institute is sent, so in a network with one institute it goes out
   * empty.
   */
  showInstitute: boolean;
  showCourse: boolean;
  showStream: boolean;
  showClass: boolean;
  /** The record of the course-specific fields; absent while they are not shown. */
  selected?: CourseRecord;
  startMonth: { shown: boolean; mandatory: boolean };
  startYear: { shown: boolean; mandatory: boolean };
  endMonth: { shown: boolean; mandatory: boolean };
  endYear: { shown: boolean; mandatory: boolean };
  showGraduationBox: boolean;
  showGraduationYear: boolean;
  showSpecialization: boolean;
  showGuide: boolean;
  rollNo: { shown: boolean; mandatory: boolean };
}

/**
 * '1' hides the field, '3' makes it mandatory, and other values, an absent one included, show it
 * as optional. Without a record it is neither shown nor mandatory, which the Boolean test ensures
 * because an empty setting alone would pass as shown.
 */
function monthYearField(selected: CourseRecord | undefined, name: keyof CourseRecord) {
  const value = setting(selected, name);
  return { shown: Boolean(selected) && value !== '1', mandatory: Boolean(selected) && value === '3' };
}

export function courseFieldPlan(ctx: BatchFormContext, state: BatchFormState): CourseFieldPlan {
  const { entries } = state;
  const multi = hasMultiInstitutes(ctx.batchData);
  const chosen = findCourse(ctx.batchData, entries.course);
  const selected = selectedCourseFor(ctx, entries);
  const allowGraduation = setting(selected, 'allow_graduation_year');
  const endYear = monthYearField(selected, 'end_year');
  // Narrows the record's own setting and never widens it. With end_year '3' and graduation setting
  // '1', the end year is mandatory while the box is unticked and optional once it is ticked; with
  // '2' it is optional either way. It stays visible in each case.
  endYear.mandatory =
    endYear.mandatory && (allowGraduation === '0' || (allowGraduation === '1' && !state.showGraduationYearField));
  // The box flag can outlive a change of course, so the graduation year below needs both this
  // course's setting and the flag.
  const showGraduationBox = Boolean(selected) && allowGraduation === '1';
  // The stream and class fields depend on the course as picked, while the settings-driven ones
  // wait for the final record. A roll number is mandatory only where it is also shown, so the site
  // setting alone cannot demand a hidden field.
  return {
    showInstitute: multi,
    showCourse: !multi || isChosen(entries.institute),
    showStream: hasStream(chosen),
    showClass: Boolean(chosen) && !hasStream(chosen) && chosen!.class_you_left === 1,
    selected,
    startMonth: monthYearField(selected, 'start_month'),
    startYear: monthYearField(selected, 'start_year'),
    endMonth: monthYearField(selected, 'end_month'),
    endYear,
    showGraduationBox,
    showGraduationYear: showGraduationBox && state.showGraduationYearField,
    showSpecialization: setting(selected, 'has_specialization') === '1',
    showGuide: setting(selected, 'has_guide') === '1',
    rollNo: {
      shown: setting(selected, 'has_rollno') === '1',
      mandatory: setting(selected, 'has_rollno') === '1' && wholeNumber(ctx.siteSettings?.batch_rollno_mandatory) === 1,
    },
  };
}

/** What the faculty part of the form shows. */
export interface FacultyFieldPlan {
  /**
   * There are no mandatory flags as in the course plan; the faculty check decides for itself what
   * is required.
   */
  showInstitute: boolean;
  showStartMonth: boolean;
  showEndMonth: boolean;
  showEmployeeId: boolean;
}

/**
 * Each month appears once its year is chosen, and the end month stays hidden for '0',
 * "Continuing". The employee id is hidden by an explicit zero, so a network that never set the
 * option still shows it.
 */
export function facultyFieldPlan(ctx: BatchFormContext, entries: BatchEntries): FacultyFieldPlan {
  return {
    showInstitute: hasMultiInstitutes(ctx.batchData),
    showStartMonth: isChosen(entries.start_year),
    showEndMonth: isChosen(entries.end_year) && entries.end_year !== '0',
    showEmployeeId: wholeNumber(ctx.siteSettings?.display_employee_id) !== 0,
  };
}

/** The end years offered to an alumnus or a student for the selected record. */
export function endYearItems(ctx: BatchFormContext, selected: CourseRecord | undefined, now: Date = new Date()) {
  if (!selected) return [];
  // The current date matters for students alone, and can be passed in to get a repeatable list.
  if (ctx.memberType === '2') {
    return getStudentEndYearRange(
      selected.course_duration,
      selected.course_end_year,
      ctx.batchData.max_course_duration,
      now,
    );
  }
  // Starts at the first batch year: a course with 2026 and an end of 2030 offers 2026 to 2030,
  // both included.
  return getRange(selected.course_first_bach_year, selected.course_end_year);
}

/** The graduation years: the student's end-year list, or the alumnus's start-to-end range. */
export function graduationYearItems(ctx: BatchFormContext, selected: CourseRecord | undefined, now: Date = new Date()) {
  if (!selected) return [];
  if (ctx.memberType === '2') return endYearItems(ctx, selected, now);
  // Starts at the course's first year, not at its first batch year, so someone who left before
  // that batch finished still finds a year. With a start of 2000 and a first batch in 2004, the
  // list begins four years earlier than the end years.
  return getRange(selected.course_start_year, selected.course_end_year);
}

// --- Checks ----------------------------------------------------------------------------------

type Slots = Partial<Record<BatchEntryName, FieldError>>;

/** Sets the slot with "<label> <message>" when the value is empty; true when it passed. */
function validateSingleField(slots: Slots, name: BatchEntryName, value: unknown, label: string): boolean {
  // The validator gives back the tail of a message, such as "is required", or something falsy when
  // the value passes. An undefined value is handed over as null.
  const message = validate('non_empty_field', value ?? null);
  if (message) {
    slots[name] = { isError: true, message: `${label} ${message}` };
    return false;
  }
  return true;
}

/**
 * Lays the new slots over a cleared set, so errors of an earlier check disappear without being
 * removed one by one.
 */
function withSlots(slots: Slots): BatchErrors {
  return { ...clearedErrors(), ...slots };
}

/**
 * Expects both years to be chosen. It sets at most one error: months matter only within the same
 * year, so 9/2012 to 3/2012 fails on the month, while 9/2012 to 3/2013 passes. Numbers are needed
 * for months, since as texts '9' would come after '10'.
 */
function compareYearsAndMonths(slots: Slots, entries: BatchEntries) {
  const startYear = wholeNumber(entries.start_year);
  const endYear = wholeNumber(entries.end_year);
  if (startYear > endYear) {
    slots.start_year = { isError: true, message: START_YEAR_ORDER_MESSAGE };
  } else if (
    startYear === endYear &&
    isChosen(entries.start_month) &&
    isChosen(entries.end_month) &&
    wholeNumber(entries.start_month) > wholeNumber(entries.end_month)
  ) {
    slots.start_month = { isError: true, message: START_MONTH_ORDER_MESSAGE };
  }
}

/** The alumni and student check: institute, course and stream one at a time, then the rest together. */
export function validateAlumniOrStudentFields(ctx: BatchFormContext, state: BatchFormState): BatchErrors {
  const { entries } = state;
  const slots: Slots = {};
  const word = (key: string) => wording(ctx.langChanges, key);

  // The check stops at the first missing pick, because the fields after it depend on that pick and
  // are not on show yet.
  if (hasMultiInstitutes(ctx.batchData) && !validateSingleField(slots, 'institute', entries.institute, word('entity_called_singular'))) {
    return withSlots(slots);
  }
  if (!validateSingleField(slots, 'course', entries.course, word('course_called'))) return withSlots(slots);
  const chosen = findCourse(ctx.batchData, entries.course);
  if (hasStream(chosen) && !validateSingleField(slots, 'stream', entries.stream, word('stream_called'))) {
    return withSlots(slots);
  }

  // The stream check has passed by now, so a course with streams can be looked up together with
  // its stream.
  const selected = hasStream(chosen)
    ? getSelectedCourse(ctx.batchData, entries.course, entries.stream)
    : getSelectedCourse(ctx.batchData, entries.course);
  const plan = courseFieldPlan(ctx, state);
  if (selected && !hasStream(selected) && selected.class_you_left === 1) {
    validateSingleField(slots, 'school_class', entries.school_class, classLabel(ctx));
  }
  // The months and the start year depend on the record's setting alone. The end year goes through
  // the plan instead, because the box can lift its demand.
  if (setting(selected, 'start_month') === '3') validateSingleField(slots, 'start_month', entries.start_month, 'Start Month');
  if (setting(selected, 'start_year') === '3') validateSingleField(slots, 'start_year', entries.start_year, 'Start Year');
  if (setting(selected, 'end_month') === '3') validateSingleField(slots, 'end_month', entries.end_month, 'End Month');
  if (plan.endYear.mandatory) validateSingleField(slots, 'end_year', entries.end_year, word('end_year_called'));
  // The order is compared only when both years are there, so an empty optional year does not raise
  // an order error.
  if (isChosen(entries.start_year) && isChosen(entries.end_year)) compareYearsAndMonths(slots, entries);
  // The flag alone is not enough: it may still be ticked from a course that offered the box, while
  // the present one does not.
  if (setting(selected, 'allow_graduation_year') === '1' && state.showGraduationYearField) {
    validateSingleField(slots, 'graduation_year', entries.graduation_year, 'Graduation Year');
  }
  // Trimmed first, so a roll number of nothing but spaces counts as empty.
  if (plan.rollNo.mandatory) validateSingleField(slots, 'roll_no', entries.roll_no.trim(), word('roll_no_called'));
  return withSlots(slots);
}

/** The faculty check: every field at once. */
export function validateFacultyFields(ctx: BatchFormContext, state: BatchFormState): BatchErrors {
  const { entries } = state;
  const slots: Slots = {};
  const word = (key: string) => wording(ctx.langChanges, key);
  // Unlike the alumni check this one does not stop at a missing institute, because no other
  // faculty field depends on it.
  if (hasMultiInstitutes(ctx.batchData)) {
    validateSingleField(slots, 'institute', entries.institute, word('entity_called_singular'));
  }
  validateSingleField(slots, 'designation', entries.designation.trim(), word('register_faculty_job_title'));
  validateSingleField(slots, 'start_year', entries.start_year, 'Start Year');
  // Follows the plan: the month field appears with its year, so asking for it earlier would flag a
  // field that is not on show.
  if (isChosen(entries.start_year)) validateSingleField(slots, 'start_month', entries.start_month, 'Start Month');
  validateSingleField(slots, 'end_year', entries.end_year, 'End Year');
  if (isChosen(entries.end_year) && entries.end_year !== '0') {
    validateSingleField(slots, 'end_month', entries.end_month, 'End Month');
  }
  // "Continuing" is '0' and must stay out of the comparison: a start year of 2001 would be greater
  // than 0 and be reported as out of order.
  if (isChosen(entries.start_year) && isChosen(entries.end_year) && entries.end_year !== '0') {
    compareYearsAndMonths(slots, entries);
  }
  return withSlots(slots);
}

export function validateBatchForm(ctx: BatchFormContext, state: BatchFormState): BatchErrors {
  return ctx.memberType === '3' ? validateFacultyFields(ctx, state) : validateAlumniOrStudentFields(ctx, state);
}

export function hasErrors(errors: BatchErrors): boolean {
  // Reads a slot for each listed name, so it needs a full set of errors, as the checks and
  // clearedErrors return.
  return ENTRY_NAMES.some((name) => errors[name].isError);
}

// --- Payload ---------------------------------------------------------------------------------

function pick(value: string | null | undefined, shown: boolean): string {
  // A chosen '0' is sent as '0', which is how "Continuing" reaches the server; null and hidden
  // picks become an empty text.
  return shown && isChosen(value) ? String(value) : '';
}

function typed(value: string, shown: boolean): string {
  return shown ? formatText(value) : '';
}

/**
 * The details `registerPersona` sends. An entry whose field is hidden at this moment goes out
 * empty, so a value left from an earlier choice never reaches the server.
 */
export function buildBatchPayload(ctx: BatchFormContext, state: BatchFormState): Record<string, string> {
  const { entries } = state;
  // The faculty payload has its own set of keys: department and designation take the place of the
  // course, stream and graduation details.
  if (ctx.memberType === '3') {
    const plan = facultyFieldPlan(ctx, entries);
    return {
      institute_id: pick(entries.institute, plan.showInstitute),
      start_month: pick(entries.start_month, plan.showStartMonth),
      start_year: pick(entries.start_year, true),
      end_month: pick(entries.end_month, plan.showEndMonth),
      end_year: pick(entries.end_year, true),
      rollno: typed(entries.roll_no, plan.showEmployeeId),
      department: typed(entries.department, true),
      designation: typed(entries.designation, true),
    };
  }
  const plan = courseFieldPlan(ctx, state);
  // The label sent is that of the picked course, not its id. Records that differ by stream can
  // share a label, so the stream label sent beside it tells them apart. When no course is found,
  // the label is empty.
  const chosen = findCourse(ctx.batchData, entries.course);
  // The graduation check goes out as '1' only when the box is ticked and the course offers it, so
  // a tick left from another course is sent as '0' with an empty year.
  return {
    institute_id: pick(entries.institute, plan.showInstitute),
    start_month: pick(entries.start_month, plan.startMonth.shown),
    start_year: pick(entries.start_year, plan.startYear.shown),
    end_month: pick(entries.end_month, plan.endMonth.shown),
    end_year: pick(entries.end_year, plan.endYear.shown),
    rollno: typed(entries.roll_no, plan.rollNo.shown),
    course_label_id: chosen ? String(chosen.course_label_id ?? '') : '',
    school_class: pick(entries.school_class, plan.showClass),
    stream_label_id: pick(entries.stream, plan.showStream),
    grad_yr_chk: plan.showGraduationYear ? '1' : '0',
    graduation_year: pick(entries.graduation_year, plan.showGraduationYear),
    specialization: typed(entries.specialization, plan.showSpecialization),
    guide: typed(entries.guide, plan.showGuide),
  };
}
