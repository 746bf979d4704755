import type { AppThunk } from '../../store/types';
import type { ChatGroup, ChatUser } from './chatServicePort';

// Contract skeleton: bodies arrive with the directories work.
const pending = (name: string): never => {
  throw new Error(`${name} is not built yet`);
};

export function addMembersToGroup(_group: ChatGroup, _users: ChatUser[]): AppThunk<Promise<Record<string, string>>> {
  return () => pending('addMembersToGroup');
}

export function changeScope(_group: ChatGroup, _member: ChatUser, _scope: string): AppThunk<Promise<unknown>> {
  return () => pending('changeScope');
}

export function banFromGroup(_group: ChatGroup, _member: ChatUser): AppThunk<Promise<unknown>> {
  return () => pending('banFromGroup');
}

export function unbanFromGroup(_group: ChatGroup, _member: ChatUser): AppThunk<Promise<unknown>> {
  return () => pending('unbanFromGroup');
}

/** Leaves a group; an owner hands it over first, or deletes it when alone. */
export function leaveGroup(_guid: string): AppThunk<Promise<string>> {
  return () => pending('leaveGroup');
}

export function transferGroupOwnership(_guid: string, _uid: string): AppThunk<Promise<unknown>> {
  return () => pending('transferGroupOwnership');
}
