/** The rows and decision records of the pending-approvals screen. */
import { membersApprovalAction } from '../config';
import type { MemberApprovalDecision } from './registerActions';
import type { PendingMemberRow } from './registerReducer';

export interface AdminContact {
  emails?: readonly { email?: string }[] | null;
  phone?: readonly { type?: string; phone?: string }[] | null;
}

/** Newest request first: the list arrives oldest first. The stored list keeps its order. */
export function approvalRows(list: readonly PendingMemberRow[] | null | undefined): PendingMemberRow[] {
  return [...(list ?? [])].reverse();
}

export function buildDecision(
  member: PendingMemberRow,
  decision: keyof typeof membersApprovalAction,
  siteId: string,
  admin: AdminContact | null | undefined,
): MemberApprovalDecision {
  const mobile = (admin?.phone ?? []).find((entry) => entry?.type === 'mobile');
  return {
    userId: String(member.user_id),
    actionType: membersApprovalAction[decision],
    siteId,
    phoneNo: mobile?.phone ?? '',
    email: admin?.emails?.[0]?.email ?? '',
    reason: '',
  };
}
