/*
 * Loads the pending members of the network named in the route, holds them in local state and hands
 * them to the list with handlers for refreshing, deciding and opening a profile. Opening and
 * pulling share one load function, which handles its own failures. A decision goes to the server
 * first, and the member's row leaves the list only once the server has taken it, so a failed
 * decision can be tried again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../components';
import type { LoggedInScreenProps } from '../navigation/routes';
import { logger } from '../platform/logger';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { buildDecision } from './memberApproval';
import { MemberApprovalList } from './MemberApprovalList';
import { fetchMembersApprovalsList, submitForMembersApprovals } from './registerActions';
import type { PendingMemberRow } from './registerReducer';
import { showToastMessage } from './showToastMessage';

export const DECISION_FAILED = 'Your decision could not be sent. Please check your connection and try again.';

/**
 * A reply without an items array counts as an empty list, so the rows are always an array.
 */
function itemsOf(reply: Record<string, unknown>): PendingMemberRow[] {
  const data = reply.data as { items?: unknown } | undefined;
  return Array.isArray(data?.items) ? (data.items as PendingMemberRow[]) : [];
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
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Replies can arrive after the screen has closed; the load and its callers look here before they
  // set state.
  const mounted = useRef(true);

  // The failure is caught inside, so the returned promise resolves either way and callers need
  // only finally. A failed reload leaves the earlier rows in place and just raises the flag.
  const load = useCallback(
    () =>
      dispatch(fetchMembersApprovalsList(siteId))
        .then((reply) => {
          if (!mounted.current) return;
          setRows(itemsOf(reply));
          setLoadFailed(false);
        })
        .catch((failure: unknown) => {
          logger.failed('Pending members could not be loaded', failure);
          if (mounted.current) setLoadFailed(true);
        }),
    [dispatch, siteId],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for example after a change of
    // siteId, has left it false.
    mounted.current = true;
    void load().finally(() => {
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onRefresh = () => {
    setRefreshing(true);
    void load().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  const decide = async (member: PendingMemberRow, kind: 'APPROVE' | 'DECLINE', reason: string, done: string) => {
    try {
      // The reason is spread after the built decision, so the text given here wins over any reason
      // in it.
      await dispatch(submitForMembersApprovals({ ...buildDecision(member, kind, siteId, admin), reason }));
    } catch (failure) {
      logger.failed('Decision on a pending member was not taken', failure);
      showToastMessage(DECISION_FAILED);
      return;
    }
    // Ids are compared as strings, so 880203 and '880203' are the same member. Filtering the
    // current list, not the one seen at the press, keeps two overlapping decisions from bringing
    // back each other's row.
    setRows((list) => list.filter((row) => String(row.user_id) !== String(member.user_id)));
    Toast.show({ text1: done, visibilityTime: 2000, position: 'bottom' });
  };

  return (
    <MemberApprovalList
      rows={rows}
      loading={loading}
      loadFailed={loadFailed}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onApprove={(member) => void decide(member, 'APPROVE', '', 'Registration Approved')}
      onDecline={(member, reason) => void decide(member, 'DECLINE', reason, 'Registration Declined')}
      onOpenProfile={(member) => navigation.navigate('UserProfileScreen', { user: { userId: String(member.user_id) } })}
    />
  );
}

export default MembersApprovalScreen;
