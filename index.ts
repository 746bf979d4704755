import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { registerProcess } from './src/app/processEntry';

// Loading App builds the store and starts restoring the saved state before anything registers.
registerProcess(() => App);
// Expo's runtime (web, dev client) starts the component registered by registerRootComponent.
registerRootComponent(App);
