import { LogBox } from 'react-native';

import { createStore, saveWhenLeaving } from '../store/createStore';

// Known platform warnings that say nothing about this app.
LogBox.ignoreLogs([
  'Non-serializable values were found in the navigation state',
  'source.uri should not be an empty string',
  'RNGestureHandlerModule',
  'VirtualizedLists should never be nested inside plain ScrollViews with the same orientation',
  'requiresMainQueueSetup',
  'ViewPropTypes will be removed from React Native',
]);

/** The one application store, built when the app loads; restoring the saved state starts here. */
export const { store, persistor } = createStore({});
saveWhenLeaving(persistor);
