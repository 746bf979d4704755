/*
 * Checks where the button of the welcome card leads, using a stack whose other two screens only
 * print their route name. Each test builds a store for one user, waits for the opening fetch,
 * presses the button, then reads the screen and the store.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logEvent } from '../../platform/analytics';
import { requestsSeen } from '../../store/testing/standIn';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { ARJUN, createEventsTestStore, MEERA } from '../testing/eventsTestStore';
import { Welcome } from './Welcome';

const Stack = createStackNavigator();
/**
 * Printing the route's name shows which screen was reached without rendering the real one.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`${route.name} on show`}</Text>;

function renderWelcome(userId: string) {
  const test = createEventsTestStore({ userId });
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={Welcome as never} />
      <Stack.Screen name="EventsScreen" component={Named} />
      <Stack.Screen name="PreferencesScreen" component={Named} />
    </Stack.Navigator>,
    { store: test.store },
  );
  return { ...test, view };
}

describe('Welcome', () => {
  // The mock is shared by the tests, so its recorded calls are cleared before each.
  beforeEach(() => (logEvent as jest.Mock).mockClear());

  it('asks for the saved preferences and then leads to the events, in place of the card', async () => {
    const { store, view } = renderWelcome(MEERA);
    expect(screen.getByText('Career Center')).toBeTruthy();
    // The press reads this flag from the store at that moment; pressing before it is true would
    // lead to the questionnaire.
    await waitFor(() => expect(store.getState().profile.isPreferencesSaved).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    expect(await screen.findByText('EventsScreen on show')).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('cc_lets_go');
    expect(store.getState().profile.isFirstTime).toBe(false);
    // A plain navigate would leave "Welcome" beneath the events; a single route proves it was
    // replaced.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['EventsScreen']);
  });

  it('leads a member without saved preferences to the questionnaire and keeps the first-time flag', async () => {
    const { store } = renderWelcome(ARJUN);
    // Arjun has none on the server either.
    await waitFor(async () => expect(await requestsSeen('profile', 'user_preferences/preference_get_data', { user_id: ARJUN })).not.toHaveLength(0));
    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    expect(await screen.findByText('PreferencesScreen on show')).toBeTruthy();
    expect(store.getState().profile.isFirstTime).toBe(true);
  });
});
