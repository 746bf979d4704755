import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { shareText } from '../../platform/share';
import type { SitesState } from '../../store/sites/sitesReducer';
import { onNetworkSite, preferredAcceptedNetwork } from '../../store/sites/sitesSelectors';
import { isGlobalEvent } from '../eventRows';
import type { EventNode } from '../eventsTypes';
import { getGlobalWeblink } from '../meetingLinks';

type SharingSites = Pick<SitesState, 'sites' | 'activeSiteData'>;

/** The event's web page: its own link, else the page of an event of all networks. */
export function eventLinkOf(event: Pick<EventNode, 'node_id' | 'web_link'>): string {
  return typeof event.web_link === 'string' && event.web_link !== '' ? event.web_link : getGlobalWeblink(event.node_id);
}

/**
 * The link a member shares. An event of all networks is shared on the member's own network's site
 * (the active one when accepted, else the first accepted one), keeping the page's path; any other
 * event, or a member without such a network, shares the event's own link.
 */
export function sharedLinkOf(event: Pick<EventNode, 'node_id' | 'site_id' | 'web_link'>, sites: SharingSites): string {
  const link = eventLinkOf(event);
  return isGlobalEvent(event) ? onNetworkSite(link, preferredAcceptedNetwork(sites)?.website_url) : link;
}

/** The text the share sheet is given. */
export function shareMessageOf(title: string, link: string): string {
  return `Hey, Found this event "${title}" you might like on Tolvaro Network ${link}`;
}

/** Shares an event through the system share sheet; a sheet that fails is only logged. */
export async function shareEvent(event: EventNode, sites: SharingSites): Promise<void> {
  const title = typeof event.title === 'string' ? event.title : '';
  const link = sharedLinkOf(event, sites);
  logEvent('event_shared', { event_id: event.node_id ?? '' });
  try {
    await shareText(shareMessageOf(title, link), { title });
  } catch (failure) {
    logger.failed('Event could not be shared', failure);
  }
}
