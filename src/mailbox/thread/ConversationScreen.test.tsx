import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MEET_VENUE_ID, MEET_VENUE_LINK, SENT_MASS_MAIL_ID } from '../../../devserver/fixtures/mail';
import { linkNotSupportedText } from '../../config';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { SET_USER_PROFILE } from '../../store/sites/sitesReducer';
import { quietLog } from '../../store/testing/standIn';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { fetchLatestMessages, MAIL_FAILED_TEXT, receivedMessage } from '../messagesActions';
import { FETCH_MESSAGES_COUNT } from '../messagesReducer';
import {
  createMailTestStore,
  deliverMail,
  GROUP_MAIL_ID,
  mailRequests,
  MASS_MAIL_ID,
  MEERA,
  NORTHFIELD,
  resetMail,
  showMail,
  steerMail,
  THREAD_ID,
} from '../testing/mailTestStore';
import { OFFLINE_TEXT } from './Chat';
import { CONVERSATION_INFO_LABEL, ConversationScreen } from './ConversationScreen';
import { conversationDetails } from './mailThreadRules';

/** On the stand-in's second mailbox page: not listed after the first. */
const UNLISTED_ID = '61022';
const ROHAN = '880102';

quietLog();
/**
 * Link opening is mocked, so a test can decide whether an address can be opened and see which one
 * was asked for.
 */
const { openURL, canOpenURL } = mockLinkOpener();
afterEach(resetMail);

const Stack = createStackNavigator<LoggedInStackParamList>();
type ThreadParams = LoggedInStackParamList['ConversationScreen'];

/**
 * Meera's store, with the first mailbox page unless `listed` is false, and the thread opened over
 * the mailbox (a row's tap) or over the feed (a push tap).
 */
async function openThread(messageId: string, { source = 'stack', listed = true, over = 'Mailbox' }: { source?: ThreadParams['source']; listed?: boolean; over?: 'Mailbox' | 'LandingTabs' } = {}) {
  const test = createMailTestStore();
  // The thread reads the reader's id and name from this profile; the name is also what replaces
  // "{{NAME}}" in a received mass mail.
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: MEERA, full_name: 'Meera Kapoor', photo: [] } });
  if (listed) await test.store.dispatch(fetchLatestMessages(undefined, 0, 'first_time'));
  // Emptied in place, after the profile and the mailbox page, so the actions recorded from here on
  // belong to the opening and to what the test does next.
  test.actions.length = 0;
  const found = conversationDetails(test.store.getState().messages.messagesList, messageId);
  // A tap on a row passes the conversation's details along, while a push knows just the id. With
  // any source other than "stack" the screen therefore has to find the details itself.
  const params: ThreadParams = source === 'stack' ? { messageId, source, ...found } : { messageId, source };
  const view = renderWithNavigation(
    <Stack.Navigator initialRouteName={over} screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="LandingTabs" component={RouteProbe} />
      <Stack.Screen name="Mailbox" component={RouteProbe} />
      <Stack.Screen name="ConversationScreen" component={ConversationScreen} />
      <Stack.Screen name="ConversationInfoScreen" component={RouteProbe} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // The navigator must be mounted before `navigate` is called, or the call finds nothing to handle
  // it.
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  act(() => view.navigation.navigate('ConversationScreen', params));
  return { ...view, ...test };
}

const threadLoaded = async (text: RegExp | string) => expect(await screen.findByText(text)).toBeOnTheScreen();
const typeAnswer = (text: string) => fireEvent.changeText(screen.getByLabelText('Type a Message...'), text);
const input = () => screen.getByLabelText('Type a Message...');
/**
 * The first argument of each toast call, in order, so a comparison with a one-element array also
 * proves that no second toast was shown.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown);

describe('the info icon', () => {
  it.each([
    ['a single mail', THREAD_ID, /Thursday it is/, true],
    ['a mass mail the member sent', SENT_MASS_MAIL_ID, /We need volunteers/, true],
    ['a mass mail the member received', MASS_MAIL_ID, /You are invited/, false],
  ])('on %s: %p', async (_kind, messageId, text, shown) => {
    // The thread's text is awaited before the icon is looked for. Without that wait, the case
    // without an icon could pass on a screen that has not drawn its thread yet.
    await openThread(messageId, { source: 'stack' });
    await threadLoaded(text);
    if (!shown) {
      expect(screen.queryByLabelText(CONVERSATION_INFO_LABEL)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByLabelText(CONVERSATION_INFO_LABEL));
    // The probe prints its route's name followed by its params as JSON; cutting off the name
    // leaves text that `JSON.parse` can read.
    const probe = await screen.findByText(/^ConversationInfoScreen /);
    expect(JSON.parse(String(probe.props.children).replace(/^ConversationInfoScreen /, ''))).toMatchObject({ messageId });
  });
});

it('opens an unlisted conversation from a push: the mailbox page with it first, then the thread, then the icon', async () => {
  const { navigation, types } = await openThread(UNLISTED_ID, { source: 'tray', listed: false, over: 'LandingTabs' });
  // Straight after opening there is no icon, because the params hold no details yet; it appears
  // once the mailbox page has delivered the conversation.
  expect(screen.queryByLabelText(CONVERSATION_INFO_LABEL)).toBeNull();
  expect(await screen.findByLabelText(CONVERSATION_INFO_LABEL)).toBeOnTheScreen();
  await waitFor(() => expect(types()).toContain('FETCH_SINGLE_MESSAGE'));
  // Other actions run in between, so the list is narrowed to the three whose order counts: the
  // page has to arrive before the thread's own request starts.
  const order = types().filter((type) => ['FETCH_LATEST_MESSAGES', 'FETCHING_SINGLE_MESSAGE', 'FETCH_SINGLE_MESSAGE'].includes(type));
  expect(order).toEqual(['FETCH_LATEST_MESSAGES', 'FETCHING_SINGLE_MESSAGE', 'FETCH_SINGLE_MESSAGE']);
  expect(await mailRequests('messages-api/fetch', { user_id: MEERA, msg_id: UNLISTED_ID })).toHaveLength(1);
  // Opened with just an id and a source, the route now also carries the details. `toEqual` would
  // fail on an extra param too.
  expect(navigation.getCurrentRoute()?.params).toEqual({ messageId: UNLISTED_ID, source: 'tray', messageType: 1, chatSubject: expect.any(String), othersCount: 0, isSender: true });
});

it('stops the opening when the mailbox page fails: the thread is neither fetched nor marked read', async () => {
  // Matches the mailbox request that asks for this conversation and makes one such request fail.
  // In the thread that rejection goes to the handler that writes a log entry, so `loadMessages` is
  // not reached.
  await steerMail('messages-api/fetch', 'error', { msg_id: UNLISTED_ID });
  const { types } = await openThread(UNLISTED_ID, { source: 'tray', listed: false, over: 'LandingTabs' });
  await waitFor(() => expect(types()).toContain('ERR_LATEST_MESSAGES'));
  expect(types()).not.toContain('FETCHING_SINGLE_MESSAGE');
  expect(screen.queryByLabelText(CONVERSATION_INFO_LABEL)).toBeNull();
});

describe('marking read', () => {
  it('marks an unread conversation of someone else read once, and the count goes down by one', async () => {
    const before = (await mailRequests('messages-api/update-status', { msg_id: THREAD_ID })).length;
    const test = createMailTestStore();
    await test.store.dispatch(fetchLatestMessages(undefined, 0, 'first_time'));
    // A known starting count: one conversation marked read must turn 3 into 2.
    test.store.dispatch({ type: FETCH_MESSAGES_COUNT, count: 3 });
    const { store } = await openThreadIn(test, THREAD_ID);
    await waitFor(() => expect(store.getState().messages.messagesCount).toBe(2));
    await threadLoaded(/Thursday it is/);
    expect(await mailRequests('messages-api/update-status', { msg_id: THREAD_ID })).toHaveLength(before + 1);
  });

  it('leaves a conversation alone whose latest message the member wrote, even with its unread mark', async () => {
    const before = (await mailRequests('messages-api/update-status', { msg_id: GROUP_MAIL_ID })).length;
    const test = createMailTestStore();
    await test.store.dispatch(fetchLatestMessages(undefined, 0, 'first_time'));
    // Puts an unread mark on a conversation whose latest message is the member's own, leaving its
    // other fields alone. The mark by itself must not be enough to send an update.
    const listed = test.store.getState().messages.messagesList.map((item) =>
      item.msg_reference_id === GROUP_MAIL_ID ? { ...item, data: { ...item.data, is_unread: 1 } } : item,
    );
    showMail(test.store, listed);
    test.store.dispatch({ type: FETCH_MESSAGES_COUNT, count: 3 });
    const { types } = await openThreadIn(test, GROUP_MAIL_ID);
    await threadLoaded(/join the career fair panel/);
    // The read mark would be dispatched in the same effect that starts the loading, and before it.
    // Once the thread has been fetched, a missing `UPDATE_STATUS` therefore means that it was not
    // sent.
    await waitFor(() => expect(types()).toContain('FETCH_SINGLE_MESSAGE'));
    expect(types()).not.toContain('UPDATE_STATUS');
    expect(test.store.getState().messages.messagesCount).toBe(3);
    expect(await mailRequests('messages-api/update-status', { msg_id: GROUP_MAIL_ID })).toHaveLength(before);
  });
});

/** Opens the thread over the mailbox in a store the test has prepared. */
async function openThreadIn(test: ReturnType<typeof createMailTestStore>, messageId: string) {
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: MEERA, full_name: 'Meera Kapoor', photo: [] } });
  // Clears what the test's own preparation dispatched, so a later check of the action types sees
  // the opening alone.
  test.actions.length = 0;
  const view = renderWithNavigation(
    <Stack.Navigator initialRouteName="Mailbox" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Mailbox" component={RouteProbe} />
      <Stack.Screen name="ConversationScreen" component={ConversationScreen} />
    </Stack.Navigator>,
    { store: test.store },
  );
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  // Read from the prepared list without fetching a page, which would overwrite the changes a test
  // made to it.
  const found = conversationDetails(test.store.getState().messages.messagesList, messageId);
  act(() => view.navigation.navigate('ConversationScreen', { messageId, source: 'stack', ...found }));
  return { ...view, ...test };
}

it.each([
  ['a received mass mail shows the reader\'s name for the first "{{NAME}}"', MASS_MAIL_ID, /^Dear Meera Kapoor,/],
  ['a mass mail the member sent keeps "{{NAME}}"', SENT_MASS_MAIL_ID, /^Dear \{\{NAME\}\},/],
])('%s', async (_case, messageId, greeting) => {
  // Both cases are read by the same member; what differs is who sent the mail. The anchored
  // pattern checks the greeting at the start of the text.
  await openThread(messageId);
  await threadLoaded(greeting);
});

describe('links in messages', () => {
  it('opens a bare "www." address with its scheme and host lowered, its path and query as written', async () => {
    await openThread(MEET_VENUE_ID);
    fireEvent.press(await screen.findByText(MEET_VENUE_LINK));
    // Scheme and host do not depend on case, but a path or query may, so "/Events/Meet" and
    // "id=AbC" must arrive with their capitals.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('http://www.northfield.example/Events/Meet?id=AbC'));
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('says so when no app takes the link', async () => {
    // With the check answering false, the press must end in one toast, and `openURL` must stay
    // uncalled.
    canOpenURL.mockResolvedValue(false);
    await openThread(MEET_VENUE_ID);
    fireEvent.press(await screen.findByText(MEET_VENUE_LINK));
    await waitFor(() => expect(toasts()).toEqual([{ text1: linkNotSupportedText, type: 'error', visibilityTime: 2000, position: 'bottom' }]));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('answering', () => {
  it('sends the answer, shows it at the bottom and empties the field', async () => {
    const { store } = await openThread(THREAD_ID);
    await threadLoaded(/Thursday it is/);
    // The blanks around the text test the trimming: the bubble and the request hold "See you on
    // Thursday!", and the field is still emptied because the comparison trims the draft as well.
    typeAnswer('  See you on Thursday!  ');
    fireEvent.press(screen.getByLabelText('Send'));
    await threadLoaded('See you on Thursday!');
    expect(input().props.value).toBe('');
    // The answered conversation has moved to the front of the mailbox list.
    expect(store.getState().messages.messagesList[0].msg_reference_id).toBe(THREAD_ID);
    expect(await mailRequests('messages-api/create', { msg_reference_id: THREAD_ID, message: 'See you on Thursday!' })).toHaveLength(1);
  });

  it('offline, says so, sends nothing and keeps the draft', async () => {
    const { store } = await openThread(THREAD_ID);
    await threadLoaded(/Thursday it is/);
    act(() => store.dispatch(changeConnectionStatus(false)));
    typeAnswer('Offline answer');
    fireEvent.press(screen.getByLabelText('Send'));
    // Expected without waiting, since the offline check runs within the press itself, before any
    // request.
    expect(toasts()).toEqual([{ text1: OFFLINE_TEXT, type: 'error', visibilityTime: 2000, position: 'bottom' }]);
    expect(input().props.value).toBe('Offline answer');
    expect(await mailRequests('messages-api/create', { msg_reference_id: THREAD_ID, message: 'Offline answer' })).toHaveLength(0);
  });

  it('refused, shows the failure, adds nothing and keeps the draft', async () => {
    await steerMail('messages-api/create', 'refuse', { msg_reference_id: THREAD_ID });
    const { store } = await openThread(THREAD_ID);
    await threadLoaded(/Thursday it is/);
    typeAnswer('Refused answer');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(toasts()).toEqual([{ text1: MAIL_FAILED_TEXT, type: 'error', visibilityTime: 2000, position: 'bottom' }]));
    expect(input().props.value).toBe('Refused answer');
    // The thread holds five messages from the start; still five means that the refused answer was
    // not left in the list.
    expect(store.getState().messages.messagesList.find((item) => item.msg_reference_id === THREAD_ID)?.list).toHaveLength(5);
    expect(screen.queryByText('Refused answer')).toBeNull();
  });

  it.each([
    ['from a push, the thread opens the answer itself', 'LandingTabs' as const, true],
    ['over the mailbox, the mailbox does', 'Mailbox' as const, false],
  ])('to a received mass mail: %s', async (_case, over, redirects) => {
    // The route beneath decides who redirects. Over the feed the thread does it; over the mailbox
    // the thread holds back, and since a probe stands in the mailbox's place, no redirect follows.
    const { store, navigation } = await openThread(MASS_MAIL_ID, { over, source: redirects ? 'tray' : 'stack' });
    await threadLoaded(/You are invited/);
    typeAnswer('Count me in!');
    fireEvent.press(screen.getByLabelText('Send'));
    // The field is emptied after the sending has succeeded, so this is the sign that the answer's
    // id can be read from the store.
    await waitFor(() => expect(input().props.value).toBe(''));
    const answer = store.getState().chat.data?.msg_id;
    expect(answer).toBeDefined();
    if (redirects) {
      // The id of the sent answer becomes the id of the conversation shown, which is how the
      // screen leaves the mass mail.
      await waitFor(() => expect(navigation.getCurrentRoute()?.params).toMatchObject({ messageId: answer, source: 'redirect' }));
      // The answer's own conversation is loaded in its place, with its details and its info icon.
      await threadLoaded('Count me in!');
      await waitFor(() => expect(navigation.getCurrentRoute()?.params).toMatchObject({ messageType: 1, isSender: true }));
      expect(screen.getByLabelText(CONVERSATION_INFO_LABEL)).toBeOnTheScreen();
    } else {
      // The flag stays set, because the mailbox is the one expected to act on it.
      expect(store.getState().chat.replyToMassMail).toBe(true);
      // The answer is a conversation of its own: the mass mail's thread stays as it was.
      expect(store.getState().messages.messagesList.find((item) => item.msg_reference_id === MASS_MAIL_ID)?.list).toHaveLength(1);
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ messageId: MASS_MAIL_ID, source: 'stack' });
    }
  });
});

it('shows live mail for the open thread at once and leaves the unread count', async () => {
  const marks = () => mailRequests('messages-api/update-status', { msg_id: THREAD_ID });
  const { store } = await openThread(THREAD_ID);
  await threadLoaded(/Thursday it is/);
  // Both waits let the opening finish, including its read mark. Otherwise that request could be
  // counted as the one caused by the live mail.
  await waitFor(() => expect(store.getState().chat.isLoading).toBe(false));
  await waitFor(() => expect(store.getState().messages.messagesList.find((item) => item.msg_reference_id === THREAD_ID)?.data.is_unread).toBe(0));
  const marked = (await marks()).length;
  // Set after the opening has settled, so the 4 expected at the end can change through the live
  // mail alone.
  store.dispatch({ type: FETCH_MESSAGES_COUNT, count: 4 });
  const payload = await deliverMail({ user_id: MEERA, site_id: NORTHFIELD, from_user_id: ROHAN, message: 'Running ten minutes late.', msg_reference_id: THREAD_ID });
  // The test hands the delivered mail to the store itself. The text is then looked up without
  // waiting, which proves that it is drawn from the payload and not after another fetch.
  act(() => store.dispatch(receivedMessage(payload)));
  expect(screen.getByText('Running ten minutes late.')).toBeOnTheScreen();
  // The open thread counts as read, so the server gets one more update while the member's unread
  // count stays at 4.
  await waitFor(async () => expect(await marks()).toHaveLength(marked + 1));
  expect(store.getState().messages.messagesCount).toBe(4);
});

it('fetches the thread again when the device comes back online', async () => {
  const fetches = () => mailRequests('messages-api/fetch-conversation', { msg_id: THREAD_ID });
  const before = (await fetches()).length;
  const { store } = await openThread(THREAD_ID);
  await threadLoaded(/Thursday it is/);
  // The opening fetch has to be logged before the connection changes. The total then goes from
  // `before + 1` to `before + 2`, and the second fetch can be put down to the reconnect.
  await waitFor(async () => expect(await fetches()).toHaveLength(before + 1));
  act(() => store.dispatch(changeConnectionStatus(false)));
  act(() => store.dispatch(changeConnectionStatus(true)));
  await waitFor(async () => expect(await fetches()).toHaveLength(before + 2));
});

it('clears the open thread when it closes', async () => {
  const { store, navigation } = await openThread(THREAD_ID);
  // The id must be seen in the store first; otherwise the 0 after going back could simply be a
  // value from before the opening. Going back unmounts the thread, and its cleanup clears the id.
  await waitFor(() => expect(store.getState().chat.currentChatWindow).toBe(THREAD_ID));
  act(() => navigation.goBack());
  await waitFor(() => expect(store.getState().chat.currentChatWindow).toBe(0));
});
