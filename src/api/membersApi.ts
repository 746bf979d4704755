import { freeze, isDraft, original } from '@reduxjs/toolkit';

import { searchCategoryFilterLimit } from '../config';
import type { GroupRecord, MemberRecord } from '../store/search/members';
import {
  appendExperienceReadable,
  isExperienceCategory,
  mergeDataOfSameLocations,
  type CategoryStat,
} from './categoryStats';
import { getPlatformConstant } from './config';
import { getQuery, kolmiApi, postQuery } from './kolmiApi';
import { replyFailure } from './replyFailure';
import { textOf } from './replyShape';
import { readRequestStoreState } from './requestStoreState';
import { urls } from './urls';

type Reply = Record<string, unknown>;
type SiteId = string | number | null | undefined;

export interface SearchMembersArgs {
  activeSite: SiteId;
  search_term: string;
}

export interface CategoryDataArgs {
  activeSite: SiteId;
  category: string;
}

export interface SearchFilterArgs {
  site_id: SiteId;
  /** The category: "organization", "location", "roles", "industry", "experience", "institute", "my_groups" or "alumni_nearme". */
  conf: string;
  /** The filter as the server reads it (one filter field, paging and match settings). */
  config?: Record<string, unknown>;
  offset: number | string;
}

export interface GroupMembersArgs {
  group_id: string | number;
  offset: number | string;
  activeSite: SiteId;
}

/** Statistics list of the browse reply, by category. */
const STATS_LIST_OF: Record<string, string> = {
  organization: 'org_stats',
  location: 'loc_stats',
  roles: 'role_stats',
  industry: 'ind_stats',
  experience: 'exp_stats',
  institute: 'inst_stats',
};

/** Categories whose rows are shown as they come; the others need their list to be present. */
const PLAIN_CATEGORIES = ['organization', 'institute'];

/** The field of `config` whose value keeps one list per filter, by category. */
const FILTER_FIELD_OF: Record<string, string> = {
  organization: 'company',
  institute: 'education',
  location: 'city',
  my_groups: 'group_id',
  experience: 'functions',
  roles: 'roles',
  industry: 'industries',
  alumni_nearme: 'city',
};

function asRecord(value: unknown): Reply | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Reply) : undefined;
}

/** The list and group endpoints send each row's picture sizes as a list; rows keep the first's `profile`. */
function withReducedPhoto(row: unknown): MemberRecord {
  const record = (asRecord(row) ?? {}) as MemberRecord;
  const sizes = record.photo as unknown;
  const first = Array.isArray(sizes) ? asRecord(sizes[0]) : undefined;
  return { ...record, photo: { profile: first?.profile as string | undefined } };
}

const offsetOf = (args: { offset: number | string } | undefined) => Number(args?.offset ?? 0);

/**
 * When a paged list asks the server. The first page of a list, or a further page not asked for
 * just before, is sent; an offset of 0 or the same offset again shows the list that is held. A
 * page whose request failed did not arrive, so asking for it again sends it again.
 */
function shouldSendPage<A extends { offset: number | string }>({
  currentArg,
  previousArg,
  endpointState,
}: {
  currentArg: A | undefined;
  previousArg: A | undefined;
  endpointState?: { status?: string };
}): boolean {
  if (!previousArg || !currentArg) return true;
  const offset = offsetOf(currentArg);
  const previous = offsetOf(previousArg);
  if (endpointState?.status === 'rejected' && offset === previous) return true;
  return offset !== 0 && offset !== previous;
}

/**
 * The held list with one more page at its end. The request collection hands `merge` a draft
 * inside its own draft: pushing onto it would draft every held row, a cost that grows with the
 * list. The new list is built from the rows as held instead, and handed back frozen.
 */
function appendPage(list: MemberRecord[], page: MemberRecord[]): MemberRecord[] {
  const outer = original(list);
  const held = outer && isDraft(outer) ? original(outer) : outer;
  return freeze([...(held ?? list), ...freeze(page, true)]);
}

/** The member endpoints of the shared request collection. */
export const membersApi = kolmiApi.injectEndpoints({
  endpoints: (build) => ({
    getSearchMembers: build.query<MemberRecord[], SearchMembersArgs>({
      async queryFn({ activeSite, search_term }, { getState }) {
        const { auth } = readRequestStoreState(getState);
        const { response, error } = await getQuery<Reply>({
          url: urls.MEMBERS_GET,
          params: {
            site_id: activeSite,
            user_id: auth.userId,
            platform: getPlatformConstant(),
            search_term,
            limit: 100,
          },
        });
        if (error) return { error };
        const items = asRecord(response?.data)?.items;
        // Only members with an id make rows: anything else in the list is left out.
        return { data: Array.isArray(items) ? (items.filter((row) => textOf(asRecord(row)?.user_id) !== '') as MemberRecord[]) : [] };
      },
    }),

    getCategoryData: build.query<CategoryStat[] | null, CategoryDataArgs>({
      async queryFn({ activeSite, category }, { getState }) {
        const { response, error } = await getQuery<Reply>({
          url: urls.BROWSE_MEMBERS,
          params: { site_id: activeSite, source: 'browse', stats_params: { param1: category }, category },
        });
        if (error) return { error };
        const listName = STATS_LIST_OF[category];
        if (!listName) return { data: null };
        const data = response?.data;
        const first = Array.isArray(data) ? asRecord(data[0]) : undefined;
        if (!first) return { error: replyFailure(response) };
        const stats = first[listName];
        if (!Array.isArray(stats)) {
          return PLAIN_CATEGORIES.includes(category) ? { data: null } : { error: replyFailure(response) };
        }
        if (category === 'location') return { data: mergeDataOfSameLocations(stats as CategoryStat[]) };
        if (isExperienceCategory(category)) {
          // The catalogue as held when the reply arrives: the directory asks for it just before it
          // opens a category, so on a first use it may land while this request is out.
          const catalogue = readRequestStoreState(getState).search.globalExperienceData;
          return { data: appendExperienceReadable(stats as CategoryStat[], category, catalogue) };
        }
        return { data: stats as CategoryStat[] };
      },
    }),

    getGroupsList: build.query<GroupRecord[] | null, { activeSite: SiteId }>({
      async queryFn({ activeSite }, { getState }) {
        const { auth } = readRequestStoreState(getState);
        const { response, error } = await getQuery<Reply>({
          url: urls.PROFILE_GROUPS,
          params: { site_id: activeSite, user_id: auth.userId },
        });
        if (error) return { error };
        return { data: (response?.data as GroupRecord[] | undefined) ?? null };
      },
    }),

    getSearchFilter: build.query<MemberRecord[], SearchFilterArgs>({
      async queryFn(args, { getState }) {
        const { auth } = readRequestStoreState(getState);
        const { response, error } = await postQuery<Reply>({
          url: urls.SEARCH_CATEGORY_FILTER,
          params: { membership_check: true, user_id: auth.userId, ...args },
        });
        if (error) return { error };
        const rows = asRecord(response?.data)?.members;
        if (!Array.isArray(rows)) return { error: replyFailure(response) };
        return { data: rows.map(withReducedPhoto) };
      },
      // One list per network and filter value, whatever the page.
      serializeQueryArgs: ({ endpointName, queryArgs }) => {
        const field = FILTER_FIELD_OF[queryArgs.conf];
        const value = queryArgs.config ? (field ? queryArgs.config[field] : undefined) : '.';
        return `${endpointName}(${JSON.stringify([String(queryArgs.site_id ?? ''), value ?? null])})`;
      },
      merge: appendPage,
      forceRefetch: shouldSendPage,
    }),

    getGroupMembers: build.query<MemberRecord[], GroupMembersArgs>({
      async queryFn(args) {
        const { response, error } = await getQuery<Reply>({
          url: urls.GROUP_MEMBERS,
          params: { limit: searchCategoryFilterLimit, access_level: 'minimal', member_status: 3, site_id: args.activeSite, ...args },
        });
        if (error) return { error };
        const rows = response?.data;
        if (!Array.isArray(rows)) return { error: replyFailure(response) };
        return { data: rows.map(withReducedPhoto) };
      },
      // One list per group, whatever the page.
      serializeQueryArgs: ({ endpointName, queryArgs }) => `${endpointName}(${JSON.stringify(String(queryArgs.group_id))})`,
      merge: appendPage,
      forceRefetch: shouldSendPage,
    }),
  }),
});

export const {
  useGetSearchMembersQuery,
  useGetCategoryDataQuery,
  useGetGroupsListQuery,
  useGetSearchFilterQuery,
  useGetGroupMembersQuery,
} = membersApi;
