/**
 * Typed handles on the Jest mocks of the app core's platform pieces (jest/setup.ts): push
 * messaging, local notifications, analytics, Google Sign-In and the chat service's logout.
 */
import type * as AnalyticsModule from '../platform/analytics';
import type * as ChatServiceModule from '../platform/chatService';
import type * as GoogleSignInModule from '../platform/googleSignIn';
import type * as LocalNotificationsModule from '../platform/localNotifications';
import type * as PushModule from '../platform/push';
import type { PushMessage } from '../platform/pushMessage';

/**
 * Turns each function of a module into a `jest.Mock` with the same arguments and result, and
 * leaves other exports as they are: a `() => Promise<boolean>` becomes
 * `jest.Mock<Promise<boolean>, []>`.
 */
type Mocked<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K] };

/**
 * Looks the mock up at each call instead of keeping it, so the handle follows Jest's current
 * module registry. The cast is not checked at run time: the `__` helpers typed here must be kept
 * in step with the mock by hand.
 */
export const pushMock = () =>
  jest.requireMock('../platform/push') as Mocked<typeof PushModule> & {
    __emitForegroundMessage(message: PushMessage): void;
    __emitNotificationOpened(message: PushMessage): void;
    /**
     * Null is a possible answer, so a test has to check for a handler before calling it.
     */
    __backgroundHandler(): ((message: PushMessage) => Promise<void>) | null;
    __emitPushToken(token: string): void;
    __pushTokenListenerCount(): number;
  };

export const localNotificationsMock = () =>
  jest.requireMock('../platform/localNotifications') as Mocked<typeof LocalNotificationsModule> & {
    __emitPress(message: PushMessage): void;
  };

export const analyticsMock = () => jest.requireMock('../platform/analytics') as Mocked<typeof AnalyticsModule>;

export const googleSignInMock = () => jest.requireMock('../platform/googleSignIn') as Mocked<typeof GoogleSignInModule>;

export const chatServiceMock = () => jest.requireMock('../platform/chatService') as Mocked<typeof ChatServiceModule>;

/** Clears the calls of every core platform mock and puts the answers back to their defaults. */
export function resetCorePlatform(): void {
  for (const mock of [pushMock(), localNotificationsMock(), analyticsMock(), googleSignInMock(), chatServiceMock()]) {
    Object.values(mock).forEach((value) => {
      // Exports that are not mock functions are passed over, as they have no `mockClear`. Clearing
      // forgets calls and results but keeps implementations, which is why the answers below are
      // set again.
      if (jest.isMockFunction(value)) value.mockClear();
    });
  }
  // Back to signed out, in case a test had answered true.
  googleSignInMock().isSignedInWithGoogle.mockImplementation(() => Promise.resolve(false));
  googleSignInMock().signOutOfGoogle.mockImplementation(() => Promise.resolve());
  localNotificationsMock().cancelAllNotifications.mockImplementation(() => Promise.resolve());
  chatServiceMock().logoutUser.mockImplementation(() => Promise.resolve());
}
