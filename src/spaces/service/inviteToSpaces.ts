import { showToast } from '../../config/showToast';
import { logger } from '../../platform/logger';
import { shareText } from '../../platform/share';
import type { Membership } from '../../store/sites/sitesTypes';

/** Opens the share sheet with an invitation to Spaces on the member's network; nothing is awaited. */
export function inviteToSpaces(membership: Pick<Membership, 'website_url'>): void {
  const message =
    "Hey! Join me on the Tolvaro Network app's latest live chat feature, #Spaces, for vibrant alumni discussions and networking. Let's continue our conversation there! http://" +
    `${membership.website_url}/mobileapp`;
  // The share module rejects only when no sheet could be opened; a dismissed sheet shows nothing.
  shareText(message).catch((failure: unknown) => {
    logger.failed('Error sharing message', failure);
    showToast('Oops! Something went wrong! Please try again.', 'error', 2000, 'bottom');
  });
}
