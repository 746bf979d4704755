import { getBranchUrl } from '../../api/config';
import type { TixconsGlyph } from '../../components/icons/Tixcons';
import { appInvitationLead } from '../../config/texts';
import { logger } from '../../platform/logger';
import { shareText } from '../../platform/share';
import { acceptedNetworks } from '../../store/sites/sitesSelectors';
import type { Membership } from '../../store/sites/sitesTypes';

export type SettingsMenuType = 'update_notification_preferences' | 'membership' | 'get_help' | 'tell_a_friend' | 'delete_account' | 'logout';

export type SettingsMenuRow = { id: number; icon: TixconsGlyph; title: string; type: SettingsMenuType };

export const SETTINGS_MENU: readonly SettingsMenuRow[] = [
  { id: 2, icon: 'notification', title: 'Notifications', type: 'update_notification_preferences' },
  { id: 3, icon: 'people', title: 'Membership Cards', type: 'membership' },
  { id: 4, icon: 'help', title: 'Help', type: 'get_help' },
  { id: 5, icon: 'heart', title: 'Tell a Friend', type: 'tell_a_friend' },
  { id: 6, icon: 'trash', title: 'Delete Account', type: 'delete_account' },
  { id: 7, icon: 'logout', title: 'Logout', type: 'logout' },
];

export type MenuViewer = {
  approvedSiteIdsWhereSpacesEnabled: readonly string[];
  memberships: readonly Membership[];
};

/**
 * The menu rows a member sees, in table order: the Spaces notifications only with a network where
 * Spaces is on, the membership cards only with an accepted membership.
 */
export function visibleMenuRows({ approvedSiteIdsWhereSpacesEnabled, memberships }: MenuViewer): SettingsMenuRow[] {
  const hasAccepted = acceptedNetworks(memberships).length > 0;
  return SETTINGS_MENU.filter((row) => {
    if (row.type === 'update_notification_preferences') return approvedSiteIdsWhereSpacesEnabled.length > 0;
    if (row.type === 'membership') return hasAccepted;
    return true;
  });
}

export const INVITATION_TITLE = 'Download Tolvaro Network';

/** The invitation to the app: the link service's base is followed directly by "share". */
export const invitationMessage = (branchUrl: string = getBranchUrl()): string => `${appInvitationLead}${branchUrl}share`;

/** The share sheet with the invitation; how the share ended does not matter, a failure is only logged. */
export async function tellAFriend(): Promise<void> {
  try {
    await shareText(invitationMessage(), { title: INVITATION_TITLE });
  } catch (failure) {
    logger.failed('Error while sharing app', failure);
  }
}
