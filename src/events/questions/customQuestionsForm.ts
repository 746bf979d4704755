import { isRecord, textOf } from '../../api/replyShape';

/** One of an event's own registration questions, ready to draw. */
export interface EventQuestion {
  /** "custom_field_" and the question's place in the list, counted from 1. */
  key: string;
  title: string;
  description: string;
  /** The choices of a choice question; none for a free-text question. */
  options: string[];
  required: boolean;
}

/** The answers by field key. */
export type QuestionAnswers = Record<string, string>;

/** Per field key: whether the field shows an error, and its message. */
export type FieldErrors = Record<string, { error: boolean; message: string }>;

export const REQUIRED_FIELD_TEXT = 'This field is required';



/**
 * The choices of an options text: split at every "," and trimmed. Empty parts (",," or a comma at
 * the end) and repeats are left out: a choice must be something to choose, and one of a kind.
 */
export function parseOptions(options: unknown): string[] {
  const parts = Array.isArray(options) ? options.map(textOf) : textOf(options).split(',');
  const choices = parts.map((part) => part.trim()).filter((part) => part !== '');
  return [...new Set(choices)];
}

/** The questions of the route, in order; entries that are no record are left out, keeping the others' keys. */
export function parseQuestions(questions: unknown): EventQuestion[] {
  if (!Array.isArray(questions)) return [];
  return questions.flatMap((question: unknown, index) =>
    isRecord(question)
      ? [
          {
            key: `custom_field_${index + 1}`,
            title: textOf(question.title),
            description: textOf(question.description),
            options: parseOptions(question.options),
            required: textOf(question.is_mandatory) === '1',
          },
        ]
      : [],
  );
}

/** Every answer empty. */
export function emptyAnswers(questions: EventQuestion[]): QuestionAnswers {
  return Object.fromEntries(questions.map((question) => [question.key, '']));
}

/**
 * The check before registering: a required question whose answer is missing or only blanks fails
 * with "This field is required"; every other field is cleared. `firstFailure` is the key of the
 * first failing question in order, none when all pass.
 */
export function checkAnswers(questions: EventQuestion[], answers: QuestionAnswers): { errors: FieldErrors; firstFailure?: string } {
  const errors: FieldErrors = {};
  let firstFailure: string | undefined;
  for (const question of questions) {
    const failed = question.required && (answers[question.key] ?? '').trim() === '';
    errors[question.key] = { error: failed, message: failed ? REQUIRED_FIELD_TEXT : '' };
    if (failed && firstFailure === undefined) firstFailure = question.key;
  }
  return { errors, firstFailure };
}
