import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { LoggedInStackParamList } from '../../navigation/routes';
import { createDemoMemberStore, MEERA, NORTHFIELD, ST_ALDRIC } from '../../store/testing/demoMember';
import { quietLog, requestsSeen, resume, steer } from '../../store/testing/standIn';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { SEND_MAIL_LABEL } from '../row/Member';
import { BirthdayScreen, BIRTHDAYS_ERROR_TEXT, BIRTHDAYS_HEADER_TEXT, BIRTHDAYS_LOADING_LABEL, NO_BIRTHDAYS_TEXT } from './BirthdayScreen';

const PATH = 'birthdays/birthday';
const ANANYA = '880103';
const VIKRAM = '880106';

const Stack = createStackNavigator<LoggedInStackParamList>();

/**
 * `userId` is `unknown` here, and cast to the route's `string` below, so that a test can pass a
 * number where the types promise text. The store is built afresh on each call, so no state passes
 * from one test to another through it.
 */
function openBirthdays({ siteId = NORTHFIELD, userId = MEERA as unknown }: { siteId?: string; userId?: unknown } = {}) {
  const { store } = createDemoMemberStore();
  return renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="BirthdayScreen" component={BirthdayScreen} initialParams={{ siteId, userId: userId as string }} />
      <Stack.Screen name="UserProfileScreen" component={RouteProbe} />
      <Stack.Screen name="SendMessageScreen" component={RouteProbe} />
    </Stack.Navigator>,
    { store },
  );
}

/** A reply the stand-in gives in place of its own for the next Northfield request. */
const replyWith = (body: Record<string, unknown>) => steer('birthdays', PATH, 'reply', { match: { site_id: NORTHFIELD }, body });

/**
 * Builds the smallest record the rows need. `user_id` is `unknown` because the tests send it both
 * as text and as a number.
 */
const member = (userId: unknown, fullName: string) => ({ user_id: userId, full_name: fullName, label: 'Class of 2011', photo: { profile: '' } });

/**
 * `getByTestId` throws when the row is missing, while `queryByRole` returns null when only the
 * icon is. A null therefore means that the row is drawn without a mail icon, never that there is
 * no such row.
 */
const mailIconOf = (userId: string) => within(screen.getByTestId(`member-${userId}`)).queryByRole('button', { name: SEND_MAIL_LABEL });

quietLog();
// Runs even after a failed test, so a held or replaced reply cannot leak into the next test's
// request.
afterEach(() => resume('birthdays'));

it("asks once for today's birthdays of the network and lists them, the own row without the mail icon", async () => {
  // Holding the reply keeps the screen in its loading state until `resume` below; without it the
  // answer could arrive before the progress bar is looked for.
  await steer('birthdays', PATH, 'hold', { match: { site_id: NORTHFIELD } });
  const before = (await requestsSeen('birthdays', PATH, { site_id: NORTHFIELD })).length;
  openBirthdays();
  expect(await screen.findByRole('progressbar', { name: BIRTHDAYS_LOADING_LABEL })).toBeOnTheScreen();
  await resume('birthdays', PATH);

  expect(await screen.findByText(BIRTHDAYS_HEADER_TEXT)).toBeOnTheScreen();
  // The stand-in sends Northfield's birthdays as an object keyed by user id.
  expect(screen.getAllByTestId(/^member-\d+$/).map((row) => row.props.testID)).toEqual([`member-${MEERA}`, `member-${ANANYA}`, `member-${VIKRAM}`]);
  expect(mailIconOf(MEERA)).toBeNull();
  expect(mailIconOf(ANANYA)).toBeOnTheScreen();
  expect(mailIconOf(VIKRAM)).toBeOnTheScreen();

  // Comparing the whole remainder with a one-element list proves two things together: the screen
  // asked exactly once, and it sent these four parameters and no others.
  const seen = (await requestsSeen('birthdays', PATH, { site_id: NORTHFIELD })).slice(before);
  expect(seen).toEqual([{ site_id: NORTHFIELD, date: '', limit: '', today: true }]);
});

// The list case sends VIKRAM before ANANYA, against the order of their ids, so sorting by id would
// fail it. In the mixed case null, 7, a plain string and a record without `user_id` are dropped,
// leaving one row out of five entries.
it.each([
  ['a list', { status: 'success', data: { birthdays: [member(VIKRAM, 'Vikram Iyer'), member(ANANYA, 'Ananya Rao')] } }, [VIKRAM, ANANYA]],
  [
    'entries that are no members among them',
    { status: 'success', data: { birthdays: { a: null, b: 7, c: 'text', d: { full_name: 'No Id' }, e: member(ANANYA, 'Ananya Rao') } } },
    [ANANYA],
  ],
])('draws the birthdays sent as %s, in their order', async (_form, body, ids) => {
  await replyWith(body);
  openBirthdays();
  expect(await screen.findByText(BIRTHDAYS_HEADER_TEXT)).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^member-\d+$/).map((row) => row.props.testID)).toEqual(ids.map((id) => `member-${id}`));
});

// Three shapes come to the same empty list: an empty array as it is, an object without values, and
// a missing `birthdays`. A success reply without birthdays must not be shown as an error.
it.each([
  ['an empty list', { status: 'success', data: { birthdays: [] } }],
  ['an empty object', { status: 'success', data: { birthdays: {} } }],
  ['no birthdays at all', { status: 'success', data: {} }],
])('says no one celebrates today for %s', async (_form, body) => {
  await replyWith(body);
  openBirthdays();
  expect(await screen.findByText(NO_BIRTHDAYS_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(BIRTHDAYS_HEADER_TEXT)).toBeNull();
});

it("says no one celebrates today in a network without birthdays (St. Aldric's)", async () => {
  openBirthdays({ siteId: ST_ALDRIC });
  expect(await screen.findByText(NO_BIRTHDAYS_TEXT)).toBeOnTheScreen();
});

// `Birthdays` reaches its error state in two ways, by a rejected request and by a reply that is
// not a success. Either must end the loading state and leave no rows behind.
it.each(['error', 'refuse'] as const)('shows only the error text for a reply of kind "%s"', async (kind) => {
  await steer('birthdays', PATH, kind, { match: { site_id: NORTHFIELD } });
  openBirthdays();
  expect(await screen.findByText(BIRTHDAYS_ERROR_TEXT)).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar', { name: BIRTHDAYS_LOADING_LABEL })).toBeNull();
  expect(screen.queryByTestId(/^member-\d+$/)).toBeNull();
});

// Ids may come as 880001 on one side and '880001' on the other. A plain `===` would take the
// member for someone else and offer a mail to oneself, so both directions are tried.
it.each([
  ['a number in the reply, text in the route', Number(MEERA), MEERA],
  ['text in the reply, a number in the route', MEERA, Number(MEERA)],
])('knows the own row with its id as %s', async (_case, replyId, routeId) => {
  await replyWith({ status: 'success', data: { birthdays: [member(replyId, 'Meera Kapoor'), member(ANANYA, 'Ananya Rao')] } });
  openBirthdays({ userId: routeId });
  expect(await screen.findByTestId(`member-${MEERA}`)).toBeOnTheScreen();
  expect(mailIconOf(MEERA)).toBeNull();
  // The second row guards against the opposite mistake, a comparison that hides the icon from
  // everyone.
  expect(mailIconOf(ANANYA)).toBeOnTheScreen();
});

it("opens a member's profile from the row", async () => {
  const { navigation } = openBirthdays();
  fireEvent.press(await screen.findByRole('button', { name: 'Ananya Rao' }));
  expect(await screen.findByText(/^UserProfileScreen/)).toBeOnTheScreen();
  // The row's press hands over the whole member record; the screen passes on only the id and the
  // name.
  expect(navigation.getCurrentRoute()?.params).toEqual({ user: { userId: ANANYA, name: 'Ananya Rao' } });
});

it('opens the mail composer with the member as the one recipient and a birthday wish filled in', async () => {
  const { navigation } = openBirthdays();
  // `mailIconOf` looks the row up at once and throws if it is not there, so the list has to be
  // drawn before the press.
  await screen.findByTestId(`member-${VIKRAM}`);
  fireEvent.press(mailIconOf(VIKRAM)!);
  expect(await screen.findByText(/^SendMessageScreen/)).toBeOnTheScreen();
  // The recipient is the record as the server sent it, which may have further fields, hence
  // `objectContaining`. The other params are compared exactly.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    hasFinishedSelectingMembers: true,
    selectedMembers: [expect.objectContaining({ user_id: VIKRAM, full_name: 'Vikram Iyer', label: 'Class of 2014; B.Sc. Physics' })],
    messageSubject: 'Happy Birthday!',
    messageContent: 'Hey Vikram Iyer, wish you a very happy birthday!',
  });
});

describe('with the clock at 5 March 2025', () => {
  // Restores the real clock even when the test fails, so that later code does not run with the
  // fixed date.
  afterEach(() => jest.useRealTimers());

  it("shows today's date in full above the list", async () => {
    openBirthdays();
    // The request is signed as the screen opens, with the real time the stand-in checks; only the
    // date the list is drawn with is fixed, and the requests keep their real timers.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
      now: new Date(2025, 2, 5, 9, 30),
    });
    // Months count from 0 in `new Date(2025, 2, 5, 9, 30)`, so 2 is March. The time is local, as
    // is the one `moment()` formats, so the expected day does not depend on the time zone of the
    // machine.
    expect(await screen.findByText('March 5, 2025')).toBeOnTheScreen();
  });
});
