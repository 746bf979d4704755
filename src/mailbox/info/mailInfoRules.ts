import { messagesMembersLimit, messageTypeMassMail } from '../../config';
import { isMailFlagSet, mailTypeOf } from '../mailConversationRules';

/**
 * Whether the recipients request may list every recipient: only for a mass mail whose latest
 * message the member wrote. A single mail never asks for it.
 */
export function massMailPermission(messageType: unknown, isSender: unknown): boolean {
  return mailTypeOf(messageType) === messageTypeMassMail && isMailFlagSet(isSender);
}

/** "1 Participant", "12 Participants"; nothing while the list loads or holds nobody. */
export function participantsCountLine(count: number, isLoading: boolean): string | null {
  if (isLoading || count < 1) return null;
  return `${count} Participant${count > 1 ? 's' : ''}`;
}

/**
 * The note under a list the server cut at the limit. `othersCount` is the conversation's
 * recipients less the member, so at the limit one recipient is already left out.
 */
export function showMembersLimitInfo(othersCount: unknown, isLoading: boolean): string | null {
  const others = Number(othersCount);
  if (isLoading || !Number.isFinite(others) || others < messagesMembersLimit) return null;
  const more = Math.floor(others) - messagesMembersLimit + 1;
  const several = more > 1;
  return `Only ${messagesMembersLimit} participants can be shown. There ${several ? 'are' : 'is'} ${more} more participant${several ? 's' : ''}`;
}
