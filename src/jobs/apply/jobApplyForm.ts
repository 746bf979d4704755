import type { DropdownEntry } from '../../components/DropdownF';
import { isRecord, textOf } from '../../api/replyShape';
import { validate } from '../../components/validate';
import type { PickedDocument } from '../../platform/documentPicker';
import { firstPhoneOf, ownEmailOf } from '../../store/profile/profileSelectors';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import type { Membership } from '../../store/sites/sitesTypes';
import { firstFlagged, type FieldTops } from '../firstFlagged';
import type { JobApplicationParams, ResumeFilePart } from '../jobTypes';

export const NAME_REQUIRED_TEXT = 'Please enter your name';
export const MOBILE_REQUIRED_TEXT = 'Please enter your Mobile Number';
export const TERMS_REQUIRED_TEXT = 'Please accept the Terms and Conditions to continue';
export const EXPERIENCE_REQUIRED_TEXT = 'Please enter your years of experience';
export const RESUME_REQUIRED_TEXT = 'Please select/upload your resume to continue';
export const RESUME_TOO_LARGE_TEXT = 'File size cannot be larger than 2 MB';
export const UPLOAD_FAILED_TEXT = 'Unable to upload file, please try again later';

/** The largest résumé taken, in bytes: exactly 2 MB still goes. */
export const MAX_RESUME_BYTES = 2097152;

/** PDF, DOCX and DOC. */
export const RESUME_TYPES = [
  'application/pdf',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
] as const;

/** What a résumé without a title is sent as. */
const UNTITLED_RESUME = 'Resume';

/** The `key` of the file uploaded on the form; there is at most one. */
const UPLOADED_KEY = 'uploaded';

/**
 * A résumé the form can send: one stored on the profile (named by its `attachment` reference) or
 * the one file uploaded on the form.
 */
export type ResumeRecord =
  | { uploaded: false; key: string; id: string; title: string; created_date: unknown; attachment: string }
  | { uploaded: true; key: typeof UPLOADED_KEY; id: number; title: string; created_date: number; uri: string; type: string; name: string };


export type UploadedResume = Extract<ResumeRecord, { uploaded: true }>;

export type FieldState<V> = { value: V; error: boolean; message: string; required: boolean };

/** The form's fields, in the order they are validated. */
export type ApplyForm = {
  name: FieldState<string>;
  email: FieldState<string>;
  mobile: FieldState<string>;
  currentCompany: FieldState<string>;
  designation: FieldState<string>;
  agreeTerms: FieldState<boolean>;
  experience: FieldState<string>;
  skills: FieldState<DropdownEntry[]>;
  notes: FieldState<string>;
  /**
   * The uploaded file's record, or a stored résumé's `attachment`; null before a choice. Filled in
   * from the chosen résumé when the form is checked (`withChosenResume`), never read apart from it.
   */
  resume: FieldState<UploadedResume | string | null>;
};

export type ApplyFieldKey = keyof ApplyForm;

export const FORM_ORDER: readonly ApplyFieldKey[] = [
  'name',
  'email',
  'mobile',
  'currentCompany',
  'designation',
  'agreeTerms',
  'experience',
  'skills',
  'notes',
  'resume',
];

/** The top of a field within the form, recorded as it is laid out, for the scroll to a flagged one. */
export type FieldPositions = FieldTops<ApplyFieldKey>;

const field = <V>(value: V, required: boolean, message = ''): FieldState<V> => ({ value, error: false, message, required });

/** A fresh form, filled in from the member's own profile. */
export function initialApplyForm(profile: ProfileRecord | undefined): ApplyForm {
  return {
    name: field(textOf(profile?.full_name), true, NAME_REQUIRED_TEXT),
    email: field(ownEmailOf(profile), true),
    mobile: field(firstPhoneOf(profile), true, MOBILE_REQUIRED_TEXT),
    currentCompany: field('', false),
    designation: field('', false),
    agreeTerms: field(true, true, TERMS_REQUIRED_TEXT),
    experience: field('', true, EXPERIENCE_REQUIRED_TEXT),
    skills: field<DropdownEntry[]>([], false),
    notes: field('', false),
    resume: field<UploadedResume | string | null>(null, true, RESUME_REQUIRED_TEXT),
  };
}

/** Digits and one "." (the first): "1.2.3a" reads "1.23". */
export function yearsText(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '');
  const dot = kept.indexOf('.');
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
}

const isRemoved = (deleted: unknown) => Number(deleted) === 1;

/**
 * The stored résumés not removed, in their order, then the file uploaded on the form. Each has a
 * `key` that tells it apart across rebuilds of the list: a stored one its id when it has one that no
 * other listed résumé shares, else its place in the profile's list and its file reference.
 */
export function resumeListOf(attachments: unknown, uploaded: UploadedResume | null): ResumeRecord[] {
  const kept = (Array.isArray(attachments) ? attachments : [])
    .map((item: unknown, index) => ({ item, index }))
    .filter((entry): entry is { item: Record<string, unknown>; index: number } => isRecord(entry.item) && !isRemoved(entry.item.deleted));
  const idCounts = new Map<string, number>();
  for (const { item } of kept) {
    const id = textOf(item.id);
    if (id !== '') idCounts.set(id, (idCounts.get(id) ?? 0) + 1);
  }
  const stored = kept.map(({ item, index }): ResumeRecord => {
    const id = textOf(item.id);
    const attachment = textOf(item.attachment);
    return {
      uploaded: false,
      key: idCounts.get(id) === 1 ? `id:${id}` : `at:${index}:${attachment}`,
      id,
      title: textOf(item.title),
      created_date: item.created_date,
      attachment,
    };
  });
  return uploaded ? [...stored, uploaded] : stored;
}

/** A résumé's name on the form and in the application: "Resume" for one without a title. */
export const resumeTitleOf = (resume: ResumeRecord): string => resume.title || UNTITLED_RESUME;

/** A picked file as the form's uploaded résumé; `startedAt` is when the upload began, in Unix seconds. */
export function uploadedResumeOf(picked: PickedDocument, startedAt: number): UploadedResume {
  return { uploaded: true, key: UPLOADED_KEY, id: startedAt, title: picked.name, created_date: startedAt, uri: picked.uri, type: picked.type, name: picked.name };
}

/** What the form's `resume` field holds for a chosen résumé. */
export const resumeValueOf = (resume: ResumeRecord): UploadedResume | string => (resume.uploaded ? resume : resume.attachment);

/** The form with its `resume` value taken from the chosen résumé (null when there is none). */
export function withChosenResume(form: ApplyForm, chosen: ResumeRecord | null): ApplyForm {
  return { ...form, resume: { ...form.resume, value: chosen ? resumeValueOf(chosen) : null } };
}

/**
 * The applicant terms of the job's network ("https://", its web address, "/site/applicant_tos"),
 * or the general page when the member has no such network or it has no web address (a job of all
 * networks, for one).
 */
export function termsAddressOf(sites: readonly Membership[] | undefined, siteId: unknown, generalPage: string): string {
  const membership = (sites ?? []).find((site) => String(site.site_id) === String(siteId));
  const website = textOf(membership?.website_url);
  return website !== '' ? `https://${website}/site/applicant_tos` : generalPage;
}

/** The skills of the last reply as choices: those naming the search text, all for an empty one. */
export function skillOptionsOf(reply: unknown, searchText: string): DropdownEntry[] {
  if (!Array.isArray(reply)) return [];
  const wanted = searchText.trim().toLowerCase();
  return reply
    .map((skill: unknown) => textOf((skill as { name?: unknown } | null)?.name))
    .filter((name) => name !== '' && name.toLowerCase().includes(wanted))
    .map((name) => ({ label: name, value: name }));
}

/** A required field's error message, or null when it passes. */
function errorOf(key: ApplyFieldKey, form: ApplyForm): string | null {
  const { value, message } = form[key];
  if (key === 'agreeTerms') return value === true ? null : message;
  // Blanks around the address are dropped when it is sent, so they do not fail it here.
  if (key === 'email') return validate('email', typeof value === 'string' ? value.trim() : value);
  return validate('non_empty_field', value) === null ? null : message;
}

/**
 * The message a checked field keeps: the e-mail rule's own; the résumé's emptied by an earlier
 * choice reads as missing again (the choice may since have left the list); any other its own.
 */
function shownMessage(key: ApplyFieldKey, form: ApplyForm, error: string | null): string {
  if (key === 'email') return error ?? '';
  if (key === 'resume' && error !== null) return form.resume.message || RESUME_REQUIRED_TEXT;
  return form[key].message;
}

/**
 * Every required field checked at once, each flagged or cleared; `firstError` is the flagged field
 * highest on the form (a field not laid out yet counts as the top; on a tie the one checked first).
 */
export function validateFields(form: ApplyForm, positions: FieldPositions = {}): { form: ApplyForm; firstError: ApplyFieldKey | null } {
  const next = { ...form };
  const flagged = new Set<ApplyFieldKey>();
  for (const key of FORM_ORDER) {
    if (!form[key].required) continue;
    const message = errorOf(key, form);
    const error = message !== null;
    (next as Record<ApplyFieldKey, FieldState<unknown>>)[key] = { ...form[key], error, message: shownMessage(key, form, message) };
    if (error) flagged.add(key);
  }
  return { form: next, firstError: firstFlagged(FORM_ORDER, (key) => flagged.has(key), positions) };
}

export type ApplyContext = {
  chosenResume: ResumeRecord | null;
  /** The actively-looking box: "true" or "false". */
  activelyLooking: string;
  nodeId: string;
  siteId: string;
  /** iOS takes a picked file's address without its "file://". */
  platform: string;
};

function filePartOf(resume: UploadedResume, platform: string): ResumeFilePart {
  const uri = platform === 'ios' ? resume.uri.replace(/^file:\/\//, '') : resume.uri;
  return { uri, name: resume.name, type: resume.type };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The application the form sends; fields left empty are not sent (false and 0 are). */
export function mapFormToParams(form: ApplyForm, { chosenResume, activelyLooking, nodeId, siteId, platform }: ApplyContext): JobApplicationParams {
  const params: JobApplicationParams = {
    email: form.email.value.trim(),
    name: form.name.value.trim(),
    contact: form.mobile.value.trim(),
    present_company: form.currentCompany.value.trim(),
    present_position: form.designation.value.trim(),
    total_experience: form.experience.value,
    consent_terms_conditions: form.agreeTerms.value === true,
    job_actively_looking: activelyLooking === 'true',
    skills: form.skills.value.map((skill) => skill.value).join(', '),
    recruiter_comments: form.notes.value.trim(),
    node_id: nodeId,
    site_id: siteId,
    apply_type: 1,
    resume_name: chosenResume ? resumeTitleOf(chosenResume) : UNTITLED_RESUME,
    is_new_resume: chosenResume?.uploaded ? 1 : 0,
    resume_file: chosenResume ? (chosenResume.uploaded ? filePartOf(chosenResume, platform) : chosenResume.attachment) : undefined,
  };
  for (const key of Object.keys(params) as (keyof JobApplicationParams)[]) {
    if (isEmpty(params[key])) delete params[key];
  }
  return params;
}
