// The description's HTML renderer loads on demand in the app.
import '../../components/AlertHtml';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { HOMECOMING_PAGE } from '../../../devserver/fixtures/events';
import { mapsUrl } from '../../api/config';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { shareText } from '../../platform/share';
import { quietLog } from '../../store/testing/standIn';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { fetchDetailedNode, postEventAttendance } from '../eventsActions';
import { createEventsTestStore, eventsStandIn, lastEventsRequest, MEERA, NORTHFIELD, resetEventsStandIn } from '../testing/eventsTestStore';
import { Event, type EventNavigation } from './Event';

// The Career Center of the stand-ins (devserver/fixtures/events.ts).
const TECH_TALK = '71014';
/**
 * The member is registered for this upcoming event from the start, so the tests that open it find
 * the registration card without posting an attendance first.
 */
const HOMECOMING = '71003';
/**
 * A paid event with payment instructions. Its test has to register the member before rendering, or
 * the instructions would not be on show.
 */
const GALA = '72001';
/**
 * Has ended with the member registered and no feedback given yet, so the page asks for a rating.
 */
const LEADERSHIP_PANEL = '72004';
/**
 * Has ended too, but already carries the member's feedback, which the form shows locked.
 */
const WINTER_MIXER = '72005';
/**
 * An event of all networks: it names no poster, and its cancellation needs a network chosen for
 * it. It also serves as the "other event" that takes the place of Homecoming in the state.
 */
const CAREERS_FAIR = '72006';
const NO_SUCH_EVENT = '79999';
/**
 * The status of a registration. Cancelling sends 3 in the same field, as the cancellation tests
 * check.
 */
const GOING = 1;

type Store = ReturnType<typeof createEventsTestStore>['store'];

/**
 * Passes when one of the calls so far had exactly these options, so an earlier toast of the same
 * test does no harm. A changed duration or position fails each test that uses it.
 */
const toasted = (text1: string, type: string) => expect(Toast.show).toHaveBeenCalledWith({ text1, type, visibilityTime: 3000, position: 'bottom' });
/**
 * The cast informs the type checker alone. beforeEach calls mockReset on it, so it has to be a
 * mock function already when the tests run.
 */
const openURL = Linking.openURL as jest.Mock;

/** The screen on its own, as the post detail embeds it or with inputs of a test's choosing. */
function renderEvent(inputs: { node_id: string; showTitleHeader?: boolean; showToast?: boolean; message?: string }, store: Store = createEventsTestStore().store) {
  // Event calls just these two methods itself. As mocks they record where a press would lead while
  // the screen stays in place, so a test can go on pressing.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as EventNavigation & { navigate: jest.Mock; goBack: jest.Mock };
  // The wrapper is needed although `navigation` is a mock: useFocusEffect takes its navigation
  // from the context, not from the prop. The inputs arrive as direct props here, not as route
  // parameters.
  renderWithNavigation(<Event navigation={navigation} {...inputs} />, { store });
  return { store, navigation };
}

/** Waits for the event's own page: its registration card or its description. */
const eventShown = () => screen.findByTestId('event-detail');

/** How many requests of a path the stand-ins received so far (of every test of this worker). */
const requestCount = async (path: string, match: Record<string, unknown>) => (await eventsStandIn.requestsSeen('events', path, match)).length;

quietLog();
// Starts each test from the same server data and from mocks without calls. Tests here register and
// cancel, so without the reset one test's attendance would change what the next one finds.
beforeEach(async () => {
  await resetEventsStandIn();
  // mockReset drops the implementation along with the calls, which is why the resolved value is
  // given again each time; code that awaits openURL needs a promise back.
  openURL.mockReset().mockResolvedValue(undefined);
  // Answers that no app can open the address asked about. The calendar test relies on this to be
  // offered the phone calendar alone.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(false);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Clearing forgets the calls but keeps the implementation. Calls left from an earlier test could
  // otherwise satisfy an expectation here.
  jest.mocked(logEvent).mockClear();
  jest.mocked(shareText).mockClear();
});
// Puts back what spyOn replaced, such as Toast.show and Alert.alert; beforeEach spies on the toast
// anew for the next test.
afterEach(() => jest.restoreAllMocks());

describe('opening an event', () => {
  // Goes through a real stack, so the inputs reach Event as `route.params`. The other way in,
  // direct props, is covered by renderEvent.
  it('as a route: the header, the analytics event, the opening toast, and the card in its detailed form', async () => {
    const { store } = createEventsTestStore();
    const Stack = createStackNavigator<LoggedInStackParamList>();
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EventScreen" component={Event} initialParams={{ node_id: HOMECOMING, showToast: true, message: 'Welcome back' }} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    // Checked before the event has arrived: the header is drawn outside the part that changes
    // between spinner, message and page.
    expect(screen.getByText('Back to events')).toBeTruthy();
    await eventShown();
    expect(screen.getByText('Homecoming Weekend')).toBeTruthy();
    expect(screen.getByText('Starting in')).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('event_viewed', { event_id: HOMECOMING });
    toasted('Welcome back', 'success');
  });

  // A toast is asked for without a message, so Event falls back to the word "success" as its text.
  it('inside the post detail: no header, the same page, and "success" for a toast without a message', async () => {
    renderEvent({ node_id: HOMECOMING, showTitleHeader: false, showToast: true });
    await eventShown();
    expect(screen.getByText("You're registered")).toBeTruthy();
    expect(screen.queryByText('Back to events')).toBeNull();
    toasted('success', 'success');
  });

  it("shows the spinner, not another event, until the events state holds this one", async () => {
    const { store } = createEventsTestStore();
    // Fills the events state with a different event first. A screen that drew whatever the state
    // holds would show the careers fair here.
    await store.dispatch(fetchDetailedNode(CAREERS_FAIR));
    // Holds the reply for Homecoming back until `resume`, so the spinner can be checked without
    // racing the answer.
    await eventsStandIn.steer('events', 'v6/node', 'hold', { match: { node_id: HOMECOMING } });
    renderEvent({ node_id: HOMECOMING }, store);
    expect(screen.getByLabelText('Loading the event')).toBeTruthy();
    expect(screen.queryByText('Global Alumni Careers Fair')).toBeNull();
    await eventsStandIn.resume('events', 'v6/node');
    await eventShown();
    expect(screen.getByText('Homecoming Weekend')).toBeTruthy();
  });

  it('reads its event again when the member comes back from another event', async () => {
    const { store } = createEventsTestStore();
    const Stack = createStackNavigator<LoggedInStackParamList>();
    // Two route names share one component, so the first screen stays mounted beneath the second.
    // Going back then neither mounts it again nor changes its id, which leaves the focus effect as
    // the one thing that can reload the event.
    const { navigation } = renderWithNavigation(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Event" component={Event} initialParams={{ node_id: HOMECOMING }} />
        <Stack.Screen name="EventScreen" component={Event} />
      </Stack.Navigator>,
      { store },
    );
    await eventShown();
    act(() => navigation.navigate('EventScreen', { node_id: CAREERS_FAIR }));
    await screen.findByText('Global Alumni Careers Fair');
    act(() => navigation.goBack());
    // The state still holds the careers fair right after goBack, so the test waits for the id to
    // change before it looks at the page.
    await waitFor(() => expect(store.getState().events.eventNodeId).toBe(HOMECOMING));
    await eventShown();
    expect(screen.getByText('Homecoming Weekend')).toBeTruthy();
  });

  // The answer for this id leaves a record without a `node_id` in the state. That is a different
  // case from a failed request, which leaves no record and offers "Try again" instead.
  it('says so for an event that does not exist, and goes back', async () => {
    const { navigation } = renderEvent({ node_id: NO_SUCH_EVENT });
    await screen.findByText('This post does not exist!');
    expect(screen.getByText('Oops!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('offers "Try again" after a failed first load, which asks again', async () => {
    // The steered error has to be used up by the first request, since the press on "Try again" is
    // expected to bring the page.
    await eventsStandIn.steer('events', 'v6/node', 'error', { match: { node_id: HOMECOMING } });
    renderEvent({ node_id: HOMECOMING });
    await screen.findByText('Something went wrong! Please try again!');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await eventShown();
    expect(screen.getByText('Homecoming Weekend')).toBeTruthy();
  });

  it('keeps the event on show when reading it again fails', async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(fetchDetailedNode(HOMECOMING));
    await eventsStandIn.steer('events', 'v6/node', 'error', { match: { node_id: HOMECOMING } });
    // The count spans earlier tests of this worker as well, so the test compares against a
    // starting value instead of expecting 1.
    const before = await requestCount('v6/node', { node_id: HOMECOMING });
    renderEvent({ node_id: HOMECOMING }, store);
    // The order of the two waits matters. Checking `isNodeLoading` alone could pass before the
    // second read had begun; seeing the request arrive first proves that the failure has really
    // been through the screen.
    await waitFor(async () => expect(await requestCount('v6/node', { node_id: HOMECOMING })).toBe(before + 1));
    await waitFor(() => expect(store.getState().events.isNodeLoading).toBe(false));
    await eventShown();
    expect(screen.queryByText('Something went wrong! Please try again!')).toBeNull();
  });
});

describe('the sections of a registered, upcoming event', () => {
  it('lists the attachment, the description, the place and the poster; each opens where it should', async () => {
    const { navigation } = renderEvent({ node_id: HOMECOMING });
    await eventShown();
    expect(screen.getByText('A confirmation email has been sent to your email address')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Download Homecoming programme.pdf' }));
    // Matches the end of the address alone, so the host that serves the file does not matter.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/assets\/feed\/session-notes\.pdf$/)));

    expect(screen.getByText('About the event')).toBeTruthy();
    fireEvent.press(await screen.findByText('the Homecoming page'));
    // A link inside the description opens in the app's own web view, while the attachment above
    // and the map below leave the app through openURL.
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { url: HOMECOMING_PAGE });

    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Northfield University Campus, Bengaluru')).toBeTruthy();
    fireEvent.press(screen.getByText('View on map'));
    // The place is percent-encoded in the query: each space becomes %20 and the comma %2C.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${mapsUrl}/?q=Northfield%20University%20Campus%2C%20Bengaluru`));

    expect(screen.getByText(/^Posted on \d{1,2}(st|nd|rd|th) \w+ \d{4}$/)).toBeTruthy();
    expect(screen.getByText('Alumni Relations Lead at Northfield University')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Arjun Menon' }));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfileScreen', { user: { userId: '880002', name: 'Arjun Menon' } });
    // A string matches a whole text, so the "Cancel Registration" row does not count here. What
    // must be missing is the instructions section, which has "Registration" as its heading.
    expect(screen.queryByText('Registration')).toBeNull();
  });

  it('shares the event as the card does', async () => {
    renderEvent({ node_id: HOMECOMING });
    await eventShown();
    fireEvent.press(screen.getByText('Share the event'));
    await waitFor(() =>
      expect(shareText).toHaveBeenCalledWith(
        'Hey, Found this event "Homecoming Weekend" you might like on Tolvaro Network https://alumni.northfield.example/events/event/71003',
        { title: 'Homecoming Weekend' },
      ),
    );
    // Needs no wait of its own: shareEvent logs before it opens the share sheet, and the sheet has
    // been seen by now.
    expect(logEvent).toHaveBeenCalledWith('event_shared', { event_id: HOMECOMING });
  });

  it('offers the phone calendar and "Cancel" when no calendar app is installed', async () => {
    // The replaced alert answers nothing, so the choice stays open and the test can read what was
    // offered.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderEvent({ node_id: HOMECOMING });
    await eventShown();
    fireEvent.press(screen.getByText('Add to calendar'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    // Buttons are compared by label alone, because their handlers are functions that toEqual could
    // not match against a literal.
    expect([title, message, (buttons ?? []).map((button) => button.text)]).toEqual(['Add to Calendar', 'Choose where to add the event:', ['System Calendar', 'Cancel']]);
  });

  it('joins online: marks the attendance and opens the meeting', async () => {
    const { store } = createEventsTestStore();
    // Registers the member first, since "Join online" is part of the registration card.
    await store.dispatch(postEventAttendance(TECH_TALK, NORTHFIELD, GOING));
    renderEvent({ node_id: TECH_TALK }, store);
    await eventShown();
    expect(screen.getByText('Event on Google Meet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Join online' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://meet.google.com/nfd-tech-talk'));
    // Waited for separately from the link: the meeting opens without waiting for the attendance
    // request, so neither order is promised.
    await waitFor(async () => expect(await lastEventsRequest('v6/node/event_attendance', { event_id: TECH_TALK, is_attended: 1 })).toBeTruthy());
  });

  it('shows the payment instructions of a paid registration, and no cancellation', async () => {
    const { store } = createEventsTestStore();
    await store.dispatch(postEventAttendance(GALA, NORTHFIELD, GOING));
    renderEvent({ node_id: GALA }, store);
    await eventShown();
    expect(screen.getByText('Registration')).toBeTruthy();
    expect(screen.getByText("Pay 2500 to the association's account (reference: your name) before the event.")).toBeTruthy();
    // Being registered is not enough for the cancel row; a paid registration goes without it.
    expect(screen.queryByText('Cancel Registration')).toBeNull();
  });
});

describe('an event that has ended', () => {
  it('asks a registered member for feedback in place of the registration card', async () => {
    renderEvent({ node_id: LEADERSHIP_PANEL });
    await eventShown();
    expect(screen.getByText('Rate your experience')).toBeTruthy();
    expect(screen.queryByText("You're registered")).toBeNull();
    expect(screen.queryByText('Cancel Registration')).toBeNull();
  });

  it("shows the member's earlier feedback, locked", async () => {
    renderEvent({ node_id: WINTER_MIXER });
    await eventShown();
    // Awaited, since the feedback form may settle after the page itself is there. The comment is
    // then looked up by display value because it sits in an input.
    expect(await screen.findByRole('button', { name: 'Edit response' })).toBeTruthy();
    expect(screen.getByDisplayValue('Lovely evening, well organised.')).toBeTruthy();
  });
});

describe('cancelling a registration', () => {
  // Expects the screen to be rendered already, and leaves the dialog open. From then on "Cancel
  // Registration" is on screen twice, as the row of the page and as the dialog's title.
  const openDialog = async () => {
    await eventShown();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Registration' }));
    expect(screen.getByText('Are you sure you would like to cancel your registration?')).toBeTruthy();
  };

  it('"Go back" closes the dialog and sends nothing', async () => {
    const before = await requestCount('v6/node/event_attendance', { event_id: HOMECOMING });
    renderEvent({ node_id: HOMECOMING });
    await openDialog();
    // The dialog fades out; its fade runs on the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // One second is meant to outlast the fade, after which the question is no longer rendered. act
    // lets React apply the updates made by the timers.
    act(() => jest.advanceTimersByTime(1000));
    // Real timers return before the request count is awaited, so nothing in that call can wait on
    // a stopped clock.
    jest.useRealTimers();
    expect(screen.queryByText('Are you sure you would like to cancel your registration?')).toBeNull();
    expect(await requestCount('v6/node/event_attendance', { event_id: HOMECOMING })).toBe(before);
  });

  it('leaves the event: the decline through the event\'s network, the toast, and the page without the registration', async () => {
    const { store } = renderEvent({ node_id: HOMECOMING });
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel registration' }));
    await waitFor(() => toasted('You left the event', 'success'));
    // toEqual allows no further fields, so this pins the whole body: the member, the event, the
    // event's own network and the decline status 3.
    expect(await lastEventsRequest('v6/node/event_attendance', { event_id: HOMECOMING })).toEqual({ user_id: MEERA, event_id: HOMECOMING, site_id: NORTHFIELD, status: 3 });
    await eventShown();
    expect(screen.queryByText("You're registered")).toBeNull();
    // Covers both places with these words at once: the page's row has to be gone, and the dialog
    // has to be closed.
    expect(screen.queryByText('Cancel Registration')).toBeNull();
    // The flag is kept as text in the state. A check for false or the number 0 would fail even
    // after a successful cancellation.
    expect(store.getState().events.event.is_registered).toBe('0');
  });

  it('of an event of all networks goes through the active accepted network; such an event names no poster', async () => {
    const { store } = createEventsTestStore();
    // The member is not registered for this event at the start, so without this step there would
    // be no cancel row to press.
    await store.dispatch(postEventAttendance(CAREERS_FAIR, NORTHFIELD, GOING));
    renderEvent({ node_id: CAREERS_FAIR }, store);
    await openDialog();
    expect(screen.queryByText(/^Posted on/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel registration' }));
    await waitFor(() => toasted('You left the event', 'success'));
    expect(await lastEventsRequest('v6/node/event_attendance', { event_id: CAREERS_FAIR })).toMatchObject({ site_id: NORTHFIELD, status: 3 });
  });

  // In both rows the request itself succeeds and the refusal stands in the body. Event therefore
  // takes its text from cancellationToastOf, not from its catch: the server's message when there
  // is one, a general sentence otherwise.
  it.each([
    ['a refusal with its message', { status: 'success', data: { status: 0, message: 'Cancellations are closed' } }, 'Cancellations are closed'],
    ['a refusal without a message', { status: 'success', data: { status: 1 } }, 'Something went wrong. Please try again'],
  ])('keeps the registration after %s', async (_name, body, text) => {
    await eventsStandIn.steer('events', 'v6/node/event_attendance', 'reply', { match: { event_id: HOMECOMING }, body });
    renderEvent({ node_id: HOMECOMING });
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel registration' }));
    await waitFor(() => toasted(text, 'error'));
    await eventShown();
    expect(screen.getByText("You're registered")).toBeTruthy();
  });

  it('says so when the request fails', async () => {
    // Here the request itself fails, so the text comes from the catch in onLeaveEvent and differs
    // from both refusals above.
    await eventsStandIn.steer('events', 'v6/node/event_attendance', 'error', { match: { event_id: HOMECOMING } });
    renderEvent({ node_id: HOMECOMING });
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel registration' }));
    await waitFor(() => toasted('Error leaving event. Please try again.', 'error'));
    await eventShown();
    // getByText throws on two matches, so this also shows that the dialog has closed and just the
    // row of the page is left.
    expect(screen.getByText('Cancel Registration')).toBeTruthy();
  });
});
