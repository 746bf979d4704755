/*
 * Mounts the hook twice over one test store, as when two screens of a group are stacked, and
 * checks that a removal leads to a single departure. Each copy has its own navigation mock, so the
 * assertions join the calls of both and do not depend on which copy acts first. The toast is a spy
 * for the whole suite, restored at the end.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createTestStore } from '../../store/testing/createTestStore';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { setCurrentConversation } from '../service/spacesSlice';
import { REMOVED_FROM_GROUP_TEXT, useLeaveOnRemoval, type LeaveOnRemovalNavigation } from './useLeaveOnRemoval';

function GroupScreen({ navigation }: { navigation: LeaveOnRemovalNavigation }) {
  useLeaveOnRemoval(navigation);
  return null;
}

const navigationOf = () => ({ popToTop: jest.fn(), navigate: jest.fn() });

describe('useLeaveOnRemoval', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  afterAll(() => show.mockRestore());

  it('leaves and tells the member once when the group’s chat lies under its info', () => {
    const { store } = createTestStore();
    const chat = navigationOf();
    const info = navigationOf();
    renderWithProviders(
      <>
        <GroupScreen navigation={chat as never} />
        <GroupScreen navigation={info as never} />
      </>,
      { store },
    );
    // An ordinary conversation id comes first: the hook acts on 'go_back' alone, so nothing may
    // show yet.
    act(() => store.dispatch(setCurrentConversation('group_5301')));
    expect(show).not.toHaveBeenCalled();

    // Both copies see 'go_back', but the first effect to run sets the store to null; the second
    // reads the store again and returns.
    act(() => store.dispatch(setCurrentConversation('go_back')));
    expect(show.mock.calls).toEqual([[expect.objectContaining({ text1: REMOVED_FROM_GROUP_TEXT, type: 'error' })]]);
    const leaves = [...chat.popToTop.mock.calls, ...info.popToTop.mock.calls];
    expect(leaves).toHaveLength(1);
    expect([...chat.navigate.mock.calls, ...info.navigate.mock.calls]).toEqual([['LandingTabs', { screen: 'Spaces', params: { screen: 'ChatsListScreen' } }]]);
    expect(store.getState().spacesSlice.currentConversation).toBeNull();
  });
});
