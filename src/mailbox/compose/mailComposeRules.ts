import { isRecord, isSuccessReply, textOf } from '../../api/replyShape';
import { maxRecipientsLimit } from '../../config';
import type { RouteRecord } from '../../navigation/routes';
import type { MemberRecord } from '../../store/search/members';
import { MAIL_FAILED_TEXT } from '../mailContext';

export const SELECT_TITLE = 'Select Members';
export const COMPOSE_TITLE = 'Compose';
export const SEARCH_PLACEHOLDER = 'Start typing to search';
export const NO_MEMBERS_TEXT = 'No Members Found!';
export const SELECT_MEMBER_TEXT = 'You need to select atleast 1 member';
export const EMPTY_MESSAGE_TEXT = 'Message cannot be empty';
export const RECIPIENTS_PREFIX = 'To: ';

/** The member search waits this long after the last change of its field. */
export const MEMBER_SEARCH_DELAY_MS = 500;
/** Results one member search asks for. */
export const MEMBER_SEARCH_LIMIT = 5;
/** Names the form's "To: " line shows. */
const NAMES_SHOWN = 5;

/** What the composer opens with: the route's parameters, each with its default. */
export interface ComposerStart {
  hasFinishedSelectingMembers: boolean;
  selectedMembers: MemberRecord[];
  messageSubject: string;
  messageContent: string;
  commonSite: string | null;
}

export type ComposerParams = {
  hasFinishedSelectingMembers?: boolean;
  selectedMembers?: readonly RouteRecord[];
  messageSubject?: string;
  messageContent?: string;
  commonSite?: string | null;
};

/** A record handed over by a caller as a recipient; one without an id cannot receive mail. */
function recipientOf(record: RouteRecord): MemberRecord | null {
  const user_id = textOf(record.user_id);
  if (user_id === '') return null;
  return { ...record, user_id, full_name: textOf(record.full_name) };
}

export function composerStart(params: ComposerParams | undefined): ComposerStart {
  const members = Array.isArray(params?.selectedMembers) ? params.selectedMembers : [];
  return {
    hasFinishedSelectingMembers: params?.hasFinishedSelectingMembers === true,
    selectedMembers: members.flatMap((record) => {
      const member = isRecord(record) ? recipientOf(record) : null;
      return member ? [member] : [];
    }),
    messageSubject: typeof params?.messageSubject === 'string' ? params.messageSubject : '',
    messageContent: typeof params?.messageContent === 'string' ? params.messageContent : '',
    commonSite: textOf(params?.commonSite) || null,
  };
}

/** The network to switch to on opening: the common one, when it is not already active. */
export function siteToSwitchTo(commonSite: string | null, activeSite: unknown): string | null {
  return commonSite && commonSite !== textOf(activeSite) ? commonSite : null;
}

const sameMember = (a: MemberRecord, b: MemberRecord) => String(a.user_id) === String(b.user_id);

export type SearchOutcome = { kind: 'results'; members: MemberRecord[] } | { kind: 'error'; text: string };

/** A count that reads as a whole number; anything else (a list, a word, nothing) is none. */
function wholeCount(count: unknown): number | null {
  const value = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A member search's reply (undefined for a failed request): its members, or the line to show. */
export function readSearchReply(reply: unknown): SearchOutcome {
  const data = isSuccessReply(reply) && isRecord(reply.data) ? reply.data : null;
  const count = data ? wholeCount(data.count) : null;
  if (data && count === 0) return { kind: 'error', text: NO_MEMBERS_TEXT };
  if (!data || count === null || count < 0 || !Array.isArray(data.items)) return { kind: 'error', text: MAIL_FAILED_TEXT };
  // Only rows with an id can be picked, each member once.
  const members: MemberRecord[] = [];
  for (const item of data.items) {
    const member = isRecord(item) ? recipientOf(item) : null;
    if (member && !members.some((listed) => sameMember(listed, member))) members.push(member);
  }
  return { kind: 'results', members };
}

export interface Selection {
  members: MemberRecord[];
  finished: boolean;
}

/**
 * A pick among the results. A pick while four are chosen is still taken, and ends the choosing:
 * a mail started in the search goes to five members at most.
 */
export function pickMember(selection: Selection, member: MemberRecord): Selection {
  const finished = selection.finished || selection.members.length === maxRecipientsLimit;
  const chosen = selection.members.some((item) => sameMember(item, member));
  return { finished, members: chosen ? selection.members : [...selection.members, member] };
}

export function unpickMember(selection: Selection, member: MemberRecord): Selection {
  return { ...selection, members: selection.members.filter((item) => !sameMember(item, member)) };
}

/** The results a member can still pick: those not chosen already. */
export function unpickedResults(results: readonly MemberRecord[], chosen: readonly MemberRecord[]): MemberRecord[] {
  return results.filter((result) => !chosen.some((member) => sameMember(member, result)));
}

/** The names after "To: ". */
export function recipientNames(chosen: readonly MemberRecord[]): string {
  return chosen
    .slice(0, NAMES_SHOWN)
    .map((member) => textOf(member.full_name))
    .join(', ');
}

/** The message the form holds must say something; the subject may stay empty. */
export function messageError(content: string): string {
  return content.trim() === '' ? EMPTY_MESSAGE_TEXT : '';
}

/** `createMessage`'s search criteria: the chosen members' ids in the order picked. */
export function searchCriteriaOf(chosen: readonly MemberRecord[]): { members_list: string[] } {
  return { members_list: chosen.map((member) => String(member.user_id)) };
}
