import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps, WebViewLayer } from './web_view';

/**
 * The browser build's web view: an iframe. A page of another origin tells its frame nothing about
 * its navigations, so `onShouldStartLoad` is never asked here.
 */
/**
 * The frame is always sandboxed: the page keeps its own origin, forms and (unless JavaScript is off)
 * scripts, and its links may open new tabs, but it can never navigate the app's own window.
 */
export const frameSandbox = {
  withScripts: 'allow-scripts allow-same-origin allow-forms allow-popups',
  withoutScripts: 'allow-same-origin allow-forms allow-popups',
} as const;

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
        sandbox={javaScriptEnabled ? frameSandbox.withScripts : frameSandbox.withoutScripts}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export const frameWebView: WebViewLayer = { View: FrameWebView };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
