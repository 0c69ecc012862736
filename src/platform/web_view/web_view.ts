import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the platform tells about a navigation besides its address. */
export interface NavigationRequest {
  /**
   * False when the navigation may not hand its address to another application: it is a sub-frame's,
   * or (where the platform tells) it was not started by the recipient's tap on a link.
   */
  mayLaunchApps: boolean;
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
