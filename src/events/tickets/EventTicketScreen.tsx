/*
 * Turns the route's params into safe props for `EventTicket`, so that a missing or misshapen
 * ticket still draws a screen.
 */
import type { LoggedInScreenProps } from '../../navigation/routes';
import { EventTicket } from './EventTicket';
import { ticketRecordOf, type EventTicketRecord } from './eventTickets';

/**
 * Its empty texts make `EventTicket` leave out the optional rows.
 */
const NO_TICKET: EventTicketRecord = { node_id: '', node_data: { title: '', meta: { event_date: '', venue: '', webinar_link: '' } } };

/** The route `EventTicketScreen`: the ticket the list handed over, as it was handed over. */
export function EventTicketScreen({ route }: LoggedInScreenProps<'EventTicketScreen'>) {
  const eventData = ticketRecordOf(route.params?.eventData) ?? NO_TICKET;
  // Anything but a string becomes an empty link.
  const checkTicketUrl = typeof route.params?.checkTicketUrl === 'string' ? route.params.checkTicketUrl : '';
  return <EventTicket eventData={eventData} checkTicketUrl={checkTicketUrl} />;
}

export default EventTicketScreen;
