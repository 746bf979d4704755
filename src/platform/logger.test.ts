import { logger } from './logger';

declare const global: { __DEV__: boolean };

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
    jest.spyOn(console, level).mockImplementation(() => seen.push(level));
    logger[level]('note');
  }
  expect(seen).toEqual(written);
});
