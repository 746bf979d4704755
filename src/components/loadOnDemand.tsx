import { createContext, lazy, Suspense, useCallback, useContext, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../platform/logger';
import { Button } from './Button';
import { Text } from './Text';

export const TRY_AGAIN_LABEL = 'Try again';

/** What a failure view says: "This screen could not be loaded. Check your connection and try again." */
export const notLoadedText = (what: string) => `This ${what} could not be loaded. Check your connection and try again.`;

/** The sentence of a failed load and its "Try again"; the failure views place it. */
export function NotLoadedNotice({ what, retry, style }: { what: string; retry: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.notLoadedText}>{notLoadedText(what)}</Text>
      <Button label={TRY_AGAIN_LABEL} mode="text" onPress={retry} />
    </View>
  );
}

// A component loaded on demand takes whatever its parent hands it; it is passed on untouched.
export type AnyComponent = ComponentType<any>;

const RetryLoad = createContext<() => void>(() => undefined);

export type LoadOnDemandViews = {
  /** Shown while the code loads. */
  Loading: ComponentType;
  /** Shown when the code could not be loaded; `retry` loads it afresh. */
  NotLoaded: ComponentType<{ retry: () => void }>;
};

/**
 * A component whose code is loaded the first time it is drawn: the web export puts every
 * `import()` in its own chunk, and phones load the module on first use. A failed load (offline)
 * is not kept: the failure view's `retry`, and the next component to mount, load it afresh.
 */
export function loadOnDemand<K extends string, M extends Record<K, AnyComponent>>(
  load: () => Promise<M>,
  exportName: K,
  { Loading, NotLoaded }: LoadOnDemandViews,
): M[K] {
  let current: LazyExoticComponent<AnyComponent>;

  function begin(): LazyExoticComponent<AnyComponent> {
    current = lazy<AnyComponent>(() =>
      load().then(
        (module) => ({ default: module[exportName] }),
        (failure: unknown) => {
          logger.failed(`Could not load ${exportName}`, failure);
          begin();
          return { default: NotLoadedYet };
        },
      ),
    );
    return current;
  }

  // Drawn in place of the component after a failed load, until the member retries.
  function NotLoadedYet() {
    return <NotLoaded retry={useContext(RetryLoad)} />;
  }

  begin();

  function OnDemand(props: object) {
    const [Loaded, setLoaded] = useState(() => current);
    const retry = useCallback(() => setLoaded(() => current), []);
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={<Loading />}>
          <Loaded {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  }
  OnDemand.displayName = `OnDemand(${exportName})`;
  return OnDemand as M[K];
}

const styles = StyleSheet.create({
  notLoadedText: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
});
