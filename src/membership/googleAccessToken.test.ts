/*
 * Runs getGoogleAccessToken against mocked Google calls, covering a services check that fails and
 * sign-ins that bring no token.
 */
import { hasGoogleServices, signInWithGoogle } from '../platform/googleSignIn';
import { getGoogleAccessToken } from './googleAccessToken';

const services = hasGoogleServices as jest.MockedFunction<typeof hasGoogleServices>;
const signIn = signInWithGoogle as jest.MockedFunction<typeof signInWithGoogle>;

describe('getGoogleAccessToken', () => {
  afterEach(() => {
    // mockReset drops the implementations along with the recorded calls, so the succeeding
    // defaults are put back before the next test.
    services.mockReset().mockResolvedValue(true);
    signIn.mockReset().mockResolvedValue({ accessToken: 'jest-google-token' });
  });

  it('goes on to the sign-in when the services check fails', async () => {
    services.mockRejectedValue(new Error('outdated'));
    await expect(getGoogleAccessToken()).resolves.toBe('jest-google-token');
  });

  it.each([
    ['a cancelled sign-in rejects', null, 'reject'],
    ['a sign-in without a token gives ""', { accessToken: '' }, ''],
  ] as const)('%s', async (_name, result, outcome) => {
    signIn.mockResolvedValue(result);
    // "reject" is a marker of this table, not a token; other outcomes are compared with the
    // resolved value.
    if (outcome === 'reject') await expect(getGoogleAccessToken()).rejects.toThrow('cancelled');
    else await expect(getGoogleAccessToken()).resolves.toBe(outcome);
  });
});
