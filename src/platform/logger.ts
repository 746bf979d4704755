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
}

function formatLine(message: string, details?: LogDetails): string {
  if (!details) return message;
  const parts = Object.entries(details)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${String(value)}`);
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
};
