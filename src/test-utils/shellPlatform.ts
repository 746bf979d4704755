/**
 * Typed handles on the Jest mocks of the app shell's platform pieces (jest/setup.ts), so tests can
 * send connectivity, app-state and link events and set what the share facility reports.
 */
import type * as AppStateModule from '../platform/appState';
import type * as ConnectivityModule from '../platform/connectivity';
import type * as LinkingModule from '../platform/linking';
import type * as NotificationPermissionModule from '../platform/notificationPermission';
import type * as ShareIntentModule from '../platform/shareIntent';
import type * as StoreVersionModule from '../platform/storeVersion';

/**
 * Gives tests the mock methods on a module's functions while keeping their argument and result
 * types, so `mockResolvedValue` accepts only what the real function could resolve to.
 */
type Mocked<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K] };

/**
 * The intersection adds the test-only `__` helpers to the module's own exports. `requireMock`
 * returns an untyped value, so a helper renamed in the mock would go unnoticed by the compiler
 * here.
 */
export const connectivityMock = () =>
  jest.requireMock('../platform/connectivity') as Mocked<typeof ConnectivityModule> & {
    __emitConnectivity(isConnected: boolean): void;
    __listenerCount(): number;
    __reset(): void;
  };

export const appStateMock = () =>
  jest.requireMock('../platform/appState') as Mocked<typeof AppStateModule> & {
    __emitAppState(state: string): void;
    __setAppState(state: string): void;
    __listenerCount(): number;
    __reset(): void;
  };

export const linkingMock = () =>
  jest.requireMock('../platform/linking') as Mocked<typeof LinkingModule> & {
    __emitLink(url: string): void;
    __listenerCount(): number;
    __reset(): void;
  };

export const shareIntentMock = () => jest.requireMock('../platform/shareIntent') as Mocked<typeof ShareIntentModule>;

export const storeVersionMock = () => jest.requireMock('../platform/storeVersion') as Mocked<typeof StoreVersionModule>;

export const notificationPermissionMock = () =>
  jest.requireMock('../platform/notificationPermission') as Mocked<typeof NotificationPermissionModule>;

/** Puts every shell platform mock back to its starting state. */
export function resetShellPlatform(): void {
  // These three mocks have a `__reset` of their own; the others are put back one function at a
  // time.
  connectivityMock().__reset();
  appStateMock().__reset();
  linkingMock().__reset();
  // `mockReset` drops the implementation along with the calls, so a resolved value must follow at
  // once; otherwise the function would return undefined instead of a promise. An empty list means
  // nothing was shared.
  shareIntentMock().getReceivedFiles.mockReset().mockResolvedValue([]);
  // Only the calls are forgotten here; the implementation stays.
  shareIntentMock().clearReceivedFiles.mockClear();
  storeVersionMock().checkStoreVersion.mockReset().mockResolvedValue('not-new');
  notificationPermissionMock().checkNotificationPermission.mockReset().mockResolvedValue('granted');
  notificationPermissionMock().requestNotificationPermission.mockReset().mockResolvedValue('granted');
  // Null stands for a start without a link.
  linkingMock().getInitialLink.mockReset().mockResolvedValue(null);
}
