import { memberPictureOf } from '../fixtures/members';
import { networkAdministrators, pendingMembers } from '../fixtures/pendingMembers';
import { loadSettings } from '../settings';
import { steerRoutes } from './steering';
import { StandInError, type RouteHandler, type RouteTable } from './types';
import { isRecord, text } from './params';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';
const PENDING = '2';

function rowOf(member: (typeof pendingMembers)[number]) {
  const { profile, thumb } = memberPictureOf(bucket, member.user_id);
  return {
    user_id: member.user_id,
    full_name: member.full_name,
    label: member.label,
    is_spaces_user: '0',
    photo: { profile, thumb },
  };
}

/**
 * What the Networks tab needs on the services host, laid over the other areas' routes (`base`):
 * the member search answers the pending-members query (status "2") of a network's administrator
 * from the fixture; a decision accepted by the approval endpoint takes the member off that
 * list; and push tokens are taken when no other area publishes them. Tests steer these through
 * "standin/networks/steer" and read them through "standin/networks/requests".
 */
export function createNetworksRoutes(base: RouteTable = {}): RouteTable {
  const decided = new Set<string>();
  const pushTokens = new Map<string, string>();
  const baseSearch = base.search;
  const baseApprove = base['members/approve_members'];

  const routes: RouteTable = {
    search: async (ctx) => {
      // The directory's own search still sees (and can fail) every request.
      if (!baseSearch) throw new StandInError('Unknown endpoint: search');
      const reply = await baseSearch(ctx);
      if (text(ctx.params.status) !== PENDING) return reply;
      const siteId = text(ctx.params.site_id);
      // Only a network's administrators see who waits for approval there.
      if (!(networkAdministrators[siteId] ?? []).includes(text(ctx.params.user_id))) {
        return { status: 'success', data: { items: [], total: 0 } };
      }
      const items = pendingMembers
        .filter((member) => member.site_id === siteId && !decided.has(`${siteId}:${member.user_id}`))
        .slice(0, Number(ctx.params.limit) || 200)
        .map(rowOf);
      return { status: 'success', data: { items, total: items.length } };
    },
  };

  if (baseApprove) {
    const approve: RouteHandler = async (ctx) => {
      const reply = await baseApprove(ctx);
      if (isRecord(reply) && isRecord(reply.data) && reply.data.status === true) {
        decided.add(`${text(ctx.params.site_id)}:${text(ctx.params.user_id)}`);
      }
      return reply;
    };
    routes['members/approve_members'] = approve;
  }

  if (!base['accounts/auth/mobile']) {
    routes['accounts/auth/mobile'] = ({ params }) => {
      const userId = text(params.user_id);
      const token = text(params.token_id);
      if (!userId || !token) throw new StandInError('Missing user_id or token_id');
      pushTokens.set(userId, token);
      return { status: 'success', data: { user_id: userId, is_fcm_token: true } };
    };
  }

  return steerRoutes('networks', routes);
}
