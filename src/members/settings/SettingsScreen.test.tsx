/*
 * Renders the settings screen in a stack navigator over a signed-in store and checks which rows a
 * member sees, where each row leads, and how logout behaves when cancelled or refused.
 * settingsStore prepares the state, openSettings draws the screen with probe screens as its
 * neighbours, and askToLogout goes on from there to the open alert. The system alert module is
 * mocked, so a test reads the last alert and answers it by button text. Request checks compare
 * counts taken before and after the answer, not absolute numbers.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { getBranchUrl, getVersion } from '../../api/config';
import { shareText } from '../../platform/share';
import { logger } from '../../platform/logger';
import { showSystemAlert } from '../../platform/systemAlert';
import { SET_USER_PROFILE, SET_USER_SITES } from '../../store/sites/sitesReducer';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog, requestsSeen, steer } from '../../store/testing/standIn';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { answerSystemAlert, lastSystemAlert } from '../../test-utils/systemAlert';
import { LOGOUT_ALERT, SettingsScreen } from './SettingsScreen';
import { SETTINGS_MENU } from './settingsMenu';

// The mock also replaces the module the screen imports, so the alert's arguments can be read from
// the calls of showSystemAlert.
jest.mock('../../platform/systemAlert');

// A member of these tests only: the stand-in's sign-out is steered for this id alone.
const OWN_ID = '880931';
const LOGOUT_PATH = 'accounts/auth/mobile_logout';

/**
 * Status '3' makes a membership accepted and '2' below leaves it pending; the Spaces flag is a
 * string too, '1' for on and '0' for off.
 */
const accepted = (siteId: string, spaces: string): Membership => ({ site_id: siteId, site_title: `Network ${siteId}`, status: '3', is_spaces_enabled: spaces });
const pending = (siteId: string, spaces: string): Membership => ({ site_id: siteId, site_title: `Network ${siteId}`, status: '2', is_spaces_enabled: spaces });

/**
 * The screen reads memberships and approved Spaces site ids from the store, so both setups go
 * through dispatched actions. The profile supplies the name that the tests wait for.
 */
function settingsStore(memberships: Membership[]) {
  const test = createSignedInStore(OWN_ID, memberships);
  test.store.dispatch({ type: SET_USER_SITES, membership: memberships, user: { is_spaces_user: '1' }, setSpacesStatus: true });
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: OWN_ID, full_name: 'Tara Sen', photo: [] } });
  // Drops the setup actions by emptying the array in place, so that later checks see just what the
  // test itself caused.
  test.actions.length = 0;
  return test;
}

const Stack = createStackNavigator();
/**
 * These are the five routes the screen can navigate to; a new menu target needs its name here, or
 * the press finds no screen.
 */
const probed = ['UserProfileScreen', 'NotificationPreferencesScreen', 'MembershipCardScreen', 'HelpScreen', 'RequestDeleteScreen'];

/**
 * The default membership is accepted and has Spaces on, which makes all six menu rows visible.
 */
function openSettings(memberships: Membership[] = [accepted('5001', '1')]) {
  const test = settingsStore(memberships);
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SettingsScreen" component={SettingsScreen as ComponentType} />
      {probed.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { store: test.store },
  );
  return { ...view, ...test };
}

const menuTitles = SETTINGS_MENU.map((row) => row.title);
/**
 * The anchors keep "Help" from matching inside a longer text. Matches come in tree order, so
 * comparing the list checks the order of the rows as well. A title with regular expression
 * characters would need escaping.
 */
const shownTitles = () => screen.getAllByText(new RegExp(`^(${menuTitles.join('|')})$`)).map((node) => node.props.children as string);

quietLog();
afterEach(() => jest.restoreAllMocks());

describe('the menu', () => {
  // The pending case has Spaces on in both memberships and still shows neither optional row:
  // acceptance decides, not the flag alone.
  it.each<[string, Membership[], string[]]>([
    ['no network with Spaces', [accepted('5001', '0')], ['Membership Cards', 'Help', 'Tell a Friend', 'Delete Account', 'Logout']],
    ['no membership', [], ['Help', 'Tell a Friend', 'Delete Account', 'Logout']],
    ['only pending memberships, Spaces on in them', [pending('5001', '1'), pending('5002', '1')], ['Help', 'Tell a Friend', 'Delete Account', 'Logout']],
    ['an accepted membership with Spaces', [pending('5002', '0'), accepted('5001', '1')], menuTitles],
  ])('with %s shows its rows in table order', async (_case, memberships, titles) => {
    openSettings(memberships);
    expect(await screen.findByText('Tara Sen')).toBeOnTheScreen();
    expect(shownTitles()).toEqual(titles);
    expect(screen.getByText(`Version: ${getVersion()}`)).toBeOnTheScreen();
  });

  it.each([
    ['Tara Sen', 'UserProfileScreen'],
    ['Notifications', 'NotificationPreferencesScreen'],
    ['Membership Cards', 'MembershipCardScreen'],
    ['Help', 'HelpScreen'],
    ['Delete Account', 'RequestDeleteScreen'],
  ])('"%s" opens %s without parameters', async (row, route) => {
    const view = openSettings();
    fireEvent.press(await screen.findByRole('button', { name: row }));
    expect(await screen.findByText(`${route} {}`)).toBeOnTheScreen();
    // The probe prints "{}" even for a route without parameters, so the text cannot settle this;
    // the route itself is asked.
    expect(view.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('shares the invitation with the link base followed directly by "share"', async () => {
    openSettings();
    fireEvent.press(await screen.findByRole('button', { name: 'Tell a Friend' }));
    expect(jest.mocked(shareText).mock.calls.at(-1)).toEqual([
      `Let's meetup on Tolvaro Network! An app to find, message and speak to old friends. Get it at: ${getBranchUrl()}share`,
      { title: 'Download Tolvaro Network' },
    ]);
  });
});

describe('logout', () => {
  // Stops with the alert open and unanswered, so that a test can take its counts or steer the
  // reply first.
  async function askToLogout() {
    const view = openSettings();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    return view;
  }

  it('asks first; "Cancel" or a tap outside changes nothing', async () => {
    const test = await askToLogout();
    const before = (await requestsSeen('sites', LOGOUT_PATH, { user_id: OWN_ID })).length;
    const { title, message, buttons } = lastSystemAlert();
    expect([title, message]).toEqual([LOGOUT_ALERT.title, LOGOUT_ALERT.message]);
    // Only text and style are compared, since the press handlers are functions made anew by the
    // screen.
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes, logout!', undefined],
    ]);
    // The options are the fourth argument, after title, message and buttons.
    const options = jest.mocked(showSystemAlert).mock.calls.at(-1)?.[3];
    expect(options?.cancelable).toBe(true);

    answerSystemAlert('Cancel');
    expect(test.types()).toEqual([]);
    expect(test.store.getState().auth).toMatchObject({ isLoggedIn: true, userId: OWN_ID });
    expect(await requestsSeen('sites', LOGOUT_PATH, { user_id: OWN_ID })).toHaveLength(before);
  });

  it('a refused sign-out leaves the member signed in on the menu, with nothing shown', async () => {
    jest.spyOn(Toast, 'show');
    const test = await askToLogout();
    const before = (await requestsSeen('sites', LOGOUT_PATH, { user_id: OWN_ID })).length;
    // The refusal has to be in place before the alert is answered, because the answer sends the
    // request at once.
    await steer('sites', LOGOUT_PATH, 'error', { match: { user_id: OWN_ID } });
    const logged = jest.spyOn(logger, 'error');
    answerSystemAlert(LOGOUT_ALERT.confirm);
    // The screen does not hand out the sign-out promise, so the log entry is the sign that the
    // refusal has arrived; the checks below would prove nothing earlier.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Logout request failed', expect.anything()));
    expect(await requestsSeen('sites', LOGOUT_PATH, { user_id: OWN_ID })).toHaveLength(before + 1);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(test.store.getState().auth).toMatchObject({ isLoggedIn: true, userId: OWN_ID });
    expect(test.navigation.getCurrentRoute()?.name).toBe('SettingsScreen');
  });
});
