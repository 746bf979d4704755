/**
 * Records of joining and registering in a network, as the directory file and the services host send
 * them. Ids, statuses and settings are texts unless noted; fields not listed travel along unread.
 */

/** One network of the network directory file. */
export interface SiteDirectoryEntry {
  site_id: string;
  site_title: string;
  site_short_title?: string;
  /** The network's web host, e.g. "alumni.example.edu". */
  site_address1: string;
  meta_title?: string;
  meta_short_title?: string;
  website_email?: string;
  email_display_name?: string;
  [field: string]: unknown;
}

/** One institute of a network's course catalogue. */
export interface InstituteRecord {
  institute_id: string;
  institute_name: string;
  city?: string;
  [field: string]: unknown;
}

/**
 * One record of the course catalogue: one combination of institute, course and stream. The four
 * month and year settings are "1" hidden, "3" shown and mandatory, anything else shown and optional.
 */
export interface CourseRecord {
  course_id: string;
  course_name: string;
  course_label_id: string;
  institute_id: string;
  stream_label_id?: string | null;
  stream_name?: string | null;
  /** The number 1 asks for the school class the member left in. */
  class_you_left?: number | string | null;
  course_duration?: string | number | null;
  course_level?: string | null;
  allow_graduation_year?: string | null;
  start_month?: string | null;
  start_year?: string | null;
  end_month?: string | null;
  end_year?: string | null;
  has_rollno?: string | null;
  has_specialization?: string | null;
  has_guide?: string | null;
  course_first_bach_year?: string | number | null;
  course_start_year?: string | number | null;
  course_end_year?: string | number | null;
  [field: string]: unknown;
}

/** One of a network's own registration questions. */
export interface RegistrationQuestion {
  id: string;
  name: string;
  help?: string;
  /** "select", "input", "multiline_text", "checkbox" or "radio"; any other type is not shown. */
  type: string;
  is_required?: string | number;
  max_allowed?: string | number;
  options?: Record<string, string>;
  during_registration?: string | number;
  /** JSON text of a list of member type codes. */
  roles?: string;
  [field: string]: unknown;
}

/** Institutes come as a map by id or, from some servers, as a list. */
export type InstituteCollection = Record<string, InstituteRecord> | InstituteRecord[];

/** The active network's course catalogue together with the member's saved rows. */
export interface BatchData {
  has_multi_institutes?: string | number;
  has_institute_specific_courses?: unknown;
  institutes_list?: InstituteCollection;
  institutes_list_all?: InstituteCollection;
  courses?: Record<string, CourseRecord>;
  max_course_duration?: string | number;
  f_syear?: string | number;
  f_eyear?: string | number;
  custom_id?: unknown[];
  custom?: Record<string, RegistrationQuestion>;
  cdata?: { end_year?: string; [field: string]: unknown }[];
  fdata?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The registration settings of one network. */
export interface SiteSettings {
  allow_current_students?: string;
  do_not_allow_alumni?: string;
  do_not_allow_faculty?: string;
  batch_rollno_mandatory?: number | string;
  do_not_allow_current_employees?: number | string;
  display_employee_id?: number | string;
  contact_details?: string;
  [field: string]: unknown;
}

/** The network's own words for the course form, keyed by the wording key. */
export type LangChanges = Record<string, string>;
