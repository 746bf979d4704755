import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the in-app viewer learns from its page. */
export type PageNavigationState = { title?: string; canGoBack: boolean; canGoForward: boolean };

export type PageWebViewHandle = { goBack(): void; goForward(): void };

export type PageWebViewProps = {
  /** An http or https address. */
  url: string;
  onLoadEnd?: () => void;
  onError?: () => void;
  onNavigationStateChange?: (state: PageNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PageWebViewHandle>;
  testID?: string;
};
