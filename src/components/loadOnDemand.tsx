import { createContext, lazy, Suspense, useCallback, useContext, useState, type ComponentType, type LazyExoticComponent } from 'react';

import { logger } from '../platform/logger';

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
