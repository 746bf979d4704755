/* eslint-disable @typescript-eslint/no-require-imports */
import { closedPortBase } from '../../api/testing/localServer';
import { loadWithSettings } from '../../api/testing/loadWithSettings';
import { analyticsMock, resetCorePlatform } from '../../test-utils/corePlatform';
import { createTestStore } from '../testing/createTestStore';
import { quietLog, requestsSeen, steer } from '../testing/standIn';
import {
  OTP_FAILED_TEXT,
  OTP_SENT_TEXT,
  SIGN_IN_FAILED_TEXT,
  SIGNED_IN_TEXT,
  doAuth,
  fetchFeatureFlags,
  generateOtp,
  getFaq,
  setHomePageOpen,
  validateOtp,
} from './authActions';

// The stand-ins' demo member (devserver/fixtures/accounts.ts).
const DEMO = { userId: '880001', email: 'meera.kapoor@example.com', password: 'Northfield#2012', passcode: '123456' };
const NEW_ACCOUNT_EMAIL = 'new.member@example.com';

quietLog();
beforeEach(() => resetCorePlatform());

describe('doAuth', () => {
  it('signs an existing account in, storing profile, networks and id before the signed-in flag', async () => {
    const { store, types } = createTestStore();
    // A password typed with a blank around it still signs in: passwords are stored trimmed.
    await expect(store.dispatch(doAuth('email', { emailId: DEMO.email, password: ` ${DEMO.password} ` }))).resolves.toBe(SIGNED_IN_TEXT);
    expect(types()).toEqual(['LOGGING_IN_EMAIL', 'SET_USER_PROFILE', 'SET_USER_SITES', 'SET_USER_ID', 'LOGIN_SUCCESS']);
    const state = store.getState();
    expect(state.auth).toMatchObject({ isLoggedIn: true, userId: DEMO.userId, service: 'email', mode: 'login' });
    expect(state.profile.selfProfile.full_name).toBe('Meera Kapoor');
    expect(state.sites.siteIds).toEqual(['151757319', '151770412', '151770413']);
    expect(state.sites.activeSite).toBe('151757319');
    // Spaces is decided by the user-details fetch, not by the sign-in.
    expect(state.sites.isSpacesEnabled).toBe(false);
    expect(analyticsMock().logSignIn).toHaveBeenCalledWith('email');
    expect(analyticsMock().setAnalyticsUserId).toHaveBeenCalledWith(DEMO.userId);
    const [sent] = (await requestsSeen('auth', 'accounts/auth', { email_id: DEMO.email })).slice(-1);
    expect(sent).toMatchObject({ request_source: 'mobile', mode: 'login', service: 'email', password: DEMO.password });
  });

  it('signs an address without an account in as a new account, without an id', async () => {
    const { store, types } = createTestStore();
    await expect(store.dispatch(doAuth('email', { emailId: NEW_ACCOUNT_EMAIL, password: 'Fresh#2025' }))).resolves.toBe(SIGNED_IN_TEXT);
    expect(types()).toEqual(['LOGGING_IN_EMAIL', 'SET_USER_PROFILE', 'SET_USER_SITES', 'LOGIN_SUCCESS']);
    const state = store.getState();
    expect(state.auth).toMatchObject({ isLoggedIn: true, userId: null });
    expect(state.profile.selfProfile).toEqual({ email_id: NEW_ACCOUNT_EMAIL, user_id: null, user_type: '1' });
    expect(state.profile.isSiteAdmin).toBe(false);
    expect(analyticsMock().setAnalyticsUserId).not.toHaveBeenCalled();
  });

  it('signs in with a Google access token', async () => {
    const { store } = createTestStore();
    await store.dispatch(doAuth('go', { accessToken: 'demo-google-access-token' }));
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, userId: DEMO.userId, service: 'go', mode: 'login' });
  });

  it.each([
    ['a wrong password', 'email', { emailId: DEMO.email, password: 'nope' }, 'The email or password you entered is incorrect.', 'ERR_LOGGING_IN_EMAIL'],
    ['an unknown Google token', 'go', { accessToken: 'someone-else' }, 'We could not verify your account. Please try again.', 'ERR_LOGGING_IN_SOCIAL'],
  ] as const)('passes the refusal of %s on unchanged', async (_name, method, details, message, errorType) => {
    const { store, types } = createTestStore();
    await expect(store.dispatch(doAuth(method, details))).rejects.toBe(message);
    expect(types().slice(1)).toEqual([errorType]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().auth[method === 'email' ? 'isLoadingEmail' : 'isLoadingSocial']).toBe(false);
  });

  it.each([
    ['an error', 'error'],
    ['an empty', 'empty'],
  ] as const)('answers %s reply with the fixed sentence', async (_name, kind) => {
    await steer('auth', 'accounts/auth', kind, { match: { email_id: 'broken.reply@example.com' } });
    const { store } = createTestStore();
    await expect(store.dispatch(doAuth('email', { emailId: 'broken.reply@example.com', password: 'x' }))).rejects.toBe(SIGN_IN_FAILED_TEXT);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, isLoadingEmail: false });
  });
});

describe('passcode sign-in', () => {
  it('sends a passcode and signs in with it', async () => {
    const { store, types } = createTestStore();
    await expect(store.dispatch(generateOtp(DEMO.email))).resolves.toBe(OTP_SENT_TEXT);
    expect(store.getState().auth.generatingOtp).toBe(false);
    await expect(store.dispatch(validateOtp({ emailId: DEMO.email, otp: DEMO.passcode }))).resolves.toBe(SIGNED_IN_TEXT);
    expect(types()).toEqual([
      'GENERATING_OTP',
      'GENERATE_OTP_SUCCESS',
      'VALIDATING_OTP',
      'SET_USER_PROFILE',
      'SET_USER_SITES',
      'SET_USER_ID',
      'LOGIN_SUCCESS',
      'VALIDATE_OTP_SUCCESS',
    ]);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, userId: DEMO.userId, service: 'email', mode: 'otp_login', validatingOtp: false });
    expect(analyticsMock().logSignIn).toHaveBeenCalledWith('email');
    const [sent] = (await requestsSeen('auth', 'otp/validate', { email_id: DEMO.email })).slice(-1);
    expect(sent).toMatchObject({ request_source: 'mobile', mode: 'otp_login', type: 2, otp: DEMO.passcode });
  });

  it('a wrong passcode is refused with the server sentence, carried by the error type', async () => {
    const { store, actions } = createTestStore();
    const refusal = 'The OTP you entered is incorrect. Please try again.';
    await expect(store.dispatch(validateOtp({ emailId: DEMO.email, otp: '000000' }))).rejects.toBe(refusal);
    expect(actions.at(-1)).toEqual({ type: 'VALIDATE_OTP_ERROR', message: refusal });
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, validatingOtp: false });
  });

  it('a passcode check the server fails rejects with the fixed sentence', async () => {
    await steer('auth', 'otp/validate', 'error', { match: { email_id: DEMO.email } });
    const { store, actions } = createTestStore();
    await expect(store.dispatch(validateOtp({ emailId: DEMO.email, otp: DEMO.passcode }))).rejects.toBe(SIGN_IN_FAILED_TEXT);
    expect(actions.at(-1)).toEqual({ type: 'VALIDATE_OTP_ERROR' });
  });

  it.each([
    ['a refused request', 'refuse', OTP_FAILED_TEXT],
    ['a request the server fails', 'error', OTP_FAILED_TEXT],
  ] as const)('%s for a passcode ends the flag once and rejects with the fixed sentence', async (_name, kind, text) => {
    await steer('auth', 'otp/generate', kind, { match: { email_id: 'otp.trouble@example.com' } });
    const { store, types } = createTestStore();
    await expect(store.dispatch(generateOtp('otp.trouble@example.com'))).rejects.toBe(text);
    expect(types()).toEqual(['GENERATING_OTP', 'GENERATE_OTP_ERROR']);
  });

  it("passes on the server's nested sentence for a bad address", async () => {
    const { store } = createTestStore();
    await expect(store.dispatch(generateOtp('not-an-address'))).rejects.toBe('Please enter a valid email address');
    expect(store.getState().auth.generatingOtp).toBe(false);
  });
});

describe('help questions, feed flag and feature flags', () => {
  it('stores and resolves the help questions', async () => {
    const { store } = createTestStore();
    const faq = await store.dispatch(getFaq());
    expect(faq[0]).toMatchObject({ id: '1', title: 'How do I join my alumni network?' });
    expect(store.getState().auth.faq).toEqual(faq);
  });

  it('setHomePageOpen stores and returns the value', () => {
    const { store } = createTestStore();
    expect(store.dispatch(setHomePageOpen(true))).toBe(true);
    expect(store.getState().auth.isHomePage).toBe(true);
  });

  it('fetchFeatureFlags gives the list of the build', async () => {
    const flags = await fetchFeatureFlags();
    expect(flags).toEqual(expect.arrayContaining([expect.objectContaining({ feature_name: 'spaces_enabled' })]));
  });
});

describe('without a connection', () => {
  type Loaded = typeof import('./authActions') & typeof import('../testing/createTestStore');
  let offline: Loaded;
  beforeAll(async () => {
    const base = await closedPortBase();
    offline = loadWithSettings({ SERVICES_HOST_PRODUCTION: base, BUCKET_PRODUCTION: base }, () => ({
      ...(require('./authActions') as typeof import('./authActions')),
      ...(require('../testing/createTestStore') as typeof import('../testing/createTestStore')),
    }));
  });

  it('a passcode request clears its flag and rejects with the fixed sentence', async () => {
    const { store } = offline.createTestStore();
    await expect(store.dispatch(offline.generateOtp(DEMO.email))).rejects.toBe(OTP_FAILED_TEXT);
    expect(store.getState().auth.generatingOtp).toBe(false);
  });

  it('a passcode check rejects with the fixed sentence', async () => {
    const { store } = offline.createTestStore();
    await expect(store.dispatch(offline.validateOtp({ emailId: DEMO.email, otp: DEMO.passcode }))).rejects.toBe(SIGN_IN_FAILED_TEXT);
  });

  it('the feature flags are null', async () => {
    await expect(offline.fetchFeatureFlags()).resolves.toBeNull();
  });
});

it('a build type without a feature-flags file gives null', async () => {
  const { fetchFeatureFlags: fetchDevFlags } = loadWithSettings({ BUILD_TYPE: 'dev' }, () => require('./authActions') as typeof import('./authActions'));
  await expect(fetchDevFlags()).resolves.toBeNull();
});
