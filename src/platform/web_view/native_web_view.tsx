import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps, WebViewLayer } from './web_view';

/** Only https pages load inside; react-native-webview hands any other address to the system. */
export const webViewOrigins = ['https://*'];

/** react-native-webview with no access to the phone's files and no debugging of its contents. */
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
        onShouldStartLoad ? onShouldStartLoad(request.url) : true
      }
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const nativeWebView: WebViewLayer = { View: NativeWebView };
