import type { RootState } from '../store/types';

/** The one failure sentence of the mail requests. */
export const MAIL_FAILED_TEXT = 'Uh-Oh! Something seems to be wrong. Try again after sometime.';

/**
 * The member and the network a mail operation works for, read when it starts; `isStillActive`
 * tells whether the member is still in that network, since `messages` holds one network's mail.
 */
export function mailContext(getState: () => RootState) {
  const { auth, sites } = getState();
  const siteId = sites.activeSite;
  return { user_id: auth.userId, site_id: siteId, isStillActive: () => getState().sites.activeSite === siteId };
}
