import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Native builds start the component registered as KolmiThree; Expo's runtime (web, dev client)
// starts the one registered by registerRootComponent.
AppRegistry.registerComponent('KolmiThree', () => App);
registerRootComponent(App);
