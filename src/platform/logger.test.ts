/*
 * Checks the exact lines the logger hands to the console and how it reduces unknown failures to
 * text. Console methods are replaced by spies, so a case compares the finished string, not the
 * details passed in. Several inputs carry a token or password that must be absent from the result.
 */
import { failureMessage, logger, type LogDetails } from './logger';

/**
 * Declared writable so that a case can switch it; the logger reads it on every call.
 */
declare const global: { __DEV__: boolean };

// Puts back the console and the flag, so a case that sets `__DEV__` to false does not silence
// debug lines in later ones.
afterEach(() => {
  jest.restoreAllMocks();
  global.__DEV__ = true;
});

it('writes one line with the plain details, leaving out undefined ones', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logger.error('error handling: global', { method: 'GET', endpoint: 'FEED_GET', status: 500, message: undefined });
  expect(error).toHaveBeenCalledWith('error handling: global method=GET endpoint=FEED_GET status=500');
});

it.each([
  [true, ['debug', 'info', 'warn', 'error']],
  [false, ['info', 'warn', 'error']],
])('with __DEV__ %p writes %p', (dev, written) => {
  global.__DEV__ = dev;
  const seen: string[] = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    // Each spy records its own level, so `seen` shows both which levels got through and their
    // order.
    jest.spyOn(console, level).mockImplementation(() => seen.push(level));
    logger[level]('note');
  }
  expect(seen).toEqual(written);
});

// Just a text `message` is taken from a record: the one with status 0 gives 'Network Error' and
// leaves its `data` behind, and one without a message gives the fixed note.
it.each<[string, unknown, string]>([
  ['an error', new Error('Request failed with status code 500'), 'Request failed with status code 500'],
  ['a failure record', { code: 'NETWORK_ERROR', status: 0, message: 'Network Error', data: { token: 'secret' } }, 'Network Error'],
  ['the no-reply record', { error: 'Network error', message: 'Unable to connect to server' }, 'Unable to connect to server'],
  ['a thrown text', 'error!', 'error!'],
  ['a record without a message', { status: 'failed', data: { token: 'secret' } }, 'no message'],
  ['nothing', undefined, 'no message'],
])('names %s by its message', (_name, failure, expected) => {
  expect(failureMessage(failure)).toBe(expected);
});

it('writes an object that slips into the details as its message, never as [object Object]', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The cast forces an object past the type, which allows plain values alone. The logger then
  // writes its message and drops `params`.
  const details = { reason: { message: 'Unable to connect to server', params: { password: 'x' } } } as unknown as LogDetails;
  logger.warn('Membership could not be deleted', details);
  expect(warn).toHaveBeenCalledWith('Membership could not be deleted reason=Unable to connect to server');
});

// The numeric code 500 counts as no code, so it becomes undefined and the line formatter leaves
// `code=` out.
it.each<[string, unknown, string]>([
  ['a coded refusal', Object.assign(new Error('Not a member'), { code: 'ERR_NOT_A_MEMBER' }), 'Left out code=ERR_NOT_A_MEMBER reason=Not a member'],
  ['a record with a numeric code', { code: 500, message: 'Server error' }, 'Left out reason=Server error'],
  ['a thrown text', 'error!', 'Left out reason=error!'],
])('writes %s with its text code and message only', (_name, failure, line) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logger.failed('Left out', failure);
  expect(warn).toHaveBeenCalledWith(line);
});
