import { platform } from '..';
import type { PlatformWebViewProps } from './web_view';

/** The web view of this build (react-native-webview on a phone, an iframe in a browser). */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { View } = platform().webView;
  return <View {...props} />;
}
