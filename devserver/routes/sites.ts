/*
 * Builds the handlers for user details, push tokens, network records and leaving a network. The
 * account book holds what they share: the token handlers write to it, and the details and leave
 * handlers look members up through it. Network records come straight from the directory fixture.
 * Failed checks throw StandInError instead of returning a reply.
 */
import { directoryEntries } from '../fixtures/networks';
import { createAccountBook, memberById, removeMembership, type AccountBook } from './accountBook';
import { steerRoutes } from './steering';
import { StandInError, type RouteTable } from './types';
import { text } from './params';

/** The user details, push-token publishing and sign-out, a network's record and leaving a network. */
export function createSitesRoutes(book: AccountBook = createAccountBook()): RouteTable {
  return steerRoutes('sites', {
    'user/user_details': ({ params }) => {
      if (text(params.request_source) !== 'mobile') throw new StandInError('Missing request_source');
      const member = memberById(book, params.user_id);
      if (!member) throw new StandInError('User not found');
      return { status: 'success', data: { user: member.user, membership: member.membership } };
    },

    'accounts/auth/mobile': ({ params }) => {
      const token = text(params.token_id);
      if (!token || !text(params.user_id)) throw new StandInError('Missing token_id or user_id');
      // One token is held per member, so registering again replaces the earlier one.
      book.pushTokens.set(text(params.user_id), token);
      return { status: 'success', data: { registered: true } };
    },

    'accounts/auth/mobile_logout': ({ params }) => {
      const userId = text(params.user_id);
      if (!userId || !text(params.session_id)) throw new StandInError('Missing user_id or session_id');
      book.pushTokens.delete(userId);
      return { status: 'success' };
    },

    site: ({ params }) => {
      // One id and a list of ids are both accepted, and both become a list of text.
      const ids = Array.isArray(params.site_id) ? params.site_id.map(text) : [text(params.site_id)];
      const data: Record<string, unknown> = {};
      for (const id of ids) {
        const entry = directoryEntries.find((item) => item.site_id === id);
        // The reply is keyed by network id, so a repeated id appears once. Unknown ids are
        // skipped, and the request fails only when none is known.
        if (entry) data[id] = { ...entry, website_url: entry.site_address1, type: text(params.type) };
      }
      if (Object.keys(data).length === 0) throw new StandInError('Unknown network');
      return { status: 'success', data };
    },

    'members/delete_member_from_network': ({ params }) => {
      if (!text(params.reason)) throw new StandInError('Missing reason');
      // Two outcomes refuse the request: no membership at all, and one already accepted. Anything
      // else is answered as deleted.
      const outcome = removeMembership(book, text(params.user_id), text(params.site_id));
      if (outcome === 'none') throw new StandInError('You are not part of this network');
      if (outcome === 'accepted') throw new StandInError('Verified members cannot withdraw from a network here');
      return { status: 'success', data: { site_id: text(params.site_id), deleted: true } };
    },
  });
}
