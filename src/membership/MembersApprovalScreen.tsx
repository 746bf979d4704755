import { useEffect, useState } from 'react';

import { Toast } from '../components';
import type { LoggedInScreenProps } from '../navigation/routes';
import { logger } from '../platform/logger';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { buildDecision } from './memberApproval';
import { MemberApprovalList } from './MemberApprovalList';
import { fetchMembersApprovalsList, submitForMembersApprovals } from './registerActions';
import type { PendingMemberRow } from './registerReducer';

function itemsOf(reply: Record<string, unknown>): PendingMemberRow[] {
  const data = reply.data as { items?: unknown } | undefined;
  return Array.isArray(data?.items) ? (data.items as PendingMemberRow[]) : [];
}

function reasonOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * An administrator's pending members of one network. The list is fetched for this network when
 * the screen opens and kept here, so a card of another network fetching meanwhile cannot put
 * other people in front of the administrator.
 */
export function MembersApprovalScreen({ navigation, route }: LoggedInScreenProps<'MembersApprovalScreen'>) {
  const siteId = String(route.params?.siteId ?? '');
  const dispatch = useAppDispatch();
  const admin = useAppSelector((state) => state.profile.selfProfile);
  const [rows, setRows] = useState<PendingMemberRow[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    dispatch(fetchMembersApprovalsList(siteId))
      .then((reply) => {
        if (current) setRows(itemsOf(reply));
      })
      .catch((failure: unknown) => logger.warn('Pending members could not be loaded', { reason: reasonOf(failure) }))
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [dispatch, siteId]);

  const decide = async (member: PendingMemberRow, kind: 'APPROVE' | 'DECLINE', reason: string, done: string) => {
    try {
      await dispatch(submitForMembersApprovals({ ...buildDecision(member, kind, siteId, admin), reason }));
    } catch (failure) {
      logger.warn('Decision on a pending member was not taken', { reason: reasonOf(failure) });
      return;
    }
    setRows((list) => list.filter((row) => String(row.user_id) !== String(member.user_id)));
    Toast.show({ text1: done, visibilityTime: 2000, position: 'bottom' });
  };

  return (
    <MemberApprovalList
      rows={rows}
      loading={loading}
      onApprove={(member) => void decide(member, 'APPROVE', '', 'Registration Approved')}
      onDecline={(member, reason) => void decide(member, 'DECLINE', reason, 'Registration Declined')}
      onOpenProfile={(member) => navigation.navigate('UserProfileScreen', { user: { userId: String(member.user_id) } })}
    />
  );
}

export default MembersApprovalScreen;
