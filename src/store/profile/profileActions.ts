import { get, post } from '../../api/client';
import { getPlatformConstant } from '../../api/config';
import { isRecord } from '../../api/replyShape';
import { send } from '../../api/transport';
import { urls } from '../../api/urls';
import { formatText } from '../../config/textFunctions';
import { logger } from '../../platform/logger';
import { SET_USER_PROFILE } from '../sites/sitesReducer';
import type { AppThunk } from '../types';
import {
  ERR_PREFERENCES,
  ERR_SUGGESTIONS,
  FETCH_PREFERENCES_JSON_ERROR,
  FETCH_PREFERENCES_JSON_SUCCESS,
  FETCH_PROFILE_ERROR,
  FETCH_PROFILE_SUCCESS,
  FETCHING_PREFERENCES_JSON,
  FETCHING_PROFILE,
  GET_SUGGESTIONS,
  LOADING_SUGGESTIONS,
  SET_IS_FIRST_TIME,
  SET_IS_FIRST_TIME_JOBS,
  SET_PREFERENCES,
} from './profileReducer';
import type { PreferenceRow, Preferences, ProfileRecord, SuggestionItem, SuggestionsType } from './profileTypes';

export const PROFILE_FAILED_TEXT = 'fetch profile error';
export const SUGGESTIONS_FAILED_TEXT = 'Suggestions Data fetch was unsuccessful.';
export const PREFERENCES_GET_FAILED_TEXT = 'Error getting preferences';
export const PREFERENCES_SAVED_TEXT = 'Preferences saved successfully';
export const PREFERENCES_SAVE_FAILED_TEXT = 'Error saving preferences';
export const CATALOGUE_FAILED_TEXT = 'error!';

/** Where each picker's suggestions come from, and whether the typed text is offered as an entry. */
const SUGGESTION_KINDS = {
  location: { endpoint: 'GET_LOCATION_SUGGESTIONS', requestField: 'city', resultField: 'location', typedEntry: false },
  company_name: { endpoint: 'GET_COMPANY_NAME_SUGGESTIONS', requestField: 'name', resultField: 'names', typedEntry: true },
  school_name: { endpoint: 'GET_SCHOOL_NAME_SUGGESTIONS', requestField: 'name', resultField: 'names', typedEntry: true },
} as const;

export type SuggestionKind = (typeof SUGGESTION_KINDS)[SuggestionsType];

/** The endpoint, request field, result field and typed-entry rule of a suggestion kind. */
export function getSuggestionType(kind: SuggestionsType): SuggestionKind {
  return SUGGESTION_KINDS[kind];
}

/** The entry a picker offers for the text as typed, when no suggestion has exactly that name. */
export const USER_INPUT_ID = 'userInput';

const isSuccess = (reply: unknown): reply is Record<string, unknown> => isRecord(reply) && reply.status === 'success';

/**
 * A member's profile. For the signed-in member's own id the reply also replaces the own profile
 * and is asked for in the active network.
 */
export function fetchProfileData(
  userId: string | number,
  accessLevel = 'full',
  requiredFields: string[] = [],
): AppThunk<Promise<ProfileRecord | undefined>> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCHING_PROFILE });
    const { auth, sites } = getState();
    const isOwn = auth.userId !== null && auth.userId !== undefined && String(userId) === String(auth.userId);
    const activeSite = sites.activeSite ?? null;
    let record: ProfileRecord | undefined;
    try {
      const reply = await get('PROFILE_GET', {
        user_id: userId,
        access_level: accessLevel,
        source: 'profile',
        platform: getPlatformConstant(),
        required_fields: requiredFields,
        multi_site: 1,
        ...(isOwn && activeSite ? { site_id: activeSite } : {}),
      });
      if (!isSuccess(reply)) throw new Error('refused');
      const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
      record = isRecord(first) ? (first as ProfileRecord) : undefined;
    } catch {
      dispatch({ type: FETCH_PROFILE_ERROR });
      throw PROFILE_FAILED_TEXT;
    }
    if (isOwn) {
      if (!record) {
        dispatch({ type: FETCH_PROFILE_ERROR });
        throw PROFILE_FAILED_TEXT;
      }
      dispatch({ type: SET_USER_PROFILE, user: record });
    }
    dispatch({ type: FETCH_PROFILE_SUCCESS });
    return record;
  };
}

// The newest request of each kind; a slower, older reply must not replace a newer list.
const latestSuggestionRequest: Record<SuggestionsType, number> = { location: 0, company_name: 0, school_name: 0 };

/**
 * Picker suggestions for a typed text. Company and institute pickers also offer the text itself
 * unless a suggestion has exactly that name.
 */
export function getSuggestions(typed: string, kind: SuggestionsType): AppThunk<Promise<SuggestionItem[]>> {
  return async (dispatch) => {
    const request = ++latestSuggestionRequest[kind];
    const isLatest = () => latestSuggestionRequest[kind] === request;
    const { endpoint, requestField, resultField, typedEntry } = getSuggestionType(kind);
    dispatch({ type: LOADING_SUGGESTIONS });
    let list: SuggestionItem[];
    try {
      const reply = await get(endpoint, { [requestField]: formatText(typed) });
      const found: unknown = isRecord(reply) ? reply[resultField] : undefined;
      if (!Array.isArray(found)) throw new Error('no list');
      list = found as SuggestionItem[];
    } catch {
      if (isLatest()) dispatch({ type: ERR_SUGGESTIONS });
      throw SUGGESTIONS_FAILED_TEXT;
    }
    if (typedEntry && !list.some((item) => item?.name === typed)) list = [{ name: typed, id: USER_INPUT_ID }, ...list];
    if (isLatest()) dispatch({ type: GET_SUGGESTIONS, suggestionsData: list, suggestionsType: kind });
    return list;
  };
}

/** Builds the preferences map from the server's rows, in their order. */
export function preferencesFromRows(rows: PreferenceRow[]): Preferences {
  const preferences: Preferences = {};
  for (const row of rows) {
    if (!row || typeof row.var_name !== 'string') continue;
    (preferences[row.var_name] ??= []).push(String(row.var_value));
  }
  return preferences;
}

/** The member's saved preferences; resolves with the rows as the server sent them. */
export function getPreferences(): AppThunk<Promise<PreferenceRow[]>> {
  return async (dispatch, getState) => {
    let rows: PreferenceRow[];
    try {
      const reply = await post('PREFERENCES_GET', { user_id: getState().auth.userId });
      if (!isSuccess(reply) || !Array.isArray(reply.data)) throw new Error('no rows');
      rows = reply.data as PreferenceRow[];
    } catch {
      dispatch({ type: ERR_PREFERENCES });
      throw PREFERENCES_GET_FAILED_TEXT;
    }
    if (rows.length > 0) dispatch({ type: SET_PREFERENCES, preferences: preferencesFromRows(rows) });
    return rows;
  };
}

/**
 * Saves the changes (values added and removed per key, as nested maps) and, when the server has
 * them, stores the whole new map.
 */
export function savePreferences(
  userPreferences: Preferences,
  deletedUserPreferences: Preferences,
  preferences: Preferences,
): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const userId = getState().auth.userId;
    let saved = false;
    try {
      saved = isSuccess(
        await post('PREFERENCES_SAVE', {
          user_id: userId,
          user_preferences: userPreferences,
          deleted_user_preferences: deletedUserPreferences,
          created_by: userId,
        }),
      );
    } catch {
      saved = false;
    }
    if (!saved) {
      dispatch({ type: ERR_PREFERENCES });
      throw PREFERENCES_SAVE_FAILED_TEXT;
    }
    dispatch({ type: SET_PREFERENCES, preferences });
    return PREFERENCES_SAVED_TEXT;
  };
}

/** The preferences catalogue of the build, never from a cache. */
export function fetchPreferencesJson(): AppThunk<Promise<string>> {
  return async (dispatch) => {
    dispatch({ type: FETCHING_PREFERENCES_JSON });
    let catalogue: unknown;
    try {
      const body = await send({
        method: 'GET',
        url: urls.PREFERENCES_JSON_URL,
        headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      });
      catalogue = typeof body === 'string' && body.trim() !== '' ? JSON.parse(body) : body;
    } catch (failure) {
      logger.error('err fetch preferences json', { message: failure instanceof Error ? failure.message : undefined });
      dispatch({ type: FETCH_PREFERENCES_JSON_ERROR });
      throw CATALOGUE_FAILED_TEXT;
    }
    if (!isRecord(catalogue) || Object.keys(catalogue).length === 0) {
      dispatch({ type: FETCH_PREFERENCES_JSON_ERROR });
      throw CATALOGUE_FAILED_TEXT;
    }
    dispatch({ type: FETCH_PREFERENCES_JSON_SUCCESS, data: catalogue });
    return 'Success';
  };
}

export const setIsFirstTime =
  (isFirstTime: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SET_IS_FIRST_TIME, payload: isFirstTime });
  };

export const setIsFirstTimeJobs =
  (isFirstTimeJobs: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SET_IS_FIRST_TIME_JOBS, payload: isFirstTimeJobs });
  };
