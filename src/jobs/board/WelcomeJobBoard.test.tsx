/*
 * Renders the welcome screen in a stack navigator over a store for one member, with the server's
 * answers steered where a test needs it. The two screens it can open are replaced by probes that
 * print route name and parameters, so a navigation shows up as text. The tests follow the loading
 * state from spinner to question through a held answer, a failed one and a change of connection,
 * then press both buttons. Steering has to come before the render, because the screen starts its
 * loads on mounting.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logEvent } from '../../platform/analytics';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { quietLog, requestsSeen, resume, steer } from '../../store/testing/standIn';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { ARJUN, createJobsTestStore } from '../testing/jobsTestStore';
import { WelcomeJobBoard } from './WelcomeJobBoard';

const PREFERENCES_GET = 'user_preferences/preference_get_data';
const QUESTION = 'What best matches your current job search stage?';

const Stack = createStackNavigator();

/**
 * The connection is switched off before the render because the screen takes its first loading
 * state from the store: offline at that moment means no spinner at all.
 */
function openWelcome({ online = true } = {}) {
  const test = createJobsTestStore({ userId: ARJUN });
  if (!online) test.store.dispatch(changeConnectionStatus(false));
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="WelcomeJobBoard" component={WelcomeJobBoard as never} />
      <Stack.Screen name="JobBoardScreen" component={RouteProbe} />
      <Stack.Screen name="JobPreference" component={RouteProbe} />
    </Stack.Navigator>,
    { store: test.store },
  );
  return { ...view, store: test.store };
}

/**
 * The count may include requests from earlier tests, so the offline test compares against a number
 * taken at its start.
 */
const loads = () => requestsSeen('profile', PREFERENCES_GET, { user_id: ARJUN });
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

quietLog();
beforeEach(() => jest.mocked(logEvent).mockClear());
afterEach(() => resume('profile'));

it('shows the spinner until the preferences and the catalogue are both in', async () => {
  await steer('profile', PREFERENCES_GET, 'hold', { match: { user_id: ARJUN } });
  const { store } = openWelcome();
  // The catalogue comes back; the held preferences keep the spinner on.
  await waitFor(() => expect(store.getState().profile.userPreferencesJson).toHaveProperty('job_preferences'));
  expect(spinner()).toBeOnTheScreen();
  expect(screen.queryByText(QUESTION)).toBeNull();
  await resume('profile', PREFERENCES_GET);
  expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
  expect(spinner()).toBeNull();
});

it('leaves the spinner as soon as a load fails, and shows the welcome', async () => {
  await steer('profile', PREFERENCES_GET, 'error', { match: { user_id: ARJUN } });
  openWelcome();
  // Checked without waiting: the spinner belongs to the first render, before the failed answer can
  // arrive.
  expect(spinner()).toBeOnTheScreen();
  expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
  expect(screen.getByLabelText('Job search')).toBeOnTheScreen();
});

it('offline, shows the welcome at once and asks for nothing; online again, loads', async () => {
  const before = (await loads()).length;
  const { store } = openWelcome({ online: false });
  expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  expect(await loads()).toHaveLength(before);

  // Going online sets the loading state during the render itself, so the spinner is back by the
  // time act returns.
  act(() => store.dispatch(changeConnectionStatus(true)));
  expect(spinner()).toBeOnTheScreen();
  expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
  expect(await loads()).toHaveLength(before + 1);
});

it.each([
  ['Actively Looking', 'job_actively_looking', 'JobPreference {"from":"welcome"}'],
  ['Casually Exploring', 'job_casually_exploring', 'JobBoardScreen {}'],
])('"%s" logs %s and opens %s', async (label, event, opened) => {
  openWelcome();
  fireEvent.press(await screen.findByRole('button', { name: label }));
  expect(logEvent).toHaveBeenCalledWith(event);
  expect(await screen.findByText(opened)).toBeOnTheScreen();
});
