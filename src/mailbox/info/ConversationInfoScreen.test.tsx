import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GROUP_MAIL_ID, SENT_MASS_MAIL_ID } from '../../../devserver/fixtures/mail';
import { NO_RESULTS_TEXT } from '../../components/lists/ListNotices';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { quietLog } from '../../store/testing/standIn';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { createMailTestStore, mailRequests, mailStandIn, MASS_MAIL_ID, MEERA, steerMail, THREAD_ID } from '../testing/mailTestStore';
import { MAIL_INFO_OFFLINE_TEXT } from './ConversationInfo';
import { ConversationInfoScreen } from './ConversationInfoScreen';

type InfoParams = LoggedInStackParamList['ConversationInfoScreen'];

const RECIPIENTS = 'messages-api/recipients';
/**
 * Open at the end, so it matches both the singular and the plural form of the note.
 */
const LIMIT_NOTE = /^Only 50 participants can be shown/;
/**
 * Matches "1 Participant" as well as "50 Participants", so finding nothing means there is no count
 * line of either form.
 */
const COUNT_LINE = /^\d+ Participants?$/;

const Stack = createStackNavigator<LoggedInStackParamList>();

quietLog();

/** The participants screen as the thread opens it, over Meera's Northfield mail. */
function openInfo(params: InfoParams, { online = true } = {}) {
  const test = createMailTestStore();
  // Dispatched before rendering, so the very first render is already offline.
  if (!online) test.store.dispatch(changeConnectionStatus(false));
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ConversationInfoScreen" component={ConversationInfoScreen} initialParams={params} />
      <Stack.Screen name="UserProfileScreen" component={RouteProbe} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // Waits on the store's flag and not on the screen. A check that something is absent proves
  // little while the request is still running, so tests call this before such checks.
  const untilLoaded = () => waitFor(() => expect(test.store.getState().chat.isRecipientsLoading).toBe(false));
  return { ...view, ...test, untilLoaded };
}

/**
 * The list for this mail holds 50 participants, so `othersCount` alone decides what the note says.
 */
const sentMassMail = (othersCount: number): InfoParams => ({
  messageId: SENT_MASS_MAIL_ID,
  messageType: 2,
  isSender: true,
  chatSubject: 'Volunteers for the reunion',
  othersCount,
});

const groupMail: InfoParams = { messageId: GROUP_MAIL_ID, messageType: 1, isSender: true, chatSubject: 'Panel for the career fair', othersCount: 3 };

/**
 * Resolves to the recorded requests for one mail with Meera as the user, the latest last.
 */
const recipientsAsked = (messageId: string | number) => mailRequests(RECIPIENTS, { msg_id: messageId, user_id: MEERA });

describe('ConversationInfoScreen', () => {
  it('shows the subject, the count line and every participant of a mail to three', async () => {
    const { store, untilLoaded } = openInfo(groupMail);
    expect(await screen.findByText('3 Participants')).toBeOnTheScreen();
    await untilLoaded();
    expect(screen.getByTestId('mail-info-subject')).toHaveTextContent('Subject: Panel for the career fair');
    // The names come from the store, so the test does not depend on who the fixture lists.
    const names = store.getState().chat.chatRecipients!.map((recipient) => recipient.full_name!);
    expect(names).toHaveLength(3);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.queryByText(LIMIT_NOTE)).toBeNull();
  });

  // `othersCount` leaves one participant out, so the total is one higher. With 56 others that
  // makes 57, and 57 - 50 leaves 7 more; 50 others leave 1; 49 others make exactly 50, so there is
  // nothing to note.
  it.each([
    [49, null],
    [50, 'Only 50 participants can be shown. There is 1 more participant'],
    [56, 'Only 50 participants can be shown. There are 7 more participants'],
  ])('with %p others under a list of 50 shows the note %p', async (othersCount, note) => {
    const { untilLoaded } = openInfo(sentMassMail(othersCount));
    expect(await screen.findByText('50 Participants')).toBeOnTheScreen();
    await untilLoaded();
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    else expect(screen.queryByText(LIMIT_NOTE)).toBeNull();
  });

  // The four rows cover both message types, each sent and received. The flag is true only for type
  // 2 sent by the user; neither condition is enough alone.
  it.each([
    { name: 'a mass mail sent by Meera', messageId: SENT_MASS_MAIL_ID, messageType: 2, isSender: true, flag: true, countLine: '50 Participants' },
    { name: 'a mass mail Meera received', messageId: MASS_MAIL_ID, messageType: 2, isSender: false, flag: false, countLine: '1 Participant' },
    { name: 'a single mail sent by Meera', messageId: GROUP_MAIL_ID, messageType: 1, isSender: true, flag: false, countLine: '3 Participants' },
    { name: 'a single mail Meera received', messageId: THREAD_ID, messageType: 1, isSender: false, flag: false, countLine: '1 Participant' },
  ])('asks for the participants of $name with the permission flag $flag', async ({ messageId, messageType, isSender, flag, countLine }) => {
    // Read before opening and compared as a difference, so requests already recorded for the same
    // mail do not disturb the check.
    const before = (await recipientsAsked(messageId)).length;
    // `othersCount` stays 1 while the expected lines run from 1 to 50, which shows that the count
    // line follows the list.
    const { untilLoaded } = openInfo({ messageId, messageType, isSender, othersCount: 1 });
    expect(await screen.findByText(countLine)).toBeOnTheScreen();
    await untilLoaded();
    const asked = await recipientsAsked(messageId);
    // Exactly one request per opening; a second one from a repeated effect would fail here.
    expect(asked).toHaveLength(before + 1);
    expect(asked.at(-1)).toMatchObject({ msg_id: messageId, limit: 50, has_massmail_permission: flag });
  });

  it('counts two participants in the plural', async () => {
    const two = [
      { user_id: '880107', full_name: 'First Member', photo: [] },
      { user_id: '880120', full_name: 'Second Member', photo: [] },
    ];
    // Limited to this mail and to one reply. The route still says three others, yet the line must
    // read 2, the length of this reply.
    await mailStandIn('steer', { path: RECIPIENTS, kind: 'reply', match: { msg_id: GROUP_MAIL_ID }, times: 1, body: { status: 'success', data: two } });
    openInfo(groupMail);
    expect(await screen.findByText('2 Participants')).toBeOnTheScreen();
    expect(screen.getByText('Second Member')).toBeOnTheScreen();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('shows no subject card when the subject is %s', async (_name, chatSubject) => {
    // `chatSubject` comes after the spread, so even undefined replaces the subject of `groupMail`.
    const { untilLoaded } = openInfo({ ...groupMail, chatSubject });
    expect(await screen.findByText('3 Participants')).toBeOnTheScreen();
    await untilLoaded();
    expect(screen.queryByTestId('mail-info-subject')).toBeNull();
    expect(screen.queryByText(/Subject:/)).toBeNull();
  });

  it("opens a participant's profile with their id and name", async () => {
    const { store, untilLoaded } = openInfo(groupMail);
    await screen.findByText('3 Participants');
    await untilLoaded();
    // Takes the second participant, so a handler that passed on the first one whatever was pressed
    // would fail.
    const [, second] = store.getState().chat.chatRecipients!;
    fireEvent.press(screen.getByRole('button', { name: second.full_name }));
    // `RouteProbe` shows the route's name and its parameters as JSON. The text is compared whole,
    // so the key order, `userId` before `name`, matters too.
    const probe = `UserProfileScreen ${JSON.stringify({ user: { userId: second.user_id, name: second.full_name } })}`;
    expect(await screen.findByText(probe)).toBeOnTheScreen();
  });

  it('says the device is offline in place of the list, keeps the count line and the note, and asks again once back online', async () => {
    // 56 others make the note appear, so there is one to keep when the connection drops.
    const { store, untilLoaded } = openInfo(sentMassMail(56));
    await screen.findByText('50 Participants');
    await untilLoaded();
    const before = (await recipientsAsked(SENT_MASS_MAIL_ID)).length;
    const [first] = store.getState().chat.chatRecipients!;

    // `act` flushes the render, so the checks below can read the screen at once without waiting.
    act(() => store.dispatch(changeConnectionStatus(false)));
    expect(screen.getByText(MAIL_INFO_OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(first.full_name!)).toBeNull();
    expect(screen.getByText('50 Participants')).toBeOnTheScreen();
    expect(screen.getByText(LIMIT_NOTE)).toBeOnTheScreen();
    // Losing the connection must not send a request of its own.
    expect(await recipientsAsked(SENT_MASS_MAIL_ID)).toHaveLength(before);

    act(() => store.dispatch(changeConnectionStatus(true)));
    expect(screen.queryByText(MAIL_INFO_OFFLINE_TEXT)).toBeNull();
    // The recorded requests are read asynchronously, so the check is repeated until the new one
    // shows up.
    await waitFor(async () => expect(await recipientsAsked(SENT_MASS_MAIL_ID)).toHaveLength(before + 1));
    await untilLoaded();
    expect(await screen.findByText(first.full_name!)).toBeOnTheScreen();
    // The repeated request must carry the same permission flag as the one sent on opening.
    expect((await recipientsAsked(SENT_MASS_MAIL_ID)).at(-1)).toMatchObject({ has_massmail_permission: true });
  });

  // The connection changes what is shown, not whether the screen asks. The count line still
  // appears because it is drawn outside the part that the offline text replaces.
  it('opened offline says so and still asks for the participants', async () => {
    const before = (await recipientsAsked(GROUP_MAIL_ID)).length;
    const { untilLoaded } = openInfo(groupMail, { online: false });
    expect(screen.getByText(MAIL_INFO_OFFLINE_TEXT)).toBeOnTheScreen();
    await untilLoaded();
    expect(await screen.findByText('3 Participants')).toBeOnTheScreen();
    expect(await recipientsAsked(GROUP_MAIL_ID)).toHaveLength(before + 1);
  });

  // An error, a refusal and an empty list must all look the same. 56 others would give a note if
  // anyone were listed, so its absence shows that an empty list suppresses it.
  it.each(['error', 'refuse', 'empty'] as const)('after the reply kind "%s" shows "No Results found!" with no count line and no note', async (kind) => {
    await steerMail(RECIPIENTS, kind, { msg_id: SENT_MASS_MAIL_ID });
    const { untilLoaded } = openInfo(sentMassMail(56));
    expect(await screen.findByText(NO_RESULTS_TEXT)).toBeOnTheScreen();
    await untilLoaded();
    expect(screen.queryByText(COUNT_LINE)).toBeNull();
    expect(screen.queryByText(LIMIT_NOTE)).toBeNull();
    // The subject comes from the route's parameters, so it survives a failed request.
    expect(screen.getByTestId('mail-info-subject')).toBeOnTheScreen();
  });
});
