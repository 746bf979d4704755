import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../components/LoadingIndicator';
import { loadOnDemand, NotLoadedNotice, notLoadedText, type AnyComponent } from '../components/loadOnDemand';

export { TRY_AGAIN_LABEL } from '../components/loadOnDemand';
export const SCREEN_NOT_LOADED_TEXT = notLoadedText('screen');
export const SCREEN_LOADING_LABEL = 'Loading';

/**
 * Registers a screen whose code is loaded the first time it opens. The spinner shows while it
 * loads; when it cannot be loaded (offline), the member gets a "Try again" screen rather than a
 * blank window.
 *
 *   component={lazyScreen(() => import('../feed/HomeScreen'), 'HomeScreen')}
 */
export function lazyScreen<K extends string, M extends Record<K, AnyComponent>>(load: () => Promise<M>, exportName: K): M[K] {
  return loadOnDemand(load, exportName, { Loading: ScreenLoading, NotLoaded: ScreenNotLoaded });
}

function ScreenLoading() {
  return (
    <View style={styles.container} accessible role="progressbar" aria-label={SCREEN_LOADING_LABEL}>
      <LoadingIndicator size="large" />
    </View>
  );
}

function ScreenNotLoaded({ retry }: { retry: () => void }) {
  return <NotLoadedNotice what="screen" retry={retry} style={styles.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
});
