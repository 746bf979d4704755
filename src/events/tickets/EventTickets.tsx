/*
 * Lists the member's tickets and opens one when its card is pressed. Whether and what to ask for
 * is settled on the first render and kept in state; one effect then sends the request and moves
 * the screen from loading to the list or to a notice. An opening without a connection starts on
 * the notice and sends nothing. A pressed card passes its ticket and link back here, and both
 * travel to `EventTicketScreen` as route params.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { deviceOfflineText } from '../../config/texts';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { selectUserId } from '../../store/auth/authSelectors';
import { useAppSelector } from '../../store/hooks';
import { EventTicketCard } from './EventTicketCard';
import { NO_TICKETS_TEXT, requestEventTickets, TICKETS_FAILED_TEXT, type EventTicketRecord } from './eventTickets';

export type EventTicketsProps = Pick<LoggedInScreenProps<'EventTicketsScreen'>, 'navigation'>;

export const TICKETS_LOADING_LABEL = 'Loading tickets';

/**
 * List keys must differ, so this counts on one ticket per event node.
 */
const keyOf = (ticket: EventTicketRecord) => ticket.node_id;

/**
 * The member's tickets in the active network, asked for once when the list opens; nothing is asked
 * when the device is offline then, and nothing again later (reopening the list asks again).
 */
export function EventTickets({ navigation }: EventTicketsProps) {
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const userId = useAppSelector(selectUserId);
  const siteId = useAppSelector((state) => state.sites.activeSite);
  // What this opening asks for, fixed when it opens: no request at all when it opened offline.
  const [request] = useState(() => (isConnected ? { userId, siteId } : null));

  const [ticketsData, setTicketsData] = useState<EventTicketRecord[]>([]);
  // Loading and error start as opposites: with a request the list is loading, without one it is
  // already on the notice.
  const [isLoading, setIsLoading] = useState(request !== null);
  const [isError, setIsError] = useState(request === null);

  useEffect(() => {
    if (!request) return undefined;
    // Turned off by the clean-up below, so a reply that arrives after the list has closed sets no
    // state.
    let open = true;
    requestEventTickets(request.userId, request.siteId).then(
      (tickets) => {
        if (!open) return;
        setTicketsData(tickets);
        setIsLoading(false);
      },
      (failure: unknown) => {
        // Logged before the check, so a failure is recorded even when the list has closed
        // meanwhile.
        logger.failed('Event tickets could not be fetched', failure);
        if (!open) return;
        setIsError(true);
        setIsLoading(false);
      },
    );
    return () => {
      open = false;
    };
  }, [request]);

  // Kept stable, and `renderItem` with it, so that the memoised cards are not drawn again on every
  // render of the list.
  const onTicketPress = useCallback(
    (ticket: EventTicketRecord, checkTicketUrl: string) => navigation.navigate('EventTicketScreen', { eventData: ticket, checkTicketUrl }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<EventTicketRecord>>(
    ({ item }) => <EventTicketCard eventName={item.node_data.title} eventDate={item.node_data.meta.event_date} ticketData={item} onTicketPress={onTicketPress} />,
    [onTicketPress],
  );

  if (isLoading) {
    return (
      <Screen style={styles.centred} accessible role="progressbar" aria-label={TICKETS_LOADING_LABEL}>
        <LoadingIndicator size="small" />
      </Screen>
    );
  }

  if (isError) {
    return (
      <Screen style={styles.centred}>
        <Text style={styles.notice}>{isConnected ? TICKETS_FAILED_TEXT : deviceOfflineText}</Text>
      </Screen>
    );
  }

  // An empty reply is no error: it ends up here and shows the text for no tickets.
  return (
    <Screen style={styles.screen}>
      <FlatList
        data={ticketsData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.notice}>{NO_TICKETS_TEXT}</Text>
          </View>
        }
      />
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the screen even without tickets, which gives the empty notice
 * the height to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { flexGrow: 1, paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 14, textAlign: 'center' },
});

export default EventTickets;
