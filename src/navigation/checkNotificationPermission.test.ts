/*
 * Tests the permission flow on its own, with the system's check, its question, the storage and the
 * banner all replaced by mocks. A test scripts the answers of successive checks and what is
 * already stored, runs the flow, then reads the banner calls and the store. Time is faked, because
 * after a refusal the flow checks again only 1000 ms later, in a timer it does not wait for.
 */
import type { NotificationPermissionStatus } from '../platform/notificationPermission';
import { checkNotificationPermission, NOTIFICATION_ACCESS_KEY, type NotificationPermissionFlowDeps } from './checkNotificationPermission';

/**
 * `statuses` are handed out in order, one per check, and 'denied' follows once they run out. Both
 * arguments are copied, so a test can pass one run's store to the next; the returned `store` is
 * the live object that `setItem` writes to.
 */
function setUp(statuses: NotificationPermissionStatus[], stored: Record<string, string> = {}) {
  const store = { ...stored };
  const answers = [...statuses];
  const deps = {
    check: jest.fn(async () => answers.shift() ?? 'denied'),
    request: jest.fn(async (): Promise<NotificationPermissionStatus> => 'denied'),
    getItem: jest.fn(async (key: string) => (key in store ? store[key] : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      store[key] = value;
    }),
    setNotificationPrompt: jest.fn(),
  } satisfies NotificationPermissionFlowDeps;
  return { deps, store };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the notification permission flow', () => {
  it('hides the banner when permission is granted, and asks nothing', async () => {
    const { deps } = setUp(['granted']);
    await checkNotificationPermission(deps);
    expect(deps.setNotificationPrompt.mock.calls).toEqual([[false]]);
    expect(deps.request).not.toHaveBeenCalled();
  });

  // A stored key means the question was already asked, so the banner takes its place with no timer
  // involved.
  it.each(['denied', 'blocked'] as const)('shows the banner at once when %s and already asked once', async (status) => {
    const { deps } = setUp([status], { [NOTIFICATION_ACCESS_KEY]: 'true' });
    await checkNotificationPermission(deps);
    expect(deps.setNotificationPrompt.mock.calls).toEqual([[true]]);
    expect(deps.request).not.toHaveBeenCalled();
  });

  // The first 'denied' leads to the question, the second answers the re-check. The stored key is
  // checked before the clock moves, since it must not depend on the timer.
  it('asks once, stores the key at once, and shows the banner 1000 ms later when refused', async () => {
    const { deps, store } = setUp(['denied', 'denied']);
    await checkNotificationPermission(deps);
    expect(deps.request).toHaveBeenCalledTimes(1);
    expect(store[NOTIFICATION_ACCESS_KEY]).toBe('true');
    expect(deps.setNotificationPrompt).not.toHaveBeenCalled();
    // 999 ms and then 1 ms pin the delay to exactly 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(deps.setNotificationPrompt).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.setNotificationPrompt.mock.calls).toEqual([[true]]);

    // The next start asks nothing and shows the banner at once.
    const next = setUp(['denied'], store);
    await checkNotificationPermission(next.deps);
    expect(next.deps.request).not.toHaveBeenCalled();
    expect(next.deps.setNotificationPrompt.mock.calls).toEqual([[true]]);
  });

  // The refusal returned by `request` is ignored; only the second check, 'granted', decides, so
  // the banner gets false.
  it('hides the banner after the re-check when the member allowed notifications', async () => {
    const { deps } = setUp(['denied', 'granted']);
    await checkNotificationPermission(deps);
    await jest.advanceTimersByTimeAsync(1000);
    expect(deps.setNotificationPrompt.mock.calls).toEqual([[false]]);
  });

  it.each(['limited', 'unavailable'] as const)('does nothing for %s', async (status) => {
    const { deps } = setUp([status]);
    await checkNotificationPermission(deps);
    await jest.runAllTimersAsync();
    expect(deps.setNotificationPrompt).not.toHaveBeenCalled();
    expect(deps.request).not.toHaveBeenCalled();
  });

  it('ends without a dispatch or a stored key when the check or the key read fails', async () => {
    const failingCheck = setUp([]);
    failingCheck.deps.check.mockRejectedValueOnce(new Error('no service'));
    await checkNotificationPermission(failingCheck.deps);

    const failingRead = setUp(['denied']);
    failingRead.deps.getItem.mockRejectedValueOnce(new Error('no storage'));
    await checkNotificationPermission(failingRead.deps);

    // Running the timers first would bring out a late re-check, had one been scheduled.
    for (const { deps, store } of [failingCheck, failingRead]) {
      await jest.runAllTimersAsync();
      expect(deps.setNotificationPrompt).not.toHaveBeenCalled();
      expect(deps.request).not.toHaveBeenCalled();
      expect(store[NOTIFICATION_ACCESS_KEY]).toBeUndefined();
    }
  });
});
