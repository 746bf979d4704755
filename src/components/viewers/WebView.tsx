/*
 * Shows one web page under an app bar whose title and history buttons follow what the page
 * reports. The address is checked first: a refused one gives a toast and an empty body, an
 * accepted one is loaded with the webview flag added. Navigation events from the page flow into
 * state, and the buttons act on the page through a ref. The close callback is tied to unmounting,
 * not to the Close button.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showToast } from '../../config/showToast';
import { isWebPageAddress } from '../../platform/openUrl';
import { PageWebView, type PageNavigationState, type PageWebViewHandle } from '../../platform/PageWebView';
import { LoadingIndicator } from '../LoadingIndicator';
import { useKitTheme } from '../theme';
import { addWebviewParam } from './addWebviewParam';

export type WebViewProps = {
  /** Leaves the viewer. */
  navigation: { goBack(): void };
  /**
   * Must pass `isWebPageAddress` to be loaded; it is trimmed before the flag is added.
   */
  url: string;
  /**
   * Shown until the page first reports its navigation state; a later change of this prop has no
   * effect.
   */
  title?: string;
  /**
   * Leaves out Back and Forward; Close stays.
   */
  hideIcons?: boolean;
  onCloseFunction?: () => void;
};

const LOAD_ERROR = 'There seems to be an error. Please try again.';
const ENABLED = '#000000';
const DISABLED = '#A9A9A9';

/** The in-app web page viewer: an app bar with close, title and history steps over the page. */
export function WebView({ navigation, url, title, hideIcons = false, onCloseFunction }: WebViewProps) {
  const theme = useKitTheme();
  // Stays null while the address is refused, as no page is mounted then, hence the optional calls
  // on the buttons.
  const page = useRef<PageWebViewHandle>(null);
  const [pageTitle, setPageTitle] = useState(title ?? '');
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  // Starts true and is only ever set to false, so the spinner covers the first load and not later
  // steps within the page.
  const [loading, setLoading] = useState(true);
  // Worked out on each render, so the page, the spinner and the toast all follow the same answer
  // for the current address.
  const allowed = isWebPageAddress(url);

  // Runs once, however the viewer is left (close, system back, a parent closing it).
  const onClose = useRef(onCloseFunction);
  // Keeps the newest callback in the ref, so the unmount cleanup does not call one captured at the
  // first render.
  useEffect(() => {
    onClose.current = onCloseFunction;
  }, [onCloseFunction]);
  // The empty list matters: with the callback as a dependency, a parent passing a new function on
  // each render would trigger the cleanup while the viewer is still open.
  useEffect(() => () => onClose.current?.(), []);

  // In an effect because a toast is a side effect. It depends on the answer, not the address, so
  // going from one refused address to another shows no second toast.
  useEffect(() => {
    if (!allowed) showToast(LOAD_ERROR, 'error');
  }, [allowed]);

  // Replaces all three values on each report; a report without a title blanks the bar instead of
  // keeping the old title.
  const onNavigationStateChange = (state: PageNavigationState) => {
    setPageTitle(state.title ?? '');
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header style={{ backgroundColor: theme.colors.surface }}>
        <Appbar.Action icon="close" onPress={() => navigation.goBack()} accessibilityLabel="Close" />
        <Appbar.Content title={pageTitle} />
        {hideIcons ? null : (
          <>
            <Appbar.Action
              icon="chevron-left"
              color={canGoBack ? ENABLED : DISABLED}
              disabled={!canGoBack}
              onPress={() => page.current?.goBack()}
              accessibilityLabel="Back"
            />
            <Appbar.Action
              icon="chevron-right"
              color={canGoForward ? ENABLED : DISABLED}
              disabled={!canGoForward}
              onPress={() => page.current?.goForward()}
              accessibilityLabel="Forward"
            />
          </>
        )}
      </Appbar.Header>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {allowed ? (
          <PageWebView
            ref={page}
            testID="web-page"
            url={addWebviewParam(url.trim())}
            onLoadEnd={() => setLoading(false)}
            onError={() => showToast(LOAD_ERROR, 'error')}
            onNavigationStateChange={onNavigationStateChange}
            style={styles.page}
          />
        ) : null}
        {allowed && loading ? (
          <View style={styles.loading} pointerEvents="none">
            <LoadingIndicator size="large" color={theme.colors.primary} />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default WebView;
