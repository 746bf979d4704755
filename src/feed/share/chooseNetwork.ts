import { userSiteStatus } from '../../config';
import { getStatusName } from '../../membership/getStatusName';
import { buildSharedItem, ONLY_APPROVED_CAN_POST } from '../../membership/sharedContentChoice';
import type { SharedItem } from '../../navigation/routes';
import type { SharedToAppData } from '../../platform/shareIntentTypes';

export { ONLY_APPROVED_CAN_POST };

/** A membership as the networks list shows it. */
export type NetworkRow = { site_id?: unknown; site_title?: unknown; status?: unknown; [field: string]: unknown };

/** The status line of a membership ("Verified Member", "Membership Pending"...); none for an unknown code. */
export function statusTextOf(status: unknown): string | undefined {
  const name = getStatusName(status);
  return name ? userSiteStatus[name].text : undefined;
}

export interface NetworkChoiceEffects {
  warn: (message: string) => void;
  changeActiveSite: (siteId: string) => void;
  /** Back to the feed of the landing tabs, then the composer over it. */
  openComposer: (sharedItem: SharedItem | undefined) => void;
}

/**
 * The member chose a network to post the shared content on: only an approved member may post, and
 * the network becomes the active one before its feed and the composer open.
 */
export function chooseNetwork(
  row: NetworkRow,
  activeSite: string | null | undefined,
  sharedToAppData: SharedToAppData | null | undefined,
  effects: NetworkChoiceEffects,
): void {
  if (getStatusName(row.status) !== 'ACCEPTED') {
    effects.warn(ONLY_APPROVED_CAN_POST);
    return;
  }
  const siteId = String(row.site_id);
  if (siteId !== String(activeSite ?? '')) effects.changeActiveSite(siteId);
  // Without content (never sent so) the composer simply opens empty.
  effects.openComposer(sharedToAppData ? buildSharedItem(sharedToAppData) : undefined);
}
