import { memo } from 'react';

import { SpacesItem } from '../../components/lists/SpacesItem';
import { GROUP_MEMBER_SCOPE } from '../service/chatServicePort';
import type { GroupMember } from './groupAdminRules';

export type GroupMemberRowProps = {
  member: GroupMember;
  onPress: (member: GroupMember) => void;
};

/** A member of a group's lists: picture, name, "Admin" for an administrator, the online dot. */
export const GroupMemberRow = memo(function GroupMemberRow({ member, onPress }: GroupMemberRowProps) {
  return (
    <SpacesItem
      avatar={member.avatar}
      avatarSize={30}
      text={member.name}
      rightText={member.scope === GROUP_MEMBER_SCOPE.ADMIN ? 'Admin' : undefined}
      online={member.status === 'online'}
      onPress={() => onPress(member)}
    />
  );
});

export default GroupMemberRow;
