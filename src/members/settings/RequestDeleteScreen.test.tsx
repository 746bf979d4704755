/*
 * Drives the deletion screen through a real stack navigator with a signed-in test store and a
 * mocked link opener. openRequest builds the store and lands on the screen; the tests then press
 * cards, type a reason and confirm. Results are read in three places: the rendered text, the link
 * handed to openURL, and the store's action log and auth state.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LOGOUT } from '../../store/rootActions';
import { SET_USER_PROFILE } from '../../store/sites/sitesReducer';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog, requestsSeen } from '../../store/testing/standIn';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { ENTIRE_PROFILE_TITLE } from './DeletionChoiceCard';
import { PROCEED_LABEL } from './DeletionConfirmationModal';
import { CONFIRM_REQUEST_LABEL, REASON_LABEL, RequestDeleteScreen } from './RequestDeleteScreen';

// A member of these tests only, with two accepted networks and a pending one.
const OWN_ID = '880933';
const LEAVING_ID = '880934';
/**
 * The three titles must differ, since cards and modal lines are found by them.
 */
const LAKESIDE = 'Lakeside College Alumni';
const RIVERTON = 'Riverton Institute Alumni';
const HILLCREST = 'Hillcrest School Old Students';
/**
 * The pending network stands between the two accepted ones, so an order check can tell membership
 * order from a list with the accepted networks first.
 */
const memberships: Membership[] = [
  { site_id: '6001', site_title: LAKESIDE, status: '3' },
  { site_id: '6002', site_title: HILLCREST, status: '2' },
  { site_id: '6003', site_title: RIVERTON, status: '3' },
];

const { openURL } = mockLinkOpener();
quietLog();

const Stack = createStackNavigator();

/**
 * Passing '' gives a store with no signed-in member and no memberships, which is how the "nothing
 * to delete" view is reached.
 */
function openRequest(userId = OWN_ID) {
  const test = createSignedInStore(userId, userId ? memberships : []);
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: OWN_ID, full_name: 'Tara Sen', email_id: 'tara@lakeside.example' } });
  // Setup actions are dropped here, so types() reports only what happens once the screen is in
  // use.
  test.actions.length = 0;
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SettingsScreen" component={RouteProbe} />
      <Stack.Screen name="RequestDeleteScreen" component={RequestDeleteScreen as ComponentType} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // The stack starts on SettingsScreen and the request screen is pushed on top of it, so going
  // back or popping to the top has somewhere to land.
  act(() => view.navigation.navigate('RequestDeleteScreen' as never));
  return { ...view, ...test };
}

/**
 * Cards are exposed as checkboxes named by their titles, which lets toBeChecked and toBeDisabled
 * read their state.
 */
const card = (name: string) => screen.getByRole('checkbox', { name });
const confirmButton = () => screen.getByRole('button', { name: CONFIRM_REQUEST_LABEL });
const typeReason = (text: string) => fireEvent.changeText(screen.getByLabelText(REASON_LABEL), text);

it('offers the accepted networks only; the whole account marks them all and, turned off, brings the earlier choice back', async () => {
  openRequest();
  await screen.findByText('Network Deletion');
  // toEqual fixes both the content and the order: the pending network is missing and the
  // whole-account card comes last.
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([LAKESIDE, RIVERTON, ENTIRE_PROFILE_TITLE]);

  fireEvent.press(card(LAKESIDE));
  expect(card(LAKESIDE)).toBeChecked();
  expect(card(RIVERTON)).not.toBeChecked();

  fireEvent.press(card(ENTIRE_PROFILE_TITLE));
  expect(card(ENTIRE_PROFILE_TITLE)).toBeChecked();
  // Riverton was never pressed, yet it shows as checked here because the whole-account choice
  // covers it.
  for (const name of [LAKESIDE, RIVERTON]) {
    expect(card(name)).toBeChecked();
    expect(card(name)).toBeDisabled();
  }

  // Turning the whole account off must leave Lakeside checked and Riverton not, which shows that
  // the network choice was kept apart rather than overwritten.
  fireEvent.press(card(ENTIRE_PROFILE_TITLE));
  expect(card(ENTIRE_PROFILE_TITLE)).not.toBeChecked();
  expect(card(LAKESIDE)).toBeChecked();
  expect(card(RIVERTON)).not.toBeChecked();
  expect(card(RIVERTON)).toBeEnabled();
});

it('"Confirm Request" waits for a choice, and an empty reason stops it under the field', async () => {
  openRequest();
  await screen.findByText('Network Deletion');
  expect(confirmButton()).toBeDisabled();
  fireEvent.press(card(RIVERTON));
  expect(confirmButton()).toBeEnabled();
  // The second press takes the only network out again, so the button goes back to disabled.
  fireEvent.press(card(RIVERTON));
  expect(confirmButton()).toBeDisabled();

  fireEvent.press(card(RIVERTON));
  // Three spaces count as an empty reason. The button itself is enabled, as it depends on the
  // choice and not on the reason.
  typeReason('   ');
  fireEvent.press(confirmButton());
  expect(screen.getByText('Reason is required')).toBeOnTheScreen();
  // The proceed button's absence shows that the modal did not open.
  expect(screen.queryByText(PROCEED_LABEL)).toBeNull();
});

it('a network request opens the mail to the deletion address and returns to the menu, signed in', async () => {
  const view = openRequest();
  await screen.findByText('Network Deletion');
  fireEvent.press(card(RIVERTON));
  // The & and # are there on purpose: unescaped, they would end the body or start a fragment in
  // the mail link.
  typeReason('Moving abroad & closing #3?');
  fireEvent.press(confirmButton());
  expect(screen.getByText('Are you sure you want to submit a request to delete the following network(s)?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: PROCEED_LABEL }));

  // The probe prints the route's name, so this text proves the return to the bottom of the stack.
  await screen.findByText('SettingsScreen {}');
  // The last call is taken, so links opened earlier on the same mock do not matter.
  const link = String(openURL.mock.calls.at(-1)?.[0]);
  expect(link.startsWith('mailto:privacy@tolvaro.local?subject=Network%20Deletion%20Request&body=')).toBe(true);
  // Splitting at '&body=' before decoding works because the reason's own & is still escaped at
  // that point. The title, a blank line and the reason must then follow one another with CRLF line
  // ends.
  expect(decodeURIComponent(link.split('&body=')[1])).toContain(`${RIVERTON}\r\n\r\nReason: Moving abroad & closing #3? \r\n`);
  expect(view.types()).not.toContain(LOGOUT);
});

it('a whole-account request opens the mail and then signs the member out', async () => {
  // A member of this test alone: it signs out.
  const view = openRequest(LEAVING_ID);
  await screen.findByText('Network Deletion');
  fireEvent.press(card(ENTIRE_PROFILE_TITLE));
  typeReason('Closing my account');
  fireEvent.press(confirmButton());
  fireEvent.press(screen.getByRole('button', { name: PROCEED_LABEL }));

  // Signing out starts only after the link has opened, so the action has to be waited for.
  await waitFor(() => expect(view.types()).toContain(LOGOUT));
  const link = String(openURL.mock.calls.at(-1)?.[0]);
  expect(link.startsWith('mailto:privacy@tolvaro.local?subject=Account%20Deletion%20Request&body=')).toBe(true);
  expect(view.store.getState().auth).toMatchObject({ isLoggedIn: false });
  expect(await requestsSeen('sites', 'accounts/auth/mobile_logout', { user_id: LEAVING_ID })).toHaveLength(1);
});

it('without a signed-in member there is nothing to delete, and "Okay" goes back', async () => {
  openRequest('');
  expect(await screen.findByText("There's nothing to delete here!")).toBeOnTheScreen();
  expect(screen.getByText('Why not create an account & join a network first :)')).toBeOnTheScreen();
  expect(screen.getByLabelText('A secured account')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(await screen.findByText('SettingsScreen {}')).toBeOnTheScreen();
});

it('when the mail app cannot open, the modal stays with the reason and nobody is signed out', async () => {
  // A rejected openURL plays the part of a device without a mail app.
  openURL.mockRejectedValue(new Error('No mail app'));
  const view = openRequest();
  await screen.findByText('Network Deletion');
  fireEvent.press(card(ENTIRE_PROFILE_TITLE));
  typeReason('Too many mails');
  fireEvent.press(confirmButton());
  const question = 'Are you sure you want to delete your entire account, and the following associated network(s)?';
  expect(screen.getByText(question)).toBeOnTheScreen();
  // Every membership is named, the pending one too, in membership order.
  expect([LAKESIDE, HILLCREST, RIVERTON].map((title) => screen.getAllByText(title).length)).toEqual([2, 1, 2]);

  fireEvent.press(screen.getByRole('button', { name: PROCEED_LABEL }));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  // Lets promise callbacks that are still waiting run first; otherwise the checks below could pass
  // before a wrong sign-out had the time to show.
  await act(async () => undefined);
  expect(screen.getByText(question)).toBeOnTheScreen();
  expect(screen.getByText('Reason: Too many mails')).toBeOnTheScreen();
  expect(view.types()).not.toContain(LOGOUT);
  // Checks the state as well as the log: the same member is still signed in.
  expect(view.store.getState().auth).toMatchObject({ isLoggedIn: true, userId: OWN_ID });
  expect(await requestsSeen('sites', 'accounts/auth/mobile_logout', { user_id: OWN_ID })).toEqual([]);
});
