import { serviceId, type ChatMessage, type ReceiverType } from '../service/chatServicePort';

/**
 * First contact in a one-to-one chat: a member who is not a network administrator may send three
 * messages until the other member accepts. Each counted message is followed by a "messageRequest"
 * marker carrying its count; the rules below read the timeline's last message to decide what the
 * conversation screen shows.
 */
export const REQUEST_LIMIT = 3;

/** The `status` of the last message's request marker, or false when it carries none. */
export type RequestStatus = false | string;

/** The count handed to the last send, and the other member's latest message at that moment. */
export interface HandedOutCount {
  count: number;
  otherLastKey: string | undefined;
}

function keyOf(message: ChatMessage): string {
  return String(message.id ?? message._id ?? '');
}

/** The key of the other members' latest message in the timeline, so a new one can be told apart. */
export function othersLastKey(timeline: readonly ChatMessage[], ownUid: string | undefined): string | undefined {
  for (let index = timeline.length - 1; index >= 0; index -= 1) {
    const sender = timeline[index].sender?.uid;
    if (sender !== undefined && sender !== ownUid) return keyOf(timeline[index]);
  }
  return undefined;
}

export interface CountInput {
  isSiteAdmin: boolean;
  timeline: readonly ChatMessage[];
  ownUid: string | undefined;
  /** What the previous send was given, if any. */
  handedOut?: HandedOutCount | null;
}

/**
 * The count of the next message: none for an administrator; 1 in an empty chat; one more than the
 * last own marker. A marker arrives only after its message is confirmed, so quick sends would go
 * uncounted: a count handed out since the other member last wrote is counted on from too.
 */
export function messageRequestCount({ isSiteAdmin, timeline, ownUid, handedOut }: CountInput): number | null {
  if (isSiteAdmin) return null;
  let fromMarker = 0;
  const last = timeline[timeline.length - 1];
  if (!last) {
    fromMarker = 1;
  } else {
    const count = Number(last.customData?.count);
    if (count && last.sender?.uid === ownUid) fromMarker = count + 1;
  }
  const sinceOtherWrote = handedOut && handedOut.otherLastKey === othersLastKey(timeline, ownUid) ? handedOut.count + 1 : 0;
  const next = Math.max(fromMarker, sinceOtherWrote);
  return next > 0 ? next : null;
}

/** Whether the count is past the first-contact limit, so nothing more may go out. */
export function isPastRequestLimit(count: number | null): boolean {
  return count !== null && count > REQUEST_LIMIT;
}

export interface RequestState {
  status: RequestStatus;
  showReply: boolean;
}

/** The request status and whether the composer shows, after the timeline's last message changed. */
export function requestStateAfter(
  last: ChatMessage | undefined,
  { ownUid, receiverType, showReply }: { ownUid: string | undefined; receiverType: ReceiverType; showReply: boolean },
): RequestState {
  if (receiverType !== 'user') return { status: false, showReply: true };
  if (!last) return { status: false, showReply };
  const raw = last.customData?.status;
  const status: RequestStatus = typeof raw === 'string' && raw ? raw : false;
  if (last.sender?.uid === ownUid) {
    if (status === 'request' && Number(last.customData?.count) === REQUEST_LIMIT) return { status, showReply: false };
    if (status === 'accepted') return { status, showReply: true };
    return { status, showReply };
  }
  if (last.receiver && 'uid' in last.receiver && last.receiver.uid === ownUid) {
    return { status, showReply: !(status === 'request' || status === 'ignored') };
  }
  return { status, showReply };
}

export type RequestNotice =
  | { kind: 'accept'; name: string }
  | { kind: 'wait'; name: string }
  | { kind: 'firstContact' };

export interface NoticeInput {
  status: RequestStatus;
  last: ChatMessage | undefined;
  ownUid: string | undefined;
  isSiteAdmin: boolean;
  loading: boolean;
  receiverType: ReceiverType;
}

function addressedTo(message: ChatMessage, uid: string | undefined): boolean {
  return !!message.receiver && 'uid' in message.receiver && message.receiver.uid === uid;
}

/** The notice between the list and the composer, the first case that holds; null for none. */
export function requestNotice({ status, last, ownUid, isSiteAdmin, loading, receiverType }: NoticeInput): RequestNotice | null {
  if (last && status === 'request' && addressedTo(last, ownUid)) return { kind: 'accept', name: last.sender?.name ?? '' };
  if (last && status === 'ignored' && addressedTo(last, ownUid) && !isSiteAdmin) return { kind: 'wait', name: last.sender?.name ?? '' };
  if (last && !isSiteAdmin && last.sender?.uid === ownUid && status === 'request' && Number(last.customData?.count) === REQUEST_LIMIT) {
    const receiver = last.receiver as { name?: string } | undefined;
    return { kind: 'wait', name: receiver?.name ?? '' };
  }
  if (status === false && !loading && !last && !isSiteAdmin && receiverType === 'user') return { kind: 'firstContact' };
  return null;
}

export const BLOCKED_BY_ME_TEXT = 'You have blocked this user, unblock them to continue the chat.';
export const BLOCKED_ME_TEXT = 'You have been blocked by this user!';
export const ADMINS_ONLY_TEXT = 'Only admins can message in this group!';

export interface RestrictionInput {
  blockedByMe?: boolean;
  hasBlockedMe?: boolean;
  isNoticeboard: boolean;
  isAdmin: boolean;
}

/** The banner that takes the composer's place, or null. */
export function restrictionBanner({ blockedByMe, hasBlockedMe, isNoticeboard, isAdmin }: RestrictionInput): string | null {
  if (blockedByMe) return BLOCKED_BY_ME_TEXT;
  if (hasBlockedMe) return BLOCKED_ME_TEXT;
  if (isNoticeboard && !isAdmin) return ADMINS_ONLY_TEXT;
  return null;
}

export interface ActionInput extends RestrictionInput {
  message: ChatMessage;
  ownUid: string | undefined;
  isGroupChat: boolean;
  status: RequestStatus;
  showReply: boolean;
}

export interface MessageActions {
  quickReactions: boolean;
  reply: boolean;
  copy: boolean;
  share: boolean;
  delete: boolean;
  views: boolean;
}

/**
 * What the long-press sheet offers for a message. A copy the service has not confirmed has no id to
 * react to or ask readers of; it can be deleted (here only) once it failed.
 */
export function messageActions({ message, ownUid, isGroupChat, status, showReply, ...restriction }: ActionInput): MessageActions {
  const unblocked = !restriction.blockedByMe && !restriction.hasBlockedMe;
  const mayWrite = !restriction.isNoticeboard || restriction.isAdmin;
  const dataSender = (message.data as { sender?: { uid?: string } } | undefined)?.sender?.uid;
  const own = ownUid !== undefined && (message.sender?.uid === ownUid || dataSender === ownUid);
  const confirmed = serviceId(message) !== undefined;
  return {
    quickReactions: confirmed && unblocked && (status === false || status === 'accepted'),
    reply: mayWrite && showReply && unblocked,
    copy: message.type !== 'image',
    share: (message.data?.attachments?.length ?? 0) <= 1,
    delete: mayWrite && own && unblocked && (confirmed || Boolean(message._failed)),
    views: confirmed && isGroupChat && message.sender?.uid === ownUid && ownUid !== undefined,
  };
}
