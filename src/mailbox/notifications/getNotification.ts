import { recordOf, textOf } from '../../api/replyShape';
import { capitalizeFirstLetter } from '../../config';
import type { NotificationRecord } from '../notificationsReducer';

/** The four parts of a notification's sentence; each may be empty. */
export type NotificationTexts = { subject: string; verb: string; object: string; description: string };

const NOTHING: NotificationTexts = { subject: '', verb: '', object: '', description: '' };

/** Node types that take "an". */
const AN_TYPES = new Set(['internship', 'event']);

/** The server marks the member's own post with true, a number other than 0 or any text that is not empty. */
export function isPostOwner(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** " & 1 other", " & 4 others", or nothing for no further likes. */
function othersSuffix(count: unknown): string {
  const others = Number(count);
  if (!Number.isFinite(others) || others < 1) return '';
  return others === 1 ? ' & 1 other' : ` & ${others} others`;
}

/**
 * What a post's notification names: its type ("Event: Alumni Meet 2025"), or its type in its
 * group ("Job in Northfield Alumni in Tech Data Engineer"). A post without a title shows the rest.
 */
function postObject(nodeType: string, title: string, groupTitle: string): string {
  const type = capitalizeFirstLetter(nodeType);
  if (groupTitle) return [`${type} in ${groupTitle}`, title].filter((part) => part !== '').join(' ');
  return [type, title].filter((part) => part !== '').join(': ');
}

/** What a row shows and follows besides its sentence: the sender's picture, the age, where a tap leads. */
export interface NotificationPayload {
  objectType: string;
  picture: string;
  createdDate: unknown;
  nodeId: string;
}

/** The payload fields of a notification; a record that is not one gives empty fields. */
export function notificationPayload(notification: unknown): NotificationPayload {
  const record = recordOf(notification);
  const payload = recordOf(record.data_payload);
  const objectData = recordOf(payload.object_data);
  return {
    objectType: textOf(record.object_type),
    picture: textOf(recordOf(payload.user).profile_pic),
    createdDate: objectData.created_date,
    nodeId: textOf(objectData.node_id),
  };
}

/** The sentence of a notification, by what happened: who, did what, to what, and the rest. */
export function getNotification(notification: NotificationRecord): NotificationTexts {
  const payload = recordOf(notification?.data_payload);
  const user = recordOf(payload.user);
  const objectData = recordOf(payload.object_data);
  const name = textOf(user.created_by_name);
  const title = textOf(objectData.title);

  switch (notification?.action) {
    case 'node_post': {
      const nodeType = textOf(objectData.node_type);
      const groupTitle = textOf(recordOf(payload.group).title);
      return {
        subject: name,
        verb: AN_TYPES.has(nodeType) ? 'posted an' : 'posted a',
        object: postObject(nodeType, title, groupTitle),
        description: '',
      };
    }
    case 'comment':
      return { subject: name, verb: 'commented on', object: '', description: isPostOwner(objectData.is_post_owner) ? 'your post' : 'the post' };
    case 'like':
      return { subject: `${name}${othersSuffix(notification.other_likes_count)}`, verb: 'liked', object: 'your post', description: title };
    case 'birthday':
      return { ...NOTHING, subject: title };
    default:
      // "new_user" and actions this app does not know yet show only the picture and the age.
      return NOTHING;
  }
}
