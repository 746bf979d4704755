import { useEffect } from 'react';

import { showToast } from '../../config/showToast';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { openChatsList } from '../../navigation/openChatsList';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { setCurrentConversation } from '../service/spacesSlice';

export const REMOVED_FROM_GROUP_TEXT = 'You are not a member of this group anymore.';

export type LeaveOnRemovalNavigation = Pick<LoggedInScreenProps<'ChatScreen'>['navigation'], 'popToTop' | 'navigate'>;

/**
 * Takes the member to the chats list, with a toast, once they are removed from the open group.
 * The group's screens stack (its info above its chat, maybe its members above both): the first to
 * see the removal leads away and clears it, so the member leaves once and is told once.
 */
export function useLeaveOnRemoval(navigation: LeaveOnRemovalNavigation): void {
  const currentConversation = useAppSelector((state) => state.spacesSlice.currentConversation);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (currentConversation !== 'go_back' || store.getState().spacesSlice.currentConversation !== 'go_back') return;
    dispatch(setCurrentConversation(null));
    navigation.popToTop();
    openChatsList(navigation);
    showToast(REMOVED_FROM_GROUP_TEXT);
  }, [currentConversation, dispatch, navigation, store]);
}
