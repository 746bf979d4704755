// The module itself; everyone else gets the pinned zone of jest/setup.ts.
const { deviceTimeZone } = jest.requireActual<typeof import('./deviceTimeZone')>('./deviceTimeZone');

// Puts the real resolvedOptions back, so a faked zone cannot reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('deviceTimeZone', () => {
  it("gives the zone that the platform's date formatting reports", () => {
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it.each([
    ['no zone', () => ({ timeZone: '' }) as Intl.ResolvedDateTimeFormatOptions],
    ['a failure', () => {
      throw new Error('no Intl');
    }],
  ])('gives null for %s', (_name, resolvedOptions) => {
    // The formatter is created inside deviceTimeZone, so the fake goes on the prototype. The empty
    // zone fails the text check and the error is caught.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(resolvedOptions);
    expect(deviceTimeZone()).toBeNull();
  });
});
