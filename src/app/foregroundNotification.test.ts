/*
 * Passes pushes to the foreground handler with mocked dependencies and inspects the toast object
 * handed to `showToast`. No toast is drawn, so a press is made by calling its `onPress`. The toast
 * and the network's unseen mark are checked separately, since either can occur without the other.
 */
import { foregroundNotificationHandler, notificationTopOffset, type ForegroundPushDeps, type PushMessage } from './foregroundNotification';

const bell = { uri: 'bell.png' };

/**
 * Returns fresh mocks on each call, so no call counts carry over between tests. Without arguments
 * there is no current route and no open conversation.
 */
function setUp(route?: { name: string; params?: object }, openConversation: string | null = null) {
  const deps: ForegroundPushDeps & { showToast: jest.Mock } = {
    currentRoute: () => route,
    openConversation: () => openConversation,
    showToast: jest.fn(),
    hideToast: jest.fn(),
    saveNotificationData: jest.fn(),
    receivedNewNotification: jest.fn(),
    formatUserTags: (text) => text.replace(/@\{([^|}]+)\|\d+\}/g, '@$1'),
    topOffset: 32,
    bellPicture: bell,
  };
  return deps;
}

/**
 * The chat record travels as JSON text inside `data.message`. When `avatar` is omitted,
 * `JSON.stringify` drops the key, so the handler finds no sender picture.
 */
const chatPush = (conversationId: string, avatar?: string): PushMessage => ({
  data: {
    notification_type: 'spaces',
    site_id: '12',
    message: JSON.stringify({ conversationId, data: { entities: { sender: { entity: { avatar } } } } }),
  },
  notification: { title: 'Nina', body: 'Hi @{Omar|7}!' },
});

describe('a push in the foreground', () => {
  it('shows a notification toast at the top for 5 s, and pressing it saves the push', () => {
    const deps = setUp({ name: 'Home' });
    const push: PushMessage = { data: { notification_type: 'post', site_id: '3' }, notification: { title: 'New post', body: 'A @{Ann|42} post' } };
    foregroundNotificationHandler(push, deps);
    const toast = deps.showToast.mock.calls[0][0];
    expect(toast).toMatchObject({
      type: 'notification',
      position: 'top',
      visibilityTime: 5000,
      topOffset: 32,
      text1: 'New post',
      text2: 'A @Ann post',
      props: { avatar: bell },
    });
    // Pressing hides the toast and saves the same push object. The network mark checked below does
    // not depend on the press; the handler sets it on arrival.
    toast.onPress();
    expect(deps.hideToast).toHaveBeenCalled();
    expect(deps.saveNotificationData).toHaveBeenCalledWith(push);
    expect(deps.receivedNewNotification).toHaveBeenCalledWith('3');
  });

  it('titles a push without a title "Notification", with an empty body', () => {
    const deps = setUp();
    foregroundNotificationHandler({ data: { notification_type: 'post', site_id: '1' } }, deps);
    expect(deps.showToast.mock.calls[0][0]).toMatchObject({ text1: 'Notification', text2: '' });
  });

  // The ids match, so the toast is skipped, but the mark is set outside that branch and depends
  // only on the notification type.
  it('shows nothing for the chat that is open, but still marks its network', () => {
    const deps = setUp({ name: 'ChatScreen', params: { conversationWith: { conversationId: 'group_9' } } });
    foregroundNotificationHandler(chatPush('group_9'), deps);
    expect(deps.showToast).not.toHaveBeenCalled();
    expect(deps.receivedNewNotification).toHaveBeenCalledWith('12');
  });

  // The route carries just a `uid`, so the comparison falls back to the id reported by
  // `openConversation`, here "12_user_7".
  it("shows nothing for an open chat whose record had no id, by the screen's own", () => {
    const deps = setUp({ name: 'ChatScreen', params: { conversationWith: { uid: '7' } } }, '12_user_7');
    foregroundNotificationHandler(chatPush('12_user_7'), deps);
    expect(deps.showToast).not.toHaveBeenCalled();
  });

  // The rows fail the match in different ways: the ids differ, both id sources are empty, or the
  // id is equal but the route is not `ChatScreen`. An unknown id must not count as a match, or the
  // toast would be lost.
  it.each([
    ['another chat is open', { name: 'ChatScreen', params: { conversationWith: { conversationId: 'group_1' } } }],
    ['the chat screen has no conversation id yet', { name: 'ChatScreen', params: { conversationWith: { uid: '7' } } }],
    ['another screen is on show', { name: 'ChatsListScreen', params: { conversationWith: { conversationId: 'group_9' } } }],
  ])("shows a chat push with the sender's avatar when %s", (_name, route) => {
    const deps = setUp(route);
    foregroundNotificationHandler(chatPush('group_9', 'https://pics.test/nina.png'), deps);
    expect(deps.showToast.mock.calls[0][0]).toMatchObject({ text2: 'Hi @Omar!', props: { avatar: 'https://pics.test/nina.png' } });
  });

  // The bell is the starting value and only a non-empty text replaces it. The first push reaches
  // the avatar check without one; the second yields no chat record and skips it.
  it('keeps the bell for a chat push without a sender picture, and for a message that is no JSON', () => {
    const deps = setUp();
    foregroundNotificationHandler(chatPush('group_9'), deps);
    foregroundNotificationHandler({ data: { notification_type: 'post', message: '{broken' } }, deps);
    expect(deps.showToast.mock.calls.map(([toast]) => toast.props.avatar)).toEqual([bell, bell]);
  });

  it('does not mark a network for site mail', () => {
    const deps = setUp();
    foregroundNotificationHandler({ data: { notification_type: 'message', site_id: '4' }, notification: { title: 'Mail' } }, deps);
    expect(deps.showToast).toHaveBeenCalled();
    expect(deps.receivedNewNotification).not.toHaveBeenCalled();
  });

  // Android gives 32 with or without a notch; the notch matters only on iOS, where it raises the
  // offset from 24 to 40.
  it.each([
    [true, false, 32],
    [true, true, 32],
    [false, true, 40],
    [false, false, 24],
  ])('sits %#: android %s, notch %s, %i from the top', (isAndroid, hasNotch, offset) => {
    expect(notificationTopOffset(isAndroid, hasNotch)).toBe(offset);
  });
});
