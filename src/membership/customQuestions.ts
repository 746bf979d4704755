/**
 * A network's own registration questions: which ones a persona is asked, how a checkbox answer
 * changes, and the check before the answers are saved.
 */
import { validate } from '../components/validate';
import type { MemberTypeCode } from '../config';
import type { RegistrationQuestion } from './registerTypes';

/** An answer: none yet, a typed text or a chosen option key, or the ticked option keys. */
export type CustomAnswer = string | string[] | null;

export type CustomAnswers = Record<string, CustomAnswer>;

export interface FieldError {
  isError: boolean;
  message: string;
}

export const MANDATORY_QUESTION = 'This question is mandatory';

/** The question types the screen draws a field for; any other type is not shown. */
export const SHOWN_QUESTION_TYPES: readonly string[] = ['select', 'input', 'multiline_text', 'checkbox', 'radio'];

export function isShownQuestion(question: RegistrationQuestion): boolean {
  return SHOWN_QUESTION_TYPES.includes(String(question.type));
}

/** "1", "2" or a number: true when it reads as a whole number other than 0. */
export function isNonZero(value: unknown): boolean {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number !== 0;
}

/** The role codes of a question; a text that is not a JSON list counts as none. */
export function rolesOf(roles: unknown): string[] {
  if (typeof roles !== 'string') return Array.isArray(roles) ? roles.map(String) : [];
  try {
    const parsed: unknown = JSON.parse(roles);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * Entries of a server map in the order they are shown: whole-number keys rising, then the other
 * keys as received. That is how object keys iterate, so the map's own order is kept.
 */
export function orderedEntries<T>(map: Record<string, T> | null | undefined): [string, T][] {
  return map && typeof map === 'object' ? Object.entries(map) : [];
}

/** Whether a persona is asked a question: students see the alumni questions, faculty its own. */
function isForMemberType(question: RegistrationQuestion, memberType: string): boolean {
  const roles = rolesOf(question.roles);
  if (memberType === '2') return roles.includes('1');
  if (memberType === '3') return roles.includes('3');
  return true;
}

export function chooseQuestions(
  custom: Record<string, RegistrationQuestion> | null | undefined,
  memberType: MemberTypeCode | string,
): RegistrationQuestion[] {
  return orderedEntries(custom)
    .map(([, question]) => question)
    .filter((question) => question && typeof question === 'object')
    .filter((question) => isNonZero(question.during_registration))
    .filter((question) => isForMemberType(question, memberType));
}

export function initialAnswers(questions: readonly RegistrationQuestion[]): CustomAnswers {
  return Object.fromEntries(questions.map((question) => [String(question.id), null]));
}

export function helpErrorRecord(question: RegistrationQuestion): FieldError {
  return { isError: false, message: question.help ?? '' };
}

export function initialErrors(questions: readonly RegistrationQuestion[]): Record<string, FieldError> {
  return Object.fromEntries(questions.map((question) => [String(question.id), helpErrorRecord(question)]));
}

/** The most options a checkbox question takes; 0 for no limit. */
function limitOf(maxAllowed: unknown): number {
  const limit = parseInt(String(maxAllowed ?? ''), 10);
  return Number.isFinite(limit) && limit > 0 ? limit : 0;
}

/** A press on one option of a checkbox question: tick, untick, or nothing once the limit is met. */
export function toggleCheckboxAnswer(answer: CustomAnswer, key: string, maxAllowed: unknown): string[] {
  if (!Array.isArray(answer)) return [key];
  if (answer.includes(key)) return answer.filter((item) => item !== key);
  const limit = limitOf(maxAllowed);
  if (answer.length > 0 && limit > 0 && answer.length === limit) return answer;
  return [...answer, key];
}

export interface AnswerCheck {
  passed: boolean;
  errors: Record<string, FieldError>;
}

export function checkAnswers(questions: readonly RegistrationQuestion[], answers: CustomAnswers): AnswerCheck {
  const byId = new Map(questions.map((question) => [String(question.id), question]));
  const errors: Record<string, FieldError> = {};
  let passed = true;
  for (const [id, answer] of Object.entries(answers)) {
    const question = byId.get(id);
    if (!question) continue;
    const help = question.help ?? '';
    // A question without a field could never be answered, so it must not hold the submission back.
    if (isShownQuestion(question) && isNonZero(question.is_required) && validate('non_empty_field', answer) !== null) {
      errors[id] = { isError: true, message: help || MANDATORY_QUESTION };
      passed = false;
    } else {
      errors[id] = { isError: false, message: help };
    }
  }
  return { passed, errors };
}
