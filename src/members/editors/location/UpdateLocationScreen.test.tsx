/*
 * Runs the location editor inside a real stack navigator and checks what it saves, what it toasts
 * and which screen is left on show. Requests go to a steerable test backend, and `saved` reads
 * back those of the test's own member. The city search waits for a pause in typing, so `typeCity`
 * switches to fake timers for the pause and returns to real ones before a reply is awaited.
 * Permission, position and system alert are mocks, which `afterEach` puts back to a granted
 * permission and a readable position.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { LoggedInStackParamList, RouteRecord } from '../../../navigation/routes';
import { checkLocationPermission, readCurrentPosition, requestLocationPermission } from '../../../platform/location';
import { createDemoMemberStore } from '../../../store/testing/demoMember';
import { quietLog, requestsSeen, resume, steer } from '../../../store/testing/standIn';
import { memberIds } from '../../../test-utils/renderOverLandingTabs';
import { renderWithNavigation, RouteProbe } from '../../../test-utils/renderWithNavigation';
import { answerSystemAlert, lastSystemAlert } from '../../../test-utils/systemAlert';
import { expectToastAtBottom } from '../../../test-utils/toasts';
import { BLOCKED_ALERT_TITLE, ENABLE_LOCATION_TEXT, GPS_OFF_TEXT } from '../../nearMe';
import { SUGGESTION_DELAY_MS } from '../useSuggestionChoice';
import { LOCATION_FAILED_TEXT, LOCATION_NOT_FOUND_TEXT, LOCATION_UPDATED_TEXT } from './locationRecord';
import { CITY_FIELD_TEST_ID, UpdateLocationScreen } from './UpdateLocationScreen';

// Jest hoists this above the imports, so the editor's code gets the mocked alert too, and
// `lastSystemAlert` and `answerSystemAlert` can read and press it.
jest.mock('../../../platform/systemAlert');

const SUGGESTIONS = 'location/index';
const SAVE = 'profile/basic';
/**
 * A position whose geocoded place has a state and a country but no city.
 */
const COUNTRYSIDE = { latitude: 13.35, longitude: 77.1 };

// Members of no fixture account: the stand-in answers their saves and keeps nothing.
const nextMember = memberIds(889930);
const Stack = createStackNavigator<LoggedInStackParamList>();

/** The editor as the basic details editor opens it over the profile, for a member of its own. */
function openEditor(location?: RouteRecord[]) {
  // A new id for each editor keeps the requests apart: `saved` filters by `user_id`, so saves of
  // earlier tests never show up in it.
  const userId = nextMember();
  const test = createDemoMemberStore({ userId });
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="UserProfileScreen" component={RouteProbe} />
      <Stack.Screen name="UpdateBasicDetailsScreen" component={RouteProbe} />
      <Stack.Screen name="UpdateLocationScreen" component={UpdateLocationScreen} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // Three screens end up stacked. A successful update pops two of them, so `UserProfileScreen` as
  // the current route proves that the basic details editor closed as well.
  act(() => {
    view.navigation.navigate('UpdateBasicDetailsScreen', { profileData: {} });
    view.navigation.navigate('UpdateLocationScreen', { location });
  });
  // The save sends its location as JSON text holding a list with one record. Expectations are
  // therefore nested twice: the outer list is the requests, the inner one the records of a
  // request.
  const saved = async () => (await requestsSeen('profile', SAVE, { user_id: userId })).map((params) => JSON.parse(String(params.location)));
  const currentRoute = () => view.navigation.getCurrentRoute()?.name;
  return { ...test, userId, saved, currentRoute };
}

/** Timers on the test's clock; the stand-ins still answer (ticks and I/O keep running). */
const startSearchClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
/**
 * Back on real time before waiting on a reply. What the fake clock still holds runs first, and
 * what that schedules: the store's batched notices to the screen are among it.
 */
const realTime = () => {
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
};
/** Types into City and lets the typing rest on the test's clock, so the search goes out. */
function typeCity(text: string) {
  // The fake clock has to be in place before the text changes; a delay started on real timers
  // would not move with `advanceTimersByTime`.
  startSearchClock();
  fireEvent(screen.getByTestId(CITY_FIELD_TEST_ID), 'focus');
  fireEvent.changeText(screen.getByTestId(CITY_FIELD_TEST_ID), text);
  act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS));
  realTime();
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Not filtered by member, so the count includes searches of earlier tests. Compare it with a count
 * taken at the start of the test.
 */
const searches = async () => (await requestsSeen('profile', SUGGESTIONS)).length;
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown.text1);

quietLog();
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The screen is unmounted first, while the mocks it may still call are in place.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `mockReset` also drops the answers a single test has set, so each mock needs its default again
  // right after it.
  jest.mocked(checkLocationPermission).mockReset().mockResolvedValue('granted');
  jest.mocked(requestLocationPermission).mockReset().mockResolvedValue('granted');
  jest.mocked(readCurrentPosition).mockReset().mockResolvedValue({ ok: true, position: { latitude: 12.9716, longitude: 77.5946 } });
  // Lifts what a test has steered, so that it cannot answer requests of the next one.
  await resume('profile');
});

it('asks nothing for a profile without a location until the member types, wants a choice, then saves it and goes back to the profile', async () => {
  const before = await searches();
  const { saved, currentRoute } = openEditor([]);
  expect(screen.getByRole('header', { name: 'Update Location' })).toBeOnTheScreen();
  startSearchClock();
  // Twice the typing delay passes without a search, because a profile without a city gives the
  // field nothing to look up.
  act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS * 2));
  realTime();
  expect(await searches()).toBe(before);

  // With nothing chosen, the press ends at the field's own error, before any update starts. That
  // is why `saved` is still empty.
  press('Update Location');
  expect(screen.getByText('Location is required')).toBeOnTheScreen();
  expect(await saved()).toEqual([]);

  typeCity('Pun');
  fireEvent.press(await screen.findByRole('button', { name: 'Pune, Maharashtra, India' }));
  press('Update Location');
  await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
  expectToastAtBottom(LOCATION_UPDATED_TEXT, 'success');
  expect(screen.queryByText('Location is required')).toBeNull();
  // The coordinates stay texts because the suggestion lists them as texts; the record keeps
  // whichever type it was given.
  expect(await saved()).toEqual([[{ city: 'Pune', state: 'Maharashtra', country: 'India', countrycode: 'IN', latitude: '18.5204', longitude: '73.8567' }]]);
  expect(await searches()).toBe(before + 1);
});

// Parts are split at commas and trimmed. ' Springfield , Ohio ,  United States ' gives three, so
// the one before the last, Ohio, is the state. 'Monaco ,Monaco' gives two and leaves the state
// empty. ' Atlantis ' gives one, which serves as both city and country. Latitude and longitude
// keep their type, and missing ones become empty texts.
it.each([
  ['three parts', { id: '9101', name: ' Springfield , Ohio ,  United States ', countrycode: 'US', latitude: 39.92, longitude: '-83.81' }, { city: 'Springfield', state: 'Ohio', country: 'United States', countrycode: 'US', latitude: 39.92, longitude: '-83.81' }],
  ['two parts', { id: '9102', name: 'Monaco ,Monaco', countrycode: 'MC' }, { city: 'Monaco', state: '', country: 'Monaco', countrycode: 'MC', latitude: '', longitude: '' }],
  ['one part', { id: '9103', name: ' Atlantis ' }, { city: 'Atlantis', state: '', country: 'Atlantis', countrycode: '', latitude: '', longitude: '' }],
])('splits a suggestion name of %s into city, state and country', async (_case, suggestion, record) => {
  // The match limits the steered reply to searches for 'Fabled'.
  await steer('profile', SUGGESTIONS, 'reply', { match: { city: 'Fabled' }, body: { status: 'success', location: [suggestion] } });
  const { saved, currentRoute } = openEditor();
  typeCity('Fabled');
  fireEvent.press(await screen.findByRole('button', { name: suggestion.name }));
  press('Update Location');
  await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
  expect(await saved()).toEqual([[record]]);
});

it('chooses the stored "city, country" by itself and keeps it through a new search, but only saves it while it is listed', async () => {
  const { saved, currentRoute } = openEditor([{ city: 'London', country: 'United Kingdom', full: 'London, United Kingdom' }]);
  // Nothing has been typed yet: the stored city starts the first search, and the suggestion named
  // "London, United Kingdom" is chosen once it is listed.
  await waitFor(() => expect(screen.getByTestId(CITY_FIELD_TEST_ID).props.value).toBe('London, United Kingdom'));

  typeCity('Sing');
  expect(await screen.findByRole('button', { name: 'Singapore, Singapore' })).toBeOnTheScreen();
  // London is still the choice, so the required check passes, but its id is not among the
  // suggestions for 'Sing'. The press ends in the not-found toast instead of a save.
  press('Update Location');
  expect(toasts()).toEqual([LOCATION_NOT_FOUND_TEXT]);
  expect(await saved()).toEqual([]);

  // Listing London again is enough; the test does not press the suggestion, so the save uses the
  // choice kept from the start.
  typeCity('Lon');
  expect(await screen.findByRole('button', { name: 'London, United Kingdom' })).toBeOnTheScreen();
  press('Update Location');
  await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
  expect(await saved()).toEqual([[expect.objectContaining({ city: 'London', state: '', country: 'United Kingdom', countrycode: 'GB' })]]);
});

describe('"Use My Current Location"', () => {
  it('saves the place of the position, also one without a city, and goes back to the profile', async () => {
    jest.mocked(readCurrentPosition).mockResolvedValue({ ok: true, position: COUNTRYSIDE });
    const { saved, currentRoute } = openEditor();
    press('Use My Current Location');
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
    expect(toasts()).toEqual([LOCATION_UPDATED_TEXT]);
    // The geocoded place goes out unchanged, so the record has no `city` key at all, and the
    // coordinates remain numbers.
    expect(await saved()).toEqual([[{ state: 'Karnataka', country: 'India', countrycode: 'IN', ...COUNTRYSIDE }]]);
  });

  it('shows the blocked alert for a permission refused at the request, whose "OK" toasts what to enable', async () => {
    // Both answers must be refusals: a denied check alone leads on to the request, which would
    // grant by default.
    jest.mocked(checkLocationPermission).mockResolvedValue('denied');
    jest.mocked(requestLocationPermission).mockResolvedValue('denied');
    const { saved } = openEditor();
    press('Use My Current Location');
    await waitFor(() => expect(lastSystemAlert().title).toBe(BLOCKED_ALERT_TITLE));
    answerSystemAlert('OK');
    expect(toasts()).toEqual([ENABLE_LOCATION_TEXT]);
    // Permission is settled before the position is read, so a refusal never gets as far as the
    // device's location.
    expect(readCurrentPosition).not.toHaveBeenCalled();
    expect(await saved()).toEqual([]);
  });

  // The two "Error getting location details" texts differ only in the exclamation mark, which
  // tells a failed position reading from a position without a known place.
  it.each([
    ['the GPS is off', GPS_OFF_TEXT, 'none'],
    ['the position cannot be read', 'Error getting location details!', 'unreadable'],
    ['no place is known at the position', 'Error getting location details', 'nowhere'],
    ['the save fails', LOCATION_FAILED_TEXT, 'error'],
  ] as const)('when %s toasts "%s" and stays open', async (_case, text, steering) => {
    if (steering === 'none') jest.mocked(readCurrentPosition).mockResolvedValue({ ok: false, kind: 'position_unavailable' });
    if (steering === 'unreadable') jest.mocked(readCurrentPosition).mockResolvedValue({ ok: false, kind: 'timeout' });
    // The open sea: the geocoding stand-in knows no place there.
    if (steering === 'nowhere') jest.mocked(readCurrentPosition).mockResolvedValue({ ok: true, position: { latitude: 0, longitude: -30 } });
    const { userId, saved, currentRoute } = openEditor();
    // Has to follow `openEditor`, which hands out the user id to match, and precede the press that
    // sends the save.
    if (steering === 'error') await steer('profile', SAVE, 'error', { match: { user_id: userId } });
    press('Use My Current Location');
    await waitFor(() => expect(toasts()).toEqual([text]));
    expectToastAtBottom(text, 'error');
    expect(currentRoute()).toBe('UpdateLocationScreen');
    // A refused save has still reached the backend and counts as one request. The other three
    // cases stop before saving, so they leave none.
    expect(await saved()).toHaveLength(steering === 'error' ? 1 : 0);
  });
});
