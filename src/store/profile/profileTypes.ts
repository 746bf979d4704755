/** A picture's addresses in its three sizes. */
export interface PhotoSizes {
  profile?: string;
  thumb?: string;
  big?: string;
  [field: string]: unknown;
}

/** A profile's picture: entry 0 holds the sizes, `photo_value` names the stored file. */
export interface PhotoRecord {
  0?: PhotoSizes;
  photo_value?: string;
  [field: string]: unknown;
}

export interface WorkEntry {
  id?: string | number;
  company_name?: string;
  company_position?: string;
  company_city?: string;
  company_from_year?: string | number;
  company_from_month?: string | number;
  company_to_year?: string | number;
  company_to_month?: string | number;
  from_to_readable?: string;
  type?: string;
  site_id?: string;
  [field: string]: unknown;
}

export interface EducationEntry {
  id?: string | number;
  institute_name?: string;
  course_name?: string;
  from_year?: string | number;
  to_year?: string | number;
  from_to_readable?: string;
  site_id?: string;
  rollno?: string;
  [field: string]: unknown;
}

export interface LocationEntry {
  full?: string;
  city?: string;
  state?: string;
  country?: string;
  countrycode?: string;
  latitude?: string | number;
  longitude?: string | number;
  current?: boolean;
  [field: string]: unknown;
}

export interface PhoneEntry {
  type?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface SocialEntry {
  type?: string | number;
  type_readable?: string;
  social_id?: string;
  [field: string]: unknown;
}

/** A member's profile as the server sends it; ids and statuses are texts. */
export interface ProfileRecord {
  user_id?: string | null;
  /** "1" member, "3" administrator. */
  user_type?: string;
  is_spaces_user?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  full_name?: string;
  email_id?: string;
  email?: string;
  emails?: { email?: string }[];
  phone?: PhoneEntry[];
  birthday?: string;
  birthday_readable?: string;
  headline?: string;
  label?: string;
  location?: LocationEntry[];
  social?: SocialEntry[];
  photo?: PhotoRecord | PhotoSizes[];
  work?: { details?: WorkEntry[]; [field: string]: unknown };
  education?: EducationEntry[];
  membership?: { site_id: string; [field: string]: unknown }[];
  member_roles?: { site_id?: string; role_name?: string; [field: string]: unknown }[];
  attachments?: { deleted?: unknown; [field: string]: unknown }[];
  [field: string]: unknown;
}

export type SuggestionsType = 'location' | 'company_name' | 'school_name';

/** A picker suggestion; a location also carries its country code and position. */
export interface SuggestionItem {
  id: string;
  name: string;
  countrycode?: string;
  latitude?: string | number;
  longitude?: string | number;
  [field: string]: unknown;
}

/** Saved preferences: preference key to its values, in the server's order. */
export type Preferences = Record<string, string[]>;

/** One saved preference as the server lists it. */
export interface PreferenceRow {
  var_name: string;
  var_value: string;
}

/** The preferences catalogue file; the Career Center and the jobs board read it. */
export type PreferencesCatalogue = Record<string, unknown>;
