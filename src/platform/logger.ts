/**
 * The app's one debug log. Details are plain values only (method, endpoint key, status, a message),
 * so a whole request, reply or error object with its parameters, keys or tokens cannot end up here.
 * Never pass passwords, passcodes, tokens, request bodies or personal data.
 */
export type LogValue = string | number | boolean | null | undefined;
export type LogDetails = Readonly<Record<string, LogValue>>;
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: string, details?: LogDetails): void;
  info(message: string, details?: LogDetails): void;
  warn(message: string, details?: LogDetails): void;
  error(message: string, details?: LogDetails): void;
  /**
   * A warning for a failure that the member is told of (or that is swallowed): its text `code`,
   * when it has one, and its message.
   */
  failed(message: string, failure: unknown): void;
}

/**
 * What a failure says, for a log line: an Error's or a failure record's `message`, or a thrown text
 * or number. Anything else gives a fixed note, never the object itself (a failure record may carry
 * a reply) nor its default text, which says nothing.
 */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure);
  if (failure instanceof Error) return failure.message;
  const message = failure !== null && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : 'no message';
}

/** A failure's text code (the chat service's "ERR_…", a request's "NETWORK_ERROR"), if any. */
export function failureCode(failure: unknown): string | undefined {
  const code = failure !== null && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function plainText(value: LogValue): string {
  // Only plain values belong here; an object that slips through is written as its message.
  return value !== null && typeof value === 'object' ? failureMessage(value) : String(value);
}

function formatLine(message: string, details?: LogDetails): string {
  if (!details) return message;
  const parts = Object.entries(details)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${plainText(value)}`);
  return parts.length ? `${message} ${parts.join(' ')}` : message;
}

function write(level: LogLevel, message: string, details?: LogDetails): void {
  // Release builds keep warnings and errors but drop the chatter.
  if (level === 'debug' && !__DEV__) return;
  console[level](formatLine(message, details));
}

export const logger: Logger = {
  debug: (message, details) => write('debug', message, details),
  info: (message, details) => write('info', message, details),
  warn: (message, details) => write('warn', message, details),
  error: (message, details) => write('error', message, details),
  failed: (message, failure) => logger.warn(message, { code: failureCode(failure), reason: failureMessage(failure) }),
};
