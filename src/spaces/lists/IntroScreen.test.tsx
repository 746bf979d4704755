/*
 * Checks which text and button a member sees on the intro, and when the intro hands over to the
 * set-up screen. Each test renders both screens in one stack over a signed-in store, with the chat
 * user's creation replaced by a mock whose calls are counted. The refresh that runs on focus
 * overwrites the networks and status a case asked for, so a test that presses a button after it
 * puts the case back first. The status a refresh brings lives outside the store, so it has to be
 * set before rendering and is set again after each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { get } from '../../api/client';
import { logEvent } from '../../platform/analytics';
import { shareText } from '../../platform/share';
import { SET_USER_PROFILE, SET_USER_SITES } from '../../store/sites/sitesReducer';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { ARJUN, NORTHFIELD } from '../../store/testing/demoMember';
import { quietLog, steer } from '../../store/testing/standIn';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { settingUpSpacesForUser } from '../service/spacesSlice';
import { fakeChatService } from '../service/testing/fakeChatService';
import { ADMIN_REQUESTS } from './introCases';
import { IntroScreen, NOT_ALLOWED_TEXT, TRY_AGAIN_TEXT } from './IntroScreen';
import { SettingUpScreen } from './SettingUpScreen';
// The set-up screen's clouds are loaded on demand.
import '../../components/gestureViews';

/**
 * One navigator serves the whole suite; its state belongs to each render, so a test starts on
 * IntroScreen, the first screen listed.
 */
const Stack = createStackNavigator();

/**
 * In the cases below is_spaces_enabled '1' is a network open to all, '2' a preview and '0' one
 * without Spaces. The default status '3' counts as approved, so network('1', '2') is an open
 * network in which the member is not approved.
 */
const network = (is_spaces_enabled: string, status = '3'): Membership => ({
  site_id: NORTHFIELD,
  site_title: 'Northfield University Alumni Association',
  site_short_title: 'NUAA',
  status,
  is_spaces_enabled,
});

// Arjun's refreshed profile carries the Spaces status the stand-ins keep for him.
const refreshedStatus = (value: string) => get('ENABLE_SPACES_USER', { user_id: ARJUN, is_spaces_user: value });

/**
 * By default the creation promise stays pending, so a test that reaches the set-up screen is not
 * moved on by a success or a failure of the creation. Pass createUser to choose another outcome.
 */
function renderIntro(memberships: Membership[], isSpacesUser: string, createUser: () => Promise<never> = () => new Promise<never>(() => undefined)) {
  const chat = fakeChatService({ createUser: jest.fn(createUser) });
  const test = createSignedInStore(ARJUN, memberships, NORTHFIELD, { chat: chat.chat });
  // The refresh brings Arjun's own networks; this puts the case's networks and status back.
  const standAsGiven = () =>
    act(() => {
      // Networks and profile are both put back because the intro's case is worked out from the two
      // together; restoring one alone could show another button.
      test.store.dispatch({ type: SET_USER_SITES, membership: memberships, activeSiteId: NORTHFIELD });
      test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: ARJUN, full_name: 'Arjun Menon', is_spaces_user: isSpacesUser } });
    });
  // Done before rendering too, so the first frame and the start on focus already work with the
  // case's networks.
  standAsGiven();
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="IntroScreen" component={IntroScreen as never} />
      <Stack.Screen name="SettingUpSpacesScreen" component={SettingUpScreen} />
    </Stack.Navigator>,
    { store: test.store },
  );
  const route = () => view.navigation.getCurrentRoute()?.name;
  // Waits only for the flag to be false, so it passes at once when no refresh is under way. After
  // a press, wait for the flag to turn true first.
  const refreshed = () => waitFor(() => expect(test.store.getState().sites.isFetchingUserDetails).toBe(false));
  return { ...test, ...view, route, refreshed, standAsGiven, createUser: chat.service.createUser as jest.Mock };
}

const WELCOME =
  "#Spaces is an all new way to connect with your community in real time. Whether it's planning a reunion or simply staying on top of group conversations, it's effortless.";

/**
 * The first line of each toast in the order shown; comparing the whole list also catches a toast
 * shown twice.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1);

describe('IntroScreen', () => {
  quietLog();
  // mockClear forgets the calls of earlier tests but keeps the mocks' implementations, so
  // shareText still returns a promise the screen can chain on.
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    (shareText as jest.Mock).mockClear();
    (logEvent as jest.Mock).mockClear();
  });
  afterEach(async () => {
    // Spies go first, then the refreshed status is set to '2', so a test that chose '0' does not
    // pass its choice on to the next one.
    jest.restoreAllMocks();
    await refreshedStatus('2');
  });

  const lead = '#Spaces is an all new way to connect with your community in real time.\n\n ';
  // The third and fourth rows have the same preview network and differ only in the member's
  // status, '0' against '2': that alone turns "Contact Admin" into "Let's get started". A null
  // button means that the screen must offer no button whatsoever.
  it.each([
    ['no approved network', [network('1', '2')], '0', 'Join #Spaces', `${lead}Oops! Looks like you are not part of any network yet! You have to be an approved user in network where spaces is enabled to get started!`, null],
    ['no Spaces network', [network('0'), { ...network(''), site_id: '151770413' }], '0', 'Join #Spaces', `${lead}Oops! Looks like your institution doesn't have #Spaces yet. Contact your institution administrator & let them know about this new & exciting addition to the Tolvaro Network app!`, 'Contact Admin'],
    ['a preview-only member', [network('2')], '0', 'Join #Spaces', `${lead}Your institution is using a preview version of #Spaces. Contact your institution administrator & let them know that you want to try it out!`, 'Contact Admin'],
    ['a member allowed in a preview', [network('2')], '2', 'Welcome to #Spaces', WELCOME, "Let's get started"],
    ['a network open to all', [network('1')], '0', 'Welcome to #Spaces', WELCOME, "Let's get started"],
  ])('%s: its title, body and button', async (_case, memberships, isSpacesUser, title, body, button) => {
    // With the refresh failing, the store keeps the case's networks and the intro stays on screen.
    // A successful refresh would take the open network and the allowed member straight to the
    // set-up.
    await steer('sites', 'user/user_details', 'error');
    const { refreshed } = renderIntro(memberships, isSpacesUser);
    await refreshed();
    expect(screen.getByText(title)).toBeTruthy();
    // The identity normalizer keeps the blank line and the space after the lead in the comparison;
    // the default one trims and collapses whitespace.
    expect(screen.getByText(body, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(button ? [button] : []);
  });

  it.each([
    ['general', [network('0')], '0', ADMIN_REQUESTS.general],
    ['preview', [network('2')], '0', ADMIN_REQUESTS.preview],
  ])('"Contact Admin" logs the press and shares the %s request, never starting the set-up', async (_kind, memberships, isSpacesUser, message) => {
    // With '2' here, the focus would already take the preview member to the set-up and there would
    // be no button left to press.
    await refreshedStatus('0');
    const { refreshed, standAsGiven, createUser } = renderIntro(memberships, isSpacesUser);
    await refreshed();
    // The refresh has just replaced the networks with Arjun's own, so the case is restored before
    // its button is looked up.
    standAsGiven();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Admin' }));
    expect(logEvent).toHaveBeenCalledWith('inform_admin_spaces_press', { user_id: ARJUN });
    expect(shareText).toHaveBeenCalledWith(message);
    await refreshed();
    expect(createUser).not.toHaveBeenCalled();
  });

  // A closed sheet is a resolved promise with the outcome 'dismissed' and is logged at debug
  // level; a rejection is logged as a warning. The const assertion keeps the level a literal type,
  // which lets it index console.
  it.each([
    ['closed', () => Promise.resolve('dismissed'), 'debug', 'Error while sharing reason=dismissed'],
    ['failed', () => Promise.reject(new Error('no sheet')), 'warn', 'Error while sharing reason=no sheet'],
  ] as const)('a share sheet that is %s is only logged', async (_case, outcome, level, line) => {
    await refreshedStatus('0');
    // Holds for the next share only; later calls fall back to the mock's usual implementation.
    (shareText as jest.Mock).mockImplementationOnce(outcome);
    const { refreshed, standAsGiven } = renderIntro([network('0')], '0');
    await refreshed();
    standAsGiven();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Admin' }));
    await waitFor(() => expect(console[level]).toHaveBeenCalledWith(line));
    expect(toasts()).toEqual([]);
  });

  // The columns after the networks are the status in the store at first, the status the refresh
  // brings, whether the button is pressed, whether the set-up starts, and the toast. The third row
  // shows that the refreshed status decides: the store says '0', the refresh '2', and the set-up
  // starts. The fourth and fifth rows differ only in the press: the same refusal is silent on
  // focus and explained after a tap.
  it.each([
    ['an open network, refreshed "0", on focus', [network('1')], '0', '0', false, true, null],
    ['a preview, refreshed "2", on focus', [network('2')], '2', '2', false, true, null],
    ['a preview-only member refreshed "2", on focus', [network('2')], '0', '2', false, true, null],
    ['a preview, refreshed "0", on focus', [network('2')], '2', '0', false, false, null],
    ['a preview, refreshed "0", from the button', [network('2')], '2', '0', true, false, NOT_ALLOWED_TEXT],
    ['no Spaces network, refreshed "2"', [network('')], '2', '2', false, false, null],
  ])('the start step for %s', async (_case, memberships, isSpacesUser, refreshedTo, press, setsUp, toast) => {
    await refreshedStatus(refreshedTo);
    const view = renderIntro(memberships, isSpacesUser);
    await view.refreshed();
    if (press) {
      // The refresh left the status at '0', for which a preview offers "Contact Admin"; restoring
      // '2' brings the start button back.
      view.standAsGiven();
      fireEvent.press(screen.getByRole('button', { name: "Let's get started" }));
      // The flag is still false from the refresh on focus. Without first seeing it true, the next
      // wait would pass before the pressed refresh had run.
      await waitFor(() => expect(view.store.getState().sites.isFetchingUserDetails).toBe(true));
      await view.refreshed();
    }
    if (setsUp) await waitFor(() => expect(view.route()).toBe('SettingUpSpacesScreen'));
    expect(view.createUser).toHaveBeenCalledTimes(setsUp ? 1 : 0);
    expect(view.route()).toBe(setsUp ? 'SettingUpSpacesScreen' : 'IntroScreen');
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  // The press comes straight after rendering, with no wait for the refresh. Two starts would show
  // up as two calls of createUser.
  it('a tap while the focus is still refreshing the member starts nothing more', async () => {
    await refreshedStatus('0');
    const view = renderIntro([network('1')], '0');
    fireEvent.press(screen.getByRole('button', { name: "Let's get started" }));
    await waitFor(() => expect(view.route()).toBe('SettingUpSpacesScreen'));
    await view.refreshed();
    expect(view.createUser).toHaveBeenCalledTimes(1);
  });

  // A member without an approved network could not have started anyway, so the failed refresh
  // stays silent for them; the other one is told to try again.
  it.each([
    ['no approved network', [network('1', '2')], []],
    ['an approved network', [network('1')], [TRY_AGAIN_TEXT]],
  ])('a failed refresh with %s keeps the intro', async (_case, memberships, shown) => {
    await steer('sites', 'user/user_details', 'error');
    const view = renderIntro(memberships, '0');
    await view.refreshed();
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(view.route()).toBe('IntroScreen');
    expect(view.createUser).not.toHaveBeenCalled();
  });

  // The two ways a set-up can fail: the creation promise rejects by itself, or it stays pending
  // while the store reports the error. In the first row the fail step has nothing to do.
  it.each([
    ['the chat user cannot be created', () => Promise.reject(new Error('down')), () => undefined],
    ['the set-up fails', () => new Promise<never>(() => undefined), (store: ReturnType<typeof renderIntro>['store']) => store.dispatch(settingUpSpacesForUser({ settingUpSpaces: false, errorInSettingUpSpaces: true }))],
  ])('when %s, says so and returns to the intro without starting again; the button retries', async (_case, createUser, fail) => {
    await refreshedStatus('0');
    const view = renderIntro([network('1')], '0', createUser);
    await waitFor(() => expect(view.createUser).toHaveBeenCalledTimes(1));
    // The void drops the dispatch result, so act gets no return value that it might take for a
    // promise to await.
    act(() => void fail(view.store));
    await waitFor(() => expect(toasts()).toEqual([TRY_AGAIN_TEXT]));
    await waitFor(() => expect(view.route()).toBe('IntroScreen'));
    await view.refreshed();
    // Coming back focuses the intro again, and a start on that focus would make this count 2. It
    // must stay at 1 until the button is pressed.
    expect(view.createUser).toHaveBeenCalledTimes(1);
    view.standAsGiven();
    fireEvent.press(screen.getByRole('button', { name: "Let's get started" }));
    await waitFor(() => expect(view.createUser).toHaveBeenCalledTimes(2));
  });
});
