/*
 * Lists pending members as cards and collects the decision on each. Approving goes through a
 * confirmation dialog, while declining opens one bottom sheet shared by all the cards, where a
 * reason must be typed first. The component does not change the rows itself: it reports the
 * decision through callbacks, and a member leaves the list when the caller passes new rows. The
 * member held in state both opens the sheet and names whom the reason is about.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';

import { Avatar, Bottomsheet, Button, Card, Icon, Text, TextInput, TouchableRipple } from '../components';
import { SpacesEmptyList } from '../components/lists/SpacesEmptyList';
import { validate } from '../components/validate';
import { confirmWithYes } from '../platform/confirmWithYes';
import type { FieldError } from './customQuestions';
import type { PendingMemberRow } from './registerReducer';

export interface MemberApprovalListProps {
  /** The pending members in the order received; shown newest request first. */
  rows: readonly PendingMemberRow[];
  /**
   * While true, an empty list stays blank instead of claiming that there are no items; rows
   * already present are still shown.
   */
  loading?: boolean;
  /** The last fetch of the list failed: the list says so instead of "No items found!". */
  loadFailed?: boolean;
  /** Pull to refresh, when the caller can fetch the list again. */
  refreshing?: boolean;
  onRefresh?: () => void;
  onApprove: (member: PendingMemberRow) => void;
  /**
   * Called after the reason has passed the check and the sheet has been closed; the text is handed
   * over as typed, without trimming.
   */
  onDecline: (member: PendingMemberRow, reason: string) => void;
  onOpenProfile: (member: PendingMemberRow) => void;
}

const NO_ERROR: FieldError = { isError: false, message: '' };

export const LOAD_FAILED = 'Pending members could not be loaded. Pull down to try again.';

/**
 * Used as the list's header rather than its empty view, so it also appears above rows left from an
 * earlier load.
 */
function LoadFailedNotice() {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeText}>{LOAD_FAILED}</Text>
    </View>
  );
}

interface RowProps {
  member: PendingMemberRow;
  onApprove: (member: PendingMemberRow) => void;
  /**
   * Takes no reason, unlike the list's own onDecline, because at this level the press just opens
   * the sheet.
   */
  onDecline: (member: PendingMemberRow) => void;
  onOpenProfile: (member: PendingMemberRow) => void;
}

/**
 * The profile opens from the upper part of the card; the two action buttons sit outside that touch
 * area, so pressing them does not open it too.
 */
function PendingMemberCard({ member, onApprove, onDecline, onOpenProfile }: RowProps) {
  const open = () => onOpenProfile(member);
  return (
    <Card shadow style={styles.card}>
      <TouchableRipple onPress={open} accessibilityRole="button">
        <View style={styles.row}>
          <Avatar size="small" source={{ uri: member.photo?.thumb ?? '' }} />
          <View style={styles.names}>
            <Text bold numberOfLines={1} disableHyperLink>
              {member.full_name}
            </Text>
            {member.label ? (
              <Text numberOfLines={2} style={styles.label} disableHyperLink>
                {member.label}
              </Text>
            ) : null}
          </View>
          <Icon icon="chevron-right" size={24} />
        </View>
      </TouchableRipple>
      <View style={styles.actions}>
        <Button label="Approve" mode="contained" compact onPress={() => onApprove(member)} style={styles.action} />
        <Button label="Decline" mode="outlined" compact textColor="danger" onPress={() => onDecline(member)} style={styles.action} />
      </View>
    </Card>
  );
}

/** The members waiting for approval, with approve and decline (a decline needs a reason). */
export function MemberApprovalList({
  rows,
  loading = false,
  loadFailed = false,
  refreshing = false,
  onRefresh,
  onApprove,
  onDecline,
  onOpenProfile,
}: MemberApprovalListProps) {
  // The member whose sheet is open; null means that the sheet is closed.
  const [declining, setDeclining] = useState<PendingMemberRow | null>(null);
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState<FieldError>(NO_ERROR);
  const [fieldFocused, setFieldFocused] = useState(false);
  // Tracked apart from the field's focus, since the keyboard and the focus can change at different
  // moments; either one is enough to give the sheet its full height.
  const [keyboardShown, setKeyboardShown] = useState(false);

  // Subscribes once on mount and removes both listeners on unmount, so no state is set for a list
  // that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Clears the text and its error together, so that neither carries over to the next member.
  const resetReason = () => {
    setReason('');
    setReasonError(NO_ERROR);
  };
  const openSheet = (member: PendingMemberRow) => {
    resetReason();
    setDeclining(member);
  };
  // The close icon, Cancel, the sheet's own closing and a completed decline all end here. Focus is
  // reset by hand, so the next sheet does not open at full height should the field disappear
  // without a blur event.
  const closeSheet = () => {
    resetReason();
    setFieldFocused(false);
    setDeclining(null);
  };

  // Asks first and passes the real callback as the action for "Yes"; a missing name leaves that
  // part of the question blank.
  const approve = (member: PendingMemberRow) =>
    confirmWithYes('Approve Registration', `Are you sure you want to approve registration of ${member.full_name ?? ''}?`, () => onApprove(member));

  const decline = () => {
    // The validator's message lacks the field's name, so it is put in front: "is required" becomes
    // "Reason is required". The sheet stays open for another try.
    const message = validate('non_empty_field', reason);
    if (message) {
      setReasonError({ isError: true, message: `Reason ${message}` });
      return;
    }
    // The member and the text are taken before the sheet is closed and its state cleared, and the
    // caller hears of the decline last.
    const member = declining;
    const typed = reason;
    closeSheet();
    if (member) onDecline(member, typed);
  };

  // Copied first because reverse works in place and rows belongs to the caller: reversing it
  // directly would flip the order on each render. Received as A, B, C, the cards read C, B, A.
  const shown = [...rows].reverse();
  return (
    <View style={styles.screen}>
      <FlatList
        data={shown}
        keyExtractor={(member) => String(member.user_id)}
        contentContainerStyle={styles.list}
        refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        ListHeaderComponent={loadFailed ? LoadFailedNotice : null}
        ListEmptyComponent={loading || loadFailed ? null : SpacesEmptyList}
        renderItem={({ item }) => (
          <PendingMemberCard member={item} onApprove={approve} onDecline={openSheet} onOpenProfile={onOpenProfile} />
        )}
      />
      <Bottomsheet visible={declining !== null} onClose={closeSheet} openToHeight="55%" openToMaxHeight={fieldFocused || keyboardShown}>
        <View style={styles.sheet}>
          <View style={styles.sheetTitle}>
            <Text bold style={styles.sheetHeading}>
              Reason to decline
            </Text>
            <Icon icon="close" type="Tixcons" size={20} onPress={closeSheet} accessibilityLabel="Close" />
          </View>
          <TextInput
            testID="decline-reason"
            label="Reason"
            mandatory
            multiline
            numberOfLines={10}
            height={100}
            value={reason}
            onChangeText={setReason}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
            error={reasonError.isError}
            helperText={reasonError.message}
            helperTextVisible={reasonError.isError}
            helperTextType="error"
          />
          <Button label="Decline" mode="outlined" textColor="danger" onPress={decline} style={styles.sheetButton} />
          <Button label="Cancel" mode="text" onPress={closeSheet} />
        </View>
      </Bottomsheet>
    </View>
  );
}

/**
 * The list's content grows to fill the screen, which gives an empty view the whole height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 12, flexGrow: 1 },
  notice: { paddingVertical: 24, paddingHorizontal: 12 },
  noticeText: { fontSize: 16, textAlign: 'center' },
  card: { borderRadius: 6, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginHorizontal: 12 },
  label: { color: '#8C8F9B', fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { marginLeft: 8 },
  sheet: { padding: 16 },
  sheetTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  sheetHeading: { fontSize: 18 },
  sheetButton: { marginTop: 12 },
});

export default MemberApprovalList;
