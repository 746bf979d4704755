import { get, type Params } from '../api/client';
import { getPlatformConstant } from '../api/config';
import { nodeTypeCodes } from '../config/nodeCodes';
import { replyFailure } from '../api/replyFailure';
import { isSuccessReply } from '../api/replyShape';
import { settings } from '../api/settings';
import type { EndpointKey } from '../api/urls';
import { logger } from '../platform/logger';
import type { AppThunk } from '../store/types';
import {
  ERR_FETCHING_CATEGORY_DATA,
  ERR_FETCHING_EVENT_CATEGORY_DATA,
  ERR_FETCHING_PRIVACY_DATA,
  FETCH_CATEGORY_DATA,
  FETCH_EVENT_CATEGORY_DATA,
  FETCH_PRIVACY_DATA,
  FETCHING_CATEGORY_DATA,
  FETCHING_EVENT_CATEGORY_DATA,
  FETCHING_PRIVACY_DATA,
} from './postNodeReducer';

/** The tag kind of post and event categories. */
const CATEGORY_TAG_TYPE = 2;

interface LookupTypes {
  started: string;
  success: string;
  error: string;
}

/**
 * One lookup fetch: its started type, then its success type with the reply's `data`, or its error
 * type with the failure. A reply that is neither a success nor an error is taken as a failure too,
 * so the loading flag never stays set. Settles once handled and never rejects.
 */
function fetchLookup(endpoint: EndpointKey, params: Params, types: LookupTypes): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: types.started });
    try {
      const reply = await get(endpoint, params);
      if (isSuccessReply(reply)) {
        dispatch({ type: types.success, data: reply.data });
        return;
      }
      dispatch({ type: types.error, err: replyFailure(reply) });
    } catch (failure) {
      logger.failed('Post lookup could not be fetched', failure);
      dispatch({ type: types.error, err: failure });
    }
  };
}

/** The member's groups in the active network, for choosing who sees a post. */
export function fetchPrivacyData(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const { auth, sites } = getState();
    return dispatch(
      fetchLookup(
        'GROUPS_GET',
        { user_id: auth.userId, site_id: sites.activeSite, token_id: settings.TOKEN_ID, group_type: '', platform: getPlatformConstant() },
        { started: FETCHING_PRIVACY_DATA, success: FETCH_PRIVACY_DATA, error: ERR_FETCHING_PRIVACY_DATA },
      ),
    );
  };
}

/** The active network's post categories. */
export function fetchCategoryData(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const { auth, sites } = getState();
    return dispatch(
      fetchLookup(
        'POST_CATEGORIES_GET',
        {
          user_id: auth.userId,
          site_id: sites.activeSite,
          token_id: settings.TOKEN_ID,
          platform: getPlatformConstant(),
          node_type: nodeTypeCodes.discussion,
          tag_type: CATEGORY_TAG_TYPE,
        },
        { started: FETCHING_CATEGORY_DATA, success: FETCH_CATEGORY_DATA, error: ERR_FETCHING_CATEGORY_DATA },
      ),
    );
  };
}

/** The event categories; asked for without a network. */
export function fetchEventCategories(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const { auth } = getState();
    return dispatch(
      fetchLookup(
        'POST_CATEGORIES_GET',
        { user_id: auth.userId, token_id: settings.TOKEN_ID, platform: getPlatformConstant(), node_type: nodeTypeCodes.event, tag_type: CATEGORY_TAG_TYPE },
        { started: FETCHING_EVENT_CATEGORY_DATA, success: FETCH_EVENT_CATEGORY_DATA, error: ERR_FETCHING_EVENT_CATEGORY_DATA },
      ),
    );
  };
}
