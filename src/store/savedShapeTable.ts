import { eventsSavedShape } from '../events/eventsSavedShape';
import { meetsSliceSavedShape } from '../events/meetsSliceSavedShape';
import { plix7UserSliceSavedShape } from '../events/plix7UserSliceSavedShape';
import { roomSliceSavedShape } from '../events/roomSliceSavedShape';
import { feedNodesSavedShape } from '../feed/feedNodesSavedShape';
import { postNodeSavedShape } from '../feed/postNodeSavedShape';
import { jobSliceSavedShape } from '../jobs/jobSliceSavedShape';
import { chatSavedShape } from '../mailbox/chatSavedShape';
import { messagesSavedShape } from '../mailbox/messagesSavedShape';
import { notificationsSavedShape } from '../mailbox/notificationsSavedShape';
import { registerSavedShape } from '../membership/registerSavedShape';
import { spacesSliceSavedShape } from '../spaces/service/spacesSliceSavedShape';
import { authSavedShape } from './auth/authSavedShape';
import { connectionStatusSavedShape } from './connection/connectionStatusSavedShape';
import { profileSavedShape } from './profile/profileSavedShape';
import { restoreStatusSavedShape } from './restoreStatusSavedShape';
import type { RootState } from './rootReducer';
import { searchSavedShape } from './search/searchSavedShape';
import type { SavedShape } from './savedShapes';
import { sitesSavedShape } from './sites/sitesSavedShape';

/** The state keys that are saved: every key but the two request collections (see transientFields.ts). */
export type SavedStateKey = Exclude<keyof RootState, 'spacesApi' | 'kolmiApi'>;

/**
 * The shape of every saved state key, each written next to its reducer. A restored key of another
 * shape starts from its initial value (see persistence.ts). A new saved key adds its shape here;
 * the type makes a missing one a compile error.
 */
export const savedShapes: Record<SavedStateKey, SavedShape> = {
  auth: authSavedShape,
  search: searchSavedShape,
  feedNodes: feedNodesSavedShape,
  profile: profileSavedShape,
  sites: sitesSavedShape,
  connectionStatus: connectionStatusSavedShape,
  restoreStatus: restoreStatusSavedShape,
  postNode: postNodeSavedShape,
  messages: messagesSavedShape,
  chat: chatSavedShape,
  notifications: notificationsSavedShape,
  register: registerSavedShape,
  jobSlice: jobSliceSavedShape,
  roomSlice: roomSliceSavedShape,
  meetsSlice: meetsSliceSavedShape,
  plix7UserSlice: plix7UserSliceSavedShape,
  spacesSlice: spacesSliceSavedShape,
  events: eventsSavedShape,
};
