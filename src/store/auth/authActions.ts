import { get, post } from '../../api/client';
import { faqUrl, getFeatureFlagsUrl } from '../../api/config';
import { isRecord } from '../../api/replyShape';
import { send } from '../../api/transport';
import { formatText } from '../../config/textFunctions';
import { generateOtpTypes } from '../../config/membershipCodes';
import { logSignIn, setAnalyticsUserId } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import type { ProfileRecord } from '../profile/profileTypes';
import { SET_USER_PROFILE, SET_USER_SITES } from '../sites/sitesReducer';
import type { Membership } from '../sites/sitesTypes';
import type { AppDispatch, AppThunk } from '../types';
import {
  ERR_LOGGING_IN_EMAIL,
  ERR_LOGGING_IN_SOCIAL,
  FETCH_FAQ,
  GENERATE_OTP_ERROR,
  GENERATE_OTP_SUCCESS,
  GENERATING_OTP,
  LOGGING_IN_EMAIL,
  LOGGING_IN_SOCIAL,
  LOGIN_SUCCESS,
  SET_HOME_PAGE,
  SET_USER_ID,
  VALIDATE_OTP_ERROR,
  VALIDATE_OTP_SUCCESS,
  VALIDATING_OTP,
  type FaqEntry,
  type SignInMode,
  type SignInService,
} from './authReducer';

export const SIGNED_IN_TEXT = 'Logged In Successfully!';
export const SIGN_IN_FAILED_TEXT = 'Uh-oh! Something went wrong! Please try again after sometime';
export const OTP_SENT_TEXT = 'OTP has been successfully sent to your Email ID';
export const OTP_FAILED_TEXT = 'There seems to be an issue in generating OTP. Please try later.';

export type SocialService = 'go' | 'in' | 'fb';

/** What the sign-in form hands over: the social access token, or the e-mail address and password. */
export interface SignInDetails {
  accessToken?: string;
  emailId?: string;
  password?: string;
}

const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

/** How a sign-in reply reads: an existing account, a new one, a refusal, or something broken. */
type SignInOutcome =
  | { kind: 'existing'; user: ProfileRecord & { user_id: string }; membership: Membership[] }
  | { kind: 'new'; emailId: string; membership: Membership[] }
  | { kind: 'refused'; message: string }
  | { kind: 'broken' };

function readSignInReply(reply: unknown): SignInOutcome {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || !isRecord(data.auth)) return { kind: 'broken' };
  const membership = Array.isArray(data.membership) ? (data.membership as Membership[]) : [];
  if (data.auth.status) {
    const { user } = data;
    if (!isRecord(user) || user.user_id === undefined || user.user_id === null) return { kind: 'broken' };
    if (data.membership !== undefined && !Array.isArray(data.membership)) return { kind: 'broken' };
    return { kind: 'existing', user: { ...user, user_id: String(user.user_id) }, membership };
  }
  const createAccount = data.create_account;
  if (isRecord(createAccount) && Object.prototype.hasOwnProperty.call(createAccount, 'email_id')) {
    return { kind: 'new', emailId: String(createAccount.email_id ?? ''), membership };
  }
  const message = data.auth.message;
  return typeof message === 'string' && message !== '' ? { kind: 'refused', message } : { kind: 'broken' };
}

/**
 * Stores a signed-in member: profile, memberships (the first becomes active), id, then the
 * signed-in flag, so the navigator swap already sees the id.
 */
function completeSignIn(
  dispatch: AppDispatch,
  outcome: Extract<SignInOutcome, { kind: 'existing' | 'new' }>,
  service: SignInService,
  mode: SignInMode,
): void {
  logSignIn(service);
  if (outcome.kind === 'existing') {
    setAnalyticsUserId(outcome.user.user_id);
    dispatch({ type: SET_USER_PROFILE, user: outcome.user });
    dispatch({ type: SET_USER_SITES, membership: outcome.membership });
    dispatch({ type: SET_USER_ID, userId: outcome.user.user_id });
  } else {
    // A new account registers first; it has no id until then.
    dispatch({ type: SET_USER_PROFILE, user: { email_id: outcome.emailId, user_id: null, user_type: '1' } });
    dispatch({ type: SET_USER_SITES, membership: outcome.membership });
  }
  dispatch({ type: LOGIN_SUCCESS, service, mode });
}

/** Signs in with a social account's access token ("go", "in", "fb") or with e-mail and password. */
export function doAuth(method: SocialService | 'email', details: SignInDetails = {}): AppThunk<Promise<string>> {
  return async (dispatch) => {
    const isEmail = method === 'email';
    const errorType = isEmail ? ERR_LOGGING_IN_EMAIL : ERR_LOGGING_IN_SOCIAL;
    dispatch({ type: isEmail ? LOGGING_IN_EMAIL : LOGGING_IN_SOCIAL });
    const params = isEmail
      ? {
          request_source: 'mobile',
          mode: 'login',
          service: 'email',
          email_id: details.emailId,
          // Accounts were stored with trimmed passwords.
          password: formatText(details.password),
        }
      : { request_source: 'mobile', access_token: details.accessToken, mode: 'login', service: method };
    let outcome: SignInOutcome;
    try {
      outcome = readSignInReply(await post('LOGIN', params));
    } catch {
      outcome = { kind: 'broken' };
    }
    if (outcome.kind === 'existing' || outcome.kind === 'new') {
      completeSignIn(dispatch, outcome, method, 'login');
      return SIGNED_IN_TEXT;
    }
    dispatch({ type: errorType });
    throw outcome.kind === 'refused' ? outcome.message : SIGN_IN_FAILED_TEXT;
  };
}

/** The nested `message.message` text of a failure's `error`, when the server sent one. */
function nestedErrorText(failure: unknown): string | undefined {
  if (!isRecord(failure) || !isRecord(failure.error) || !isRecord(failure.error.message)) return undefined;
  const text = failure.error.message.message;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Sends a one-time passcode to the address. */
export function generateOtp(emailId: string): AppThunk<Promise<string>> {
  return async (dispatch) => {
    dispatch({ type: GENERATING_OTP });
    let reply: unknown;
    try {
      reply = await post('GENERATE_OTP', {
        request_source: 'mobile',
        mode: 'otp_login',
        type: generateOtpTypes.VERIFICATION_EMAIL_CONFIRMATION,
        email_id: emailId,
      });
    } catch (failure) {
      dispatch({ type: GENERATE_OTP_ERROR });
      throw nestedErrorText(failure) ?? OTP_FAILED_TEXT;
    }
    if (isRecord(reply) && reply.status === 'success') {
      dispatch({ type: GENERATE_OTP_SUCCESS, data: reply.data });
      return OTP_SENT_TEXT;
    }
    dispatch({ type: GENERATE_OTP_ERROR });
    throw nestedErrorText(reply) ?? OTP_FAILED_TEXT;
  };
}

/** Signs in with the passcode sent to the address. */
export function validateOtp({ emailId, otp }: { emailId: string; otp: string }): AppThunk<Promise<string>> {
  return async (dispatch) => {
    dispatch({ type: VALIDATING_OTP });
    let outcome: SignInOutcome;
    try {
      outcome = readSignInReply(
        await get('VALIDATE_OTP', {
          request_source: 'mobile',
          mode: 'otp_login',
          type: generateOtpTypes.VERIFICATION_EMAIL_CONFIRMATION,
          email_id: emailId,
          otp,
        }),
      );
    } catch {
      outcome = { kind: 'broken' };
    }
    if (outcome.kind === 'existing' || outcome.kind === 'new') {
      completeSignIn(dispatch, outcome, 'email', 'otp_login');
      dispatch({ type: VALIDATE_OTP_SUCCESS });
      return SIGNED_IN_TEXT;
    }
    if (outcome.kind === 'refused') {
      dispatch({ type: VALIDATE_OTP_ERROR, message: outcome.message });
      throw outcome.message;
    }
    dispatch({ type: VALIDATE_OTP_ERROR });
    throw SIGN_IN_FAILED_TEXT;
  };
}

/** The help questions, from the storage bucket. */
export function getFaq(): AppThunk<Promise<FaqEntry[]>> {
  return async (dispatch) => {
    let body: unknown;
    try {
      body = await send({ method: 'GET', url: faqUrl });
    } catch (failure) {
      logger.error('Error fetching faq');
      throw failure;
    }
    // The help screen lists the questions; anything but a list of them is no answer.
    if (!Array.isArray(body)) throw body;
    dispatch({ type: FETCH_FAQ, payload: body as FaqEntry[] });
    return body as FaqEntry[];
  };
}

/** The feed screen says whether it is open. */
export function setHomePageOpen(isOpen: boolean): AppThunk<boolean> {
  return (dispatch) => {
    dispatch({ type: SET_HOME_PAGE, payload: isOpen });
    return isOpen;
  };
}

/** The build's feature flags, never from a cache; null when there are none or they cannot be read. */
export async function fetchFeatureFlags(): Promise<unknown> {
  try {
    const body = await send({ method: 'GET', url: getFeatureFlagsUrl(), headers: NO_CACHE });
    return body === '' || body === undefined ? null : body;
  } catch {
    logger.error('Error fetching feature flags');
    return null;
  }
}
