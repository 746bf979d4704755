import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesItem } from '../../components/lists/SpacesItem';
import type { LoggedInScreenProps } from '../../navigation/routes';

/** A user of the list: a chat user, or the `sender` of a read receipt. */
export type ListedUser = { uid: string; name?: string; avatar?: string };

const NO_ENTRIES: readonly unknown[] = [];

function asUser(record: unknown): ListedUser | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const { uid, name, avatar } = record as Record<string, unknown>;
  if (typeof uid !== 'string' && typeof uid !== 'number') return undefined;
  return { uid: String(uid), name: typeof name === 'string' ? name : undefined, avatar: typeof avatar === 'string' ? avatar : undefined };
}

/** The user an entry stands for: itself when it has a `uid`, else its `sender` (a read receipt). */
export function userOfEntry(entry: unknown): ListedUser | undefined {
  const itself = asUser(entry);
  if (itself) return itself;
  return entry && typeof entry === 'object' ? asUser((entry as { sender?: unknown }).sender) : undefined;
}

export type CollapsedUsersListProps = {
  userList?: readonly unknown[];
  onOpenUser: (user: ListedUser) => void;
};

const UserRow = memo(function UserRow({ user, onOpen }: { user: ListedUser; onOpen: (user: ListedUser) => void }) {
  return <SpacesItem text={user.name ?? ''} avatar={user.avatar} onPress={() => onOpen(user)} />;
});

/** Each user once, in list order: a reader has a receipt for receiving and another for reading. */
export function listedUsers(userList: readonly unknown[]): ListedUser[] {
  const seen = new Set<string>();
  const users: ListedUser[] = [];
  for (const entry of userList) {
    const user = userOfEntry(entry);
    if (!user || seen.has(user.uid)) continue;
    seen.add(user.uid);
    users.push(user);
  }
  return users;
}

/** The members folded into a notice, or the readers of a message; a tap opens one's profile. */
export function CollapsedUsersList({ userList = NO_ENTRIES, onOpenUser }: CollapsedUsersListProps) {
  const users = useMemo(() => listedUsers(userList), [userList]);
  const renderItem = useCallback<ListRenderItem<ListedUser>>(({ item }) => <UserRow user={item} onOpen={onOpenUser} />, [onOpenUser]);
  return (
    <Screen style={styles.screen}>
      <FlashList data={users} renderItem={renderItem} keyExtractor={keyOf} testID="collapsed-users" />
    </Screen>
  );
}

function keyOf(user: ListedUser): string {
  return user.uid;
}

/** The route "CollapsedUsersListScreen", under the Spaces header without a title. */
export function CollapsedUsersListScreen({ navigation, route }: LoggedInScreenProps<'CollapsedUsersListScreen'>) {
  const openUser = useCallback((user: ListedUser) => navigation.navigate('UserProfileScreen', { user: { uid: user.uid } }), [navigation]);
  return <CollapsedUsersList userList={route.params?.userList} onOpenUser={openUser} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default CollapsedUsersListScreen;
