import { anyValue, orNull, savedDictionary, savedFlag, savedId, savedList, savedRecord, savedText } from '../savedShapes';

/** A membership as the lists and the active network hold it. */
const membership = savedRecord({ site_id: orNull(savedId) });
/** A link, a push or shared content waiting to be routed: read field by field. */
const waiting = orNull(savedRecord({ data: anyValue }));

/** The shape a saved `sites` must have: the memberships, the active network, what waits to be routed. */
export const sitesSavedShape = savedRecord({
  sites: savedList(membership),
  siteIds: savedList(orNull(savedId)),
  siteTitles: savedDictionary(savedRecord({})),
  siteTimeZones: savedDictionary(savedText),
  activeSite: orNull(savedId),
  activeSiteData: orNull(membership),
  activeSiteTitle: orNull(savedText),
  activeSiteShortTitle: orNull(savedText),
  isFCMRegistrationIDPublished: savedFlag,
  FCMToken: savedText,
  notificationData: waiting,
  sharedToAppData: waiting,
  deepLinkData: waiting,
  isSpacesEnabled: savedFlag,
  approvedSiteIdsWhereSpacesEnabled: savedList(savedId),
  showUpdatePrompt: savedFlag,
  showNotificationPrompt: savedFlag,
});
