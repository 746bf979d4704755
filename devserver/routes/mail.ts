import { createMailFixtures, MEMBERS_WITHOUT_PICTURE, type FixtureConversation, type FixtureMailMessage } from '../fixtures/mail';
import { directoryMembers, memberNameOf } from '../fixtures/members';
import type { MailSocketHub } from '../mailSockets';
import { loadSettings } from '../settings';
import { createNotificationsRoutes } from './notifications';
import { isRecord, page, text } from './params';
import { steerRoutes } from './steering';
import { StandInError, type RouteTable } from './types';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';
const MASS_MAIL = 2;

const pictureOf = (userId: string) => `${bucket}assets/profile/${userId}/profile.jpg`;
const memberOf = (userId: string) => ({ user_id: userId, full_name: memberNameOf(userId), profile_picture: pictureOf(userId) });

const latestOf = (conversation: FixtureConversation): FixtureMailMessage | undefined => conversation.messages[conversation.messages.length - 1];
const newestFirst = (a: FixtureConversation, b: FixtureConversation) => (latestOf(b)?.date ?? 0) - (latestOf(a)?.date ?? 0);

/** One message of a thread, as the conversation fetch and a sent reply give it. */
function messageRecordOf(message: FixtureMailMessage) {
  return { data: { msg_id: message.msg_id, message: message.message, date: String(message.date) }, member: memberOf(message.author) };
}

/** A conversation as the list shows it to `userId`: its latest message and the member on the other side. */
function conversationRecordOf(conversation: FixtureConversation, userId: string) {
  const latest = latestOf(conversation) ?? { msg_id: '', author: '', message: '', date: 0 };
  const other = latest.author !== userId ? latest.author : (conversation.participants.find((id) => id !== userId) ?? userId);
  return {
    msg_reference_id: conversation.msg_reference_id,
    // The recipients: everyone but the member who started the conversation.
    recipients_count: String(conversation.participants.length - 1),
    data: {
      msg_id: latest.msg_id,
      message: latest.message,
      subject: conversation.subject,
      date: String(latest.date),
      is_sender: latest.author === userId ? 1 : 0,
      is_unread: conversation.unreadBy.has(userId) ? 1 : 0,
      msg_type: conversation.msg_type,
      site_id: conversation.site_id,
    },
    member: memberOf(other),
  };
}

function recipientRowOf(userId: string) {
  const member = directoryMembers.find((item) => item.user_id === userId);
  const base = `${bucket}assets/profile/${userId}`;
  return {
    user_id: userId,
    full_name: member?.full_name ?? '',
    label: member?.label ?? '',
    photo: MEMBERS_WITHOUT_PICTURE.has(userId) ? [] : [{ profile: `${base}/profile.jpg`, thumb: `${base}/thumb.jpg` }],
  };
}

/**
 * Site mail on the messages server: conversation pages, threads, new mail and replies, read marks,
 * the unread count and recipients, with the notification paths of the same server. A new mail
 * delivered through "standin/mail/deliver" is also sent to the member's open mail sockets of that
 * network as a "message". Tests steer these through "standin/mail/steer" and read what they got
 * through "standin/mail/requests".
 */
export function createMailRoutes(sockets?: MailSocketHub, now = Math.floor(Date.now() / 1000)): RouteTable {
  let conversations = createMailFixtures(now);
  let nextConversationId = 61501;
  let nextMessageId = 62501;
  const notifications = createNotificationsRoutes(now);
  // Members whose next new mail is refused as over their limit, with the code as the test gave it.
  const quota = new Map<string, unknown>();

  const conversationsOf = (siteId: string, userId: string) =>
    conversations.filter((item) => item.site_id === siteId && item.participants.includes(userId)).sort(newestFirst);

  const findConversation = (params: Record<string, unknown>, idField: string): FixtureConversation => {
    const found = conversations.find(
      (item) =>
        item.msg_reference_id === text(params[idField]) &&
        item.site_id === text(params.site_id) &&
        item.participants.includes(text(params.user_id)),
    );
    if (!found) throw new StandInError('Conversation not found');
    return found;
  };

  const addMessage = (conversation: FixtureConversation, author: string, message: string): FixtureMailMessage => {
    const date = Math.max(Math.floor(Date.now() / 1000), ...conversations.map((item) => (latestOf(item)?.date ?? 0) + 1));
    const added = { msg_id: String(nextMessageId++), author, message, date };
    conversation.messages.push(added);
    conversation.unreadBy = new Set(conversation.participants.filter((id) => id !== author));
    return added;
  };

  const startConversation = (siteId: string, participants: string[], subject: string, id = String(nextConversationId++)): FixtureConversation => {
    const conversation: FixtureConversation = {
      msg_reference_id: id,
      site_id: siteId,
      subject,
      msg_type: 1,
      participants,
      messages: [],
      unreadBy: new Set(),
    };
    conversations.push(conversation);
    return conversation;
  };

  const requireMember = (params: Record<string, unknown>) => {
    const userId = text(params.user_id);
    const siteId = text(params.site_id);
    if (!userId || !siteId) throw new StandInError('Missing user_id or site_id');
    return { userId, siteId };
  };

  const routes: RouteTable = {
    'messages-api/fetch': ({ params }) => {
      const { userId, siteId } = requireMember(params);
      const listed = conversationsOf(siteId, userId);
      const shown = page(listed, params.offset, params.limit, 20);
      // A conversation asked for by id comes with the page, wherever it stands in the list.
      const asked = params.msg_id !== undefined ? listed.find((item) => item.msg_reference_id === text(params.msg_id)) : undefined;
      if (asked && !shown.includes(asked)) shown.push(asked);
      const data = shown.map((item) => conversationRecordOf(item, userId));
      return { status: 'success', data };
    },

    'messages-api/fetch-conversation': ({ params }) => {
      requireMember(params);
      const conversation = findConversation(params, 'msg_id');
      return { status: 'success', data: { messages: conversation.messages.map(messageRecordOf) } };
    },

    'messages-api/create': ({ params }) => {
      const { userId, siteId } = requireMember(params);
      const message = text(params.message).trim();
      if (!message) throw new StandInError('Message is empty');
      if (params.msg_reference_id !== undefined) {
        const conversation = findConversation(params, 'msg_reference_id');
        const sender = conversation.participants[0];
        // A recipient's reply to a mass mail goes to its sender alone, as a conversation of its own
        // named by the reply's own message id.
        const target =
          conversation.msg_type === MASS_MAIL && userId !== sender
            ? startConversation(siteId, [userId, sender], `Re: ${conversation.subject}`, String(nextMessageId))
            : conversation;
        const added = addMessage(target, userId, message);
        return { status: 'success', data: { ...messageRecordOf(added), msg_reference_id: target.msg_reference_id } };
      }
      if (quota.has(userId)) {
        const code = quota.get(userId);
        quota.delete(userId);
        throw new StandInError('Daily/Weekly Limit Reached', { code });
      }
      const criteria = isRecord(params.search_criteria) ? params.search_criteria : {};
      const recipients = (Array.isArray(criteria.members_list) ? criteria.members_list : []).map(text).filter((id) => id && id !== userId);
      if (recipients.length === 0) throw new StandInError('No recipients');
      const conversation = startConversation(siteId, [userId, ...new Set(recipients)], text(params.subject).trim());
      addMessage(conversation, userId, message);
      return { status: 'success', data: conversationRecordOf(conversation, userId) };
    },

    'messages-api/update-status': ({ params }) => {
      const { userId } = requireMember(params);
      const conversation = findConversation(params, 'msg_id');
      if (text(params.is_unread) === '0') conversation.unreadBy.delete(userId);
      return { status: 'success' };
    },

    'messages-api/count': ({ params }) => {
      const { userId, siteId } = requireMember(params);
      const count = conversationsOf(siteId, userId).filter((item) => item.unreadBy.has(userId)).length;
      return { status: 'success', data: { count } };
    },

    'messages-api/recipients': ({ params }) => {
      const { userId } = requireMember(params);
      const conversation = findConversation(params, 'msg_id');
      // Only the sender of a mass mail, with the permission, sees all its recipients.
      const everyone = conversation.msg_type !== MASS_MAIL || params.has_massmail_permission === true;
      const ids = everyone ? conversation.participants.filter((id) => id !== userId) : [conversation.participants[0]];
      return { status: 'success', data: page(ids, 0, params.limit, 50).map(recipientRowOf) };
    },

    ...notifications.routes,
  };

  const controls: RouteTable = {
    // Every conversation and notification as at the start, no limit armed.
    'standin/mail/reset': () => {
      conversations = createMailFixtures(now);
      quota.clear();
      notifications.reset();
      return { status: 'success' };
    },
    // The open mail sockets, by member and network.
    'standin/mail/sockets': () => ({ sockets: sockets?.open() ?? [] }),
    // Every accepted socket handshake, with its envelope's time stamp.
    'standin/mail/handshakes': () => ({ handshakes: sockets?.handshakes() ?? [] }),
    // Ends the connections of a member's sockets of a network, as a lost network would.
    'standin/mail/drop': ({ params }) => {
      const { userId, siteId } = requireMember(params);
      return { status: 'success', dropped: sockets?.drop({ user_id: userId, site_id: siteId }) ?? 0 };
    },
    // The member's next new mail is refused as over the limit, with `code` (1000 as sent).
    'standin/mail/quota': ({ params }) => {
      quota.set(requireMember(params).userId, params.code ?? 1000);
      return { status: 'success' };
    },
    /**
     * Another member's mail to `user_id` in `site_id`: from `from_user_id` with `message` (and
     * `subject` for a new conversation), into `msg_reference_id` when given, else a new
     * conversation. Stored, then sent as "message" to the member's sockets of that network.
     */
    'standin/mail/deliver': ({ params }) => {
      const { userId, siteId } = requireMember(params);
      const from = text(params.from_user_id);
      const message = text(params.message);
      if (!from || from === userId || !message) throw new StandInError('Missing from_user_id or message');
      const conversation =
        params.msg_reference_id !== undefined
          ? findConversation(params, 'msg_reference_id')
          : startConversation(siteId, [from, userId], text(params.subject));
      if (!conversation.participants.includes(from)) conversation.participants.push(from);
      addMessage(conversation, from, message);
      const payload = conversationRecordOf(conversation, userId);
      const delivered = sockets?.emit({ user_id: userId, site_id: siteId }, 'message', payload) ?? 0;
      return { status: 'success', data: payload, delivered };
    },
  };

  return { ...steerRoutes('mail', routes), ...controls };
}
