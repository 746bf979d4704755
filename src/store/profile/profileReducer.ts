/*
 * Holds the signed-in user's profile state: the record itself, the suggestion lists, the
 * preferences with their catalogue, and flags for requests under way. A request typically raises
 * its flag with one action and lowers it with a success or error action. Successful edits hand the
 * current record to a patch function and store the record it returns, in the same step that lowers
 * the flag. The reducer does no fetching or other side effects, and actions it does not handle
 * return the state unchanged.
 */
import { SET_USER_PROFILE } from '../sites/sitesReducer';
import {
  withBasicDetails,
  withCourse,
  withLocation,
  withoutCourse,
  withoutWork,
  withPhoto,
  withWork,
  type BasicDetailsData,
  type CourseData,
} from './profilePatches';
import type {
  LocationEntry,
  PhotoRecord,
  PhotoSizes,
  Preferences,
  PreferencesCatalogue,
  ProfileRecord,
  SuggestionItem,
  SuggestionsType,
  WorkEntry,
} from './profileTypes';

/**
 * Passed on so that the action which loads the record can be imported from here with the others,
 * while its constant stays defined in the sites reducer.
 */
export { SET_USER_PROFILE };
export const FETCHING_PROFILE = 'FETCHING_PROFILE';
export const FETCH_PROFILE_SUCCESS = 'FETCH_PROFILE_SUCCESS';
export const FETCH_PROFILE_ERROR = 'FETCH_PROFILE_ERROR';
export const LOADING_SUGGESTIONS = 'LOADING_SUGGESTIONS';
export const GET_SUGGESTIONS = 'GET_SUGGESTIONS';
export const ERR_SUGGESTIONS = 'ERR_SUGGESTIONS';
export const SET_PREFERENCES = 'SET_PREFERENCES';
export const ERR_PREFERENCES = 'ERR_PREFERENCES';
export const FETCHING_PREFERENCES_JSON = 'FETCHING_PREFERENCES_JSON';
export const FETCH_PREFERENCES_JSON_SUCCESS = 'FETCH_PREFERENCES_JSON_SUCCESS';
export const FETCH_PREFERENCES_JSON_ERROR = 'FETCH_PREFERENCES_JSON_ERROR';
export const SET_IS_FIRST_TIME = 'SET_IS_FIRST_TIME';
export const SET_IS_FIRST_TIME_JOBS = 'SET_IS_FIRST_TIME_JOBS';

// The profile edit actions.
export const LOCATION_POSTING = 'LOCATION_POSTING';
export const LOCATION_POST_SUCCESS = 'LOCATION_POST_SUCCESS';
export const LOCATION_POST_ERROR = 'LOCATION_POST_ERROR';
export const UPDATING_WORK = 'UPDATING_WORK';
export const ADD_OR_UPDATE_WORK_SUCCESS = 'ADD_OR_UPDATE_WORK_SUCCESS';
export const ADD_OR_UPDATE_WORK_ERROR = 'ADD_OR_UPDATE_WORK_ERROR';
/**
 * Deletes have no starting or error action of their own here; the entry goes as soon as this one
 * is dispatched.
 */
export const DELETE_WORK = 'DELETE_WORK';
export const UPDATING_COURSE = 'UPDATING_COURSE';
export const ADD_OR_UPDATE_COURSE_SUCCESS = 'ADD_OR_UPDATE_COURSE_SUCCESS';
export const ADD_OR_UPDATE_COURSE_ERROR = 'ADD_OR_UPDATE_COURSE_ERROR';
export const DELETE_COURSE = 'DELETE_COURSE';
export const ERR_REQUEST_PROCESSING = 'ERR_REQUEST_PROCESSING';
export const CHANGING_PROFILE_PICTURE = 'CHANGING_PROFILE_PICTURE';
export const CHANGE_PROFILE_SUCCESS = 'CHANGE_PROFILE_SUCCESS';
export const CHANGE_PROFILE_ERROR = 'CHANGE_PROFILE_ERROR';
export const UPDATING_BASIC_PROFILE = 'UPDATING_BASIC_PROFILE';
export const UPDATE_BASIC_PROFILE_SUCCESS = 'UPDATE_BASIC_PROFILE_SUCCESS';
export const UPDATE_BASIC_PROFILE_ERROR = 'UPDATE_BASIC_PROFILE_ERROR';

/**
 * A field added here also needs a starting value in initialProfileState, unless it is optional.
 */
export interface ProfileState {
  selfProfile: ProfileRecord;
  /**
   * Derived from the record's user_type when the record is loaded, not recomputed by later edits.
   */
  isSiteAdmin: boolean;
  /**
   * One list for each kind of suggestion, so an answer for one kind does not disturb the others.
   */
  suggestionsData: Record<SuggestionsType, SuggestionItem[]>;
  /**
   * Optional because the initial state leaves it out; it is undefined until the first suggestions
   * action, which reads as not loading.
   */
  isSuggestionsLoading?: boolean;
  preferences: Preferences;
  /**
   * Tells preferences that were set, possibly to an empty map, from the empty map of the initial
   * state.
   */
  isPreferencesSaved: boolean;
  userPreferencesJson: PreferencesCatalogue;
  fetchingPreferencesJson: boolean;
  isFirstTime: boolean;
  isFirstTimeJobs: boolean;
  fetchingProfile: boolean;
  updatingLocation: boolean;
  updatingWork: boolean;
  updatingCourse: boolean;
  changingProfilePicture: boolean;
  updatingBasicDetails: boolean;
  isSuccess: boolean;
  location: { city: string; state: string; country: string };
}

/**
 * fetchingProfile starts as true, unlike the other flags, so the empty record reads as still
 * loading until a fetch ends. Both first-time flags also start as true and change only through
 * their own actions.
 */
export const initialProfileState: ProfileState = {
  selfProfile: {},
  isSiteAdmin: false,
  suggestionsData: { company_name: [], location: [], school_name: [] },
  preferences: {},
  isPreferencesSaved: false,
  userPreferencesJson: {},
  fetchingPreferencesJson: false,
  isFirstTime: true,
  isFirstTimeJobs: true,
  fetchingProfile: true,
  updatingLocation: false,
  updatingWork: false,
  updatingCourse: false,
  changingProfilePicture: false,
  updatingBasicDetails: false,
  isSuccess: false,
  location: { city: '', state: '', country: '' },
};

/**
 * The type field tells the members apart, so each case in the reducer sees only its own payload.
 * The optional id on the work and course successes carries meaning: present for a new entry,
 * absent for an update.
 */
export type ProfileAction =
  | { type: typeof SET_USER_PROFILE; user: ProfileRecord }
  | { type: typeof FETCHING_PROFILE | typeof FETCH_PROFILE_SUCCESS | typeof FETCH_PROFILE_ERROR }
  | { type: typeof LOADING_SUGGESTIONS | typeof ERR_SUGGESTIONS }
  | { type: typeof GET_SUGGESTIONS; suggestionsData: SuggestionItem[]; suggestionsType: SuggestionsType }
  | { type: typeof SET_PREFERENCES; preferences?: Preferences }
  | { type: typeof ERR_PREFERENCES }
  | { type: typeof FETCHING_PREFERENCES_JSON | typeof FETCH_PREFERENCES_JSON_ERROR }
  | { type: typeof FETCH_PREFERENCES_JSON_SUCCESS; data?: PreferencesCatalogue }
  | { type: typeof SET_IS_FIRST_TIME | typeof SET_IS_FIRST_TIME_JOBS; payload: boolean }
  | { type: typeof LOCATION_POSTING | typeof LOCATION_POST_ERROR }
  | { type: typeof LOCATION_POST_SUCCESS; locationData: LocationEntry }
  | { type: typeof UPDATING_WORK | typeof ADD_OR_UPDATE_WORK_ERROR }
  | { type: typeof ADD_OR_UPDATE_WORK_SUCCESS; workData: WorkEntry; id?: string | number }
  | { type: typeof DELETE_WORK; id: string | number }
  | { type: typeof UPDATING_COURSE | typeof ADD_OR_UPDATE_COURSE_ERROR }
  | { type: typeof ADD_OR_UPDATE_COURSE_SUCCESS; courseData: CourseData; id?: string | number }
  | { type: typeof DELETE_COURSE; id: string | number }
  | { type: typeof ERR_REQUEST_PROCESSING }
  | { type: typeof CHANGING_PROFILE_PICTURE | typeof CHANGE_PROFILE_ERROR }
  | { type: typeof CHANGE_PROFILE_SUCCESS; data: { photo?: PhotoRecord | PhotoSizes[] } }
  | { type: typeof UPDATING_BASIC_PROFILE | typeof UPDATE_BASIC_PROFILE_ERROR }
  | { type: typeof UPDATE_BASIC_PROFILE_SUCCESS; profileData: BasicDetailsData };

/**
 * Accepts any object with a type, since a reducer also receives actions meant for others. An
 * undefined state gives the initial one.
 */
export function profileReducer(state: ProfileState = initialProfileState, action: { type: string }): ProfileState {
  // The cast checks nothing at run time, so payloads may differ from their declared types; several
  // cases below therefore guard against missing values.
  const event = action as ProfileAction;
  switch (event.type) {
    case SET_USER_PROFILE: {
      // A missing, null or non-object user becomes an empty record, so reading user_type cannot
      // throw and isSiteAdmin comes out false.
      const user = event.user && typeof event.user === 'object' ? event.user : {};
      // The record is replaced, not merged. The strict comparison means user_type must be the text
      // '3'; the number 3 gives false.
      return { ...state, selfProfile: user, isSiteAdmin: user.user_type === '3' };
    }
    case FETCHING_PROFILE:
      return { ...state, fetchingProfile: true };
    // Success and error both only end the fetch: the record does not travel with these actions but
    // arrives through SET_USER_PROFILE.
    case FETCH_PROFILE_SUCCESS:
    case FETCH_PROFILE_ERROR:
      return { ...state, fetchingProfile: false };
    case LOADING_SUGGESTIONS:
      return { ...state, isSuggestionsLoading: true };
    case GET_SUGGESTIONS:
      // The inner spread keeps the lists of the other kinds; only the one named by suggestionsType
      // is replaced.
      return {
        ...state,
        suggestionsData: { ...state.suggestionsData, [event.suggestionsType]: event.suggestionsData },
        isSuggestionsLoading: false,
      };
    case ERR_SUGGESTIONS:
      return { ...state, isSuggestionsLoading: false };
    case SET_PREFERENCES:
      // The new map replaces the old one, so a preference left out of it is gone.
      return { ...state, preferences: event.preferences ?? {}, isPreferencesSaved: true };
    case FETCHING_PREFERENCES_JSON:
      return { ...state, fetchingPreferencesJson: true };
    case FETCH_PREFERENCES_JSON_SUCCESS:
      return { ...state, userPreferencesJson: event.data ?? {}, fetchingPreferencesJson: false };
    // A failed fetch keeps whatever catalogue was stored before.
    case FETCH_PREFERENCES_JSON_ERROR:
      return { ...state, fetchingPreferencesJson: false };
    case SET_IS_FIRST_TIME:
      return { ...state, isFirstTime: event.payload };
    case SET_IS_FIRST_TIME_JOBS:
      return { ...state, isFirstTimeJobs: event.payload };

    case LOCATION_POSTING:
      return { ...state, updatingLocation: true };
    // The record and the flag change in one new state, so no reader sees the flag lowered while
    // the old location is still there. locationData must be present, as withLocation reads its
    // fields directly.
    case LOCATION_POST_SUCCESS:
      return { ...state, selfProfile: withLocation(state.selfProfile, event.locationData), updatingLocation: false };
    case LOCATION_POST_ERROR:
      return { ...state, updatingLocation: false };
    case UPDATING_WORK:
      return { ...state, updatingWork: true };
    // The action's own id, not the one inside workData, decides the path: with '70001' the entry
    // is appended, without it the entry whose id equals workData.id is replaced.
    case ADD_OR_UPDATE_WORK_SUCCESS:
      return { ...state, selfProfile: withWork(state.selfProfile, event.workData, event.id), updatingWork: false };
    case ADD_OR_UPDATE_WORK_ERROR:
      return { ...state, updatingWork: false };
    // Leaves updatingWork alone, so a delete does not end the busy state of an add or update in
    // progress. An id that matches nothing leaves the entries as they were.
    case DELETE_WORK:
      return { ...state, selfProfile: withoutWork(state.selfProfile, event.id) };
    case UPDATING_COURSE:
      return { ...state, updatingCourse: true };
    case ADD_OR_UPDATE_COURSE_SUCCESS:
      return { ...state, selfProfile: withCourse(state.selfProfile, event.courseData, event.id), updatingCourse: false };
    case ADD_OR_UPDATE_COURSE_ERROR:
      return { ...state, updatingCourse: false };
    case DELETE_COURSE:
      return { ...state, selfProfile: withoutCourse(state.selfProfile, event.id) };
    case ERR_REQUEST_PROCESSING:
      return { ...state, isSuccess: false };
    case CHANGING_PROFILE_PICTURE:
      return { ...state, changingProfilePicture: true };
    case CHANGE_PROFILE_SUCCESS:
      // Data may be missing at run time despite its type; withPhoto accepts undefined and then
      // keeps the stored file name.
      return { ...state, selfProfile: withPhoto(state.selfProfile, event.data?.photo), changingProfilePicture: false };
    case CHANGE_PROFILE_ERROR:
      return { ...state, changingProfilePicture: false };
    case UPDATING_BASIC_PROFILE:
      return { ...state, updatingBasicDetails: true };
    case UPDATE_BASIC_PROFILE_SUCCESS:
      // The parts inside profileData are optional, but the object itself is not: withBasicDetails
      // reads from it at once and would throw on undefined.
      return { ...state, selfProfile: withBasicDetails(state.selfProfile, event.profileData), updatingBasicDetails: false };
    case UPDATE_BASIC_PROFILE_ERROR:
      return { ...state, updatingBasicDetails: false };
    // Returning the same object, not a copy, lets reference comparisons see that nothing changed.
    default:
      return state;
  }
}
