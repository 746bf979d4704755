import type { WebViewScreenParams } from '../../platform/openUrl';
import { WebView } from './WebView';

export type WebViewScreenProps = {
  navigation: { goBack(): void };
  route: { params: WebViewScreenParams };
};

/** The route "WebViewScreen": the viewer with the route's page. Open it through `openInWebView`. */
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const { url, title, hideIcons, onCloseFunction } = route.params;
  return <WebView navigation={navigation} url={url} title={title} hideIcons={hideIcons} onCloseFunction={onCloseFunction} />;
}

export default WebViewScreen;
