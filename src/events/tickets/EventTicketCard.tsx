/*
 * Shows one ticket of the list as a pressable card and, when pressed, hands the ticket and its web
 * link to the list. The card builds the link itself from the active network's site, the ticket's
 * `node_id` and the signed-in user, so the list need not know how. It is memoised, which only
 * saves renders while the props stay the same; `EventTickets` therefore keeps `onTicketPress`
 * stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import { useAppSelector } from '../../store/hooks';
import { selectUserId } from '../../store/auth/authSelectors';
import { checkTicketUrlOf, type EventTicketRecord } from './eventTickets';

export type EventTicketCardProps = {
  eventName: string;
  eventDate: string;
  ticketData: EventTicketRecord;
  /** Called with the ticket and its link on the active network's web site. */
  onTicketPress: (ticket: EventTicketRecord, checkTicketUrl: string) => void;
};

/** One ticket in the list: the whole card opens it. */
export const EventTicketCard = memo(function EventTicketCard({ eventName, eventDate, ticketData, onTicketPress }: EventTicketCardProps) {
  const userId = useAppSelector(selectUserId);
  // Undefined while there is no active site data; it is passed on to `checkTicketUrlOf` as it is.
  const websiteUrl = useAppSelector((state) => state.sites.activeSiteData?.website_url);

  // The link is built on the press, not for each card drawn, from the site and user of the latest
  // render.
  const press = () => onTicketPress(ticketData, checkTicketUrlOf(websiteUrl, ticketData.node_id, userId));

  return (
    <Card shadow style={styles.card}>
      <Pressable accessibilityRole="button" onPress={press} style={styles.face}>
        <View style={styles.details}>
          <Text bold numberOfLines={1} style={styles.name}>
            {eventName}
          </Text>
          {eventDate ? (
            <Text color="secondary" numberOfLines={1} style={styles.date}>
              {eventDate}
            </Text>
          ) : null}
        </View>
        {/* Only a sign: the press belongs to the card, so the button must not take it. */}
        <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Button label="View Ticket" compact buttonColor="success" color="success" />
        </View>
      </Pressable>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8 },
  face: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  details: { flex: 1, marginRight: 12 },
  name: { fontSize: 16 },
  date: { fontSize: 13, marginTop: 4 },
});

export default EventTicketCard;
