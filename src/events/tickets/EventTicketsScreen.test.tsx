import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceOfflineText } from '../../config/texts';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { SET_USER_SITES } from '../../store/sites/sitesReducer';
import { meerasMemberships } from '../../store/testing/demoMember';
import { quietLog } from '../../store/testing/standIn';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { createEventsTestStore, eventsStandIn, MEERA, NORTHFIELD, resetEventsStandIn, ST_ALDRIC } from '../testing/eventsTestStore';
import { NO_TICKETS_TEXT, TICKETS_FAILED_TEXT } from './eventTickets';
import { TICKETS_LOADING_LABEL } from './EventTickets';
import { EventTicketScreen } from './EventTicketScreen';
import { EventTicketsScreen } from './EventTicketsScreen';

// Meera's registrations in Northfield (devserver/fixtures/events.ts), by start.
const WINTER_MIXER = { node_id: '72005', title: 'Winter Networking Mixer' };
const LEADERSHIP_PANEL = { node_id: '72004', title: 'Product Leadership Panel' };
const HOMECOMING = { node_id: '71003', title: 'Homecoming Weekend' };
const NORTHFIELD_SITE = 'alumni.northfield.example';

const TICKETS_PATH = 'events/event_tickets';
const ticketRequests = async () => (await eventsStandIn.requestsSeen('events', TICKETS_PATH, { user_id: MEERA })).length;

const Stack = createStackNavigator();

quietLog();
beforeEach(resetEventsStandIn);

function renderTickets({ online = true } = {}) {
  const test = createEventsTestStore();
  // Each network with its own web site, so a ticket link shows which one it was built from.
  const withSites = meerasMemberships.map((site) => ({ ...site, website_url: site.site_id === NORTHFIELD ? NORTHFIELD_SITE : `site-${site.site_id}.example` }));
  test.store.dispatch({ type: SET_USER_SITES, membership: withSites, activeSiteId: NORTHFIELD });
  // The status changes before the render, so the screen opens offline and does not merely lose its
  // connection later.
  if (!online) test.store.dispatch(changeConnectionStatus(false));
  const view = renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="EventTicketsScreen" component={EventTicketsScreen as never} />
      <Stack.Screen name="EventTicketScreen" component={EventTicketScreen as never} />
    </Stack.Navigator>,
    { store: test.store },
  );
  return { ...view, ...test };
}

describe('EventTicketsScreen', () => {
  it("lists the member's tickets in the server's order and opens each with its link on the active network's site", async () => {
    const { navigation } = renderTickets();
    // Checked before the first await, while the reply cannot have been handled yet; after the next
    // line the label may be gone.
    expect(screen.getByLabelText(TICKETS_LOADING_LABEL)).toBeTruthy();
    await screen.findByText(WINTER_MIXER.title);
    // The children of a text element can be one string or an array of pieces. Wrapping, flattening
    // one level and joining gives the same plain string for both.
    const textOf = (row: { props: { children?: unknown } }) => [row.props.children].flat().join('');
    // Matches come back in tree order, so comparing the whole array checks the order of the rows
    // as well as their presence.
    expect(screen.getAllByText(/Mixer|Panel|Weekend/).map(textOf)).toEqual([WINTER_MIXER.title, LEADERSHIP_PANEL.title, HOMECOMING.title]);
    // One date for each ticket, in the form "5 Mar 2024": one or two digits, a three-letter month,
    // four digits. An ordinal such as "5th" would not match.
    expect(screen.getAllByText(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/)).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /Mixer|Panel|Weekend/ })).toHaveLength(3);

    // Each round must end on the list again, because the next one presses a row there.
    for (const ticket of [WINTER_MIXER, LEADERSHIP_PANEL, HOMECOMING]) {
      fireEvent.press(screen.getByText(ticket.title));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EventTicketScreen'));
      // toEqual allows these two params and no others, while objectContaining lets the record
      // carry more, such as its meta. For the mixer the link is the Northfield host, then
      // /events/get_ticket/72005/ and Meera's id.
      expect(navigation.getCurrentRoute()?.params).toEqual({
        eventData: expect.objectContaining({ node_id: ticket.node_id, node_data: expect.objectContaining({ title: ticket.title }) }),
        checkTicketUrl: `https://${NORTHFIELD_SITE}/events/get_ticket/${ticket.node_id}/${MEERA}`,
      });
      expect(screen.getByText('Event Name')).toBeTruthy();
      act(() => navigation.goBack());
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EventTicketsScreen'));
    }
  });

  it('asks for the tickets of the member in the active network, once', async () => {
    const before = await ticketRequests();
    renderTickets();
    await screen.findByText(WINTER_MIXER.title);
    const seen = await eventsStandIn.requestsSeen('events', TICKETS_PATH, { user_id: MEERA });
    // Exactly one more than the baseline, so a second fetch made while the list was loading would
    // fail here.
    expect(seen).toHaveLength(before + 1);
    expect(seen.at(-1)).toMatchObject({ user_id: MEERA, site_id: NORTHFIELD });
  });

  it('asks nothing when opened offline and says so, then shows the other sentence once online, still without asking', async () => {
    const before = await ticketRequests();
    const { store } = renderTickets({ online: false });
    expect(screen.getByText(deviceOfflineText)).toBeTruthy();
    expect(screen.queryByLabelText(TICKETS_LOADING_LABEL)).toBeNull();

    // Reconnecting replaces the offline line with the failure text: nothing was loaded while
    // offline, and the screen does not start a request by itself.
    act(() => store.dispatch(changeConnectionStatus(true)));
    expect(screen.getByText(TICKETS_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(deviceOfflineText)).toBeNull();
    // An empty async act lets pending effects and promise callbacks run, so a request triggered by
    // the reconnection has a chance to show up in the count below.
    await act(async () => undefined);
    expect(await ticketRequests()).toBe(before);
  });

  // All three replies end as an empty list and not as an error: requestEventTickets returns [] for
  // a refused reply or for data that is not an array, and ticketRecordOf turns entries without an
  // event id into null, which are filtered out.
  it.each([
    ['a reply that is not a success', 'refuse'],
    ['a success without data', 'empty'],
    ['a list of things that are no tickets', 'garbled'],
  ] as const)('shows the empty text for %s', async (_case, kind) => {
    await eventsStandIn.steer('events', TICKETS_PATH, kind);
    renderTickets();
    expect(await screen.findByText(NO_TICKETS_TEXT)).toBeTruthy();
    expect(screen.queryByText('View Ticket')).toBeNull();
  });

  it('shows the error text when the request fails, and the offline line while the device is offline', async () => {
    // Unlike a refused reply, a failed request rejects, so the member reads the failure text and
    // not the one about having no registrations.
    await eventsStandIn.steer('events', TICKETS_PATH, 'error');
    const { store } = renderTickets();
    expect(await screen.findByText(TICKETS_FAILED_TEXT)).toBeTruthy();
    act(() => store.dispatch(changeConnectionStatus(false)));
    expect(screen.getByText(deviceOfflineText)).toBeTruthy();
  });

  it('shows the empty text in a network where the member has no tickets', async () => {
    // Built by hand because renderTickets makes Northfield the active network. The web sites are
    // left as they are, since no ticket is opened here.
    const test = createEventsTestStore();
    test.store.dispatch({ type: SET_USER_SITES, membership: meerasMemberships, activeSiteId: ST_ALDRIC });
    renderWithNavigation(
      <Stack.Navigator>
        <Stack.Screen name="EventTicketsScreen" component={EventTicketsScreen as never} />
      </Stack.Navigator>,
      { store: test.store },
    );
    expect(await screen.findByText(NO_TICKETS_TEXT)).toBeTruthy();
  });
});
