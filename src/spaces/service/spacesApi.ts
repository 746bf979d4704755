import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { post } from '../../api/client';
import { siteGroupTags } from '../../config/spacesCodes';
import { failureCode, failureMessage, logger } from '../../platform/logger';
import type { RootState } from '../../store/types';
import { chatOf } from './chatController';
import { GROUP_MEMBER_SCOPE, isRefusedAnswer, type ChatGroup, type ChatUser } from './chatServicePort';
import { isGroupManager } from './groupManager';
import { userChangeOf } from './updateSpacesUser';

/** What an endpoint answers when the chat service refuses or cannot be reached. */
export interface SpacesQueryError {
  code?: string;
  message: string;
}

function queryError(failure: unknown): SpacesQueryError {
  const code = failureCode(failure);
  return { ...(code !== undefined ? { code } : {}), message: failureMessage(failure) };
}

const MEMBERS_SHOWN = 10;

export interface GroupMembersArgument {
  groupId: string;
  /** Part of the cache key only: a newer message asks again. */
  lastMessageId?: number | string;
}

export interface JoinGroupArgument {
  group_id: string;
  tags?: string[] | null;
}

export interface SpacesUserArgument {
  /** "name" changes the name; anything else ("profilePicture") the avatar. */
  type: string;
  value: string;
}

/** The cached chat queries; each endpoint runs its own chat-service calls. */
export const spacesApi = createApi({
  reducerPath: 'spacesApi',
  baseQuery: fakeBaseQuery<SpacesQueryError>(),
  endpoints: (build) => ({
    /** Up to ten members of a group: its administrators first, then participants. */
    fetchGroupMembersWithAdmins: build.query<ChatUser[], GroupMembersArgument>({
      async queryFn({ groupId }, api) {
        try {
          const { service } = chatOf(api.extra);
          const admins = await service
            .groupMembersRequest({ guid: groupId, limit: MEMBERS_SHOWN, scopes: [GROUP_MEMBER_SCOPE.ADMIN] })
            .fetchNext();
          if (admins.length >= MEMBERS_SHOWN) return { data: admins };
          const participants = await service
            .groupMembersRequest({
              guid: groupId,
              limit: MEMBERS_SHOWN - admins.length,
              scopes: [GROUP_MEMBER_SCOPE.PARTICIPANT],
            })
            .fetchNext();
          return { data: [...admins, ...participants] };
        } catch (failure) {
          logger.failed('fetchGroupMembersWithAdmins failed', failure);
          return { error: queryError(failure) };
        }
      },
    }),

    /**
     * Joins a public group. A special-interest group's join is reported to the services host; a
     * manager of the group's network then takes the group over.
     */
    joinSpacesGroup: build.mutation<ChatGroup | unknown, JoinGroupArgument>({
      async queryFn({ group_id, tags }, api) {
        const { profile, sites } = api.getState() as RootState;
        const self = profile.selfProfile;
        const manager = isGroupManager(tags, self, sites.sites);
        const sigTag = (tags ?? []).find((tag) => typeof tag === 'string' && tag.includes(siteGroupTags.SIG));
        const sigSiteId = sigTag?.split('-')[0];
        try {
          const { service } = chatOf(api.extra);
          const joined = await service.joinGroup(group_id);
          if (sigSiteId) {
            try {
              await post('GROUP_STATUS_POST', { user_id: self.user_id, group_id, site_id: sigSiteId, status: 3 });
            } catch (failure) {
              logger.failed('Group status post failed', failure);
            }
          }
          if (!manager) return { data: joined };
          const answer = await service.updateGroupByRest(group_id, { owner: String(self.user_id) });
          if (isRefusedAnswer(answer)) return { error: queryError(answer.error) };
          return { data: answer.data };
        } catch (failure) {
          logger.failed('joinSpacesGroup failed', failure);
          return { error: queryError(failure) };
        }
      },
    }),

    /** The chat user's new name or picture; the Spaces state is left as it is. */
    updateSpacesUser: build.mutation<ChatUser, SpacesUserArgument>({
      async queryFn({ type, value }, api) {
        try {
          return { data: await chatOf(api.extra).service.updateCurrentUser(userChangeOf({ type, value })) };
        } catch (failure) {
          logger.failed('updateSpacesUser failed', failure);
          return { error: queryError(failure) };
        }
      },
    }),
  }),
});

export const { useFetchGroupMembersWithAdminsQuery, useJoinSpacesGroupMutation, useUpdateSpacesUserMutation } = spacesApi;
