/*
 * Lays out an event's page as one scroll of cards, from the event card down to the cancel row.
 * detailSectionsOf decides which sections appear, and the component fills them from the event's
 * fields, passing the loosely typed ones through textOf or posterOf first. Presses on its own
 * buttons and links go back to the owner through callbacks, with the address or the poster where
 * one is needed. Event.tsx is that owner: it supplies the event with its times worked out and
 * keeps the state behind the dialog and the requests.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { HtmlDescription } from '../../components/HtmlDescription';
import { tixconsDrawer } from '../../components/Icon';
import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { lightTheme } from '../../components/theme';
import { getFormattedTime } from '../../feed/getFormattedTime';
import { EventCard } from '../card/EventCard';
import { formatUnixTimestamp } from '../unixTimestampText';
import { FeedBackModel } from '../feedback/FeedBackModel';
import { getMeetingPlatform } from '../meetingLinks';
import { attachmentsOf, detailSectionsOf, type DetailedEvent, type EventAttachment } from './eventDetailRules';
import { EventPoster, type EventPosterRecord } from './EventPoster';
import { getCleanDescription } from './getCleanDescription';

/**
 * The tests look for these texts word for word, and several labels double as the accessibility
 * label of their control.
 */
export const REGISTERED_TITLE = "You're registered";
export const CONFIRMATION_SENT_TEXT = 'A confirmation email has been sent to your email address';
export const ADD_TO_CALENDAR_LABEL = 'Add to calendar';
export const SHARE_EVENT_LABEL = 'Share the event';
export const JOIN_ONLINE_LABEL = 'Join online';
/**
 * Has the same words as the title of the cancel dialog, so a search by text finds two matches
 * while the dialog is open.
 */
export const CANCEL_REGISTRATION_LABEL = 'Cancel Registration';
export const VIEW_ON_MAP_LABEL = 'View on map';

const ICON_SIZE = 20;
/**
 * The drawers are made once, outside the component, so the buttons receive the same icon function
 * on each render. The two for buttons are passed on as functions, while drawExit is called
 * directly in the cancel row with its size and colour.
 */
const drawCalendarAdd = tixconsDrawer('calendar_add_on');
const drawShare = tixconsDrawer('share');
const drawExit = tixconsDrawer('logout');

/**
 * The body is wrapped in memo, which compares these props shallowly. It therefore skips a render
 * only as long as the owner passes stable callbacks, which Event.tsx does with useCallback;
 * `mapLink` may be computed anew each time, since strings compare by value.
 */
export type EventDetailBodyProps = {
  event: DetailedEvent;
  onAddToCalendar: () => void;
  onSharePress: () => void;
  onJoinOnline: () => void;
  /** Opens an address outside the app: an attachment, the map. */
  onOpenOutside: (url: string) => void;
  /** The map search address of the event's place. */
  mapLink: string;
  /**
   * Kept apart from `onOpenOutside` because links in the description are opened inside the app.
   */
  onDescriptionLinkPress: (href: string) => void;
  onProfilePress: (poster: EventPosterRecord) => void;
  onCancelPress: () => void;
};

/** "Event on Zoom", or "Online event" for a link no service is known for. */
function meetingLineOf(link: unknown): string {
  const platform = getMeetingPlatform(link);
  return platform ? `Event on ${platform}` : 'Online event';
}

/**
 * Leaving the title out, or passing an empty one, draws the card without a heading, as the
 * registration, feedback and poster sections do.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      {title ? (
        <Text bold style={styles.heading}>
          {title}
        </Text>
      ) : null}
      {children}
    </Card>
  );
}

/**
 * The null check is needed because `typeof null` is "object" too. Without a user object the result
 * is null, and the poster section then keeps its "Posted on" line and leaves out the person.
 */
const posterOf = (event: DetailedEvent): EventPosterRecord | null =>
  typeof event.user === 'object' && event.user !== null ? (event.user as EventPosterRecord) : null;

/**
 * Turns what is not a string into an empty one, so a missing or oddly typed field neither reaches
 * a Text nor breaks a key. The empty result is also what hides the street line and the poster's
 * second line.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Everything below the header of an event's screen, top to bottom. */
export const EventDetailBody = memo(function EventDetailBody({
  event,
  onAddToCalendar,
  onSharePress,
  onJoinOnline,
  onOpenOutside,
  mapLink,
  onDescriptionLinkPress,
  onProfilePress,
  onCancelPress,
}: EventDetailBodyProps) {
  // These flags are the sole switch for the sections below, so a rule about when something appears
  // belongs in detailSectionsOf. One flag is nested: `joinOnline` has an effect only while
  // `registration` is set, because the button sits inside that card.
  const shows = detailSectionsOf(event);
  // An event without `meta` gets an empty object, so the fields read below are undefined instead
  // of throwing.
  const meta = event.meta ?? {};
  // Worked out apart from `shows.poster`: the flag opens the section, while this value decides
  // whether a person is drawn in it.
  const poster = posterOf(event);

  // The tests wait for this testID as the sign that the page has replaced the spinner, so it has
  // to stay on the outermost view of the page.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="event-detail">
      <View style={styles.eventCard}>
        <EventCard event={event} detailedScreen showImageInGallery />
      </View>

      {shows.registration ? (
        <Section>
          <Text bold style={styles.registered}>
            {REGISTERED_TITLE}
          </Text>
          <Text color="mutedText" style={styles.paragraph}>
            {CONFIRMATION_SENT_TEXT}
          </Text>
          <View style={styles.buttons}>
            <Button label={ADD_TO_CALENDAR_LABEL} mode="outlined" textColor="text" icon={drawCalendarAdd} onPress={onAddToCalendar} style={styles.outlined} />
            <Button label={SHARE_EVENT_LABEL} mode="outlined" textColor="text" icon={drawShare} onPress={onSharePress} style={styles.outlined} />
          </View>
          {shows.joinOnline ? (
            <View style={styles.join}>
              <Button label={JOIN_ONLINE_LABEL} onPress={onJoinOnline} />
              <Text color="mutedText" style={styles.meeting}>
                {meetingLineOf(meta.webinar_link)}
              </Text>
            </View>
          ) : null}
        </Section>
      ) : null}

      {shows.feedback ? (
        <Section>
          <FeedBackModel event={{ node_id: event.node_id, site_id: event.site_id ?? '', title: event.title, feedback: event.feedback }} showCloseIcon={false} />
        </Section>
      ) : null}

      {shows.attachments ? (
        <Section title="Attachments">
          {attachmentsOf(event).map((attachment: EventAttachment, index) => {
            // An attachment without a name shows no text but is still announced as "Download
            // attachment". The index in the key keeps two attachments with the same address, or
            // with none, apart.
            const name = textOf(attachment.display_name);
            return (
              <Pressable
                key={`${index}-${textOf(attachment.file_url)}`}
                onPress={() => onOpenOutside(textOf(attachment.file_url))}
                accessibilityRole="link"
                accessibilityLabel={`Download ${name || 'attachment'}`}
                style={styles.attachment}
              >
                <Text color="primary" numberOfLines={2} style={styles.attachmentName}>
                  {name}
                </Text>
                <StockIcons name="download" size={ICON_SIZE} color={lightTheme.colors.primary} />
              </Pressable>
            );
          })}
        </Section>
      ) : null}

      {shows.description ? (
        <Section title="About the event">
          <HtmlDescription html={textOf(event.description)} pageUrl={textOf(event.web_link)} onLinkPress={onDescriptionLinkPress} />
        </Section>
      ) : null}

      {shows.instructions ? (
        <Section title="Registration">
          <Text selectable style={styles.paragraph}>
            {getCleanDescription(meta.instructions).trim()}
          </Text>
        </Section>
      ) : null}

      {shows.location ? (
        <Section title="Location">
          <Text bold style={styles.paragraph}>
            {textOf(meta.location)}
          </Text>
          {textOf(meta.street) ? (
            <Text color="mutedText" style={styles.paragraph}>
              {textOf(meta.street)}
            </Text>
          ) : null}
          <Pressable onPress={() => onOpenOutside(mapLink)} accessibilityRole="link" accessibilityLabel={VIEW_ON_MAP_LABEL} hitSlop={8}>
            <Text color="primary" style={styles.mapLink}>
              {VIEW_ON_MAP_LABEL}
            </Text>
          </Pressable>
        </Section>
      ) : null}

      {shows.poster ? (
        <Section>
          <Text color="mutedText" style={styles.paragraph}>{`Posted on ${formatUnixTimestamp(event.created_date)}`}</Text>
          {poster ? (
            <EventPoster
              data={poster}
              onProfilePress={onProfilePress}
              secondaryText={textOf(poster.headline) || undefined}
              created_time_ago={getFormattedTime(event.created_date)}
            />
          ) : null}
        </Section>
      ) : null}

      {shows.cancel ? (
        <Pressable onPress={onCancelPress} accessibilityRole="button" accessibilityLabel={CANCEL_REGISTRATION_LABEL} style={styles.cancelRow}>
          {drawExit({ size: ICON_SIZE, color: lightTheme.colors.error })}
          <Text bold color="error" style={styles.cancelText}>
            {CANCEL_REGISTRATION_LABEL}
          </Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
});

/**
 * The cards and the event card share the same side margins, so their edges line up. In the
 * registration card the two outlined buttons grow to share a row, and wrap onto two lines when the
 * screen is too narrow for both labels. An attachment's name takes the free width and may run to
 * two lines, which keeps the download icon at the right edge.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  eventCard: { marginHorizontal: 12, marginTop: 12 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 12 },
  heading: { fontSize: 16, marginBottom: 8 },
  registered: { fontSize: 18, marginBottom: 4 },
  paragraph: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  outlined: { flexGrow: 1 },
  join: { marginTop: 12 },
  meeting: { fontSize: 13, textAlign: 'center', marginTop: 4 },
  attachment: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  attachmentName: { flex: 1, fontSize: 14, marginRight: 8 },
  mapLink: { fontSize: 14, marginTop: 8, textDecorationLine: 'underline' },
  cancelRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 20, paddingVertical: 8 },
  cancelText: { fontSize: 15, marginLeft: 8 },
});
