import { useImperativeHandle, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PageNavigationState = { title?: string; canGoBack: boolean; canGoForward: boolean };

export type PageWebViewHandle = { goBack(): void; goForward(): void };

export type PageWebViewProps = {
  url: string;
  onLoadEnd?: () => void;
  onError?: () => void;
  onNavigationStateChange?: (state: PageNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PageWebViewHandle>;
  testID?: string;
};

/**
 * The browser form: the page in a frame. Another site's frame keeps its title and history to
 * itself, so the viewer's back and forward steps stay off here; the sandbox keeps the page from
 * navigating the app away.
 */
export function PageWebView({ url, onLoadEnd, style, ref, testID }: PageWebViewProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        src={url}
        title="page"
        onLoad={() => onLoadEnd?.()}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
