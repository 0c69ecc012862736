import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { NavigationRequest, PlatformWebViewProps, WebViewLayer } from './web_view';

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
 * Whether a navigation may open another application. iOS asks about sub-frames too and says how a
 * navigation began: only the recipient's tap on a link of the page itself qualifies, never a frame's
 * or a script's navigation. Android asks only about the page itself (new windows are off, so their
 * links come here too) and always reports "other".
 */
export function navigationRequest(
  request: Pick<ShouldStartLoadRequest, 'isTopFrame' | 'navigationType'>,
  os: typeof Platform.OS = Platform.OS,
): NavigationRequest {
  if (request.isTopFrame === false) return { mayLaunchApps: false };
  return { mayLaunchApps: os === 'ios' ? request.navigationType === 'click' : true };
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
      // Links that open a new window would get a window the navigation check never hears of.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        (onShouldStartLoad ? onShouldStartLoad(request.url, navigationRequest(request)) : true) &&
        loadsInside(request.url)
      }
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const nativeWebView: WebViewLayer = { View: NativeWebView };
