import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { mapsUrl } from '../../api/config';
import { WebViewScreen } from '../../components/viewers/WebViewScreen';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { shareText } from '../../platform/share';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog, standIns } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { loadSettings } from '../../../devserver/settings';
import { fetchDetailedNode } from '../eventsActions';
import { withStartTime, type EventRow } from '../eventRows';
import type { EventMeta } from '../eventsTypes';
import { createEventsTestStore, eventsStandIn, lastEventsRequest, MEERA, NORTHFIELD, resetEventsStandIn, ST_ALDRIC } from '../testing/eventsTestStore';
import { EventCard } from './EventCard';

// The Career Center of the stand-ins (devserver/fixtures/events.ts).
const TECH_TALK = '71014';
const HOMECOMING = '71003';
const PITCH_NIGHT = '72002';
const MENTORSHIP_CIRCLE = '72003';
const CAREERS_FAIR = '72006';
const HACKATHON = '72007';
const GALA = '72001';
/**
 * A network rather than an event: it serves as a site_id in memberships, next to the imported
 * NORTHFIELD and ST_ALDRIC.
 */
const HARBOR = '151770413';
/**
 * Needs its trailing slash: the page address check appends "standin/..." straight after it, and
 * the form's action is resolved against it.
 */
const services = loadSettings().SERVICES_HOST_PRODUCTION;

const Stack = createStackNavigator<LoggedInStackParamList>();
type Store = ReturnType<typeof createEventsTestStore>['store'];
type Navigation = NavigationContainerRefWithCurrent<LoggedInStackParamList>;

/**
 * Prints the node_id it was opened with, so one text check proves both that the card navigated and
 * that it passed the right event.
 */
function EventProbe({ route }: { route: { params: { node_id: string } } }) {
  return <Text>{`Event screen ${route.params.node_id}`}</Text>;
}
/**
 * Prints the addresses it received, so a test can tell that the viewer got exactly the card's
 * picture.
 */
function GalleryProbe({ route }: { route: { params: { images: string[] } } }) {
  return <Text>{`Gallery ${route.params.images.join(' ')}`}</Text>;
}

/** An event of the stand-ins as the lists hand it to the card, with fields of its own laid over. */
async function rowOf(store: Store, nodeId: string, fields: Partial<EventRow> = {}, meta: Partial<EventMeta> = {}): Promise<EventRow> {
  // The fetched record comes first, so a field given by the test wins. A key given as undefined
  // also wins, which is how a test removes a value.
  const record = { ...(await store.dispatch(fetchDetailedNode(nodeId))), ...fields } as EventRow;
  // Meta is merged key by key, so changing the location keeps the dates and links. withStartTime
  // comes last, so that it works from the values laid over and not from the fetched ones.
  const row = withStartTime({ ...record, meta: { ...record.meta, ...meta } }, store.getState().sites.siteTimeZones);
  return row;
}

/**
 * The card in a list (or, with `detailedScreen`, as the event's own screen), in a stack that also
 * holds the event screen, the picture viewer and the real in-app web view.
 */
function renderCard(store: Store, event: EventRow, { detailedScreen = false, showImageInGallery = false } = {}) {
  // Handed back to the caller, because only the container's ref shows the whole route list; the
  // screen text can't reveal a second copy beneath.
  const navigation: Navigation = createNavigationContainerRef<LoggedInStackParamList>();
  // Declared inside renderCard to close over the event: the card keeps the row it was given,
  // whatever happens to the store afterwards.
  function List() {
    return <EventCard event={event} showImageInGallery={showImageInGallery} />;
  }
  function OwnScreen() {
    return <EventCard event={event} detailedScreen showImageInGallery={showImageInGallery} />;
  }
  // The start route decides the role of "Event": from the list it is the probe that a tap should
  // reach, while with detailedScreen it is the first screen and holds the card itself. Animations
  // are off, so no transition stands between a press and the next screen.
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={detailedScreen ? 'Event' : 'Events'} screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Events" component={List} />
        <Stack.Screen name="Event" component={(detailedScreen ? OwnScreen : EventProbe) as never} initialParams={{ node_id: event.node_id }} />
        <Stack.Screen name="GalleryScreen" component={GalleryProbe as never} />
        <Stack.Screen name="WebViewScreen" component={WebViewScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return navigation;
}

/**
 * Gives undefined while the container has no state yet, otherwise the names from the bottom of the
 * stack to the top.
 */
const routeNames = (navigation: Navigation) => navigation.getRootState()?.routes.map((route) => route.name);
/**
 * Throws until a matching toast has been shown, so it works both as a plain check and as the
 * condition of waitFor. A match on an earlier toast of the same test counts too.
 */
const toasted = (text1: string, type: string) => expect(Toast.show).toHaveBeenCalledWith({ text1, type, visibilityTime: 3000, position: 'bottom' });
const openURL = Linking.openURL as jest.Mock;

quietLog();
// Registrations, steered answers and recorded mock calls would otherwise carry over, and checks
// such as "no toast" or "not registered" would depend on the order of the tests.
beforeEach(async () => {
  await resetEventsStandIn();
  // mockReset also drops the implementation, so the resolved promise has to be set again for code
  // that waits on the opener.
  openURL.mockReset().mockResolvedValue(undefined);
  // Spied on anew for each test, since afterEach restores the real method. The empty
  // implementation keeps a toast from being drawn.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  (logEvent as jest.Mock).mockClear();
  (shareText as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('what the card shows', () => {
  it('draws a registered campus event: mark, network line, title, tag, date, place and attendees', async () => {
    const { store } = createEventsTestStore();
    const event = await rowOf(store, HOMECOMING);
    renderCard(store, event);
    for (const text of ['REGISTERED', 'Exclusively for your network', 'Homecoming Weekend', 'Campus Events', 'Northfield University Campus', '1 University Road', '42 Attendees', 'Starting in']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d+ \w+ '\d\d$/)).toBeTruthy();
    expect(screen.getByText(/^10:00 AM IST$/)).toBeTruthy();
    // The card puts a space before the countdown to set it off from the chip. The anchored pattern
    // still matches because the library trims text before comparing.
    expect(screen.getByText(/^\d+ days$/)).toBeTruthy();
    // A registered member gets the countdown in the place where the Register button would stand.
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  });

  it('opens the map search of the place, encoded, through the system opener', async () => {
    const { store } = createEventsTestStore();
    // The "|" splits the place: only "Hall 3" is drawn, while the map search gets the whole text.
    // The other signs are there for the encoding.
    renderCard(store, await rowOf(store, HOMECOMING, {}, { location: 'Hall 3 | Gate #2 & more?' }));
    expect(screen.getByText('Hall 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Hall 3' }));
    // Encoding turns "|" into %7C, "#" into %23, "&" into %26 and "?" into %3F. Left raw, "#"
    // would end the query and "&" would start another parameter.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${mapsUrl}/?q=Hall%203%20%7C%20Gate%20%232%20%26%20more%3F`));
  });

  it('draws an online event of all networks by its meeting service, without the network line', async () => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, CAREERS_FAIR));
    expect(screen.getByText('Online')).toBeTruthy();
    // The service's name is worked out from the meeting link; the card is given no such name.
    expect(screen.getByText('Zoom')).toBeTruthy();
    expect(screen.queryByText('Exclusively for your network')).toBeNull();
    expect(screen.queryByText('REGISTERED')).toBeNull();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    // Five days ahead at 15:00 in the network's zone: four whole days later in the day.
    expect(screen.getByText(/^[45] days left$/)).toBeTruthy();
  });

  // The limit is exclusive, so 11 is the first count drawn and 10 is hidden. The empty string
  // parses to no number and hides the line as well.
  it.each([
    ['11', '11 Attendees'],
    ['10', null],
    ['', null],
  ])('attendees_count %p shows %p', async (count, shown) => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, CAREERS_FAIR, { attendees_count: count }));
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/Attendees$/)).toBeNull();
  });

  it('draws a record without title, place, link or dates with "Event" and no date row', async () => {
    const { store } = createEventsTestStore();
    // Built by hand instead of through rowOf, so it has no start instant or countdown either.
    // Without a start date the whole date row is left out, and the place half goes with it.
    renderCard(store, { node_id: '1', site_id: NORTHFIELD, title: '', meta: {} });
    expect(screen.getByText('Event')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Some time left')).toBeTruthy();
  });

  it('a place missing from the record counts as none: the meeting shows instead', async () => {
    const { store } = createEventsTestStore();
    // The explicit undefined overwrites whatever location the record has; leaving the key out
    // would keep the fetched value.
    renderCard(store, await rowOf(store, CAREERS_FAIR, {}, { location: undefined }));
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Online')).toBeTruthy();
  });

  it('opens the picture in the viewer only when asked to, and the event on a tap of the card', async () => {
    const { store } = createEventsTestStore();
    const event = await rowOf(store, HOMECOMING);
    renderCard(store, event, { showImageInGallery: true });
    // The picture is a press target inside the larger one of the card. The inner handler has to
    // win, so the gallery opens and not the event.
    fireEvent.press(screen.getByRole('button', { name: 'Open the picture' }));
    expect(await screen.findByText(`Gallery ${event.featured_image}`)).toBeTruthy();
  });

  it('without the viewer the picture takes no tap; the card opens the event', async () => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, HOMECOMING));
    // The picture is still drawn and labelled, but has no handler of its own, so a tap on it
    // belongs to the card.
    expect(screen.queryByRole('button', { name: 'Open the picture' })).toBeNull();
    expect(screen.getByLabelText('Picture of Homecoming Weekend')).toBeTruthy();
    // The title has no handler; the press climbs to the ripple around the card body, which opens
    // the event.
    fireEvent.press(screen.getByText('Homecoming Weekend'));
    expect(await screen.findByText(`Event screen ${HOMECOMING}`)).toBeTruthy();
  });

  it('shows the closing of registrations instead of Register', async () => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, PITCH_NIGHT));
    expect(screen.getByText('Registrations are closed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  });
});

describe('a direct registration', () => {
  it('registers in the event\'s network, then opens the event with the server\'s message', async () => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, TECH_TALK));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText(`Event screen ${TECH_TALK}`)).toBeTruthy();
    // Checked without waiting, so the toast has to be out by the time the event screen is visible.
    toasted('You have successfully registered for the event', 'success');
    // Compares the whole body, so an extra or missing field fails too. This event belongs to one
    // network, and that network's id is what gets sent.
    expect(await lastEventsRequest('v6/node/event_attendance', { event_id: TECH_TALK })).toEqual({
      user_id: MEERA,
      event_id: TECH_TALK,
      site_id: NORTHFIELD,
      status: 1,
    });
    expect(logEvent).toHaveBeenCalledWith('event_registered', { event_id: TECH_TALK });
  });

  it('on the event\'s own screen stays there: no second copy of it', async () => {
    const { store } = createEventsTestStore();
    const navigation = renderCard(store, await rowOf(store, TECH_TALK), { detailedScreen: true });
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => toasted('You have successfully registered for the event', 'success'));
    // A single entry proves that nothing was put on top of the screen the card already sits on.
    expect(routeNames(navigation)).toEqual(['Event']);
  });

  it('shows a refusal as an error and leaves the event unregistered', async () => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, MENTORSHIP_CIRCLE));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // The request itself succeeds here, but its answer refuses the registration, so the server's
    // own words are shown. The next test covers a request that fails.
    await waitFor(() => toasted('This event is full', 'error'));
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(screen.queryByText(/^Event screen/)).toBeNull();
    // expect.anything() stands for the parameters, so the event name alone is ruled out, whichever
    // event it might carry.
    expect(logEvent).not.toHaveBeenCalledWith('event_registered', expect.anything());
  });

  it('shows a failed request with its own sentence and its analytics event', async () => {
    const { store } = createEventsTestStore();
    // Set before the press, so that the attendance request meets the error.
    await eventsStandIn.steer('events', 'v6/node/event_attendance', 'error');
    renderCard(store, await rowOf(store, TECH_TALK));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // A failed request brings no message fit for the member, so a fixed sentence appears, and the
    // failure is logged under its own name.
    await waitFor(() => toasted('Something went wrong. Please try again', 'error'));
    expect(logEvent).toHaveBeenCalledWith('event_registration_failed', { event_id: TECH_TALK });
    expect(screen.queryByText(/^Event screen/)).toBeNull();
  });

  // Status "3" makes an accepted membership and "2" a pending one; the choice of network below
  // turns on this difference.
  const accepted = (siteId: string): Membership => ({ site_id: siteId, status: '3', website_url: `site-${siteId}.example` });
  const pending = (siteId: string): Membership => ({ site_id: siteId, status: '2' });

  // The columns are the case, the memberships, the active network, the meta laid over and the
  // site_id expected in the request. In the second row the active ST_ALDRIC is only pending, so
  // the first accepted entry, NORTHFIELD, is sent and HARBOR after it is passed over. The event's
  // own id is "0", and it stays when there is an external link or no accepted network.
  it.each<[string, Membership[], string, Partial<EventMeta>, string | number]>([
    ['the active network, when accepted', [accepted(NORTHFIELD), accepted(HARBOR)], HARBOR, {}, HARBOR],
    ['the first accepted network, when the active one is pending', [pending(ST_ALDRIC), accepted(NORTHFIELD), accepted(HARBOR)], ST_ALDRIC, {}, NORTHFIELD],
    ["the event's own, with an external link", [accepted(NORTHFIELD)], NORTHFIELD, { external_url: 'https://fair.example/register' }, '0'],
    ['the event\'s own, with the external link "0"', [accepted(NORTHFIELD)], NORTHFIELD, { external_url: '0' }, '0'],
    ["the event's own, for a member of no accepted network", [pending(ST_ALDRIC)], ST_ALDRIC, {}, '0'],
  ])('sends an event of all networks for %s', async (_case, memberships, active, meta, sentFor) => {
    const { store } = createSignedInStore(MEERA, memberships, active);
    renderCard(store, await rowOf(store, CAREERS_FAIR, {}, meta));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // The toast follows the answer, so once it is out the request has been recorded and can be
    // read back.
    await waitFor(() => toasted('You have successfully registered for the event', 'success'));
    expect(await lastEventsRequest('v6/node/event_attendance', { event_id: CAREERS_FAIR })).toMatchObject({ site_id: sentFor, status: 1 });
  });

  it('opens an external registration link instead of the event', async () => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, CAREERS_FAIR, {}, { external_url: 'https://fair.example/register' }));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // The opener is reached only after the request has been answered, hence the wait. The link
    // takes the place of the event screen, while the success toast appears all the same.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://fair.example/register'));
    toasted('You have successfully registered for the event', 'success');
    expect(screen.queryByText(/^Event screen/)).toBeNull();
  });
});

describe('Join and share', () => {
  it.each([
    ['under way: the link opens and the attendance is marked', HACKATHON, 'https://meet.jit.si/alumni-data-hackathon', true],
    ['five days ahead: only the link opens', CAREERS_FAIR, 'https://us02web.zoom.us/j/8898765432', false],
  ])('%s', async (_case, nodeId, link, marks) => {
    const { store } = createEventsTestStore();
    // Laying is_registered over the record makes the card offer Join without registering first, so
    // no registration request blurs the counts.
    renderCard(store, await rowOf(store, nodeId, { is_registered: '1' }));
    // Taken before the press, because the check below is on the difference. Requests from earlier
    // in the run don't disturb it.
    const before = (await eventsStandIn.requestsSeen('events', 'v6/node/event_attendance', { event_id: nodeId, is_attended: 1 })).length;
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
    // The link can open before the attendance request arrives, so the marking case waits for the
    // request before counting.
    if (marks) await waitFor(async () => expect(await lastEventsRequest('v6/node/event_attendance', { event_id: nodeId, is_attended: 1 })).toBeTruthy());
    const after = (await eventsStandIn.requestsSeen('events', 'v6/node/event_attendance', { event_id: nodeId, is_attended: 1 })).length;
    // Exactly one more request when the event is under way: a second one would mean the attendance
    // was marked twice.
    expect(after - before).toBe(marks ? 1 : 0);
  });

  it("shares an event of all networks on the member's own network's site", async () => {
    const northfield: Membership = { site_id: NORTHFIELD, status: '3', website_url: 'alumni.northfield.example' };
    const { store } = createSignedInStore(MEERA, [northfield], NORTHFIELD);
    renderCard(store, await rowOf(store, CAREERS_FAIR));
    // The share button lies inside the card's tap area, so the last check of this test makes sure
    // that the press doesn't open the event too.
    fireEvent.press(screen.getByRole('button', { name: 'Share the event' }));
    await waitFor(() =>
      expect(shareText).toHaveBeenCalledWith(
        'Hey, Found this event "Global Alumni Careers Fair" you might like on Tolvaro Network https://alumni.northfield.example/events/event/72006',
        { title: 'Global Alumni Careers Fair' },
      ),
    );
    expect(logEvent).toHaveBeenCalledWith('event_shared', { event_id: CAREERS_FAIR });
    expect(screen.queryByText(/^Event screen/)).toBeNull();
  });
});

describe('a registration on the web page', () => {
  /** The requests a path received so far (of every test of this worker). */
  const seen = async (area: 'feed' | 'events', path: string, match: Record<string, unknown> = {}) =>
    (await standIns.requestsSeen(area, path, match)).length;

  /** The page in the viewer, as the member presses "Complete registration" there. */
  async function completeOnPage(pageAddress: string) {
    // Does over HTTP what a browser would do: load the page, read the form's action and its token
    // from the markup, and post the token back. The viewer in the test draws no real page that
    // could be pressed.
    const html = await (await fetch(pageAddress)).text();
    const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1] ?? '';
    const token = /name="token" value="([^"]+)"/.exec(html)?.[1] ?? '';
    // A relative action is resolved against the services host; an absolute one would be used as it
    // is.
    const response = await fetch(new URL(action, services), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `token=${encodeURIComponent(token)}`,
    });
    // Stops here if the page refuses the form, so that a later check on the card isn't blamed for
    // it.
    expect(response.status).toBe(200);
  }

  // Throws while no viewer is on the screen, so callers first wait for the viewer or wrap this in
  // waitFor.
  const pageAddress = () => (screen.getByTestId('web-page').props.source as { uri: string }).uri;

  it('prepares the sign-in link once ("Please wait..."), opens the page, and announces the registration made there', async () => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, GALA));
    const linksBefore = await seen('feed', 'magic_link/index', { entity_id: GALA });
    // Holding the answer keeps the card in its waiting state; otherwise "Please wait..." could be
    // gone before the test sees it.
    await standIns.steer('feed', 'magic_link/index', 'hold', { match: { entity_id: GALA } });
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    const waiting = await screen.findByRole('button', { name: 'Please wait...' });
    // The second press comes while the link is still being prepared. The card has to ignore it,
    // which the count of links further down confirms.
    fireEvent.press(waiting);
    await standIns.resume('feed', 'magic_link/index');

    expect(await screen.findByText('Event Registration')).toBeTruthy();
    // The page must come from the services host and carry both a token and the webview flag. The
    // anchors rule out anything before or after.
    expect(pageAddress()).toMatch(new RegExp(`^${services}standin/event-registration\\?token=[0-9a-f-]+&webview=true$`));
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Two presses, one link: the count grows by one and not by two.
    expect(await seen('feed', 'magic_link/index', { entity_id: GALA })).toBe(linksBefore + 1);

    // The registration is made on the page first and the viewer closed second, since the card
    // announces the result only after the viewer has closed.
    await completeOnPage(pageAddress());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText(`Event screen ${GALA}`)).toBeTruthy();
    toasted('Successfully registered for the event', 'success');
    expect(logEvent).toHaveBeenCalledWith('event_registered', { event_id: GALA });
    expect(store.getState().events.event).toMatchObject({ node_id: GALA, is_registered: '1' });

    // The link signs the member in: it reached the viewer only.
    const written = JSON.stringify([
      store.getState(),
      (logEvent as jest.Mock).mock.calls,
      ...(['error', 'warn', 'info', 'debug', 'log'] as const).map((level) => (console[level] as jest.Mock).mock?.calls ?? []),
    ]);
    // "token=" is part of the sign-in address, so finding it in the state, the analytics calls or
    // the console output would mean the link had been written there. Console levels that aren't
    // mocked add an empty list.
    expect(written).not.toContain('token=');
  });

  it('closed without registering: no toast, and the event opens all the same', async () => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, GALA));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText(`Event screen ${GALA}`)).toBeTruthy();
    // Here the viewer is closed with nothing posted, so there is no success to announce; only the
    // navigation remains the same as after a registration.
    expect(Toast.show).not.toHaveBeenCalled();
    // The test before this one registered for the same event, so the "0" also depends on the reset
    // in beforeEach.
    expect(store.getState().events.event).toMatchObject({ node_id: GALA, is_registered: '0' });
  });

  it("on the event's own screen the viewer closes back to it, with no second copy", async () => {
    const { store } = createEventsTestStore();
    const navigation = renderCard(store, await rowOf(store, GALA), { detailedScreen: true });
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // waitFor retries pageAddress until the viewer is mounted, and passes its address on.
    await completeOnPage(await waitFor(() => pageAddress()));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => toasted('Successfully registered for the event', 'success'));
    expect(routeNames(navigation)).toEqual(['Event']);
  });

  it('a sign-in link that cannot be made shows its error and gives Register back', async () => {
    const { store } = createEventsTestStore();
    await standIns.steer('feed', 'magic_link/index', 'error');
    renderCard(store, await rowOf(store, GALA));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // The steered error hits the making of the link, before there is any page to open, so this
    // toast differs from that of a failed direct registration.
    await waitFor(() => toasted('Error generating registration link', 'error'));
    // The label is back from "Please wait..." to "Register", so the member can try again.
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(screen.queryByText('Event Registration')).toBeNull();
  });

  it('a paid event for a member of no accepted network: the toast, and nothing is sent', async () => {
    const { store } = createSignedInStore(MEERA, [{ site_id: ST_ALDRIC, status: '2' }], ST_ALDRIC);
    // The fee forces the route over the web page, which needs a network to sign in to; a pending
    // membership doesn't provide one.
    renderCard(store, await rowOf(store, CAREERS_FAIR, {}, { is_paid_event: '1' }));
    // Counted without a match on the event, so a request for some other event or link would show
    // up as well.
    const before = [await seen('feed', 'magic_link/index'), await seen('events', 'v6/node/event_attendance')];
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => toasted('You should be part of a network to register for this event', 'error'));
    expect([await seen('feed', 'magic_link/index'), await seen('events', 'v6/node/event_attendance')]).toEqual(before);
  });

  // Only a filled list of questions or a fee leads to the web page. Empty, broken, "null", "[]"
  // and missing questions count as none, so a malformed field doesn't keep the member from
  // registering directly.
  it.each<[string, 'direct' | 'web', Partial<EventMeta>]>([
    ['no questions', 'direct', { event_custom_fields: '' }],
    ['questions that are not JSON', 'direct', { event_custom_fields: '[{"id":' }],
    ['questions "null"', 'direct', { event_custom_fields: 'null' }],
    ['questions "[]"', 'direct', { event_custom_fields: '[]' }],
    ['questions missing', 'direct', { event_custom_fields: undefined }],
    ['questions', 'web', { event_custom_fields: '[{"id":"q1","question":"Meal preference"}]' }],
    ['a fee', 'web', { is_paid_event: '1' }],
  ])('%s: registers %s', async (_case, route, meta) => {
    const { store } = createEventsTestStore();
    renderCard(store, await rowOf(store, TECH_TALK, {}, meta));
    const before = await seen('events', 'v6/node/event_attendance', { event_id: TECH_TALK });
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // The screen reached tells the route: the viewer's title for the web page, the probe for a
    // direct registration.
    expect(await screen.findByText(route === 'web' ? 'Event Registration' : `Event screen ${TECH_TALK}`)).toBeTruthy();
    // The web route leaves the attendance request to the page, so the count stays the same; the
    // direct route adds exactly one.
    expect(await seen('events', 'v6/node/event_attendance', { event_id: TECH_TALK })).toBe(before + (route === 'web' ? 0 : 1));
  });
});
