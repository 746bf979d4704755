import { validate, type ValidationRule } from '../../components/validate';
import type { DiscussionInput, JobInput, PostKind } from '../feedActions';

export { isPictureTooLarge, PICTURE_REMOVED_TEXT, PICTURE_TOO_LARGE_TEXT } from '../../components/pictureSizeRule';
export const EXPERIENCE_RANGE_TEXT = 'To experience cannot be lesser than From experience';

export type ErrorField = 'companyNameErr' | 'descriptionErr' | 'experienceErr' | 'titleErr' | 'contactEmailErr';

/** A field's error line: its text and whether it shows. */
export type FieldErrors = Partial<Record<ErrorField, string>>;

/** The names the error texts start with; the e-mail's text is a blank and the rule's message. */
const DISPLAY_NAMES: Record<Exclude<ErrorField, 'experienceErr'>, string> = {
  titleErr: 'Title',
  companyNameErr: 'Company Name',
  descriptionErr: 'Description',
  contactEmailErr: '',
};

/** The error text of one field after its rule ran on `value`: '' when it passes. */
export function fieldError(field: Exclude<ErrorField, 'experienceErr'>, rule: ValidationRule, value: string): string {
  const message = validate(rule, value);
  return message ? `${DISPLAY_NAMES[field]} ${message}` : '';
}

/** Whole number from the leading digits (a sign allowed), as the experience fields are read. */
const leadingNumber = (value: string): number => Number.parseInt(value, 10);

/** The experience error: only a range whose two ends are numbers other than 0 can be upside down. */
export function experienceError(from: string, to: string): string {
  const min = leadingNumber(from);
  const max = leadingNumber(to);
  const bothSet = !Number.isNaN(min) && !Number.isNaN(max) && min !== 0 && max !== 0;
  return bothSet && min > max ? EXPERIENCE_RANGE_TEXT : '';
}

export interface JobFields {
  /** The id of the chosen company suggestion. */
  company_name: string;
  projectDuration: string;
  experienceFrom: string;
  experienceTo: string;
  location: string;
  contactEmail: string;
}

export const emptyJobFields: JobFields = {
  company_name: '',
  projectDuration: '',
  experienceFrom: '',
  experienceTo: '',
  location: '',
  contactEmail: '',
};

export interface FormValues {
  description: string;
  title: string;
  metaData: JobFields;
}

/** Every check of the kind at once, so that each failing field shows its error; null for an unknown kind. */
export function checkForm(kind: string, { description, title, metaData }: FormValues): FieldErrors | null {
  if (kind === 'discussion') return { descriptionErr: fieldError('descriptionErr', 'non_empty_field', description) };
  if (kind !== 'job' && kind !== 'internship') return null;
  return {
    titleErr: fieldError('titleErr', 'non_empty_field', title),
    contactEmailErr: fieldError('contactEmailErr', 'email', metaData.contactEmail),
    ...(kind === 'job' ? { experienceErr: experienceError(metaData.experienceFrom, metaData.experienceTo) } : {}),
    companyNameErr: fieldError('companyNameErr', 'non_empty_field', metaData.company_name),
    descriptionErr: fieldError('descriptionErr', 'non_empty_field', description),
  };
}

export const hasErrors = (errors: FieldErrors): boolean => Object.values(errors).some((text) => Boolean(text));

export interface HeldPicture {
  mime: string;
  data: string;
  size: number;
}

/** What `postNode` gets for a discussion: the category and group ids ("0" for none), the picture when held. */
export function discussionPayload(description: string, categoryIndex: string, privacyIndex: string, picture: HeldPicture | null): DiscussionInput {
  const data: DiscussionInput['data'] & { title: string } = { description, title: '' };
  return {
    data,
    tag: categoryIndex,
    group: privacyIndex,
    ...(picture ? { image: `data:${picture.mime};base64,${picture.data}` } : {}),
  };
}

/** What `postNode` gets for a job or an internship: the form's fields and the company's name. */
export function jobPayload(values: FormValues, companyName: string): JobInput {
  return {
    data: { title: values.title, description: values.description },
    metaData: { ...values.metaData, company: companyName },
  };
}

export const isPostKind = (kind: string): kind is PostKind => kind === 'discussion' || kind === 'job' || kind === 'internship';
