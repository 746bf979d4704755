import { textOf } from '../../api/replyShape';
import { appInvitationLead } from '../../config/texts';
import { logger } from '../../platform/logger';
import { openUrl } from '../../platform/openUrl';
import { shareText } from '../../platform/share';
import type { Membership } from '../../store/sites/sitesTypes';

const INVITATION_LEAD = appInvitationLead;

type ActiveNetwork = Pick<Membership, 'website_url' | 'site_title'> | null | undefined;

/** The network's app page, "http://<website_url>/mobileapp"; none without a network site. */
function appPageOf(network: ActiveNetwork): string | null {
  const site = textOf(network?.website_url);
  return site === '' ? null : `http://${site}/mobileapp`;
}

/** The invitation to the app on a network, as shared on LinkedIn and WhatsApp. */
export function invitationText(network: ActiveNetwork): string | null {
  const page = appPageOf(network);
  return page === null ? null : `${INVITATION_LEAD} ${page}`;
}

/** The web share page of Twitter with the invitation's lead as text and the app page as link. */
export function twitterShareAddress(network: ActiveNetwork): string | null {
  const page = appPageOf(network);
  return page === null ? null : `https://twitter.com/share?text=${encodeURIComponent(INVITATION_LEAD)}&url=${encodeURIComponent(page)}`;
}

/** The WhatsApp app's send link with the invitation. */
export function whatsAppSendAddress(network: ActiveNetwork): string | null {
  const text = invitationText(network);
  return text === null ? null : `whatsapp://send?text=${encodeURIComponent(text)}`;
}

/** The share sheet with the invitation, titled with the network's title. Failures are only logged. */
export async function shareOnLinkedIn(network: ActiveNetwork): Promise<void> {
  const message = invitationText(network);
  if (message === null) {
    logger.debug('Error while sharing linkedin', { reason: 'no active network' });
    return;
  }
  try {
    await shareText(message, { title: textOf(network?.site_title) || undefined });
  } catch (failure) {
    logger.failed('Error while sharing linkedin', failure);
  }
}

async function openInvitation(address: string | null, failureText: string, whatsApp: boolean): Promise<void> {
  if (address === null) {
    logger.debug(failureText, { reason: 'no active network' });
    return;
  }
  const result = await openUrl(address, whatsApp ? { extraScheme: 'whatsapp' } : {});
  if (result !== 'opened') logger.debug(failureText, { result });
}

/** Twitter's share page with the invitation; a failure is only logged. */
export function shareOnTwitter(network: ActiveNetwork): Promise<void> {
  return openInvitation(twitterShareAddress(network), 'error in twitter message', false);
}

/** WhatsApp with the invitation (nothing when it is not installed); a failure is only logged. */
export function shareOnWhatsApp(network: ActiveNetwork): Promise<void> {
  return openInvitation(whatsAppSendAddress(network), 'Error in sharing whatsapp message', true);
}
