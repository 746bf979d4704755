import { authReducer, initialAuthState, type AuthState } from './authReducer';

const faq = [{ id: '1', title: 'How do I join my alumni network?', content: '<p>Open the Networks tab.</p>' }];

describe('auth', () => {
  it.each<[string, Record<string, unknown>, Partial<AuthState>]>([
    ['LOGIN_SUCCESS', { service: 'go', mode: 'login' }, { isLoggedIn: true, service: 'go', mode: 'login' }],
    ['LOGGING_IN_SOCIAL', {}, { isLoadingSocial: true }],
    ['ERR_LOGGING_IN_SOCIAL', {}, { isLoadingSocial: false }],
    ['LOGGING_IN_EMAIL', {}, { isLoadingEmail: true }],
    ['ERR_LOGGING_IN_EMAIL', {}, { isLoadingEmail: false }],
    ['GENERATING_OTP', {}, { generatingOtp: true }],
    ['GENERATE_OTP_SUCCESS', { data: { otp_sent: true } }, { generatingOtp: false }],
    ['GENERATE_OTP_ERROR', {}, { generatingOtp: false }],
    ['VALIDATING_OTP', {}, { validatingOtp: true }],
    ['VALIDATE_OTP_SUCCESS', {}, { validatingOtp: false }],
    ['VALIDATE_OTP_ERROR', { message: 'The OTP you entered is incorrect.' }, { validatingOtp: false }],
    ['SET_USER_ID', { userId: '880001' }, { userId: '880001' }],
    ['FETCH_FAQ', { payload: faq }, { faq }],
    ['SET_HOME_PAGE', { payload: true }, { isHomePage: true }],
  ])('%s', (type, payload, expected) => {
    expect(authReducer(initialAuthState, { type, ...payload })).toEqual({ ...initialAuthState, ...expected });
  });

  it('LOGIN_SUCCESS leaves the sign-in loading flags as they are', () => {
    const loading = authReducer(initialAuthState, { type: 'LOGGING_IN_EMAIL' });
    expect(authReducer(loading, { type: 'LOGIN_SUCCESS', service: 'email', mode: 'login' } as { type: string }).isLoadingEmail).toBe(true);
  });

  it('LOGOUT leaves only isLoggedIn false', () => {
    let state = authReducer(initialAuthState, { type: 'SET_USER_ID', userId: '880001' } as { type: string });
    state = authReducer(state, { type: 'FETCH_FAQ', payload: faq } as { type: string });
    expect(authReducer(state, { type: 'LOGOUT' })).toEqual({ isLoggedIn: false });
  });
});
