import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps, WebViewLayer } from './web_view';

/**
 * The browser build's web view: an iframe. A page of another origin tells its frame nothing about
 * its navigations, so `onShouldStartLoad` is never asked here. With JavaScript off the frame is
 * sandboxed without scripts.
 */
export function FrameWebView({
  url,
  javaScriptEnabled = true,
  style,
  testID,
  accessibilityLabel,
}: PlatformWebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={url}
        title={accessibilityLabel ?? url}
        sandbox={javaScriptEnabled ? undefined : 'allow-same-origin allow-forms allow-popups'}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export const frameWebView: WebViewLayer = { View: FrameWebView };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
