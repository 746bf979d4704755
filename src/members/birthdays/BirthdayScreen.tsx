/*
 * Fetches today's birthdays of one network and draws them as a list under a header with the date,
 * or else a loading sign, an error text or a notice that there are none. The list component stores
 * each answer together with the network it belongs to, and derives loading, error and rows from
 * that single state, so they cannot contradict each other. Presses leave it through two callbacks,
 * which the route component turns into navigation to the profile and to a prefilled mail.
 */
import moment from 'moment';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { get } from '../../api/client';
import { isRecord, isSuccessReply, textOf } from '../../api/replyShape';
import { Card, LoadingIndicator, Screen, Text } from '../../components';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import type { LoggedInScreenProps } from '../../navigation/routes';
import type { MemberRecord } from '../../store/search/members';
import { Member, memberKey } from '../row/Member';
import { isSameMember } from '../row/memberRowRules';

export const BIRTHDAYS_ERROR_TEXT = 'Something seems to be wrong. Please try again later.';
export const NO_BIRTHDAYS_TEXT = 'Looks like no one is celebrating their birthday today.';
export const BIRTHDAYS_HEADER_TEXT = 'List of people celebrating their birthdays today. Click on the message icon to send them some love.';
export const BIRTHDAYS_LOADING_LABEL = 'Loading birthdays';
export const BIRTHDAY_MAIL_SUBJECT = 'Happy Birthday!';

/**
 * For 'Vikram Iyer' this gives 'Hey Vikram Iyer, wish you a very happy birthday!'. The name is put
 * in as it is, so the caller turns it into text first.
 */
export function birthdayMailContent(fullName: string): string {
  return `Hey ${fullName}, wish you a very happy birthday!`;
}

/** The answer for one network; while it is not the shown network's, that network is loading. */
type BirthdaysAnswer = { siteId: string; membersList: MemberRecord[]; isError: boolean };

/**
 * The members of a "success" reply's `birthdays`, in the order sent: the server sends a list or an
 * object keyed by user id. Anything that is not a member with an id is left out rather than drawn.
 */
function birthdaysOf(reply: Record<string, unknown>): MemberRecord[] {
  const data = reply.data;
  // `data` is checked before it is read, so a success reply without a usable `data` gives an empty
  // list rather than an exception.
  const birthdays = isRecord(data) ? data.birthdays : undefined;
  // An array keeps its order. For an object, `Object.values` lists integer-like keys in ascending
  // order, so ids 880106 and 880103 come out as 880103, 880106. Anything else counts as no
  // birthdays.
  const entries: unknown[] = Array.isArray(birthdays) ? birthdays : isRecord(birthdays) ? Object.values(birthdays) : [];
  // The id serves as the row's key and decides whether the row is the member's own, so an entry
  // whose id is empty as text is dropped. Of { a: null, b: 7, c: { user_id: '880103' } } only the
  // last stays.
  return entries.filter((entry): entry is MemberRecord => isRecord(entry) && textOf(entry.user_id) !== '');
}

/**
 * Takes no props and lives at module level, so the list gets the same component on every render
 * and does not remount its header. The date is the device's local day, read anew whenever the
 * header renders.
 */
function BirthdaysHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{BIRTHDAYS_HEADER_TEXT}</Text>
      <Card shadow style={styles.dateCard}>
        <Text bold style={styles.dateText}>
          {moment().format('MMMM D, YYYY')}
        </Text>
      </Card>
    </View>
  );
}

export type BirthdaysProps = {
  /** The network whose birthdays are listed. */
  siteId: string;
  /** The signed-in member, whose own row gets no mail action. */
  userId: string;
  onProfilePress: (member: MemberRecord) => void;
  onSendMessage: (member: MemberRecord) => void;
};

/** Today's birthdays of a network, asked once when the list opens. */
export function Birthdays({ siteId, userId, onProfilePress, onSendMessage }: BirthdaysProps) {
  // Null until the first answer arrives; a failure is stored as an answer too.
  const [answer, setAnswer] = useState<BirthdaysAnswer | null>(null);
  // Loading is derived, not stored. With no answer yet, undefined differs from `siteId`; when the
  // prop changes from one network to another, the old answer stops matching in that same render,
  // so the former network's rows are never shown for the new one.
  const isLoading = answer?.siteId !== siteId;
  // `!isLoading` also tells TypeScript that `answer` is not null, which is why it is read without
  // `?.` here and on the next line.
  const isError = !isLoading && answer.isError;
  const membersList = isLoading ? [] : answer.membersList;

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false, so a late reply for a
    // network that has been left, or after unmounting, changes nothing.
    let current = true;
    const failed = () => {
      if (current) setAnswer({ siteId, membersList: [], isError: true });
    };
    // `failed` is the second argument of `then` and so handles only a rejected request; a reply
    // that arrives but is no success is sent to it by hand.
    get('BIRTHDAY_TODAY_GET', { site_id: siteId, date: '', limit: '', today: true }).then((reply) => {
      if (!isSuccessReply(reply)) failed();
      else if (current) setAnswer({ siteId, membersList: birthdaysOf(reply), isError: false });
    }, failed);
    return () => {
      current = false;
    };
  }, [siteId]);

  // Stays the same function until a handler or the signed-in member changes, so the list does not
  // get a new row renderer on each render.
  const renderRow: ListRenderItem<MemberRecord> = useCallback(
    ({ item }) => (
      <Member name={item} onProfilePress={onProfilePress} showSendMessage={!isSameMember(item.user_id, userId)} onSendMessage={onSendMessage} />
    ),
    [onProfilePress, onSendMessage, userId],
  );

  if (isError) {
    return (
      <Screen style={styles.centred}>
        <Text style={styles.notice}>{BIRTHDAYS_ERROR_TEXT}</Text>
      </Screen>
    );
  }
  if (isLoading) {
    return (
      <Screen style={styles.centred}>
        <View accessible role="progressbar" aria-label={BIRTHDAYS_LOADING_LABEL}>
          <LoadingIndicator size="small" />
        </View>
      </Screen>
    );
  }
  // Has to come after the loading check: `membersList` is also empty while loading, and the notice
  // would otherwise show before any answer.
  if (membersList.length === 0) {
    return (
      <Screen style={styles.centred}>
        <Text style={styles.notice}>{NO_BIRTHDAYS_TEXT}</Text>
      </Screen>
    );
  }
  return (
    <Screen style={styles.screen}>
      <FlashList data={membersList} keyExtractor={memberKey} renderItem={renderRow} ListHeaderComponent={BirthdaysHeader} contentContainerStyle={styles.content} />
    </Screen>
  );
}

/** The route: the network's birthdays, each with its profile and a ready-made birthday mail. */
export function BirthdayScreen({ route, navigation }: LoggedInScreenProps<'BirthdayScreen'>) {
  const { siteId, userId } = route.params;
  // Kept stable with `useCallback` because it ends up in the dependencies of the list's
  // `renderRow`; the same goes for the mail handler.
  const openProfile = useCallback(
    (member: MemberRecord) => navigation.navigate('UserProfileScreen', { user: { userId: member.user_id, name: member.full_name } }),
    [navigation],
  );
  // The whole record becomes the one recipient, while the text needs only the name, passed through
  // `textOf` as the server's value may not be a string.
  const sendBirthdayMail = useCallback(
    (member: MemberRecord) =>
      navigation.navigate('SendMessageScreen', {
        hasFinishedSelectingMembers: true,
        selectedMembers: [member],
        messageSubject: BIRTHDAY_MAIL_SUBJECT,
        messageContent: birthdayMailContent(textOf(member.full_name)),
      }),
    [navigation],
  );
  return <Birthdays siteId={siteId} userId={userId} onProfilePress={openProfile} onSendMessage={sendBirthdayMail} />;
}

export default BirthdayScreen;

/**
 * The components above read `styles` only when they render, after the module has been evaluated,
 * so it can stand last.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 16, textAlign: 'center' },
  content: { paddingBottom: 16 },
  header: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 4 },
  headerText: { fontSize: 16, marginHorizontal: 8 },
  dateCard: { marginTop: 12, marginBottom: 4, marginHorizontal: 8, padding: 12, borderRadius: 6 },
  dateText: { fontSize: 16 },
});
