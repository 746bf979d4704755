import { useEffect } from 'react';

import { showToast } from '../../config/showToast';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';

export const REMOVED_FROM_GROUP_TEXT = 'You are not a member of this group anymore.';

export type LeaveOnRemovalNavigation = Pick<LoggedInScreenProps<'ChatScreen'>['navigation'], 'popToTop' | 'navigate' | 'isFocused'>;

/**
 * Takes the member to the chats list, with a toast, once they are removed from the open group.
 * The group's screens stack (its info above its chat): only the one in front acts, so they leave
 * once and are told once.
 */
export function useLeaveOnRemoval(navigation: LeaveOnRemovalNavigation): void {
  const currentConversation = useAppSelector((state) => state.spacesSlice.currentConversation);
  useEffect(() => {
    if (currentConversation !== 'go_back' || !navigation.isFocused()) return;
    navigation.popToTop();
    navigation.navigate('LandingTabs', { screen: 'Spaces', params: { screen: 'ChatsListScreen' } });
    showToast(REMOVED_FROM_GROUP_TEXT);
  }, [currentConversation, navigation]);
}
