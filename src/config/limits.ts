/** Conversations per page of the mail list. */
export const messagesListConstant = 20;
/** Notifications per page. */
export const notificationsLimit = 20;
/** Members per page of the mail recipient lists. */
export const messagesMembersLimit = 50;
/** The most recipients one mail can have. */
export const maxRecipientsLimit = 4;
/** Results per page of the member search by category. */
export const searchCategoryFilterLimit = 21;
/** Pages of the member search's category carousel. */
export const memberSearchOptionsNumPages = 2;
/** The first year offered for a course taken elsewhere. */
export const INITIAL_START_YEAR_FOR_COURSE_PURSUED_ELSEWHERE = 1920;

/** `msg_type` of a mail to chosen members. */
export const messageTypeSingleMail = 1;
/** `msg_type` of a mass mail. */
export const messageTypeMassMail = 2;

/** The network id of content of all networks; servers send it as the text "0". */
export const GLOBAL_SITE_ID = 0;

/**
 * True for `GLOBAL_SITE_ID` as number or text. Safer than a loose `==`, which would also take ""
 * (or " ") for the global network.
 */
export function isGlobalSiteId(siteId: unknown): boolean {
  return siteId === GLOBAL_SITE_ID || siteId === String(GLOBAL_SITE_ID);
}
