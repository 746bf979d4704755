/*
 * Draws one event as a card and carries out the presses on it. At each render the card takes the
 * event's row, the site data from the store and the current time, and asks cardActionOf for the
 * one action to offer; ActionView turns that answer into a button, a countdown or plain text.
 * Register, Join and share are handed on to the registration and sharing modules, with the store's
 * dispatch, the navigation or the site data as each needs. The card's own state is small: a flag
 * for a link being prepared and a lock against repeated Register taps.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Chip } from '../../components/Chip';
import { tixconsDrawer } from '../../components/Icon';
import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { lightTheme } from '../../components/theme';
import { eventTags } from '../../config/eventCodes';
import { openUrl } from '../../platform/openUrl';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { eventZoneIn, isGlobalEvent, isRegisteredEvent, nowInSeconds, type EventRow } from '../eventRows';
import { convertMinutesToTime, getTimeZoneAbbr, shortenDate } from '../eventTime';
import { getMeetingPlatform } from '../meetingLinks';
import { cardActionOf, webinarLinkOf, type CardAction } from './eventCardRules';
import { mapsLinkOf, placeOf, shortPlaceText } from './eventPlace';
import { joinEvent, registerForEvent, type CardNavigation, type RegistrationContext } from './eventRegistration';
import { shareEvent } from './shareEvent';

export type EventCardProps = {
  /** The event with its start instant and countdown. */
  event: EventRow;
  /** The card sits on the event's own screen: it is no tap target and offers no Join. */
  detailedScreen?: boolean;
  /** A tap on the picture opens it full screen. */
  showImageInGallery?: boolean;
};

const PICTURE_HEIGHT = 170;
const REGISTERED_GROUND = '#DDED66';
const TAG_GROUND = '#E3E8F0';
const REGISTER_GROUND = '#1F1F1F';
const ICON_COLOR = lightTheme.colors.text;
const ICON_SIZE = 20;
/**
 * Compared with ">", so a count of 10 stays hidden and 11 is the first one shown.
 */
const MIN_ATTENDEES_SHOWN = 10;

/**
 * The glyphs are created once, when the module loads, and are called as plain functions in the
 * markup below, not mounted as components.
 */
const CalendarGlyph = tixconsDrawer('event');
const VideocamGlyph = tixconsDrawer('videocam');

/** The first tag of an event, or "" for none. */
function firstTagOf(event: EventRow): string {
  // Only the first entry counts: ["", "Campus Events"] gives "", and so does a value that isn't a
  // list. The caller then leaves out the tag row.
  const tags = event.tags;
  return Array.isArray(tags) && typeof tags[0] === 'string' ? tags[0] : '';
}

/** The attendee count when it is over ten, else null. */
function attendeesShown(event: EventRow): number | null {
  // The count may be a string or a number: "42" gives 42. A missing or empty one parses to NaN,
  // which the check for a finite number turns into null.
  const count = Number.parseInt(String(event.attendees_count ?? ''), 10);
  return Number.isFinite(count) && count > MIN_ATTENDEES_SHOWN ? count : null;
}

/**
 * Takes null or "" without drawing anything, so callers can pass a status on unchecked.
 */
function StatusLine({ status }: { status: string | null }) {
  return status ? (
    <Text color="secondary" style={styles.status}>
      {status}
    </Text>
  ) : null;
}

/**
 * There is no default branch, so a kind added to CardAction needs its own case here.
 */
function ActionView({ action, onRegister, onJoin }: { action: CardAction; onRegister: () => void; onJoin: () => void }) {
  switch (action.kind) {
    // These three kinds offer nothing to press, only their text.
    case 'closed':
    case 'disabled':
    case 'registrationClosed':
      return (
        <Text bold color="secondary" style={styles.actionText}>
          {action.text}
        </Text>
      );
    case 'join':
      return (
        <View style={styles.action}>
          <Button label={action.label} compact onPress={onJoin} style={styles.actionButton} />
          <StatusLine status={action.status} />
        </View>
      );
    // A label and a countdown without any handler. The space before the countdown separates it
    // from the chip.
    case 'startingIn':
      return (
        <View style={styles.startingIn}>
          <Chip text={action.label} style={styles.startingInChip} />
          <Text bold color="accent" style={styles.countdown}>{` ${action.countdown}`}</Text>
        </View>
      );
    case 'register':
      // The rules can withhold the button and still give a status, so the two are decided
      // independently.
      return (
        <View style={styles.action}>
          {action.showButton ? (
            <Button label={action.label} compact buttonColor={REGISTER_GROUND} onPress={onRegister} style={styles.actionButton} />
          ) : null}
          <StatusLine status={action.status} />
        </View>
      );
  }
}

/** Where the event takes place: the place (a tap opens the map search), else the online meeting. */
function PlaceHalf({ event }: { event: EventRow }) {
  const location = placeOf(event.meta?.location);
  const webinarLink = webinarLinkOf(event);
  // The place wins over a meeting link when an event has both. The whole location goes into the
  // map link while the label is shortened: "Hall 3 | Gate #2 & more?" is drawn as "Hall 3". The
  // inner press target also keeps this tap from opening the event.
  if (location !== '') {
    return (
      <Pressable
        onPress={() => void openUrl(mapsLinkOf(location))}
        accessibilityRole="link"
        style={styles.half}
      >
        <StockIcons name="map-marker-outline" size={ICON_SIZE} color={ICON_COLOR} />
        <View style={styles.halfText}>
          <Text bold numberOfLines={1} style={styles.halfTitle}>
            {shortPlaceText(location)}
          </Text>
          <Text color="secondary" numberOfLines={1} style={styles.halfLine}>
            {shortPlaceText(event.meta?.street)}
          </Text>
        </View>
      </Pressable>
    );
  }
  // With neither place nor link this half disappears, and the date half stretches over the full
  // row.
  if (webinarLink === '') return null;
  // The online half takes no tap of its own; the meeting is opened with the Join button.
  return (
    <View style={styles.half}>
      {VideocamGlyph({ size: ICON_SIZE, color: ICON_COLOR })}
      <View style={styles.halfText}>
        <Text bold style={styles.halfTitle}>
          Online
        </Text>
        <Text color="secondary" numberOfLines={1} style={styles.halfLine}>
          {getMeetingPlatform(webinarLink)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One event in the lists and at the top of its own screen: picture, registration mark, title, tag,
 * date and place, and the one action its registration rules give, with Register, Join and share.
 */
export const EventCard = memo(function EventCard({ event, detailedScreen = false, showImageInGallery = false }: EventCardProps) {
  const navigation = useNavigation<CardNavigation>();
  const dispatch = useAppDispatch();
  const sites = useAppSelector((state) => state.sites.sites);
  const activeSiteData = useAppSelector((state) => state.sites.activeSiteData);
  const siteTimeZones = useAppSelector((state) => state.sites.siteTimeZones);
  // Set by registerForEvent through the context below. cardActionOf reads it and answers with the
  // "Please wait..." label.
  const [preparingLink, setPreparingLink] = useState(false);
  // Taps while a registration is under way are ignored: a second link would open a second viewer.
  const registering = useRef(false);

  // The zone comes from the event's own network and serves the action rules, Join and the printed
  // abbreviation alike, so the three agree.
  const zone = eventZoneIn(siteTimeZones, event.site_id);
  // Read at each render. This component has no timer, so the countdown moves on only when
  // something renders it again.
  const now = nowInSeconds();
  const action = cardActionOf(event, now, { detailedScreen, preparingLink, zone });
  // An empty title counts as missing and becomes "Event", which the picture's label uses too.
  const title = typeof event.title === 'string' && event.title !== '' ? event.title : 'Event';
  const picture = typeof event.featured_image === 'string' && event.featured_image !== '' ? event.featured_image : null;
  const tag = firstTagOf(event);
  const attendees = attendeesShown(event);
  // An event without meta gets an empty object, so the date row below is skipped and no read
  // fails.
  const meta = event.meta ?? {};

  const onRegisterPress = () => {
    // A ref and not state, because it changes at once: two quick taps can both arrive before a
    // state change has been rendered.
    if (registering.current) return;
    registering.current = true;
    const context: RegistrationContext = {
      dispatch,
      navigation,
      sites: { sites, activeSiteData },
      detailedScreen,
      onPreparingLink: setPreparingLink,
    };
    // Released on success and failure alike, so Register works again after an error. Until then
    // the lock covers the whole registration, not only the making of the link.
    void registerForEvent(event, context).finally(() => {
      registering.current = false;
    });
  };
  // Takes the time afresh, since the card may have been rendered long before the tap and joinEvent
  // has to judge by the moment of joining.
  const onPressJoin = () => joinEvent(event, nowInSeconds(), zone, dispatch);
  const onSharePress = () => void shareEvent(event, { sites, activeSiteData });
  // Passes only the id, not the row the card holds.
  const openEvent = () => navigation.navigate('Event', { node_id: event.node_id });
  // The check for null satisfies the type; the button that calls this is drawn only when there is
  // a picture.
  const openPicture = () => picture && navigation.navigate('GalleryScreen', { images: [picture] });

  const image = picture ? (
    <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" accessible accessibilityLabel={`Picture of ${title}`} />
  ) : null;

  // Built once and placed either bare or inside the ripple further down. The place sits in the
  // date row, so an event without a start date shows neither. For the tag's colour, Object.hasOwn
  // makes sure that a tag named like an inherited property, such as "constructor", gets the
  // default ground and not that property.
  const body = (
    <View>
      {image && showImageInGallery ? (
        <Pressable onPress={openPicture} accessibilityRole="button" accessibilityLabel="Open the picture">
          {image}
        </Pressable>
      ) : (
        image
      )}
      <View style={styles.body}>
        <View style={styles.headRow}>
          <View style={styles.headText}>
            {isRegisteredEvent(event) ? (
              <View style={styles.registered}>
                <Text bold style={styles.registeredText}>
                  REGISTERED
                </Text>
              </View>
            ) : null}
            {isGlobalEvent(event) ? null : (
              <Text color="secondary" style={styles.exclusive}>
                Exclusively for your network
              </Text>
            )}
            <Text bold style={styles.title}>
              {title}
            </Text>
          </View>
          <Pressable onPress={onSharePress} accessibilityRole="button" accessibilityLabel="Share the event" hitSlop={8} style={styles.share}>
            <StockIcons name="share-variant-outline" size={ICON_SIZE} color={ICON_COLOR} />
          </Pressable>
        </View>
        {tag ? (
          <View style={styles.tagRow}>
            <Chip text={tag} style={[styles.tag, { backgroundColor: (Object.hasOwn(eventTags, tag) && eventTags[tag]) || TAG_GROUND }]} />
          </View>
        ) : null}
        {meta.start_date ? (
          <View style={styles.dateRow}>
            <View style={styles.half}>
              {CalendarGlyph({ size: ICON_SIZE, color: ICON_COLOR })}
              <View style={styles.halfText}>
                <Text bold numberOfLines={1} style={styles.halfTitle}>
                  {shortenDate(meta.formatted_date) ?? ''}
                </Text>
                <Text color="secondary" numberOfLines={1} style={styles.halfLine}>
                  {`${convertMinutesToTime(meta.start_time)} ${getTimeZoneAbbr(zone)}`}
                </Text>
              </View>
            </View>
            <PlaceHalf event={event} />
          </View>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.attendees}>
            {attendees !== null ? <Text color="secondary" style={styles.attendeesText}>{`${attendees} Attendees`}</Text> : null}
          </View>
          <ActionView action={action} onRegister={onRegisterPress} onJoin={onPressJoin} />
        </View>
      </View>
    </View>
  );

  // On the event's own screen the body has no ripple around it, as a tap would only lead to the
  // screen already open. The buttons inside work in both forms.
  return (
    <Card shadow style={styles.card} testID={`event-card-${event.node_id}`}>
      {detailedScreen ? (
        body
      ) : (
        <TouchableRipple onPress={openEvent} style={styles.surface} borderless>
          {body}
        </TouchableRipple>
      )}
    </Card>
  );
});

/**
 * The surface repeats the card's radius and clips its content, so the ripple stays within the
 * rounded corners. The two halves of the date row share its width equally through flex.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 12, marginVertical: 6 },
  surface: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 8, backgroundColor: '#EEEEEE' },
  body: { padding: 12 },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1 },
  registered: { alignSelf: 'flex-start', backgroundColor: REGISTERED_GROUND, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  registeredText: { fontSize: 11 },
  exclusive: { fontSize: 12, marginBottom: 2 },
  title: { fontSize: 16 },
  share: { padding: 4, marginLeft: 8 },
  tagRow: { flexDirection: 'row', marginTop: 8 },
  tag: { borderWidth: 0 },
  dateRow: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  halfText: { flex: 1, marginLeft: 8 },
  halfTitle: { fontSize: 14 },
  halfLine: { fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  attendees: { flex: 1 },
  attendeesText: { fontSize: 12 },
  action: { alignItems: 'center' },
  actionButton: { minWidth: 110 },
  actionText: { fontSize: 14 },
  status: { fontSize: 12, marginTop: 4 },
  startingIn: { flexDirection: 'row', alignItems: 'center' },
  startingInChip: { borderWidth: 0 },
  countdown: { fontSize: 14 },
});

export default EventCard;
