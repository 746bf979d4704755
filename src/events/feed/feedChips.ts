import type { ChipEntry } from '../../components/ChoiceChips';
import type { EventsFeedRequest, RegisteredEventsType } from '../eventsTypes';

export const ALL_CHIP = 'All';
export const MY_NETWORK_CHIP = 'My Network';
/** The feed's and the registered list's chip rows; the browser walks find the chips in it. */
export const EVENT_CHIPS_TEST_ID = 'event-chips';

/** The feed's chips: "All", "My Network" for a member with an accepted network, then the event categories. */
export function feedChipsOf(categories: readonly { id: string; tag_name?: string }[], hasAcceptedNetwork: boolean): ChipEntry[] {
  const named = [
    { id: ALL_CHIP, tag_name: ALL_CHIP },
    ...(hasAcceptedNetwork ? [{ id: MY_NETWORK_CHIP, tag_name: MY_NETWORK_CHIP }] : []),
    ...categories,
  ];
  return named.filter((chip) => Boolean(chip.tag_name)).map((chip) => ({ id: String(chip.id), text: `${chip.tag_name} ` }));
}

/**
 * What a chip asks the feed for: "All" the member's accepted networks and the events of all
 * networks over every category, "My Network" the accepted networks only, a category chip the
 * accepted networks and all networks in that category.
 */
export function feedRequestOf(chipId: string): EventsFeedRequest {
  if (chipId === ALL_CHIP) return { includeGlobalEvents: true, tag_ids: null };
  if (chipId === MY_NETWORK_CHIP) return { includeGlobalEvents: false, tag_ids: null };
  return { includeGlobalEvents: true, tag_ids: chipId };
}

/** The registered list's chips; "All" leads back to the feed. */
export const REGISTERED_CHIPS: readonly ChipEntry[] = [
  { id: ALL_CHIP, text: 'All' },
  { id: 'upcoming', text: 'Upcoming' },
  { id: 'past', text: 'Past Events' },
];

export const isRegisteredType = (id: string): id is RegisteredEventsType => id === 'upcoming' || id === 'past';
