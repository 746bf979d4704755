import { ANANYA_RAO_UID, AARAV_MEHTA_UID, VIKRAM_IYER_UID } from '../fixtures/chat';
import { SECOND_USER_ID } from '../fixtures/accounts';
import { NORTHFIELD_SITE_ID } from '../fixtures/networks';
import { loadSettings } from '../settings';
import { steerRoutes } from './steering';
import { StandInError, type RouteTable } from './types';
import { isRecord, jsonRecord, text } from './params';

/** One person of a network's helpdesk or mentor list as the server keeps it; `user_json` is JSON text. */
interface HelpdeskEntry {
  id: string;
  name: string;
  designation: string;
  site_id: string;
  user_id: string;
  user_json?: string;
}

const LIST_TYPES = ['spaces_helpdesk', 'mentor'] as const;
type ListType = (typeof LIST_TYPES)[number];

function chatUserJson(uid: string, name: string): string {
  const bucket = loadSettings().BUCKET_PRODUCTION ?? '';
  return JSON.stringify({ uid, name, avatar: `${bucket}assets/profile/${uid}/thumb.jpg` });
}

/**
 * Northfield's helpdesk (Arjun Menon, Aarav Mehta, and Rohan Mehta, kept without his chat user
 * record as older entries are) and its mentors (Ananya Rao, Vikram Iyer).
 */
function fixtureLists(): Record<ListType, HelpdeskEntry[]> {
  const entry = (id: string, uid: string, name: string, designation: string, withUser = true): HelpdeskEntry => ({
    id,
    name,
    designation,
    site_id: NORTHFIELD_SITE_ID,
    user_id: uid,
    ...(withUser ? { user_json: chatUserJson(uid, name) } : {}),
  });
  return {
    spaces_helpdesk: [
      entry('9101', SECOND_USER_ID, 'Arjun Menon', 'Alumni Relations Lead'),
      entry('9102', AARAV_MEHTA_UID, 'Aarav Mehta', 'Membership and Spaces help'),
      entry('9103', '880102', 'Rohan Mehta', 'Careers desk', false),
    ],
    mentor: [
      entry('9201', ANANYA_RAO_UID, 'Ananya Rao', 'Data science careers'),
      entry('9202', VIKRAM_IYER_UID, 'Vikram Iyer', 'Product management'),
    ],
  };
}

/** `site_id` as the app sends it: one id, a list, or a list as JSON text. */
function siteIds(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  const raw = text(value);
  if (raw.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed)) return parsed.map(text);
    } catch {
      // Not a list after all: taken as one id below.
    }
  }
  return raw ? [raw] : [];
}

function listType(value: unknown): ListType {
  const type = LIST_TYPES.find((item) => item === text(value));
  if (!type) throw new StandInError('Unknown list type');
  return type;
}

/** The Spaces helpdesk and mentor lists of the networks; additions last until the next start. */
export function createSpacesRoutes(): RouteTable {
  const lists = fixtureLists();
  let nextId = 9301;
  return steerRoutes('spaces', {
    'helpdesk/fetch_poc': ({ params }) => {
      const ids = siteIds(params.site_id);
      const data = lists[listType(params.type)].filter((item) => ids.includes(item.site_id));
      return { status: 'success', data: { data } };
    },
    'helpdesk/insert_poc': ({ params }) => {
      const type = listType(params.type);
      const user = isRecord(params.user_object) ? params.user_object : jsonRecord(params.user_object);
      if (!user || !text(user.uid) || !text(user.name)) throw new StandInError('Missing user_object');
      const added: HelpdeskEntry = {
        id: String(nextId++),
        name: text(user.name),
        designation: text(params.designation),
        site_id: text(params.site_id),
        user_id: text(user.uid),
        user_json: JSON.stringify({ uid: text(user.uid), name: text(user.name), avatar: text(user.avatar) }),
      };
      lists[type].push(added);
      return { status: 'success', data: { id: added.id } };
    },
  });
}
