/*
 * Checks the four pieces of text getNotification makes from a record: subject, verb, object and
 * description. The notification helper builds a complete post of an event, and a case overrides
 * only what it is about, so a difference in the result comes from that override. One table goes
 * through the actions and the kinds of post; the other goes through the values is_post_owner may
 * hold.
 */
import type { NotificationRecord } from '../notificationsReducer';
import { getNotification } from './getNotification';

/** A notification by Arjun Menon about the post "Alumni Meet 2025", with changes to its parts. */
function notification(action: string, objectData: Record<string, unknown> = {}, more: Partial<NotificationRecord> & { group?: unknown } = {}): NotificationRecord {
  // The group belongs inside the payload, so it is split off here; the remaining changes are
  // spread over the record's top level, where they can replace object_type or add
  // other_likes_count.
  const { group, ...rest } = more;
  // Later spreads win, so a title given as undefined replaces the default "Alumni Meet 2025" and
  // the post counts as untitled.
  return {
    action,
    object_type: 'node',
    data_payload: {
      user: { created_by_name: 'Arjun Menon', profile_pic: '' },
      object_data: { node_id: '71201', node_type: 'event', title: 'Alumni Meet 2025', is_post_owner: true, created_date: '1700000000', ...objectData },
      ...(group === undefined ? {} : { group }),
    },
    ...rest,
  };
}

/**
 * Takes the parts in the order the row reads them out.
 */
const texts = (subject: string, verb: string, object: string, description: string) => ({ subject, verb, object, description });

describe('getNotification', () => {
  // The article follows the type: "an" before Event and Internship, "a" before Album and Job. A
  // group takes the place of the colon: "Job in Northfield Alumni in Tech Data Engineer". Like
  // counts of 0 or none add nothing, 1 gives "& 1 other" and 4 gives "& 4 others". A birthday's
  // title is the whole sentence, while a new member yields four empty strings even though the
  // record has a title.
  it.each<[string, NotificationRecord, ReturnType<typeof texts>]>([
    ['an event: "posted an"', notification('node_post'), texts('Arjun Menon', 'posted an', 'Event: Alumni Meet 2025', '')],
    ['an internship: "posted an"', notification('node_post', { node_type: 'internship', title: 'Summer intern' }), texts('Arjun Menon', 'posted an', 'Internship: Summer intern', '')],
    ['an album: "posted a"', notification('node_post', { node_type: 'album', title: 'Convocation 2025' }), texts('Arjun Menon', 'posted a', 'Album: Convocation 2025', '')],
    ['a type of two words, each upper-cased', notification('node_post', { node_type: 'success story', title: 'From campus to orbit' }), texts('Arjun Menon', 'posted a', 'Success Story: From campus to orbit', '')],
    [
      'a job in a group',
      notification('node_post', { node_type: 'job', title: 'Data Engineer' }, { group: { title: 'Northfield Alumni in Tech' } }),
      texts('Arjun Menon', 'posted a', 'Job in Northfield Alumni in Tech Data Engineer', ''),
    ],
    ['a post without a title: no colon', notification('node_post', { title: undefined }), texts('Arjun Menon', 'posted an', 'Event', '')],
    [
      'a post in a group without a title: no blank after the group',
      notification('node_post', { node_type: 'job', title: '' }, { group: { title: 'Northfield Alumni in Tech' } }),
      texts('Arjun Menon', 'posted a', 'Job in Northfield Alumni in Tech', ''),
    ],
    ['a like counting none', notification('like', {}, { other_likes_count: 0 }), texts('Arjun Menon', 'liked', 'your post', 'Alumni Meet 2025')],
    ['a like without a count', notification('like'), texts('Arjun Menon', 'liked', 'your post', 'Alumni Meet 2025')],
    ['a like counting one more', notification('like', {}, { other_likes_count: 1 }), texts('Arjun Menon & 1 other', 'liked', 'your post', 'Alumni Meet 2025')],
    ['a like counting four more', notification('like', {}, { other_likes_count: 4 }), texts('Arjun Menon & 4 others', 'liked', 'your post', 'Alumni Meet 2025')],
    ['a like of a post without a title', notification('like', { title: undefined }), texts('Arjun Menon', 'liked', 'your post', '')],
    ['a comment on the own post', notification('comment'), texts('Arjun Menon', 'commented on', '', 'your post')],
    ["a comment on another's post", notification('comment', { is_post_owner: false }), texts('Arjun Menon', 'commented on', '', 'the post')],
    ['a birthday', notification('birthday', { title: "It's Ananya Rao's birthday today" }, { object_type: 'birthday' }), texts("It's Ananya Rao's birthday today", '', '', '')],
    ['a new member', notification('new_user', { title: 'Priya Khan joined the network' }), texts('', '', '', '')],
    ['an action this app does not know', notification('poll_vote'), texts('', '', '', '')],
    ['a record without its payload', { action: 'like' }, texts('', 'liked', 'your post', '')],
  ])('%s', (_case, record, expected) => {
    // Compares the whole object, so text that slips into a part meant to be empty fails too.
    expect(getNotification(record)).toEqual(expected);
  });

  // Plain truthiness decides: the string '0' is not empty and so counts as the owner, while the
  // number 0 does not. %p prints strings in quotes, which keeps 1 and '1' apart in the test names.
  it.each<[unknown, string]>([
    [true, 'your post'],
    [1, 'your post'],
    [2, 'your post'],
    ['1', 'your post'],
    ['0', 'your post'],
    [false, 'the post'],
    [0, 'the post'],
    ['', 'the post'],
    [null, 'the post'],
    [undefined, 'the post'],
  ])('a comment with is_post_owner %p says "%s"', (is_post_owner, description) => {
    // Ownership changes nothing but the description of a comment, so the other parts are left to
    // the table above.
    expect(getNotification(notification('comment', { is_post_owner })).description).toBe(description);
  });
});
