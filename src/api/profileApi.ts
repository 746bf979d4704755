import { formatText, formatTextInObject, type TextLike } from '../config';
import { getPlatformConstant } from './config';
import { getQuery, kolmiApi, postQuery, type QueryResult } from './kolmiApi';
import { carriesError } from './replyError';
import { replyFailure } from './replyFailure';
import type { RequestFailure } from './requestFailure';
import { readRequestStoreState } from './requestStoreState';
import { settings } from './settings';
import { urls } from './urls';

type Reply = Record<string, unknown>;

/** A member's profile as the server sends it, with the two flags the profile screens go by. */
export interface ProfileResult extends Record<string, unknown> {
  user_id?: string;
  user_type?: string;
  isSelfProfile: boolean;
  isAdmin: boolean;
}

export type SuggestionsType = 'location' | 'company_name' | 'school_name';

export interface SuggestionItem {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** Where each kind of picker suggestion comes from, and whether the typed text is offered too. */
const SUGGESTION_KINDS: Record<SuggestionsType, { path: string; requestField: string; resultField: string; typedEntry: boolean }> = {
  location: { path: urls.GET_LOCATION_SUGGESTIONS, requestField: 'city', resultField: 'location', typedEntry: false },
  company_name: { path: urls.GET_COMPANY_NAME_SUGGESTIONS, requestField: 'name', resultField: 'names', typedEntry: true },
  school_name: { path: urls.GET_SCHOOL_NAME_SUGGESTIONS, requestField: 'name', resultField: 'names', typedEntry: true },
};

export type EditAction = 'UPDATE' | 'NEW' | string;

export interface WorkEntry {
  action: EditAction;
  id?: string | number;
  company_name?: string;
  company_position?: string;
  company_from_year?: TextLike;
  company_from_month?: TextLike;
  company_to_year?: TextLike;
  company_to_month?: TextLike;
  current?: TextLike;
}

export interface CourseEntry {
  action: EditAction;
  id?: string | number;
  institute_name?: string;
  course_name?: string;
  from_year?: TextLike;
  to_year?: TextLike;
}

export interface LocationEntry {
  city?: string;
  state?: string;
  country?: string;
  countrycode?: string;
  latitude?: TextLike;
  longitude?: TextLike;
}

export interface BasicDetailsParts {
  basic?: { first_name?: string; middle_name?: string; last_name?: string; birthday?: string };
  contact?: { contact_number?: string; contact_type?: TextLike };
  headline?: string;
  /** Social profile type to link. */
  social?: Record<string, string>;
}

export interface PickedPicture {
  mime: string;
  /** The picture as Base64 text. */
  data: string;
}

type WriteResult<T> = { data: T } | { error: RequestFailure };

const isUpdate = (action: EditAction) => action === 'UPDATE';

/** A write fails when its request fails or the server refuses it (the reply carries `error`). */
function outcomeOf(result: QueryResult<Reply>): RequestFailure | undefined {
  if (result.error) return result.error;
  if (carriesError(result.response)) return replyFailure(result.response);
  return undefined;
}

/** Posts one write for the signed-in member in the active network. */
function postForMember(getState: () => unknown, url: string, params: Record<string, unknown>) {
  const { auth, sites } = readRequestStoreState(getState);
  return postQuery<Reply>({ url, params: { user_id: auth.userId, site_id: sites.activeSite, ...params } });
}

async function write(getState: () => unknown, url: string, params: Record<string, unknown>): Promise<WriteResult<'Data'>> {
  const failure = outcomeOf(await postForMember(getState, url, params));
  return failure ? { error: failure } : { data: 'Data' };
}

/**
 * The profile endpoints of the shared request collection. Every write invalidates `profile`,
 * also when it fails, so a profile on screen is read again and shows what the server now holds.
 */
export const profileApi = kolmiApi.injectEndpoints({
  endpoints: (build) => ({
    getProfile: build.query<ProfileResult | null, { user_id?: string | number | null } | void>({
      async queryFn(arg, { getState }) {
        const { auth, sites } = readRequestStoreState(getState);
        const userId = (arg && arg.user_id) || auth.userId;
        if (!userId) {
          const message = 'User ID is required for getProfile query.';
          return { error: { code: 'HTTP_ERROR', status: 400, message, data: message } };
        }
        const { response, error } = await getQuery<Reply>({
          url: urls.PROFILE_GET,
          params: {
            user_id: userId,
            access_level: 'full',
            source: 'profile',
            platform: getPlatformConstant(),
            required_fields: [],
            site_id: sites.activeSite ?? null,
          },
        });
        if (error) return { error };
        const list = response?.data;
        const record = Array.isArray(list) ? list[0] : undefined;
        if (!record || typeof record !== 'object') return { data: null };
        const profile = record as Record<string, unknown>;
        return {
          data: {
            ...profile,
            isSelfProfile: String(userId) === String(auth.userId),
            isAdmin: profile.user_type === '3',
          },
        };
      },
      providesTags: ['profile'],
    }),

    getSuggestions: build.query<SuggestionItem[], { search: string; suggestionsType: SuggestionsType }>({
      async queryFn({ search, suggestionsType }) {
        const kind = SUGGESTION_KINDS[suggestionsType];
        if (!kind) return { data: [] };
        const { response, error } = await getQuery<Reply>({
          url: kind.path,
          params: { [kind.requestField]: formatText(search) },
        });
        if (error) return { error };
        const list = response?.[kind.resultField];
        if (!Array.isArray(list)) return kind.typedEntry ? { error: replyFailure(response) } : { data: [] };
        const items = list as SuggestionItem[];
        if (!kind.typedEntry || items.some((item) => item?.name === search)) return { data: items };
        return { data: [{ name: search, id: 'userInput' }, ...items] };
      },
    }),

    getGlobalExperience: build.query<Record<string, Record<string, string>> | null, { search: string }>({
      async queryFn({ search }) {
        const { response, error } = await getQuery<Reply>({
          url: urls.PROFILE_GLOBAL_EXPERIENCE_GET,
          params: { site_id: 0, type: ['role'], search_term: search, enable_site_specific_experience: false },
        });
        if (error) return { error };
        return { data: (response?.data as Record<string, Record<string, string>> | undefined) ?? null };
      },
    }),

    getSkills: build.query<{ name: string }[] | null, { site_id?: string | number | null; name: string }>({
      async queryFn({ site_id, name }) {
        const withSite = site_id !== undefined && site_id !== null && String(site_id) !== '0';
        const { response, error } = await getQuery<Reply>({
          url: urls.GET_SKILLS,
          params: withSite ? { search_term: name, site_id } : { search_term: name },
        });
        if (error) return { error };
        return { data: (response?.data as { name: string }[] | undefined) ?? null };
      },
    }),

    postWork: build.mutation<'Data', WorkEntry>({
      queryFn(entry, { getState }) {
        const type = isUpdate(entry.action) ? 'update' : 'insert';
        return write(getState, urls.POST_WORK, {
          platform: getPlatformConstant(),
          activity: isUpdate(entry.action) ? 'work_update' : 'work_post',
          type,
          work: JSON.stringify({
            organization: formatText(entry.company_name),
            position: formatText(entry.company_position),
            start_year: entry.company_from_year,
            start_month: entry.company_from_month,
            end_year: entry.company_to_year,
            end_month: entry.company_to_month,
            current: entry.current,
            type,
            ...(isUpdate(entry.action) ? { id: entry.id } : {}),
          }),
        });
      },
      invalidatesTags: ['profile'],
    }),

    deleteWork: build.mutation<'Data', { id: string | number }>({
      queryFn({ id }, { getState }) {
        return write(getState, urls.DELETE_WORK, {
          token_id: settings.TOKEN_ID,
          activity: 'work_delete',
          platform: getPlatformConstant(),
          work: JSON.stringify({ id, deleted: true }),
          type: 'delete',
        });
      },
      invalidatesTags: ['profile'],
    }),

    postCourse: build.mutation<'Data', CourseEntry>({
      queryFn(entry, { getState }) {
        const type = isUpdate(entry.action) ? 'update' : 'insert';
        return write(getState, urls.ADD_OR_UPDATE_COURSE, {
          activity: isUpdate(entry.action) ? 'course_update' : 'course_post',
          education: JSON.stringify({
            institute_name: formatText(entry.institute_name),
            course: formatText(entry.course_name),
            start_date: entry.from_year,
            end_date: entry.to_year,
            type,
            ...(isUpdate(entry.action) ? { id: entry.id } : {}),
          }),
        });
      },
      invalidatesTags: ['profile'],
    }),

    deleteCourse: build.mutation<'Data', { id: string | number }>({
      queryFn({ id }, { getState }) {
        return write(getState, urls.DELETE_COURSE, {
          education: JSON.stringify({ id, type: 'delete', deleted: 1 }),
        });
      },
      invalidatesTags: ['profile'],
    }),

    updateBasicDetails: build.mutation<Reply | true, BasicDetailsParts>({
      async queryFn(parts, { getState }) {
        const common = { access_level: 'full', source: 'profile' };
        const requests: { isBasic: boolean; sent: Promise<QueryResult<Reply>> }[] = [];
        const send = (url: string, params: Record<string, unknown>, isBasic = false) =>
          requests.push({ isBasic, sent: postForMember(getState, url, { ...common, ...params }) });

        if (parts.basic) send(urls.UPDATE_BASIC_PROFILE, { basic: JSON.stringify(formatTextInObject(parts.basic)) }, true);
        if (parts.contact) {
          const { contact_number, contact_type } = parts.contact;
          send(urls.UPDATE_BASIC_PROFILE, {
            contact: JSON.stringify([{ contact_number: formatText(contact_number), contact_type }]),
          });
        }
        if (parts.headline !== undefined) {
          send(urls.UPDATE_PROFESSIONAL_HEADLINE, { work: JSON.stringify({ headline: formatText(parts.headline) }) });
        }
        if (parts.social) {
          const links = Object.entries(parts.social).map(([type, link]) => ({
            social_profile_type: type,
            social_profile_id: formatText(link),
          }));
          send(urls.UPDATE_BASIC_PROFILE, { social: JSON.stringify(links) });
        }

        // Every part runs to its end; one refused part fails the whole save.
        const results = await Promise.all(requests.map((request) => request.sent));
        const failure = results.map(outcomeOf).find(Boolean);
        if (failure) return { error: failure };
        const basicIndex = requests.findIndex((request) => request.isBasic);
        return { data: basicIndex >= 0 ? (results[basicIndex].response ?? true) : true };
      },
      invalidatesTags: ['profile'],
    }),

    updateLocation: build.mutation<'Data', LocationEntry>({
      queryFn(entry, { getState }) {
        return write(getState, urls.LOCATION_POST, {
          platform: getPlatformConstant(),
          activity: 'location_post',
          location: JSON.stringify([entry]),
        });
      },
      invalidatesTags: ['profile'],
    }),

    changePicture: build.mutation<{ response: Reply | undefined }, PickedPicture>({
      async queryFn({ mime, data }, { getState }) {
        const slash = mime.indexOf('/');
        const result = await postForMember(getState, urls.CHANGE_PROFILE, {
          // The request layer URL-encodes the whole field, so the Base64 text goes as it is.
          photo_data: JSON.stringify({ ext: slash >= 0 ? mime.slice(slash + 1) : '', base64: data, is_base64: 1 }),
        });
        const failure = outcomeOf(result);
        return failure ? { error: failure } : { data: { response: result.response } };
      },
      invalidatesTags: ['profile'],
    }),
  }),
});

export const {
  useGetProfileQuery,
  useGetSuggestionsQuery,
  useGetGlobalExperienceQuery,
  useGetSkillsQuery,
  usePostWorkMutation,
  useDeleteWorkMutation,
  usePostCourseMutation,
  useDeleteCourseMutation,
  useUpdateBasicDetailsMutation,
  useUpdateLocationMutation,
  useChangePictureMutation,
} = profileApi;
