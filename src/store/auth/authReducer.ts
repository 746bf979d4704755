import { LOGOUT } from '../rootActions';

export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGGING_IN_SOCIAL = 'LOGGING_IN_SOCIAL';
export const LOGGING_IN_EMAIL = 'LOGGING_IN_EMAIL';
export const ERR_LOGGING_IN_SOCIAL = 'ERR_LOGGING_IN_SOCIAL';
export const ERR_LOGGING_IN_EMAIL = 'ERR_LOGGING_IN_EMAIL';
export const GENERATING_OTP = 'GENERATING_OTP';
export const GENERATE_OTP_SUCCESS = 'GENERATE_OTP_SUCCESS';
export const GENERATE_OTP_ERROR = 'GENERATE_OTP_ERROR';
export const VALIDATING_OTP = 'VALIDATING_OTP';
export const VALIDATE_OTP_SUCCESS = 'VALIDATE_OTP_SUCCESS';
export const VALIDATE_OTP_ERROR = 'VALIDATE_OTP_ERROR';
export const SET_USER_ID = 'SET_USER_ID';
export const FETCH_FAQ = 'FETCH_FAQ';
export const SET_HOME_PAGE = 'SET_HOME_PAGE';

/** One help question of the help screen. */
export interface FaqEntry {
  id: string;
  title: string;
  content: string;
}

/** How the member last signed in: "go" (Google), "in", "fb", or "email" (password and passcode). */
export type SignInService = 'go' | 'in' | 'fb' | 'email';
export type SignInMode = 'login' | 'otp_login';

/**
 * Sign-in state. After a logout only `isLoggedIn` is present; readers take an absent field as its
 * initial value.
 */
export interface AuthState {
  isLoggedIn: boolean;
  /** The member's id; null for a new account that has not registered yet. */
  userId?: string | null;
  faq?: FaqEntry[];
  isHomePage?: boolean;
  service?: SignInService;
  mode?: SignInMode;
  isLoadingSocial?: boolean;
  isLoadingEmail?: boolean;
  generatingOtp?: boolean;
  validatingOtp?: boolean;
}

export const initialAuthState: AuthState = { isLoggedIn: false, userId: null, faq: [], isHomePage: false };

export type AuthAction =
  | { type: typeof LOGIN_SUCCESS; service: SignInService; mode: SignInMode }
  | { type: typeof LOGGING_IN_SOCIAL | typeof LOGGING_IN_EMAIL }
  | { type: typeof ERR_LOGGING_IN_SOCIAL | typeof ERR_LOGGING_IN_EMAIL }
  | { type: typeof GENERATING_OTP | typeof GENERATE_OTP_ERROR }
  | { type: typeof GENERATE_OTP_SUCCESS; data?: unknown }
  | { type: typeof VALIDATING_OTP | typeof VALIDATE_OTP_SUCCESS }
  | { type: typeof VALIDATE_OTP_ERROR; message?: string }
  | { type: typeof SET_USER_ID; userId: string | null }
  | { type: typeof FETCH_FAQ; payload: FaqEntry[] }
  | { type: typeof SET_HOME_PAGE; payload: boolean }
  | { type: typeof LOGOUT };

export function authReducer(state: AuthState = initialAuthState, action: { type: string }): AuthState {
  const event = action as AuthAction;
  switch (event.type) {
    case LOGIN_SUCCESS:
      return { ...state, isLoggedIn: true, service: event.service, mode: event.mode };
    case LOGGING_IN_SOCIAL:
      return { ...state, isLoadingSocial: true };
    case ERR_LOGGING_IN_SOCIAL:
      return { ...state, isLoadingSocial: false };
    case LOGGING_IN_EMAIL:
      return { ...state, isLoadingEmail: true };
    case ERR_LOGGING_IN_EMAIL:
      return { ...state, isLoadingEmail: false };
    case GENERATING_OTP:
      return { ...state, generatingOtp: true };
    case GENERATE_OTP_SUCCESS:
    case GENERATE_OTP_ERROR:
      return { ...state, generatingOtp: false };
    case VALIDATING_OTP:
      return { ...state, validatingOtp: true };
    case VALIDATE_OTP_SUCCESS:
    case VALIDATE_OTP_ERROR:
      return { ...state, validatingOtp: false };
    case SET_USER_ID:
      return { ...state, userId: event.userId };
    case FETCH_FAQ:
      return { ...state, faq: event.payload };
    case SET_HOME_PAGE:
      return { ...state, isHomePage: event.payload };
    case LOGOUT:
      return { isLoggedIn: false };
    default:
      return state;
  }
}
