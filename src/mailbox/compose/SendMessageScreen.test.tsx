import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import * as transport from '../../api/transport';
import type { LoggedInStackParamList, RouteRecord } from '../../navigation/routes';
import { CHANGE_ACTIVE_SITE } from '../../store/sites/sitesReducer';
import { quietLog, requestsSeen, resume, steer } from '../../store/testing/standIn';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { expectToastAtBottom } from '../../test-utils/toasts';
import { MAIL_FAILED_TEXT, MAIL_LIMIT_TEXT, MAIL_SENT_TEXT } from '../messagesActions';
import { REFRESHING_LATEST_MESSAGES } from '../messagesReducer';
import { createMailTestStore, HARBOR, mailRequests, mailStandIn, MEERA, NORTHFIELD, resetMail, steerMail } from '../testing/mailTestStore';
import { EMPTY_MESSAGE_TEXT, MEMBER_SEARCH_DELAY_MS, NO_MEMBERS_TEXT, SEARCH_PLACEHOLDER, SELECT_MEMBER_TEXT } from './mailComposeRules';
import { SendMessageScreen } from './SendMessageScreen';
import { CANCEL_BUTTON_TEXT, RECIPIENTS_TEST_ID, SEARCH_ERROR_TEST_ID, SEND_BUTTON_TEST_ID, SEND_BUTTON_TEXT } from './TQMessageComposer';
import { MESSAGE_LABEL, SUBJECT_LABEL } from './TQMessageForm';

const SEARCH = 'search';
const CREATE = 'messages-api/create';
const VIKRAM = { user_id: '880106', full_name: 'Vikram Iyer' };

const Stack = createStackNavigator<LoggedInStackParamList>();

type Params = LoggedInStackParamList['SendMessageScreen'];

/** The composer opened over a profile, as the profile's "Send Mail" opens it; Meera signed in. */
function openComposer(params: Params, { activeSite = NORTHFIELD }: { activeSite?: string } = {}) {
  // The test's own store is returned along with the route reader, so a test can look at dispatched
  // action types as well as the screen.
  const test = createMailTestStore({ activeSite });
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="UserProfileScreen" component={RouteProbe} />
      <Stack.Screen name="SendMessageScreen" component={SendMessageScreen} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // The profile route lies underneath, so going back has somewhere to land and the tests can tell
  // "left" from "still open" by the route name.
  act(() => view.navigation.navigate('SendMessageScreen', params));
  return { ...test, currentRoute: () => view.navigation.getCurrentRoute()?.name };
}

const toMember = (member: RouteRecord = VIKRAM): Params => ({ hasFinishedSelectingMembers: true, selectedMembers: [member] });

const title = (name: string) => screen.getByRole('header', { name });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Gives null for a member not listed, so it serves checks of absence as well as presence; `pick`
 * throws in that case.
 */
const row = (userId: string) => screen.queryByTestId(`member-${userId}`);
const pick = (userId: string) => fireEvent.press(within(screen.getByTestId(`member-${userId}`)).getByRole('button'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const searchesFor = async (search_term: string) => (await requestsSeen('members', SEARCH, { search_term, user_id: MEERA })).length;
const sentWith = (message: string) => mailRequests(CREATE, { user_id: MEERA, message });

/** Timers on the test's clock; the stand-ins still answer (ticks and I/O keep running). */
const startClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
/**
 * Wrapped in `act`, so state changes made by a timer are rendered before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Back on real time before waiting on a reply; what the fake clock still holds runs first. */
const realTime = () => {
  // One second is longer than the 500 ms search delay, so a search still waiting goes out here
  // instead of being lost with the fake clock.
  advance(1000);
  jest.useRealTimers();
};
const type = (text: string) => fireEvent.changeText(field(SEARCH_PLACEHOLDER), text);
/** Types a search and lets it rest, so that it goes out. */
function searchFor(text: string) {
  // The clock has to be faked before the text changes. Otherwise the debounce timer would be set
  // on real time and advancing the fake clock would not fire it.
  startClock();
  type(text);
  advance(MEMBER_SEARCH_DELAY_MS);
  realTime();
}
/** The member searches the app has handed to the request layer (the tests' own stand-in queries left out). */
const searchesSent = () =>
  jest.mocked(transport.send).mock.calls.filter(([request]) => new URL(String(request.url)).pathname.endsWith(`/${SEARCH}`)).length;
/** Every request sent so far has had its reply read by the screen. */
const repliesRead = () => act(async () => void (await Promise.allSettled(jest.mocked(transport.send).mock.results.map((result) => result.value))));

quietLog();
beforeEach(() => {
  // Toasts are only recorded, so no toast host has to be rendered.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Spied on without a replacement: requests still go through, while `searchesSent` and
  // `repliesRead` read the recorded calls and their promises.
  jest.spyOn(transport, 'send');
});
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await resume('members');
  await resetMail();
});

describe('on opening', () => {
  // After the case name, the columns are the active network, the one in common, the one active
  // afterwards and the number of switches. In the first row Harbor is active and Northfield is
  // shared, so one switch is expected; the other rows expect 0.
  it.each([
    ['another network than the one in common', HARBOR, NORTHFIELD, NORTHFIELD, 1],
    ['the network in common', NORTHFIELD, NORTHFIELD, NORTHFIELD, 0],
    ['no network in common', HARBOR, undefined, HARBOR, 0],
  ])('with %s active, makes the common one active only when it differs', (_case, activeSite, commonSite, activeAfter, switches) => {
    const { store, types } = openComposer({ ...toMember(), commonSite }, { activeSite });
    expect(store.getState().sites.activeSite).toBe(activeAfter);
    // Counted because the end state alone would not show a needless switch: with Northfield both
    // active and shared, `activeSite` would be right either way.
    expect(types().filter((kind) => kind === CHANGE_ACTIVE_SITE)).toHaveLength(switches);
  });

  it('from a member row, shows the form with the one recipient; a birthday greeting comes filled in', () => {
    openComposer({ ...toMember(), messageSubject: 'Happy Birthday!', messageContent: 'Hey Vikram Iyer, wish you a very happy birthday!' });
    expect(title('Compose')).toBeOnTheScreen();
    expect(screen.getByTestId(RECIPIENTS_TEST_ID)).toHaveTextContent('To: Vikram Iyer');
    expect(field(SUBJECT_LABEL)).toHaveDisplayValue('Happy Birthday!');
    expect(field(MESSAGE_LABEL)).toHaveDisplayValue('Hey Vikram Iyer, wish you a very happy birthday!');
    // The header's send icon belongs to select mode only. The string matches the whole label, so
    // the "Send Message" button does not count.
    expect(screen.queryByLabelText('Send')).toBeNull();
  });

  it.each([
    ['the close icon', () => press('Close')],
    ['"Cancel"', () => press(CANCEL_BUTTON_TEXT)],
  ])('leaves by %s', (_case, leave) => {
    const { currentRoute } = openComposer(toMember());
    leave();
    expect(currentRoute()).toBe('UserProfileScreen');
  });
});

describe('choosing members', () => {
  it('takes a fifth pick and opens the form with all five; unpicking lists a member again', async () => {
    openComposer(undefined);
    expect(title('Select Members')).toBeOnTheScreen();
    searchFor('mehta');
    await screen.findByTestId('member-880100');
    const found = ['880100', '880101', '880102', '880121', '880122'];
    // All five must be listed before the first pick, since the later checks rely on which rows
    // vanish and return.
    expect(found.every((id) => row(id))).toBe(true);

    pick('880100');
    pick('880101');
    pick('880102');
    expect(row('880101')).toBeNull();
    expect(screen.getByTestId('mail-compose-chip-880101')).toHaveTextContent('Meera Mehta');
    fireEvent.press(screen.getByLabelText('Remove Meera Mehta'));
    expect(screen.queryByTestId('mail-compose-chip-880101')).toBeNull();
    expect(row('880101')).toBeOnTheScreen();
    // The search keeps its text and the results not chosen.
    expect(field(SEARCH_PLACEHOLDER)).toHaveDisplayValue('mehta');
    expect(found.filter((id) => row(id))).toEqual(['880101', '880121', '880122']);

    // Two members are left after the removal, 880100 and 880102. These two picks make four, which
    // still shows the selection; the next one is the fifth and opens the form without the send
    // icon being pressed.
    pick('880121');
    pick('880101');
    expect(title('Select Members')).toBeOnTheScreen();
    pick('880122');
    expect(title('Compose')).toBeOnTheScreen();
    // 880100 and 880122 are both called Aarav Mehta. Both stay in the list, so members must be
    // told apart by id and not by name.
    expect(screen.getByTestId(RECIPIENTS_TEST_ID)).toHaveTextContent('To: Aarav Mehta, Rohan Mehta, Elena Mehta, Meera Mehta, Aarav Mehta');

    fireEvent.changeText(field(MESSAGE_LABEL), 'To the five of us');
    press(SEND_BUTTON_TEXT);
    await waitFor(() => expectToastAtBottom(MAIL_SENT_TEXT, 'success'));
    const [sent] = await sentWith('To the five of us');
    // The ids go out in the order of picking. 880101 comes fourth because its first pick was
    // undone and it was chosen again after 880121.
    expect(sent.search_criteria).toEqual({ members_list: ['880100', '880102', '880121', '880101', '880122'] });
  });

  it('goes on to the form by the send icon only with a member chosen', async () => {
    openComposer({ hasFinishedSelectingMembers: false });
    press('Send');
    expectToastAtBottom(SELECT_MEMBER_TEXT, 'error');
    expect(title('Select Members')).toBeOnTheScreen();

    searchFor('vikram');
    // Cuts the id out of the row's test ID, so "member-880106" would give "880106", which `pick`
    // turns back into the same test ID.
    pick((await screen.findAllByTestId(/^member-/))[0].props.testID.slice('member-'.length));
    // A single member is enough here; only the move without a press waits for the fifth.
    press('Send');
    expect(title('Compose')).toBeOnTheScreen();
    expect(screen.getByTestId(RECIPIENTS_TEST_ID)).toHaveTextContent('To: Vikram Iyer');
  });
});

describe('the member search', () => {
  it('asks once, 500 ms after the last change, for the text as typed, leaving Meera out', async () => {
    const earlier = await Promise.all(['V', 'Vi', 'Vik '].map(searchesFor));
    openComposer(undefined);
    startClock();
    // Each change restarts the 500 ms wait. "V" is typed at 0, "Vi" at 200 and "Vik " at 400 ms,
    // so nothing has gone out at 899 ms and exactly one search goes at 900 ms.
    type('V');
    advance(200);
    type('Vi');
    advance(200);
    type('Vik ');
    advance(MEMBER_SEARCH_DELAY_MS - 1);
    expect(searchesSent()).toBe(0);
    advance(1);
    expect(searchesSent()).toBe(1);
    realTime();
    await waitFor(async () => expect(await searchesFor('Vik ')).toBe(earlier[2] + 1));
    // The two shorter texts were replaced while still waiting, so their counts must not have
    // moved.
    expect(await Promise.all(['V', 'Vi'].map(searchesFor))).toEqual(earlier.slice(0, 2));
    // `toEqual` on the whole request also catches an extra or missing parameter. The platform
    // number depends on where the app runs, so only its type is checked.
    expect((await requestsSeen('members', SEARCH, { search_term: 'Vik ', user_id: MEERA })).at(-1)).toEqual({
      search_term: 'Vik ',
      site_id: NORTHFIELD,
      user_id: MEERA,
      show_self_profile: false,
      limit: 5,
      platform: expect.any(Number),
    });
    // Nobody's name holds "Vik ": the blank was sent as typed.
    expect(await screen.findByText(NO_MEMBERS_TEXT)).toBeOnTheScreen();
  });

  it.each<[string, string, Parameters<typeof steer>[2] | null, Record<string, unknown> | undefined, string | null]>([
    ['a count above 0 lists the members', 'Ishita', null, undefined, null],
    ['a count of 0 finds nobody', 'Qwerty', null, undefined, NO_MEMBERS_TEXT],
    ['a count that is no number', 'Ananya', 'reply', { status: 'success', data: { count: 'some', items: [VIKRAM] } }, MAIL_FAILED_TEXT],
    ['a refused search', 'Sara', 'refuse', undefined, MAIL_FAILED_TEXT],
    ['a failed request', 'Nikhil', 'error', undefined, MAIL_FAILED_TEXT],
  ])('reply: %s', async (_case, term, kind, body, errorText) => {
    // Steered before the text is typed, and tied to this row's own term, so the rule is in place
    // when the search arrives.
    if (kind) await steer('members', SEARCH, kind, { match: { search_term: term }, body });
    openComposer(undefined);
    searchFor(term);
    if (errorText) {
      expect(await screen.findByTestId(SEARCH_ERROR_TEST_ID)).toHaveTextContent(errorText);
      // An error must also leave no rows behind, because the list and the error line are drawn
      // independently of each other.
      expect(screen.queryAllByTestId(/^member-/)).toHaveLength(0);
    } else {
      expect(await screen.findByTestId('member-880105')).toHaveTextContent(/Ishita Rao/);
      expect(screen.queryByTestId(SEARCH_ERROR_TEST_ID)).toBeNull();
    }
  });

  it('drops what is waiting when the field is cleared, and the error line with it', async () => {
    openComposer(undefined);
    searchFor('Qwerty');
    await screen.findByText(NO_MEMBERS_TEXT);
    const earlier = await searchesFor('Aarav');

    startClock();
    // "Aarav" waits 300 of its 500 ms when the field is cleared. Another 1000 ms then pass, enough
    // for the search to go out if clearing had not cancelled it.
    type('Aarav');
    advance(300);
    type('');
    // Checked before the clock moves: the line goes with the clearing itself, not after the delay.
    expect(screen.queryByText(NO_MEMBERS_TEXT)).toBeNull();
    advance(MEMBER_SEARCH_DELAY_MS * 2);
    realTime();
    // Lets a stray request finish before counting, so that an unchanged count really means none
    // was sent.
    await repliesRead();
    expect(await searchesFor('Aarav')).toBe(earlier);
  });

  it("uses a reply only while its text is still the field's", async () => {
    openComposer(undefined);
    // Rohan Mehta's search answers late: after the field was cleared, then after it changed.
    await steer('members', SEARCH, 'hold', { match: { search_term: 'Rohan' } });
    searchFor('Rohan');
    await waitFor(async () => expect(await searchesFor('Rohan')).toBeGreaterThan(0));
    type('');
    await resume('members', SEARCH);
    // Without this wait the checks for absence would pass simply because the reply had not arrived
    // yet.
    await repliesRead();
    expect(screen.queryAllByTestId(/^member-/)).toHaveLength(0);
    expect(screen.queryByTestId(SEARCH_ERROR_TEST_ID)).toBeNull();

    await steer('members', SEARCH, 'hold', { match: { search_term: 'Rohan' } });
    // "Rohan" has already been searched for once in this test, so the second request shows as one
    // more than this count.
    const before = await searchesFor('Rohan');
    searchFor('Rohan');
    await waitFor(async () => expect(await searchesFor('Rohan')).toBe(before + 1));
    searchFor('Rohan R');
    // The newer search is answered while the older one is still held, which makes the replies
    // arrive in the wrong order once the hold ends.
    await screen.findByTestId('member-880124');
    await resume('members', SEARCH);
    await repliesRead();
    // Rohan Mehta matches "Rohan" but not "Rohan R", so his row could come only from the outdated
    // reply.
    expect(row('880102')).toBeNull();
    expect(row('880124')).toBeOnTheScreen();
  });
});

describe('the keyboard', () => {
  it.each([
    ['ios', [{ behavior: 'padding', keyboardVerticalOffset: 64 }]],
    ['android', []],
  ] as const)('on %s keeps the form above it as the platform needs', (os, expected) => {
    // Set before opening, because the composer reads the platform while rendering.
    // `restoreAllMocks` puts the value back after the test.
    jest.replaceProperty(Platform, 'OS', os);
    openComposer(toMember());
    // Looks up React Native's own component by type, since it carries no text or role. The query
    // gives an empty list when there is none, which is what Android expects.
    const avoiding = screen.UNSAFE_queryAllByType(KeyboardAvoidingView).map(({ props }) => ({
      behavior: props.behavior as unknown,
      keyboardVerticalOffset: props.keyboardVerticalOffset as unknown,
    }));
    expect(avoiding).toEqual(expected);
  });
});

describe('sending', () => {
  it('refuses a message of blanks and sends nothing', async () => {
    const { types } = openComposer(toMember());
    fireEvent.changeText(field(SUBJECT_LABEL), 'Hello');
    fireEvent.changeText(field(MESSAGE_LABEL), '  \n ');
    press(SEND_BUTTON_TEXT);
    expect(screen.getByText(EMPTY_MESSAGE_TEXT)).toBeOnTheScreen();
    // Together with the next check this shows that the refusal happens in the form: neither the
    // store nor the request layer hears of the mail.
    expect(types()).not.toContain('CREATING_MESSAGE');
    expect(transport.send).not.toHaveBeenCalled();
  });

  it('sends an empty subject as "", once however often pressed, then says so and goes back', async () => {
    const { currentRoute } = openComposer(toMember());
    fireEvent.changeText(field(MESSAGE_LABEL), 'See you at the meet');
    press(SEND_BUTTON_TEXT);
    // Checked without waiting, as the button must be disabled as soon as the press has been
    // handled, long before the reply.
    expect(screen.getByRole('button', { name: SEND_BUTTON_TEXT })).toBeDisabled();
    press(SEND_BUTTON_TEXT);
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
    expectToastAtBottom(MAIL_SENT_TEXT, 'success');
    const sent = await sentWith('See you at the meet');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ subject: '', site_id: NORTHFIELD, search_criteria: { members_list: [VIKRAM.user_id] } });
  });

  it('sends once when pressed twice before the button has redrawn', async () => {
    openComposer(toMember());
    fireEvent.changeText(field(MESSAGE_LABEL), 'Two quick taps');
    // The kit button itself, so both presses land before it can redraw as busy.
    const { onPress } = screen.UNSAFE_getByProps({ testID: SEND_BUTTON_TEST_ID }).props as { onPress: () => void };
    // Both calls use the handler from the same render, so the disabled button cannot stop the
    // second one. Only the handler's direct look at the store does.
    act(() => {
      onPress();
      onPress();
    });
    await waitFor(() => expectToastAtBottom(MAIL_SENT_TEXT, 'success'));
    expect(await sentWith('Two quick taps')).toHaveLength(1);
  });

  it('does nothing while a mailbox refresh is under way', () => {
    const { store, types } = openComposer(toMember());
    fireEvent.changeText(field(MESSAGE_LABEL), 'Hello');
    // Dispatched by hand to raise the refresh flag without a real list fetch, so it stays raised
    // for the rest of the test.
    act(() => store.dispatch({ type: REFRESHING_LATEST_MESSAGES }));
    expect(screen.getByRole('button', { name: SEND_BUTTON_TEXT })).toBeDisabled();
    press(SEND_BUTTON_TEXT);
    expect(types()).not.toContain('CREATING_MESSAGE');
    // The press is ignored silently: no mail and no error message either.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['over the daily or weekly limit', () => mailStandIn('quota', { user_id: MEERA, site_id: NORTHFIELD }), MAIL_LIMIT_TEXT],
    ['refused otherwise', () => steerMail(CREATE, 'refuse', { user_id: MEERA }), MAIL_FAILED_TEXT],
  ])('keeps the form when the mail is %s', async (_case, refuse, text) => {
    // The refusal is set up before the composer opens; each row brings its own way of causing it
    // and the text the toast must then show.
    await refuse();
    const { currentRoute } = openComposer(toMember());
    fireEvent.changeText(field(SUBJECT_LABEL), 'Reunion');
    fireEvent.changeText(field(MESSAGE_LABEL), 'Are you coming?');
    press(SEND_BUTTON_TEXT);
    await waitFor(() => expectToastAtBottom(text, 'error'));
    // The toast and the button are waited for separately. Once the button is enabled again, the
    // member can retry with the subject and message still filled in.
    await waitFor(() => expect(screen.getByRole('button', { name: SEND_BUTTON_TEXT })).toBeEnabled());
    expect(currentRoute()).toBe('SendMessageScreen');
    expect(field(SUBJECT_LABEL)).toHaveDisplayValue('Reunion');
    expect(field(MESSAGE_LABEL)).toHaveDisplayValue('Are you coming?');
  });
});
