import { mentorFormUrls } from '../../api/config';
import { textOf } from '../../api/replyShape';
import { firstPhoneOf } from '../../store/profile/profileSelectors';
import type { ProfileRecord } from '../../store/profile/profileTypes';

/** "request": the member asks for a mentor; "offer": the member offers to be one. */
export type MentorForm = keyof typeof mentorFormUrls;

type Answer = 'userId' | 'fullName' | 'email' | 'phone' | 'institute' | 'linkedIn';

/** The forms' own question keys, in the order they are sent. */
const ANSWER_KEYS: Record<MentorForm, Record<Answer, string>> = {
  request: {
    userId: 'entry.1594830473',
    fullName: 'entry.1628592108',
    email: 'entry.105855657',
    phone: 'entry.1855225092',
    institute: 'entry.710711107',
    linkedIn: 'entry.428953651',
  },
  offer: {
    userId: 'entry.1460414364',
    fullName: 'entry.528925291',
    email: 'entry.1601465109',
    phone: 'entry.530785339',
    institute: 'entry.1024453001',
    linkedIn: 'entry.1055982414',
  },
};


const firstOf = <T>(list: unknown): T | undefined => (Array.isArray(list) ? (list[0] as T | undefined) : undefined);

/** The member's answers to pre-fill; an answer the profile lacks is empty. */
export function mentorFormAnswers(profile: ProfileRecord): Record<Answer, string> {
  const linkedIn = Array.isArray(profile.social) ? profile.social.find((entry) => entry?.type_readable === 'linkedin') : undefined;
  return {
    userId: textOf(profile.user_id),
    fullName: textOf(profile.full_name),
    email: textOf(profile.email_id),
    phone: firstPhoneOf(profile),
    institute: textOf(firstOf<{ institute_name?: unknown }>(profile.education)?.institute_name),
    linkedIn: textOf(linkedIn?.social_id),
  };
}

/** A value as an HTML form sends it: blanks as "+", everything but letters, digits and * - . _ percent-encoded. */
function formEncoded(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The form's address with the member's answers filled in. */
export function mentorFormAddress(form: MentorForm, profile: ProfileRecord, formUrl: string = mentorFormUrls[form]): string {
  const answers = mentorFormAnswers(profile);
  const keys = ANSWER_KEYS[form];
  const query = (Object.keys(keys) as Answer[]).map((answer) => `${keys[answer]}=${formEncoded(answers[answer])}`).join('&');
  return `${formUrl}?usp=pp_url&${query}`;
}
