import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps, WebViewLayer } from './web_view';

/**
 * The browser build's web view: an iframe. A page of another origin tells its frame nothing about
 * its navigations, so `onShouldStartLoad` is never asked here (the security policy's frame-src
 * keeps the frame on the configured hosts instead).
 */
/**
 * The frame is always sandboxed: the page keeps its own origin, forms and (unless JavaScript is off)
 * scripts, and its links may open new tabs, but it can never navigate the app's own window.
 */
export const frameSandbox = {
  withScripts: 'allow-scripts allow-same-origin allow-forms allow-popups',
  withoutScripts: 'allow-same-origin allow-forms allow-popups',
} as const;

/** How long the page's server may take to answer before the page counts as out of reach. */
export const probeTimeoutMs = 20_000;

/**
 * Whether the server of a framed page can be reached. A frame of another origin tells the app
 * nothing of its load: its load event fires for the browser's own error page too. So the app asks
 * for the same address itself, without cookies or referrer and without reading the answer
 * ("no-cors"): any answer at all (an error status too) means the page is reachable; a failed request,
 * a browser that knows it is offline, or no answer within `probeTimeoutMs`, that it is not.
 */
export async function isReachable(
  url: string,
  environment: {
    fetch: typeof fetch;
    online: () => boolean;
    timeoutMs?: number;
  } = { fetch: (...args) => fetch(...args), online: () => navigator.onLine !== false },
): Promise<boolean> {
  if (!environment.online()) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), environment.timeoutMs ?? probeTimeoutMs);
  try {
    await environment.fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function FrameWebView({
  url,
  javaScriptEnabled = true,
  onLoadFailed,
  style,
  testID,
  accessibilityLabel,
}: PlatformWebViewProps) {
  useEffect(() => {
    let shown = true;
    void isReachable(url).then((reachable) => {
      if (shown && !reachable) onLoadFailed?.();
    });
    return () => {
      shown = false;
    };
    // One probe per address: a new try is a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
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
