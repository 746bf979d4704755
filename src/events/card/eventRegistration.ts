import type { StackNavigationProp } from '@react-navigation/stack';

import { eventRSVPStatus } from '../../config/eventCodes';
import { generateMagicLink } from '../../feed/nodeRequests';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { openInWebView, openUrl } from '../../platform/openUrl';
import type { SitesState } from '../../store/sites/sitesReducer';
import type { AppDispatch } from '../../store/types';
import { fetchDetailedNode, postEventAttendance, updateEventRegistrationStatus, updateUserAttendance } from '../eventsActions';
import { isRegisteredEvent, type EventRow } from '../eventRows';
import { REGISTERED_TOAST, REGISTRATION_FAILED_TOAST, replyMessageOf, showEventToast as toast } from '../eventToast';
import { joinMarksAttendance, webinarLinkOf } from './eventCardRules';
import { attendanceNetworkOf, externalRegistrationLinkOf, registrationRouteOf } from './registrationRules';

export const NO_NETWORK_TOAST = 'You should be part of a network to register for this event';
export const LINK_FAILED_TOAST = 'Error generating registration link';
export const REGISTRATION_PAGE_TITLE = 'Event Registration';


/** What the card opens: the event screen, the picture viewer and the registration page. */
export type CardNavigation = Pick<StackNavigationProp<LoggedInStackParamList>, 'navigate'>;

/** What a card's registration needs besides the event. */
export type RegistrationContext = {
  dispatch: AppDispatch;
  navigation: CardNavigation;
  sites: Pick<SitesState, 'sites' | 'activeSiteData'>;
  /** The card sits on the event's own screen: nothing opens a second copy of it. */
  detailedScreen: boolean;
  /** Told when a sign-in link starts and stops being prepared. */
  onPreparingLink: (preparing: boolean) => void;
};

const analyticsOf = (event: EventRow) => ({ event_id: event.node_id ?? '' });

function openEventScreen(event: EventRow, { navigation, detailedScreen }: RegistrationContext): void {
  if (!detailedScreen) navigation.navigate('Event', { node_id: event.node_id });
}

/** A registration of a plain event, sent for the network the rules choose. */
async function registerDirectly(event: EventRow, context: RegistrationContext): Promise<void> {
  // An event without a network is sent with none; the server says what is wrong.
  const siteId = attendanceNetworkOf(event, context.sites);
  let reply: Record<string, unknown>;
  try {
    reply = await context.dispatch(postEventAttendance(event.node_id, siteId, eventRSVPStatus.going));
  } catch (failure) {
    logEvent('event_registration_failed', analyticsOf(event));
    logger.failed('Registration could not be sent', failure);
    toast(REGISTRATION_FAILED_TOAST, 'error');
    return;
  }
  if (Number.parseInt(String(reply.status ?? ''), 10) !== eventRSVPStatus.going) {
    toast(replyMessageOf(reply) ?? REGISTRATION_FAILED_TOAST, 'error');
    return;
  }
  logEvent('event_registered', analyticsOf(event));
  const external = externalRegistrationLinkOf(event);
  if (external) void openUrl(external);
  else openEventScreen(event, context);
  toast(replyMessageOf(reply) ?? REGISTERED_TOAST, 'success');
}

/**
 * After the registration page closes: the event is read again, and a registration made there is
 * announced and marked in the lists. The event's screen shows in every case.
 */
export async function handleWebViewClose(event: EventRow, registeredBefore: boolean, context: RegistrationContext): Promise<void> {
  try {
    const fresh = await context.dispatch(fetchDetailedNode(event.node_id));
    if (!registeredBefore && isRegisteredEvent(fresh)) {
      logEvent('event_registered', analyticsOf(event));
      toast(REGISTERED_TOAST, 'success');
      context.dispatch(updateEventRegistrationStatus(event.node_id, eventRSVPStatus.going));
    }
  } catch (failure) {
    logger.failed('Event could not be read after its registration page', failure);
  }
  openEventScreen(event, context);
}

/** A registration on the network's page, opened through a one-time sign-in link. */
async function registerOnWeb(event: EventRow, context: RegistrationContext): Promise<void> {
  const registeredBefore = isRegisteredEvent(event);
  context.onPreparingLink(true);
  let link: string;
  try {
    link = await context.dispatch(generateMagicLink('event', event.node_id, event.site_id));
  } catch {
    // The link request fails with its own general sentence; the member is told what failed.
    context.onPreparingLink(false);
    toast(LINK_FAILED_TOAST, 'error');
    return;
  }
  context.onPreparingLink(false);
  // The link signs the member in: it goes to the viewer only, never to a log or the state.
  const opened = openInWebView(context.navigation, {
    url: link,
    title: REGISTRATION_PAGE_TITLE,
    hideIcons: true,
    onCloseFunction: () => void handleWebViewClose(event, registeredBefore, context),
  });
  if (!opened) toast(LINK_FAILED_TOAST, 'error');
}

/** A Register press: direct, on the web page, or the toast for a member of no network. */
export async function registerForEvent(event: EventRow, context: RegistrationContext): Promise<void> {
  switch (registrationRouteOf(event, context.sites)) {
    case 'direct':
      return registerDirectly(event, context);
    case 'web':
      return registerOnWeb(event, context);
    case 'noNetwork':
      toast(NO_NETWORK_TOAST, 'error');
  }
}

/**
 * A Join press opens the meeting link; from half an hour before the start until the end it also
 * marks the member as attending (not waited for: the link opens at once).
 */
export function joinEvent(event: EventRow, now: number, zone: string, dispatch: AppDispatch): void {
  const link = webinarLinkOf(event);
  if (!link) return;
  void openUrl(link);
  if (joinMarksAttendance(event, now, zone)) {
    // A failure is logged by the action; the member is in the meeting all the same.
    dispatch(updateUserAttendance(event.node_id, true)).catch(() => undefined);
  }
}
