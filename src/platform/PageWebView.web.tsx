import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PageWebViewProps } from './pageWebViewTypes';

export type { PageNavigationState, PageWebViewHandle, PageWebViewProps } from './pageWebViewTypes';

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
