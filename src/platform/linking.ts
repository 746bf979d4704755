import * as Linking from 'expo-linking';

import type { Subscription } from './subscription';

/** The address that started the app, or null. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `onLink` with every address opened while the app runs. */
export function addLinkListener(onLink: (url: string) => void): Subscription {
  return Linking.addEventListener('url', (event) => onLink(event.url));
}
