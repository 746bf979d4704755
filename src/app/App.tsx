import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRoot } from '../platform/GestureRoot';
import { fetchFeatureFlags } from '../store/auth/authActions';
import { handleUpgrade } from '../store/handleUpgrade';
import { persistor, store } from './appStore';
import { useForceUpdateCheck } from './forceUpdate';
import { SplashScreen } from './SplashScreen';
import { UpdateScreen } from './UpdateScreen';

/**
 * The root component. At mount it runs the upgrade check and the force-update check side by side;
 * nothing is shown until the saved state is restored, then the update screen when this version
 * must be updated, else the app.
 */
export default function App() {
  useEffect(() => {
    void handleUpgrade(store.dispatch, persistor);
  }, []);
  const update = useForceUpdateCheck(fetchFeatureFlags);
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          {update ? <UpdateScreen {...update} /> : <SplashScreen />}
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}
