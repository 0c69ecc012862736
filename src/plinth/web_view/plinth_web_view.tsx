import { StyleSheet, Text, View } from 'react-native';

import { appLinks, informationPages } from '../../config/app_links';
import { platform } from '../../platform';
import { PlatformWebView } from '../../platform/web_view/platform_web_view';
import type { NavigationRequest } from '../../platform/web_view/web_view';
import { useLocalizations } from '../text/internationalization';
import { PlinthTheme } from '../theme/plinth_theme';
import { launchURL } from '../plinth_util';
import { isOnConfiguredHost, schemeOf, webNavigation, webViewIdentity } from './web_view_rules';

export interface PlinthWebViewProps {
  /** The web address to load; only an https page on a configured page's host loads. */
  content: string | null | undefined;
  width?: number;
  height?: number;
  /** Four switches that every page leaves off; they count in the view's identity only. */
  bypass?: boolean;
  horizontalScroll?: boolean;
  verticalScroll?: boolean;
  html?: boolean;
  testID?: string;
  /** What a screen reader calls the page (the page's title). */
  accessibilityLabel?: string;
}

/**
 * Answers a navigation that the shown page starts: true lets the view go there. Click-to-chat links
 * and other applications' addresses are handed to the system instead (only when the recipient tapped
 * them on the page itself), scripts and files refused.
 */
export function onWebViewNavigation(
  address: string,
  request: NavigationRequest = { mayLaunchApps: true },
): boolean {
  const decision = webNavigation(address, appLinks.clickToChatPrefix);
  if (decision === 'launch' && request.mayLaunchApps) {
    launchURL(address).catch(() =>
      platform().debugLog.debug(`Could not open a ${schemeOf(address) ?? 'web'} link of a page`),
    );
  }
  return decision === 'load';
}

/**
 * A web page inside an app page, at the given size (never beyond the room it is given). The view is
 * made anew whenever its address, size or switches change; otherwise the same view stays across
 * redraws of the page. Only an https address on the host of one of the app's configured pages loads;
 * any other shows a short message and no outside content: the view runs JavaScript, and its address
 * may come from a link from outside the app.
 *
 * A page's file field gets the phone's own file chooser from the platform web view (an empty
 * selection when the recipient cancels); the view has no access to the phone's files itself.
 */
export function PlinthWebView({
  content,
  width,
  height,
  bypass,
  horizontalScroll,
  verticalScroll,
  html,
  testID = 'plinth-web-view',
  accessibilityLabel,
}: PlinthWebViewProps) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const size = { width, height };
  if (!isOnConfiguredHost(content, informationPages)) {
    return (
      <View style={[styles.frame, styles.refused, size]} testID={`${testID}-refused`}>
        <Text accessibilityRole="alert" style={[theme.bodyLarge, styles.message]}>
          {texts.bilingual({
            en: 'This page cannot be opened in the app.',
            ms: 'Halaman ini tidak dapat dibuka dalam aplikasi.',
          })}
        </Text>
      </View>
    );
  }
  const identity = webViewIdentity(content, width, height, [
    bypass,
    horizontalScroll,
    verticalScroll,
    html,
  ]);
  return (
    <PlatformWebView
      key={identity}
      url={content}
      onShouldStartLoad={onWebViewNavigation}
      style={[styles.frame, size]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: '100%', maxHeight: '100%' },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
