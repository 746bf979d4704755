import { AppRegistry, type ComponentProvider } from 'react-native';

import { registerForegroundService } from '../platform/localNotifications';
import { setBackgroundMessageHandler } from '../platform/push';
import { appName } from './appName';
import { onMessageReceived } from './onMessageReceived';

/**
 * The platform registrations of the process: the background push handler, a foreground-service
 * task whose work never ends (nothing starts such a service), and the root component.
 */
export function registerProcess(rootComponent: ComponentProvider): void {
  setBackgroundMessageHandler(onMessageReceived);
  registerForegroundService(() => new Promise<void>(() => undefined));
  AppRegistry.registerComponent(appName.name, rootComponent);
}
