import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps, WebViewLayer } from './web_view';

/**
 * Every navigation reaches `onShouldStartLoad`: react-native-webview's own origin list would hand any
 * address outside it (scripts and intents included) to the system unasked, so the list lets all
 * through and the decision is ours.
 */
export const webViewOrigins = ['*'];

/** Only https pages (and the blank pages of a page's own frames) ever load inside the view. */
export function loadsInside(url: string): boolean {
  return /^https:\/\//i.test(url) || url === 'about:blank' || url === 'about:srcdoc';
}

/**
 * react-native-webview with no access to the phone's files and no debugging of its contents. A page's
 * file field gets Android's own file chooser from the library (cancelling gives an empty selection);
 * the view itself reads no file.
 */
export function NativeWebView({
  url,
  javaScriptEnabled = true,
  onShouldStartLoad,
  style,
  testID,
  accessibilityLabel,
}: PlatformWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={webViewOrigins}
      javaScriptEnabled={javaScriptEnabled}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      onShouldStartLoadWithRequest={(request) =>
        (onShouldStartLoad ? onShouldStartLoad(request.url) : true) && loadsInside(request.url)
      }
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const nativeWebView: WebViewLayer = { View: NativeWebView };
