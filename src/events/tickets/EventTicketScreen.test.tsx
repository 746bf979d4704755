/*
 * Renders the ticket screen through its route params, as navigation would, and checks what the
 * member sees. One full ticket covers the rows, the service badge, the QR code and the link that
 * opens. The other cases hand over empty, misshapen or absent data and expect the optional rows to
 * be gone while the screen still draws.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import { EventTicketScreen } from './EventTicketScreen';
import { JOIN_LINK_TEXT, SCAN_TICKET_TEXT, TICKET_QR_CODE_LABEL } from './EventTicket';

const { openURL, canOpenURL } = mockLinkOpener();

/**
 * Holds the same node id, 72004, as the ticket below.
 */
const LINK = 'https://alumni.northfield.example/events/get_ticket/72004/880001';
const PANEL = {
  node_id: '72004',
  node_data: {
    title: 'Product Leadership Panel',
    meta: { event_date: '12 Mar 2031', venue: 'Northfield Hall', webinar_link: 'https://teams.microsoft.com/l/meetup-join/nfd-panel' },
  },
};

/**
 * Takes unknown values and casts the route, so that params the types would refuse can be handed
 * over too.
 */
function renderTicket(eventData: unknown, checkTicketUrl: unknown = LINK) {
  return renderWithProviders(
    <EventTicketScreen navigation={{} as never} route={{ key: 't', name: 'EventTicketScreen', params: { eventData, checkTicketUrl } } as never} />,
  );
}

describe('EventTicketScreen', () => {
  it('shows the event, its meeting link with the service badge, and the QR code of the ticket link', async () => {
    renderTicket(PANEL);
    for (const [label, value] of [
      ['Event Name', 'Product Leadership Panel'],
      ['Event Date', '12 Mar 2031'],
      ['Event Venue', 'Northfield Hall'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('Event Webinar Link')).toBeTruthy();
    expect(screen.getByLabelText('Microsoft Teams')).toBeTruthy();
    const qr = screen.getByLabelText(TICKET_QR_CODE_LABEL);
    // The code is waited for, as it may appear after the first render. 125 is the size
    // `EventTicket` asks for.
    expect((await within(qr).findByTestId('qr-code')).props.width).toBe(125);
    expect(screen.getByText(SCAN_TICKET_TEXT)).toBeTruthy();

    // The text on screen is the fixed wording, but the address opened must be the ticket's own
    // meeting link.
    fireEvent.press(screen.getByText(JOIN_LINK_TEXT));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(PANEL.node_data.meta.webinar_link));
    expect(canOpenURL).toHaveBeenCalled();
  });

  it.each([
    ['without date, venue and meeting link', { ...PANEL, node_data: { title: 'Homecoming Weekend', meta: { event_date: '', venue: '', webinar_link: '' } } }, 'Homecoming Weekend'],
    ['handed over in a shape it does not know', { node_id: 7, node_data: 'none' }, ''],
    ['handed over as nothing', undefined, ''],
  ])('leaves out the rows it has nothing for, when %s', (_case, eventData, title) => {
    renderTicket(eventData);
    expect(screen.getByText('Event Name')).toBeTruthy();
    // The misshapen and absent tickets have an empty title, so there is no text to look for.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    for (const label of ['Event Date', 'Event Venue', 'Event Webinar Link', JOIN_LINK_TEXT]) expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByLabelText(TICKET_QR_CODE_LABEL)).toBeTruthy();
  });
});
