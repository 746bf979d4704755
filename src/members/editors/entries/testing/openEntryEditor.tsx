import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kolmiApi } from '../../../../api/kolmiApi';
import type { LoggedInStackParamList, ProfileEntryParams } from '../../../../navigation/routes';
import { createDemoMemberStore } from '../../../../store/testing/demoMember';
import { requestsSeen } from '../../../../store/testing/standIn';
import { renderWithNavigation, RouteProbe } from '../../../../test-utils/renderWithNavigation';
import { memberIds } from '../../../../test-utils/renderOverLandingTabs';
import { UpdateCourseScreen } from '../UpdateCourseScreen';
import { UpdateWorkScreen } from '../UpdateWorkScreen';

const Stack = createStackNavigator<LoggedInStackParamList>();

// Members the stand-ins keep nothing of, so that each test sees only its own writes.
const nextMember = memberIds(889910);

/** What the screen under the editor shows once the editor has gone back. */
export const BACK_TEXT = 'LandingTabs {}';

/**
 * The test's clock, which the throttle and the search delay run on; it starts at the real time, as
 * the stand-ins refuse requests signed at another. Ticks and I/O keep running.
 */
export function useEditorClock() {
  jest.useFakeTimers({ now: Date.now(), doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
}

/** An editor opened over another screen, as a member of its own. */
export function openEntryEditor(route: 'UpdateWorkScreen' | 'UpdateCourseScreen', params: ProfileEntryParams) {
  const userId = nextMember();
  const { store } = createDemoMemberStore({ userId });
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="LandingTabs" component={RouteProbe} />
      <Stack.Screen name="UpdateWorkScreen" component={UpdateWorkScreen} />
      <Stack.Screen name="UpdateCourseScreen" component={UpdateCourseScreen} />
    </Stack.Navigator>,
    { store },
  );
  act(() => view.navigation.navigate(route, params));

  /** Lets the stand-ins answer what the editor asked and the screen show it; the clock moves 20 ms. */
  const settle = async () => {
    await act(async () => {
      await Promise.all([...store.dispatch(kolmiApi.util.getRunningQueriesThunk()), ...store.dispatch(kolmiApi.util.getRunningMutationsThunk())]);
      await new Promise((resolve) => setImmediate(resolve));
    });
    // The store tells the screen on the next frame.
    act(() => jest.advanceTimersByTime(20));
  };
  /** The JSON-text field of each request of a path this member sent, oldest first. */
  const sent = async (path: string, field: string) => (await requestsSeen('profile', path, { user_id: userId })).map((request) => JSON.parse(String(request[field])));
  const suggestionsAsked = () => Object.keys(store.getState().kolmiApi.queries).filter((key) => key.startsWith('getSuggestions'));
  return { ...view, store, userId, settle, sent, suggestionsAsked };
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
export const field = (label: string) => screen.getByLabelText(label);
export const shown = (label: string) => field(label).props.value as string;

/** The labels of the buttons, the open dropdown's rows among them, as they stand. */
export const rowLabels = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string | undefined);
/** Presses the dropdown row of exactly this label (a name query would also take rows that hold it). */
export const pressRow = (label: string) => fireEvent.press(screen.getAllByRole('button').filter((row) => row.props.accessibilityLabel === label)[0]);

/** Opens a dropdown and presses one of its rows. */
export function pick(label: string, row: string) {
  fireEvent(field(label), 'focus');
  press(row);
}
