/*
 * Turns edits of the signed-in member's profile into server writes and, once the server has
 * accepted them, into changes of the stored profile. Each thunk shapes its fields, sends them
 * through write and looks at the result: null leads to an error action and a thrown plain string,
 * a reply to a success action. Nothing is changed ahead of the reply, so a failed edit needs no
 * rollback. Most list-like parts travel as JSON text inside one request field. With spaces
 * enabled, a new picture or name is also passed to updateSpacesUser, whose outcome the edit does
 * not wait for.
 */
import { post } from '../../api/client';
import { getPlatformConstant } from '../../api/config';
import { settings } from '../../api/settings';
import type { EndpointKey } from '../../api/urls';
import { formatText, formatTextInObject, type TextLike } from '../../config/textFunctions';
import { updateSpacesUser } from '../../spaces/service/updateSpacesUser';
import type { AppThunk, RootState } from '../types';
import type { BasicDetailsData, CourseData } from './profilePatches';
import {
  ADD_OR_UPDATE_COURSE_ERROR,
  ADD_OR_UPDATE_COURSE_SUCCESS,
  ADD_OR_UPDATE_WORK_ERROR,
  ADD_OR_UPDATE_WORK_SUCCESS,
  CHANGE_PROFILE_ERROR,
  CHANGE_PROFILE_SUCCESS,
  CHANGING_PROFILE_PICTURE,
  DELETE_COURSE,
  DELETE_WORK,
  ERR_REQUEST_PROCESSING,
  LOCATION_POST_ERROR,
  LOCATION_POST_SUCCESS,
  LOCATION_POSTING,
  UPDATE_BASIC_PROFILE_ERROR,
  UPDATE_BASIC_PROFILE_SUCCESS,
  UPDATING_BASIC_PROFILE,
  UPDATING_COURSE,
  UPDATING_WORK,
} from './profileReducer';
import type { LocationEntry, WorkEntry } from './profileTypes';

/** "UPDATE" edits an existing entry; any other mode adds one. */
export type EditMode = 'UPDATE' | string;

type Reply = Record<string, unknown>;

/**
 * null and arrays are ruled out explicitly because typeof gives 'object' for both, and an array
 * would pass as a reply without fields.
 */
function isRecord(value: unknown): value is Reply {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One profile write for the signed-in member in the active network; the reply, or null on any failure. */
async function write(state: RootState, key: EndpointKey, params: Record<string, unknown>): Promise<Reply | null> {
  // The try covers the request as well as the check, so write never rejects. updateBasicDetails
  // relies on that: its Promise.all waits for every part, and the promise it chains the spaces
  // update on needs no catch.
  try {
    // params is spread last, so a caller that passes user_id or site_id replaces the value taken
    // from the state.
    const reply = await post(key, { user_id: state.auth.userId, site_id: state.sites.activeSite, ...params });
    return isRecord(reply) && reply.status === 'success' ? reply : null;
  } catch {
    return null;
  }
}

/**
 * Reads data.id from a reply and accepts only text or a number, so { data: { id: '41003' } } gives
 * '41003' and a reply without a usable id gives undefined. Callers must be ready for undefined.
 */
const newIdOf = (reply: Reply): string | number | undefined => {
  const id = isRecord(reply.data) ? reply.data.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/**
 * Sends the place as a list with one entry but hands the bare entry to the reducer, which adds the
 * current mark and the readable form.
 */
export function updateLocation(locationData: LocationEntry): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    dispatch({ type: LOCATION_POSTING });
    const reply = await write(getState(), 'LOCATION_POST', {
      token_id: settings.TOKEN_ID,
      platform: getPlatformConstant(),
      activity: 'location_post',
      location: JSON.stringify([locationData]),
    });
    if (!reply) {
      dispatch({ type: LOCATION_POST_ERROR });
      throw 'Error updating location';
    }
    dispatch({ type: LOCATION_POST_SUCCESS, locationData });
    return 'Updated location successfully';
  };
}

/**
 * Adds or edits one job. The mode decides the activity, the type, which is sent both as a request
 * field and inside the JSON, and whether an id goes along. Names are trimmed for the server, while
 * the store receives workData as it was passed in.
 */
export function postWork(workData: WorkEntry & { current?: TextLike }, mode: EditMode): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const isUpdate = mode === 'UPDATE';
    const type = isUpdate ? 'update' : 'insert';
    dispatch({ type: UPDATING_WORK });
    // JSON.stringify leaves out keys whose value is undefined, so an end date that is not set is
    // not sent at all, whereas an empty string is sent as ''.
    const reply = await write(getState(), 'POST_WORK', {
      platform: getPlatformConstant(),
      activity: isUpdate ? 'work_update' : 'work_post',
      type,
      work: JSON.stringify({
        organization: formatText(workData.company_name),
        position: formatText(workData.company_position),
        start_year: workData.company_from_year,
        start_month: workData.company_from_month,
        end_year: workData.company_to_year,
        end_month: workData.company_to_month,
        current: workData.current,
        type,
        ...(isUpdate ? { id: workData.id } : {}),
      }),
    });
    if (!reply) {
      dispatch({ type: ADD_OR_UPDATE_WORK_ERROR });
      throw `Error ${isUpdate ? 'updating' : 'adding'} work`;
    }
    // An update is already identified by the id in workData. A new entry gets its id from the
    // reply, and later edits or deletes of it depend on that id.
    dispatch(
      isUpdate
        ? { type: ADD_OR_UPDATE_WORK_SUCCESS, workData }
        : { type: ADD_OR_UPDATE_WORK_SUCCESS, workData, id: newIdOf(reply) },
    );
    return `${isUpdate ? 'Update' : 'Added'} work successfully`;
  };
}

/**
 * Marks the job as deleted on the server and then removes it from the store. There is no starting
 * action, so the state shows nothing while the request runs.
 */
export function deleteWork(id: string | number): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const reply = await write(getState(), 'DELETE_WORK', {
      token_id: settings.TOKEN_ID,
      activity: 'work_delete',
      platform: getPlatformConstant(),
      work: JSON.stringify({ id, deleted: true }),
      type: 'delete',
    });
    if (!reply) {
      dispatch({ type: ERR_REQUEST_PROCESSING });
      throw 'Error deleting work';
    }
    // The id the server reports wins; if the reply has none, the requested one is used, so the
    // entry still leaves the list.
    dispatch({ type: DELETE_WORK, id: newIdOf(reply) ?? id });
    return 'Deleted work successfully';
  };
}

/**
 * Works like postWork, with the type only inside the JSON. The course field is filled from
 * course_name, not from courseData.course, and the years are sent under start_date and end_date.
 */
export function postCourse(courseData: CourseData, mode: EditMode): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const isUpdate = mode === 'UPDATE';
    dispatch({ type: UPDATING_COURSE });
    const reply = await write(getState(), 'ADD_OR_UPDATE_COURSE', {
      activity: isUpdate ? 'course_update' : 'course_post',
      education: JSON.stringify({
        institute_name: formatText(courseData.institute_name),
        course: formatText(courseData.course_name),
        start_date: courseData.from_year,
        end_date: courseData.to_year,
        type: isUpdate ? 'update' : 'insert',
        ...(isUpdate ? { id: courseData.id } : {}),
      }),
    });
    if (!reply) {
      dispatch({ type: ADD_OR_UPDATE_COURSE_ERROR });
      throw `Error ${isUpdate ? 'updating' : 'adding'} course`;
    }
    // As with work, only an insert needs the id from the reply.
    dispatch(
      isUpdate
        ? { type: ADD_OR_UPDATE_COURSE_SUCCESS, courseData }
        : { type: ADD_OR_UPDATE_COURSE_SUCCESS, courseData, id: newIdOf(reply) },
    );
    return `${isUpdate ? 'Updated' : 'Added'} course successfully`;
  };
}

/**
 * Unlike deleteWork, this removes the entry by the id it was called with and ignores any id in the
 * reply.
 */
export function deleteCourse(id: string | number): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const reply = await write(getState(), 'DELETE_COURSE', {
      education: JSON.stringify({ id, type: 'delete', deleted: 1 }),
    });
    if (!reply) {
      dispatch({ type: ERR_REQUEST_PROCESSING });
      throw 'Error deleting course';
    }
    dispatch({ type: DELETE_COURSE, id });
    return 'Deleted course successfully';
  };
}

/** A picked picture: its MIME type and its Base64 text. */
export interface PickedPicture {
  /**
   * The part after the slash becomes the file extension: 'image/png' gives 'png', and a value
   * without a slash gives ''.
   */
  mime: string;
  data: string;
}

/**
 * Uploads the picture and stores the sizes from the reply. The state is read once at the start, so
 * the spaces switch is the one that held when the member picked the picture, even if it changes
 * during the upload.
 */
export function changeProfilePic(picture: PickedPicture): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const state = getState();
    const isSpacesEnabled = state.sites.isSpacesEnabled;
    dispatch({ type: CHANGING_PROFILE_PICTURE });
    const reply = await write(state, 'CHANGE_PROFILE', {
      source: 'profile',
      // The request layer URL-encodes the whole field, so the Base64 text goes as it is.
      photo_data: JSON.stringify({ ext: picture.mime.split('/')[1] ?? '', base64: picture.data, is_base64: 1 }),
    });
    if (!reply) {
      dispatch({ type: CHANGE_PROFILE_ERROR });
      throw 'Error updating picture';
    }
    // A reply without a data record still counts as a success; the reducer then gets {} and no
    // picture goes to spaces.
    const data = isRecord(reply.data) ? reply.data : {};
    dispatch({ type: CHANGE_PROFILE_SUCCESS, data });
    if (isSpacesEnabled) {
      // photo may arrive as a list or as an object with the key 0. Both forms are read for their
      // first entry.
      const photo = data.photo as { 0?: { big?: unknown } } | { big?: unknown }[] | undefined;
      const big = Array.isArray(photo) ? photo[0]?.big : photo?.[0]?.big;
      // Only a text value is passed on, and the call is not awaited, so the picture counts as
      // updated before spaces has answered.
      if (typeof big === 'string') void dispatch(updateSpacesUser({ type: 'profilePicture', value: big }));
    }
    return 'Updated picture successfully';
  };
}

/**
 * Saves the parts of the basic details that are given, each as its own request, all at once.
 * Resolves when every part is stored; rejects when any part fails (the profile then keeps its
 * old values, though the other parts may be stored).
 */
export function updateBasicDetails(profileData: BasicDetailsData): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // One snapshot serves all parts, so they go to the same member and network even if the active
    // network changes meanwhile.
    const state = getState();
    const isSpacesEnabled = state.sites.isSpacesEnabled;
    dispatch({ type: UPDATING_BASIC_PROFILE });
    const common = { access_level: 'full', source: 'profile' };
    // Each entry is a request already under way. A part that was not given adds no entry and
    // cannot fail the whole.
    const parts: Promise<Reply | null>[] = [];
    const { basic, contact, headline, social } = profileData;
    if (basic) {
      const sent = write(state, 'UPDATE_BASIC_PROFILE', {
        ...common,
        basic: JSON.stringify(formatTextInObject(basic as Record<string, TextLike>)),
      });
      parts.push(sent);
      if (isSpacesEnabled) {
        // Hangs on the basic part alone: the name goes to spaces as soon as that part is stored,
        // even when another part fails and the thunk rejects.
        void sent.then((reply) => {
          if (!reply) return;
          // Empty name parts are dropped before joining, so 'A', undefined and 'B' give 'A B' with
          // a single blank.
          const name = [basic.first_name, basic.middle_name, basic.last_name].filter(Boolean).join(' ');
          void dispatch(updateSpacesUser({ type: 'name', value: name }));
        });
      }
    }
    if (contact) {
      parts.push(
        write(state, 'UPDATE_BASIC_PROFILE', {
          ...common,
          contact: JSON.stringify([{ contact_number: formatText(contact.contact_number), contact_type: contact.contact_type }]),
        }),
      );
    }
    // An empty headline is falsy and counts as not given, so no request is sent for it.
    if (headline) {
      parts.push(write(state, 'UPDATE_PROFESSIONAL_HEADLINE', { ...common, work: JSON.stringify({ headline: formatText(headline) }) }));
    }
    if (social) {
      // Turns the map into the list the server takes: { '3': link } becomes one entry with type
      // '3' and the trimmed link. An empty map is still truthy and is sent as [].
      const links = Object.entries(social).map(([type, link]) => ({
        social_profile_type: type,
        social_profile_id: formatText(link),
      }));
      parts.push(write(state, 'UPDATE_BASIC_PROFILE', { ...common, social: JSON.stringify(links) }));
    }
    // Failures arrive as null and not as rejections, so this waits until every part has settled.
    // With no parts at all the list is empty and the thunk goes on to its success action.
    const replies = await Promise.all(parts);
    if (replies.some((reply) => !reply)) {
      dispatch({ type: UPDATE_BASIC_PROFILE_ERROR });
      throw 'Error updating details';
    }
    // Sent once for all parts, with the values as typed and not as trimmed for the requests.
    dispatch({ type: UPDATE_BASIC_PROFILE_SUCCESS, profileData });
  };
}
