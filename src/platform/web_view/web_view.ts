import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How a navigation of the shown page began, as far as the platform tells:
 * - "first-load": the address the view was given;
 * - "tap": the recipient activated a link of the page itself (iOS says so);
 * - "redirect", "script": the page or its server moved on by itself (iOS reports both, and first
 *   loads, form posts and reloads, alike as "other", and they count as "script" there);
 * - "sub-frame": a frame inside the page;
 * - "new-window": a window the page opened without a tap (it loads in the same view);
 * - "untold": Android, which tells nothing of how a navigation began (nor whether it is a frame's).
 */
export type NavigationCause =
  'first-load' | 'tap' | 'redirect' | 'script' | 'sub-frame' | 'new-window' | 'untold';

/** What the platform tells about a navigation besides its address. */
export interface NavigationRequest {
  cause: NavigationCause;
}

/** A web page shown inside an app page. */
export interface PlatformWebViewProps {
  /** The address to load (https). */
  url: string;
  /** On unless turned off. */
  javaScriptEnabled?: boolean;
  /**
   * Asked before each navigation the page starts, whatever its scheme, with the address it would go
   * to: true lets the view navigate, false keeps it where it is. On a phone only https pages load
   * inside, whatever the answer. A browser build's frame of another origin never asks.
   */
  onShouldStartLoad?: (url: string, request: NavigationRequest) => boolean;
  /**
   * Told when the page itself could not be reached (no connection, the host not answering); the
   * view then shows nothing of its own (never the platform's error page), so the caller says so.
   */
  onLoadFailed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The platform's web view. A phone's page that asks for a file (an upload field) gets the system's
 * own file chooser from react-native-webview: the picked files, or none when the recipient cancels.
 */
export interface WebViewLayer {
  View: ComponentType<PlatformWebViewProps>;
}
