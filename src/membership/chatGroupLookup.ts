import type { ChatGroupLookup } from './deepLinkNavigator';

/**
 * The chat group look-ups a group link needs, over the Spaces chat service. This build has no chat
 * service running yet, so it is never ready and a group link waits (see `deepLinkNavigator`); the
 * chat service fills these in when it arrives.
 */
export const chatGroupLookup: ChatGroupLookup = {
  isReady: () => false,
  fetchGroupMembers: () => Promise.reject({ code: 'ERR_CHAT_NOT_READY', message: 'Chat service is not running' }),
  getGroup: () => Promise.reject({ code: 'ERR_CHAT_NOT_READY', message: 'Chat service is not running' }),
};
