/*
 * Draws one event ticket as a card of labelled rows with a QR code below them, styled like a paper
 * ticket. It fetches nothing and keeps no state: all it shows comes from the record and the link
 * it is given. The rows for date, venue and meeting link are left out when their text is empty,
 * while the event name and the QR code are drawn in every case.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { TQHRuler } from '../../components/headers/TQHRuler';
import { QrCode } from '../../components/previews/QrCode';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/theme';
import { getWebinarLogo, webinarLogoName } from './EventMeetingIcons';
import type { EventTicketRecord } from './eventTickets';

export type EventTicketProps = {
  eventData: EventTicketRecord;
  /**
   * The text the QR code carries. `EventTicketScreen` passes an empty string when it was handed no
   * link.
   */
  checkTicketUrl: string;
};

/**
 * Exported, like the two texts below, so that the tests find the elements by the same words the
 * member sees or hears.
 */
export const TICKET_QR_CODE_LABEL = 'Ticket QR code';
export const SCAN_TICKET_TEXT = 'Scan to view details';
export const JOIN_LINK_TEXT = 'Click to Join';

/** Blanks of the closing rule: the gap between its two halves. */
const RULER_GAP = ' '.repeat(40);
/**
 * The width and height of the round cut-outs. The styles derive the radius and the offsets from
 * it, so changing this number keeps them round and centred on the edge.
 */
const NOTCH_SIZE = 28;

/**
 * A label above its value. The value is passed as children because it may be a text or, for the
 * meeting link, a box with a badge.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text color="secondary" style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** One ticket: the event's name, date, venue and meeting link, and the QR code of its page. */
export function EventTicket({ eventData, checkTicketUrl }: EventTicketProps) {
  const theme = useKitTheme();
  const { title, meta } = eventData.node_data;
  // Null stands for no meeting link and drops the whole row. A link to an unknown service still
  // gets a row, with the default badge.
  const logo = meta.webinar_link ? getWebinarLogo(meta.webinar_link) : null;
  // Takes the theme's background colour at render time, which the static styles below cannot know.
  // Without it the circles would not look like holes in the card.
  const notch = [styles.notch, { backgroundColor: theme.colors.background }];

  return (
    <Screen style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Card shadow style={styles.ticket}>
          <Row label="Event Name">
            <Text bold style={styles.value}>
              {title}
            </Text>
          </Row>
          {meta.event_date ? (
            <Row label="Event Date">
              <Text bold style={styles.value}>
                {meta.event_date}
              </Text>
            </Row>
          ) : null}
          {meta.venue ? (
            <Row label="Event Venue">
              <Text style={styles.value}>{meta.venue}</Text>
            </Row>
          ) : null}
          {logo ? (
            <Row label="Event Webinar Link">
              <View style={[styles.linkBox, { borderColor: theme.colors.border }]}>
                <Image source={logo.picture} style={styles.logo} accessibilityRole="image" accessibilityLabel={webinarLogoName(meta.webinar_link)} />
                <Text linkText={JOIN_LINK_TEXT} style={styles.value}>
                  {meta.webinar_link}
                </Text>
              </View>
            </Row>
          ) : null}
          <View accessible accessibilityRole="image" accessibilityLabel={TICKET_QR_CODE_LABEL} accessibilityHint={SCAN_TICKET_TEXT}>
            <QrCode link={checkTicketUrl} size={125} helpText={SCAN_TICKET_TEXT} />
          </View>
          <View style={styles.ruler}>
            <TQHRuler text={RULER_GAP} lineStyle={styles.rulerLine} />
          </View>
          {/* The cut-outs of a paper ticket, in the screen's colour, on both edges. */}
          <View style={[notch, styles.notchLeft]} />
          <View style={[notch, styles.notchRight]} />
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * The notches are circles of 28 with a radius of 14. An offset of -14 from the left or right edge
 * puts half of each outside the card, and the top margin of -14 centres them on the line at 55% of
 * its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24 },
  ticket: { borderRadius: 16, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12 },
  row: { marginBottom: 16 },
  label: { fontSize: 13, marginBottom: 4 },
  value: { fontSize: 16 },
  linkBox: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  logo: { width: 20, height: 20, marginRight: 8 },
  ruler: { marginTop: 20 },
  rulerLine: { backgroundColor: '#dbdbdb' },
  notch: { position: 'absolute', top: '55%', width: NOTCH_SIZE, height: NOTCH_SIZE, borderRadius: NOTCH_SIZE / 2, marginTop: -NOTCH_SIZE / 2 },
  notchLeft: { left: -NOTCH_SIZE / 2 },
  notchRight: { right: -NOTCH_SIZE / 2 },
});

export default EventTicket;
