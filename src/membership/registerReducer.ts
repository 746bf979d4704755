/*
 * Keeps the registration part of the store: data fetched from the server, plus a busy flag for
 * each kind of request. The thunks dispatch a starting type, which raises the flag, then a success
 * or error type, which lowers it and, for fetches, may replace the data. registerReducer looks the
 * action type up in one table of handlers and returns the state untouched when the type is not
 * there. Handlers build a new record instead of changing the old one, so unchanged fields keep
 * their references.
 */
import type { BatchData, LangChanges, SiteDirectoryEntry, SiteSettings } from './registerTypes';

// Action types of the registration state; each text equals its name.
export const FETCHING_SITES_LIST = 'FETCHING_SITES_LIST';
export const FETCH_SITES_LIST_SUCCESS = 'FETCH_SITES_LIST_SUCCESS';
export const FETCH_SITES_LIST_ERROR = 'FETCH_SITES_LIST_ERROR';
export const JOINING_NEW_NETWORK = 'JOINING_NEW_NETWORK';
export const JOIN_NEW_NETWORK_SUCCESS = 'JOIN_NEW_NETWORK_SUCCESS';
export const JOIN_NEW_NETWORK_ERROR = 'JOIN_NEW_NETWORK_ERROR';
export const FETCHING_LANG_CHANGES = 'FETCHING_LANG_CHANGES';
export const FETCH_LANG_CHANGES_SUCCESS = 'FETCH_LANG_CHANGES_SUCCESS';
export const FETCH_LANG_CHANGES_ERROR = 'FETCH_LANG_CHANGES_ERROR';
export const FETCHING_SITE_SETTINGS = 'FETCHING_SITE_SETTINGS';
export const FETCH_SITE_SETTINGS_SUCCESS = 'FETCH_SITE_SETTINGS_SUCCESS';
export const FETCH_SITE_SETTINGS_ERROR = 'FETCH_SITE_SETTINGS_ERROR';
export const FETCHING_BATCH_DATA = 'FETCHING_BATCH_DATA';
export const FETCH_BATCH_DATA_SUCCESS = 'FETCH_BATCH_DATA_SUCCESS';
export const FETCH_BATCH_DATA_ERROR = 'FETCH_BATCH_DATA_ERROR';
export const REGISTERING_PERSONA = 'REGISTERING_PERSONA';
export const REGISTER_PERSONA_SUCCESS = 'REGISTER_PERSONA_SUCCESS';
export const REGISTER_PERSONA_ERROR = 'REGISTER_PERSONA_ERROR';
export const SAVING_CUSTOM_DETAILS = 'SAVING_CUSTOM_DETAILS';
export const SAVE_CUSTOM_DETAILS_SUCCESS = 'SAVE_CUSTOM_DETAILS_SUCCESS';
export const SAVE_CUSTOM_DETAILS_ERROR = 'SAVE_CUSTOM_DETAILS_ERROR';
export const SUBMITTING_FOR_APPROVAL = 'SUBMITTING_FOR_APPROVAL';
export const SUBMIT_FOR_APPROVAL_SUCCESS = 'SUBMIT_FOR_APPROVAL_SUCCESS';
export const SUBMIT_FOR_APPROVAL_ERROR = 'SUBMIT_FOR_APPROVAL_ERROR';
/**
 * The approval list has no starting or error type, hence no busy flag: fetchMembersApprovalsList
 * dispatches this only after a successful reply, so a failed fetch leaves the earlier rows in
 * place.
 */
export const SET_MEMBERS_APPROVAL_LIST = 'SET_MEMBERS_APPROVAL_LIST';
export const UPDATE_MEMBERS_APPROVAL_LIST = 'UPDATE_MEMBERS_APPROVAL_LIST';
/** Names the endpoint of an administrator's decision; no action of this type is dispatched. */
export const SUBMIT_FOR_PENDING_MEMBER_APPROVALS = 'SUBMIT_FOR_PENDING_MEMBER_APPROVALS';

/** One pending member as the member search lists them. */
export interface PendingMemberRow {
  /**
   * Identifies the row when a decision removes it; the comparison is made on text, so a numeric id
   * from the server would match as well.
   */
  user_id: string;
  full_name?: string;
  label?: string;
  photo?: { thumb?: string; profile?: string; [size: string]: unknown };
  [field: string]: unknown;
}

/**
 * Each boolean is true from the starting action of its request until the success or error action
 * arrives. The reducer stores no error text; callers learn of a failure from the thunk's
 * rejection, except for fetchLangChanges, which never rejects.
 */
export interface RegisterState {
  sitesList: SiteDirectoryEntry[];
  isFetchingSitesList: boolean;
  isJoiningNewNetwork: boolean;
  langChanges: LangChanges;
  fetchingLangChanges: boolean;
  siteSettings: SiteSettings;
  fetchingSiteSettings: boolean;
  batchData: BatchData;
  fetchingBatchData: boolean;
  registeringPersona: boolean;
  savingCustomDetails: boolean;
  submittingForApproval: boolean;
  /** Pending members of the network whose list was fetched last. */
  membersApprovalList: PendingMemberRow[];
}

/**
 * Data fields start as empty lists and objects rather than null, so readers can loop over them or
 * look up a key before anything is fetched. An empty value therefore does not tell "not fetched
 * yet" from "fetched and empty".
 */
export const initialRegisterState: RegisterState = {
  sitesList: [],
  isFetchingSitesList: false,
  isJoiningNewNetwork: false,
  langChanges: {},
  fetchingLangChanges: false,
  siteSettings: {},
  fetchingSiteSettings: false,
  batchData: {},
  fetchingBatchData: false,
  registeringPersona: false,
  savingCustomDetails: false,
  submittingForApproval: false,
  membersApprovalList: [],
};

/**
 * The type text decides which payload fields an action carries. The handler table is keyed by this
 * union, so adding a member here without a handler there fails type checking.
 */
export type RegisterAction =
  | { type: typeof FETCHING_SITES_LIST }
  | { type: typeof FETCH_SITES_LIST_SUCCESS; sitesArr: SiteDirectoryEntry[] }
  | { type: typeof FETCH_SITES_LIST_ERROR }
  | { type: typeof JOINING_NEW_NETWORK }
  | { type: typeof JOIN_NEW_NETWORK_SUCCESS }
  | { type: typeof JOIN_NEW_NETWORK_ERROR }
  | { type: typeof FETCHING_LANG_CHANGES }
  | { type: typeof FETCH_LANG_CHANGES_SUCCESS; langChanges: LangChanges }
  | { type: typeof FETCH_LANG_CHANGES_ERROR }
  | { type: typeof FETCHING_SITE_SETTINGS }
  | { type: typeof FETCH_SITE_SETTINGS_SUCCESS; siteSettings: SiteSettings }
  | { type: typeof FETCH_SITE_SETTINGS_ERROR }
  | { type: typeof FETCHING_BATCH_DATA }
  | { type: typeof FETCH_BATCH_DATA_SUCCESS; batchData: BatchData }
  | { type: typeof FETCH_BATCH_DATA_ERROR }
  | { type: typeof REGISTERING_PERSONA }
  | { type: typeof REGISTER_PERSONA_SUCCESS }
  | { type: typeof REGISTER_PERSONA_ERROR }
  | { type: typeof SAVING_CUSTOM_DETAILS }
  | { type: typeof SAVE_CUSTOM_DETAILS_SUCCESS }
  | { type: typeof SAVE_CUSTOM_DETAILS_ERROR }
  | { type: typeof SUBMITTING_FOR_APPROVAL }
  | { type: typeof SUBMIT_FOR_APPROVAL_SUCCESS }
  | { type: typeof SUBMIT_FOR_APPROVAL_ERROR }
  | { type: typeof SET_MEMBERS_APPROVAL_LIST; list: PendingMemberRow[] }
  | { type: typeof UPDATE_MEMBERS_APPROVAL_LIST; userId: string | number };

/**
 * Checks own keys only: a plain lookup of 'toString' would find the function inherited from
 * Object.prototype and call it as a handler. HANDLED is declared further down, which works because
 * it is read when an action arrives, after the module has finished loading.
 */
function isRegisterAction(action: { type: string }): action is RegisterAction {
  return Object.prototype.hasOwnProperty.call(HANDLED, action.type);
}

// The answer of each handled type; every other type leaves the state as it is.
const HANDLED: Record<RegisterAction['type'], (state: RegisterState, action: never) => RegisterState> = {
  FETCHING_SITES_LIST: (state) => ({ ...state, isFetchingSitesList: true }),
  // The new directory replaces the old one whole, with no merging; a payload that is not a list is
  // stored as an empty list, so sitesList stays an array.
  FETCH_SITES_LIST_SUCCESS: (state, action: { sitesArr: SiteDirectoryEntry[] }) => ({
    ...state,
    sitesList: Array.isArray(action.sitesArr) ? action.sitesArr : [],
    isFetchingSitesList: false,
  }),
  // A failed fetch (offline, say) keeps the directory loaded before: the cards still need it.
  FETCH_SITES_LIST_ERROR: (state) => ({ ...state, isFetchingSitesList: false }),
  JOINING_NEW_NETWORK: (state) => ({ ...state, isJoiningNewNetwork: true }),
  // Only the flag changes here. The thunk puts the new membership, profile and user id into the
  // store with separate actions before it dispatches this one.
  JOIN_NEW_NETWORK_SUCCESS: (state) => ({ ...state, isJoiningNewNetwork: false }),
  JOIN_NEW_NETWORK_ERROR: (state) => ({ ...state, isJoiningNewNetwork: false }),
  FETCHING_LANG_CHANGES: (state) => ({ ...state, fetchingLangChanges: true }),
  // Only null or undefined turns into an empty object; any other payload is stored as it comes,
  // the thunk having checked that it is a record.
  FETCH_LANG_CHANGES_SUCCESS: (state, action: { langChanges: LangChanges }) => ({
    ...state,
    langChanges: action.langChanges ?? {},
    fetchingLangChanges: false,
  }),
  // Unlike the directory, wording from an earlier fetch is dropped on failure, so text fetched for
  // one network does not linger after a failed fetch for another.
  FETCH_LANG_CHANGES_ERROR: (state) => ({ ...state, langChanges: {}, fetchingLangChanges: false }),
  FETCHING_SITE_SETTINGS: (state) => ({ ...state, fetchingSiteSettings: true }),
  FETCH_SITE_SETTINGS_SUCCESS: (state, action: { siteSettings: SiteSettings }) => ({
    ...state,
    siteSettings: action.siteSettings ?? {},
    fetchingSiteSettings: false,
  }),
  // Reached only by a fetch for the active network; fetchSiteSettings called with an id dispatches
  // nothing, so its failure cannot empty these settings.
  FETCH_SITE_SETTINGS_ERROR: (state) => ({ ...state, siteSettings: {}, fetchingSiteSettings: false }),
  FETCHING_BATCH_DATA: (state) => ({ ...state, fetchingBatchData: true }),
  FETCH_BATCH_DATA_SUCCESS: (state, action: { batchData: BatchData }) => ({
    ...state,
    batchData: action.batchData ?? {},
    fetchingBatchData: false,
  }),
  // Empties the catalogue as well as lowering the flag, so after a failure readers find no courses
  // rather than those of the previous fetch.
  FETCH_BATCH_DATA_ERROR: (state) => ({ ...state, batchData: {}, fetchingBatchData: false }),
  REGISTERING_PERSONA: (state) => ({ ...state, registeringPersona: true }),
  REGISTER_PERSONA_SUCCESS: (state) => ({ ...state, registeringPersona: false }),
  REGISTER_PERSONA_ERROR: (state) => ({ ...state, registeringPersona: false }),
  SAVING_CUSTOM_DETAILS: (state) => ({ ...state, savingCustomDetails: true }),
  SAVE_CUSTOM_DETAILS_SUCCESS: (state) => ({ ...state, savingCustomDetails: false }),
  SAVE_CUSTOM_DETAILS_ERROR: (state) => ({ ...state, savingCustomDetails: false }),
  SUBMITTING_FOR_APPROVAL: (state) => ({ ...state, submittingForApproval: true }),
  SUBMIT_FOR_APPROVAL_SUCCESS: (state) => ({ ...state, submittingForApproval: false }),
  SUBMIT_FOR_APPROVAL_ERROR: (state) => ({ ...state, submittingForApproval: false }),
  SET_MEMBERS_APPROVAL_LIST: (state, action: { list: PendingMemberRow[] }) => ({
    ...state,
    membersApprovalList: Array.isArray(action.list) ? action.list : [],
  }),
  // Both ids are turned into text before comparing, so a decision on 2 removes the row with '2'.
  // Every row with that id goes, and an id that is not listed leaves the same rows in a new array.
  UPDATE_MEMBERS_APPROVAL_LIST: (state, action: { userId: string | number }) => ({
    ...state,
    membersApprovalList: state.membersApprovalList.filter((row) => String(row.user_id) !== String(action.userId)),
  }),
};

/** The `register` state key: the network directory and the active network's registration data. */
export function registerReducer(
  state: RegisterState = initialRegisterState,
  action: { type: string; [field: string]: unknown },
): RegisterState {
  // Returning the same object, not a copy, tells subscribers that compare by reference that
  // nothing changed.
  if (!isRegisterAction(action)) return state;
  // The table types each handler's action as never so that handlers with different payloads fit
  // one record; the cast makes the chosen one callable. The payload is not checked against the
  // type at run time, which is why the handlers guard their own fields.
  const handle = HANDLED[action.type] as (state: RegisterState, action: RegisterAction) => RegisterState;
  return handle(state, action);
}

export default registerReducer;
