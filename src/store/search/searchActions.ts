import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { get, post } from '../../api/client';
import {
  ERR_GETTING_GLOBAL_EXPERIENCE,
  ERR_GETTING_GROUPS_LIST,
  ERR_GROUP_STATUS,
  FETCH_PRIVACY_DATA,
  GET_GLOBAL_EXPERIENCE,
  GET_GROUPS_LIST,
  GETTING_CATEGORY_DATA,
  GETTING_GROUPS_LIST,
  GROUP_STATUS_POST,
  POSTING_GROUP_STATUS,
  type GlobalExperienceData,
  type GroupRecord,
} from './members';

/** What these actions read of the store. */
interface SearchActionsState {
  auth: { userId?: string | number | null };
  sites: { activeSite?: string | number | null };
}

type SearchThunk<R> = ThunkAction<R, SearchActionsState, unknown, UnknownAction>;

interface Reply {
  status?: string;
  data?: unknown;
}

function messageOf(failure: unknown): string {
  const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * The member's groups in the active network. In the mode "bothActions" the feed's composer gets
 * them too, as its privacy list. Failures only end the loading state.
 */
export function getGroupsList(mode?: string): SearchThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: GETTING_GROUPS_LIST });
    const { auth, sites } = getState();
    try {
      const reply = await get<Reply>('PROFILE_GROUPS', { site_id: sites.activeSite, user_id: auth.userId });
      const data = reply.data as GroupRecord[];
      if (mode === 'bothActions') dispatch({ type: FETCH_PRIVACY_DATA, data });
      dispatch({ type: GET_GROUPS_LIST, data });
    } catch (failure) {
      dispatch({ type: ERR_GETTING_GROUPS_LIST, errMessage: messageOf(failure) });
    }
  };
}

/** The catalogue that turns role, industry and experience codes into readable text. Never rejects. */
export function getGlobalExperience(): SearchThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: GETTING_CATEGORY_DATA });
    const { sites } = getState();
    try {
      const reply = await get<Reply>('PROFILE_GLOBAL_EXPERIENCE_GET', {
        site_id: sites.activeSite,
        enable_site_specific_experience: false,
      });
      if (reply.status === 'success') {
        dispatch({ type: GET_GLOBAL_EXPERIENCE, data: reply.data as GlobalExperienceData });
      }
    } catch {
      dispatch({ type: ERR_GETTING_GLOBAL_EXPERIENCE });
    }
  };
}

/** Joins (true or 1) or leaves (false or 0) a group, then reads the groups again. */
export function postGroupStatus(groupId: string | number, status: boolean | number): SearchThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: POSTING_GROUP_STATUS });
    const { auth, sites } = getState();
    try {
      await post('GROUP_STATUS_POST', {
        user_id: auth.userId,
        group_id: groupId,
        site_id: sites.activeSite,
        status: status ? 3 : 2,
      });
    } catch {
      dispatch({ type: ERR_GROUP_STATUS });
      return;
    }
    void dispatch(getGroupsList('bothActions'));
    dispatch({ type: GROUP_STATUS_POST, groupId, status });
  };
}
