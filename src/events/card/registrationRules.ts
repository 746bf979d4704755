import type { SitesState } from '../../store/sites/sitesReducer';
import { acceptedNetworks, preferredAcceptedNetwork } from '../../store/sites/sitesSelectors';
import { isGlobalEvent, isPaidEvent } from '../eventRows';
import type { EventNode } from '../eventsTypes';

type RegistrationSites = Pick<SitesState, 'sites' | 'activeSiteData'>;

/** How a Register press goes: straight to the server, on the network's web page, or nowhere. */
export type RegistrationRoute = 'direct' | 'web' | 'noNetwork';

/** The event's own questions: the list in `event_custom_fields`; a missing, empty or broken text, or null, is none. */
export function customQuestionsOf(event: Pick<EventNode, 'meta'>): unknown[] {
  const text = event.meta?.event_custom_fields;
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Plain events register directly; paid ones and those with questions on the web page, for a member of a network. */
export function registrationRouteOf(event: Pick<EventNode, 'meta'>, sites: Pick<SitesState, 'sites'>): RegistrationRoute {
  if (customQuestionsOf(event).length === 0 && !isPaidEvent(event)) return 'direct';
  return acceptedNetworks(sites.sites).length > 0 ? 'web' : 'noNetwork';
}

/** Whether `external_url` is there for choosing the network: missing or "" is not ("0" is). */
const namesExternalUrl = (event: Pick<EventNode, 'meta'>): boolean => {
  const url = event.meta?.external_url;
  return url !== undefined && url !== null && url !== '';
};

/** The external registration page, or null for none (missing, "" or "0"). */
export function externalRegistrationLinkOf(event: Pick<EventNode, 'meta'>): string | null {
  const url = event.meta?.external_url;
  return typeof url === 'string' && url !== '' && url !== '0' ? url : null;
}

/**
 * The network a direct registration is sent for: for an event of all networks without an external
 * link, the member's own network (the active one when accepted, else the first accepted one); the
 * event's own network otherwise. Null when the event names none.
 */
export function attendanceNetworkOf(event: Pick<EventNode, 'site_id' | 'meta'>, sites: RegistrationSites): string | number | null {
  if (isGlobalEvent(event) && !namesExternalUrl(event)) {
    const own = preferredAcceptedNetwork(sites);
    if (own) return own.site_id;
  }
  return event.site_id ?? null;
}
