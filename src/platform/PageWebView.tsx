/*
 * Shows a page in the native web view and sorts the requests it reports into those loaded here,
 * those passed to openUrl and those dropped. The parent steps through history by the ref, and
 * learns from onNavigationStateChange whether a step is possible.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openUrl, pageRequestAction } from './openUrl';
import type { PageWebViewProps } from './pageWebViewTypes';

export type { PageNavigationState, PageWebViewHandle, PageWebViewProps } from './pageWebViewTypes';

/** One web page, with scripts but without file access; the page's links pass the app's link check. */
export function PageWebView({ url, onLoadEnd, onError, onNavigationStateChange, style, ref, testID }: PageWebViewProps) {
  const view = useRef<WebView>(null);
  // The view is looked up at call time, so a step taken while none is mounted does nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
  }));

  // Must answer synchronously: 'load' gives true; 'system' starts openUrl and gives false, so the
  // current page stays; any other action gives false and opens nothing.
  const shouldStart = ({ url: next }: { url: string }) => {
    const action = pageRequestAction(next);
    if (action === 'system') void openUrl(next);
    return action === 'load';
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      // Every address goes through shouldStart, not the library's own hand-off to other apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({ title: state.title, canGoBack: state.canGoBack, canGoForward: state.canGoForward })
      }
    />
  );
}
