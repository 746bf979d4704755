import { searchFilter } from '../../components/searchFilter';
import { acceptedNetworks } from '../../store/sites/sitesSelectors';
import type { Membership } from '../../store/sites/sitesTypes';
import type { HelpdeskMember } from '../service/spacesSlice';

const SEARCHED_FIELDS = ['name', 'designation', 'siteShort', 'siteLong'] as const;

/** The short titles of the member's accepted networks, in their order. */
export function chipsOf(sites: readonly Membership[]): string[] {
  return acceptedNetworks(sites).map((site) => String(site.site_short_title ?? ''));
}

/** The active network's chip, when it is one; else none (""). */
export function preselectedChip(chips: readonly string[], activeShortTitle: string | undefined): string {
  return activeShortTitle !== undefined && chips.includes(activeShortTitle) ? activeShortTitle : '';
}

/**
 * The entries shown: those of the selected network (every entry without a selection) that the
 * search text finds, taken literally, in the name, designation or network titles. An entry without
 * a chat user cannot be opened and is left out.
 */
export function helpdeskRows(list: readonly HelpdeskMember[], selectedChip: string, search: string): HelpdeskMember[] {
  const inNetwork = list.filter((entry) => entry.user_json && (selectedChip === '' || entry.siteShort === selectedChip));
  return searchFilter(inNetwork, search, SEARCHED_FIELDS);
}
