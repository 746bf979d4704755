import { configureStore, type EnhancedStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { lightTheme } from '../components/theme';

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** A store of the caller's own (with real reducers); wins over `preloadedState`. */
  store?: EnhancedStore;
  /** State for a store that only holds it, for components that just read the store. */
  preloadedState?: Record<string, unknown>;
};

const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function storeOf(preloadedState: Record<string, unknown> = {}): EnhancedStore {
  return configureStore({ reducer: (state: Record<string, unknown> = preloadedState) => state });
}

/** Renders a screen or component the way the app shell does: gestures, safe area, store and theme. */
export function renderWithProviders(ui: ReactElement, { store, preloadedState, ...options }: RenderWithProvidersOptions = {}) {
  const theStore = store ?? storeOf(preloadedState);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={testMetrics}>
          <Provider store={theStore}>
            <PaperProvider theme={lightTheme}>{children}</PaperProvider>
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
  return { store: theStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
