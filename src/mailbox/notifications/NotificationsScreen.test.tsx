/*
 * Opens the notifications screen in a real stack navigator over a test store and checks its rows,
 * its loads, the marking as seen and where a tap leads. openNotifications builds the store and the
 * view and returns once the first page has settled. Tests then read the rows by their accessible
 * names and count requests through mailRequests, comparing with a count taken earlier where the
 * number of loads or marks matters. Tests of the two second pause install a fake clock before the
 * load that could start it. Real timers and the mail state are restored after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { escapeRegex } from '../../components/escapeRegex';
import { FlashList, type FlashListRef } from '../../components/lists/FlashList';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { changeActiveSite } from '../../store/sites/sitesActions';
import { quietLog } from '../../store/testing/standIn';
import { flashListDriver } from '../../test-utils/flashListDriver';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { MARK_SEEN_DELAY_MS, receivedNewNotification } from '../notificationActions';
import type { NotificationRecord } from '../notificationsReducer';
import { createMailTestStore, HARBOR, mailRequests, MEERA, NORTHFIELD, resetMail, steerMail } from '../testing/mailTestStore';
import { NOTIFICATIONS_PICTURE_LABEL } from './MailNotificationsEmpty';
import { NotificationsScreen } from './NotificationsScreen';

// The screen's own words, spelled out.
const NO_NOTIFICATIONS_TEXT = 'No notifications here!';
const NOTIFY_YOU_TEXT = "We'll notify you when something new arrives!";
const LOAD_MORE_TEXT = 'Load More';
const END_OF_RESULTS_TEXT = 'End of Results';

/**
 * The paths by which requests are counted, and replies steered: one fetches a page, the other
 * marks notifications seen.
 */
const FETCH = 'notifications-api/fetch-list';
const MARK = 'notifications-api/update-user-status';

type Store = ReturnType<typeof createMailTestStore>['store'];
// No navigator shows the screen yet: here it is a route of its own beside the signed-in ones.
type TestRoutes = LoggedInStackParamList & { Notifications: undefined };
const Stack = createStackNavigator<TestRoutes>();
const Tabs = createBottomTabNavigator();

/**
 * The screen takes navigation as a prop, so a render function hands it over. The two probes show
 * the route's name followed by its params as JSON, which is how the tap tests tell what was
 * opened.
 */
function NotificationsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Notifications">{({ navigation }) => <NotificationsScreen navigation={navigation} />}</Stack.Screen>
      <Stack.Screen name="NodeScreen" component={RouteProbe} />
      <Stack.Screen name="BirthdayScreen" component={RouteProbe} />
    </Stack.Navigator>
  );
}

/** One turn of the event loop, for stand-in replies while the clock is fake. */
const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * A first page and a further page raise different flags, so both have to be down.
 */
const loaded = (store: Store) => !store.getState().notifications.isLoading && !store.getState().notifications.isLoadingMore;
/**
 * Returns at once when neither flag is up, so the load has to be started before the call. A press
 * or a pull does that in time, because fetchNotifications dispatches its loading action before it
 * awaits the reply.
 */
async function untilLoaded(store: Store) {
  while (!loaded(store)) await turn();
}

/** Meera's notifications screen in a stack (the post and the birthdays as probes), once its first page is in. */
async function openNotifications({ activeSite = NORTHFIELD, unseen = false, inTabs = false } = {}) {
  const { store } = createMailTestStore({ activeSite });
  // Marked before rendering, so the mark is already in the store when the first page comes back
  // and the screen decides whether to report it seen.
  if (unseen) store.dispatch(receivedNewNotification(activeSite));
  const view = renderWithNavigation(
    inTabs ? (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Alerts" component={NotificationsStack} />
        <Tabs.Screen name="Elsewhere" component={RouteProbe} />
      </Tabs.Navigator>
    ) : (
      <NotificationsStack />
    ),
    { store },
  );
  // Gives the opening load a turn to get under way before its flags are looked at.
  await turn();
  await untilLoaded(store);
  return { ...view, store };
}

/** How long ago, as a row ends. */
const AGE = /^(an?|\d+) (minutes?|hours?|days?) ago$/;
/**
 * Takes the leading ^ off AGE so that it can follow the sentence: "Notification" becomes
 * ^Notification, (an?|\d+) (minutes?|hours?|days?) ago$. Escaping keeps the question mark in "who
 * is coming?" a plain character.
 */
const aged = (sentence: string) => expect.stringMatching(new RegExp(`^${escapeRegex(sentence)}, ${AGE.source.slice(1)}`));
/**
 * "Load More" is a button as well, so it is taken out to leave the rows in the order they are
 * drawn.
 */
const rowNames = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string).filter((name) => name !== LOAD_MORE_TEXT);
/**
 * Offset 0 tells a first page from a further one. The result is a running total, so callers
 * compare it with an earlier reading.
 */
const firstPagesAsked = async (site_id = NORTHFIELD) => (await mailRequests(FETCH, { user_id: MEERA, site_id, offset: 0 })).length;
const marksSent = async () => (await mailRequests(MARK, { user_id: MEERA, site_id: NORTHFIELD })).length;

quietLog();
afterEach(async () => {
  // The clock turns real before the reset is awaited, so the reset does not run on a clock that
  // nobody advances.
  jest.useRealTimers();
  await resetMail();
});

describe('the list', () => {
  it("shows Northfield's notifications, the two seen likes of one post as one row", async () => {
    await openNotifications();
    // The first seen like of the post starts a tally at 0 and stays; the second raises it to 1 and
    // is dropped, hence "& 1 other". The unseen like keeps its own row, but gets the same count
    // because it shares the object.
    expect(rowNames()).toEqual([
      aged('Aarav Mehta & 1 other liked your post Reunion 2025: who is coming?'),
      aged('Ananya Rao commented on your post'),
      // The unseen like of the same post counts the folded like too.
      aged('Vikram Iyer & 1 other liked your post Reunion 2025: who is coming?'),
      aged('Arjun Menon posted an Event: Alumni Meet 2025'),
      aged('Vikram Iyer posted a Job in Northfield Alumni in Tech Data Engineer at Meridian Systems'),
      aged("It's Ananya Rao's birthday today"),
      // A new member: only the picture and the age.
      aged('Notification'),
    ]);
    // The matcher joins nested texts and trims the ends, so a missing blank beside the verb fails
    // here while the blank after the object does no harm.
    expect(screen.getByText('Arjun Menon posted an Event: Alumni Meet 2025')).toBeOnTheScreen();
    expect(screen.getByText('Arjun Menon')).toHaveStyle({ fontFamily: 'SourceSansPro-Bold' });
    expect(screen.getByText('Event: Alumni Meet 2025')).toHaveStyle({ fontFamily: 'SourceSansPro-Bold' });
    expect(screen.getByText('Aarav Mehta & 1 other')).toHaveStyle({ fontFamily: 'SourceSansPro-Bold' });
    // A folded like leaves its count behind, but not its sender's name.
    expect(screen.queryByText(/Kabir Rao/)).toBeNull();
    expect(screen.queryByText(NO_NOTIFICATIONS_TEXT)).toBeNull();
  });

  it('shows the empty notice, and no footer, for a network without notifications', async () => {
    await openNotifications({ activeSite: HARBOR });
    expect(screen.getByText(NO_NOTIFICATIONS_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(NOTIFY_YOU_TEXT)).toBeOnTheScreen();
    expect(screen.getByLabelText(NOTIFICATIONS_PICTURE_LABEL)).toHaveStyle({ width: 120, height: 120 });
    // An empty list has no footer at all: renderFooter returns null before it looks at whether the
    // end was reached.
    expect(screen.queryByLabelText(LOAD_MORE_TEXT)).toBeNull();
    expect(screen.queryByText(END_OF_RESULTS_TEXT)).toBeNull();
  });

  it('"Load More" asks for the next page; an empty one turns it into "End of Results" until the next first page', async () => {
    const { store } = await openNotifications();
    // The next offset is the stored one plus the page limit: 0 + 20 = 20.
    const asked = (await mailRequests(FETCH, { user_id: MEERA, offset: 20 })).length;
    fireEvent.press(screen.getByLabelText(LOAD_MORE_TEXT));
    await untilLoaded(store);
    expect(await mailRequests(FETCH, { user_id: MEERA, offset: 20 })).toHaveLength(asked + 1);
    expect(await screen.findByText(END_OF_RESULTS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText(LOAD_MORE_TEXT)).toBeNull();
    // The empty page ends the paging without taking away the seven rows already there.
    expect(rowNames()).toHaveLength(7);

    // A pull asks for offset 0 again, which also has to lift the end mark, or the button would not
    // come back.
    flashListDriver((_row: NotificationRecord) => '').pull();
    await untilLoaded(store);
    expect(screen.getByLabelText(LOAD_MORE_TEXT)).toBeOnTheScreen();
  });
});

describe('loading', () => {
  it('loads the first page once on opening, again on a pull and each time the screen comes back into view', async () => {
    const before = await firstPagesAsked();
    const { store, navigation } = await openNotifications();
    // Just one, although both an effect and a focus listener can load: a screen that opens in view
    // leaves the listener idle until it has once lost focus.
    expect(await firstPagesAsked()).toBe(before + 1);

    flashListDriver((_row: NotificationRecord) => '').pull();
    await untilLoaded(store);
    expect(await firstPagesAsked()).toBe(before + 2);

    fireEvent.press(screen.getByRole('button', { name: /^Arjun Menon posted an Event/ }));
    await screen.findByText(/^NodeScreen/);
    // Opening the post blurred the screen, so the focus on coming back counts as a return and
    // loads again.
    act(() => navigation.goBack());
    await waitFor(async () => expect(await firstPagesAsked()).toBe(before + 3));
  });

  it('loads the list of the network the member switches to', async () => {
    const { store } = await openNotifications();
    // Counted for the other network before the switch, so that just the load caused by the switch
    // is measured.
    const before = await firstPagesAsked(HARBOR);
    act(() => store.dispatch(changeActiveSite(HARBOR)));
    await untilLoaded(store);
    expect(await firstPagesAsked(HARBOR)).toBe(before + 1);
    expect(await screen.findByText(NO_NOTIFICATIONS_TEXT)).toBeOnTheScreen();

    act(() => store.dispatch(changeActiveSite(NORTHFIELD)));
    expect(await screen.findByText('Arjun Menon posted an Event: Alumni Meet 2025')).toBeOnTheScreen();
  });

  it('scrolls back to the top at a second press on its tab', async () => {
    await openNotifications({ inTabs: true });
    // The library's list behind the kit's, as the tab's rule reaches it.
    const handle = (screen.UNSAFE_getByType(FlashList).props as { ref?: { current: FlashListRef<NotificationRecord> | null } }).ref;
    // Spied on the very handle the list's ref holds, because useScrollToTop calls through that ref
    // when the tab is pressed.
    const toTop = jest.spyOn(handle!.current!, 'scrollToTop');
    // The tab is already in front, so this press scrolls instead of switching.
    fireEvent.press(screen.getByRole('button', { name: /^Alerts/ }));
    // The hook scrolls in a later animation frame, so the call has to be waited for.
    await waitFor(() => expect(toTop).toHaveBeenCalledTimes(1));
  });
});

describe('marking seen', () => {
  // Leaves setImmediate real because turn waits on it; a faked one would hang untilLoaded.
  // setTimeout is faked, which puts the two second pause under the test's control.
  const fakeClockBesideTheStandIns = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  // The columns are the case, the mark requests expected, whether the network starts unseen, and
  // how the first page fails. A failed page still marks, since the screen watches for loading to
  // end and not for success.
  it.each([
    ['a first page of a network marked unseen', 1, true, undefined],
    ['a failed first page of a network marked unseen', 1, true, 'error' as const],
    ['a first page of a network with nothing unseen', 0, false, undefined],
  ])('after %s: %i request, 2 s later', async (_case, marks, unseen, failure) => {
    if (failure) await steerMail(FETCH, failure, { user_id: MEERA, site_id: NORTHFIELD, offset: 0 });
    const before = await marksSent();
    // Has to come before opening: the pause starts when the first page settles, which happens
    // inside openNotifications.
    fakeClockBesideTheStandIns();
    const { store } = await openNotifications({ unseen });

    // At 1999 ms nothing may have gone out; the single millisecond added below completes the 2000.
    await act(async () => jest.advanceTimersByTime(MARK_SEEN_DELAY_MS - 1));
    expect(await marksSent()).toBe(before);
    await act(async () => jest.advanceTimersByTime(1));
    // A successful mark clears the flag in the store, which gives something to wait for. Where no
    // request is expected there is no such sign, so twenty turns give a stray one time to show up.
    if (marks) while (store.getState().notifications.data[NORTHFIELD]?.hasUnseenNotifications !== false) await turn();
    else for (let wait = 0; wait < 20; wait += 1) await turn();
    expect(await marksSent()).toBe(before + marks);
  });

  it('does not mark after a further page', async () => {
    const { store } = await openNotifications();
    const before = await marksSent();
    fakeClockBesideTheStandIns();
    // Marked unseen only after the first page has settled, so the load that follows is the further
    // page alone.
    act(() => store.dispatch(receivedNewNotification(NORTHFIELD)));
    fireEvent.press(screen.getByLabelText(LOAD_MORE_TEXT));
    await untilLoaded(store);
    // The marking effect watches isLoading, which a further page must leave alone; had it started
    // a pause, this would run it out.
    await act(async () => jest.advanceTimersByTime(MARK_SEEN_DELAY_MS));
    for (let wait = 0; wait < 20; wait += 1) await turn();
    expect(await marksSent()).toBe(before);
  });
});

describe('a tap', () => {
  it('on an entry of the reply that is no notification opens nothing and keeps the list', async () => {
    // Neither entry is a record, so aggregateNotifications passes both on as they are, and they
    // become two rows named just "Notification", without an age.
    await steerMail(FETCH, 'reply', { user_id: MEERA, site_id: NORTHFIELD, offset: 0 }, { body: { status: 'success', data: [null, 'like'] } });
    await openNotifications();
    for (const row of screen.getAllByRole('button', { name: 'Notification' })) fireEvent.press(row);
    // Lets pending updates finish, so that a screen opened by mistake would be there to be found.
    await act(async () => undefined);
    expect(screen.queryByText(/^(NodeScreen|BirthdayScreen)/)).toBeNull();
    expect(screen.getAllByTestId('mail-notification-row')).toHaveLength(2);
  });

  // The columns are the case, the row to press and the text the probe must show. Likes, comments
  // and posts lead to the post by its node id; a birthday carries the active network and the
  // member's own id, not those of the person celebrating.
  it.each([
    ['a like opens its post', /^Aarav Mehta & 1 other liked/, `NodeScreen ${JSON.stringify({ nodeId: '71001' })}`],
    ['a comment opens its post', /^Ananya Rao commented on/, `NodeScreen ${JSON.stringify({ nodeId: '71001' })}`],
    ['a new post opens it', /^Vikram Iyer posted a Job/, `NodeScreen ${JSON.stringify({ nodeId: '71202' })}`],
    ['a birthday opens the birthdays of the active network', /^It's Ananya Rao's birthday/, `BirthdayScreen ${JSON.stringify({ siteId: NORTHFIELD, userId: MEERA })}`],
  ])('%s', async (_case, row, opened) => {
    await openNotifications();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
  });

  it('on a new member opens nothing', async () => {
    await openNotifications();
    // Its row shows nothing but the picture and the age.
    fireEvent.press(screen.getByRole('button', { name: /^Notification, / }));
    await act(async () => undefined);
    expect(screen.queryByText(/^(NodeScreen|BirthdayScreen)/)).toBeNull();
    // The list is still in front, so the press neither navigated nor broke the screen.
    expect(screen.getByText('Arjun Menon posted an Event: Alumni Meet 2025')).toBeOnTheScreen();
  });
});
