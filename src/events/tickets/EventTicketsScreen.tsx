import type { LoggedInScreenProps } from '../../navigation/routes';
import { EventTickets } from './EventTickets';

/** The route `EventTicketsScreen`: the member's tickets in the active network. */
export function EventTicketsScreen(props: LoggedInScreenProps<'EventTicketsScreen'>) {
  return <EventTickets {...props} />;
}

export default EventTicketsScreen;
