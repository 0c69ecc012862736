import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { NavigationCause, PlatformWebViewProps, WebViewLayer } from './web_view';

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
 * How a navigation began, from what react-native-webview reports. iOS says whether it is the page's
 * own frame, whether it opens a window, and whether a link was activated ("click"); it reports a
 * first load, a redirect and a script's navigation alike ("other"), so those count as the script's.
 * Android reports every navigation as the page's own and "other", whatever began it: its cause is
 * untold.
 */
export function navigationCause(
  request: Pick<ShouldStartLoadRequest, 'isTopFrame' | 'navigationType'> & {
    hasTargetFrame?: boolean;
  },
  os: typeof Platform.OS = Platform.OS,
): NavigationCause {
  if (os !== 'ios') return 'untold';
  if (request.isTopFrame === false) return 'sub-frame';
  if (request.navigationType === 'click') return 'tap';
  if (request.hasTargetFrame === false) return 'new-window';
  return 'script';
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
  onLoadFailed,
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
        (onShouldStartLoad
          ? onShouldStartLoad(request.url, { cause: navigationCause(request) })
          : true) && loadsInside(request.url)
      }
      // A page that cannot be reached shows nothing of the library's (its codes and domain names):
      // the caller says what happened.
      onError={() => onLoadFailed?.()}
      renderError={() => <View />}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const nativeWebView: WebViewLayer = { View: NativeWebView };
