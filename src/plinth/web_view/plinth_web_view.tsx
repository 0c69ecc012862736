import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { askToOpenOutside } from '../../components/open_outside_dialog/open_outside_dialog';
import { appLinks, informationPages } from '../../config/app_links';
import { platform } from '../../platform';
import { PlatformWebView } from '../../platform/web_view/platform_web_view';
import type { NavigationRequest } from '../../platform/web_view/web_view';
import { useLocalizations } from '../text/internationalization';
import { PlinthTheme } from '../theme/plinth_theme';
import { launchURL } from '../plinth_util';
import { outlinedButtonOptions } from '../controls/button_styles';
import { FFButton } from '../controls/plinth_widgets';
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

/** What the view does with an address that leaves the app. */
export interface HandOverActions {
  /** Hands the address to the system (browser, dialler, messaging or store application). */
  launch(address: string): void;
  /** Asks the recipient first; resolves true when they said yes. */
  ask(address: string): Promise<boolean>;
}

const systemHandOver: HandOverActions = {
  launch: (address) => {
    launchURL(address).catch(() =>
      platform().debugLog.debug(`Could not open a ${schemeOf(address) ?? 'web'} link of a page`),
    );
  },
  ask: askToOpenOutside,
};

/** Whether a question is open: a page that keeps navigating gets one question, not a pile. */
let asking = false;

/**
 * Answers a navigation of the shown page: true lets the view go there (only the configured hosts'
 * pages). An address that leaves the app goes to the system after the recipient's tap, or after
 * they said yes to the question where the platform cannot tell a tap; anything else stays put.
 */
export function onWebViewNavigation(
  address: string,
  request: NavigationRequest,
  actions: HandOverActions = systemHandOver,
): boolean {
  const decision = webNavigation(address, request.cause, {
    clickToChatPrefix: appLinks.clickToChatPrefix,
    pages: informationPages,
  });
  if (decision === 'launch') actions.launch(address);
  if (decision === 'confirm' && !asking) {
    asking = true;
    void actions.ask(address).then((yes) => {
      asking = false;
      if (yes) actions.launch(address);
    });
  }
  return decision === 'load';
}

/**
 * A web page inside an app page, at the given size (never beyond the room it is given). The view is
 * made anew whenever its address, size or switches change; otherwise the same view stays across
 * redraws of the page. Only an https address on the host of one of the app's configured pages loads;
 * any other shows a short message and no outside content: the view runs JavaScript, and its address
 * may come from a link from outside the app. A page that cannot be reached (no connection) shows
 * that it needs the internet, with Try Again, which makes a new view.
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
  // Each try of a page that could not be reached makes a new view.
  const [attempt, setAttempt] = useState(0);
  // The view (its identity and try) whose page could not be reached.
  const [failedView, setFailedView] = useState<string | null>(null);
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
  const viewKey = `${identity}#${attempt}`;
  if (failedView === viewKey) {
    return (
      <View style={[styles.frame, styles.refused, size]} testID={`${testID}-offline`}>
        <Text accessibilityRole="alert" style={[theme.bodyLarge, styles.message]}>
          {texts.bilingual({
            en: 'This page needs an internet connection.',
            ms: 'Halaman ini memerlukan sambungan internet.',
          })}
        </Text>
        <FFButton
          text={texts.bilingual({ en: 'Try Again', ms: 'Cuba Lagi' })}
          testID={`${testID}-try-again`}
          showLoadingIndicator={false}
          onPressed={() => setAttempt(attempt + 1)}
          // White with the primary outline: it shows on the guide's primary colour as on white.
          options={outlinedButtonOptions({ width: 160, height: 44 })}
        />
      </View>
    );
  }
  return (
    <PlatformWebView
      key={viewKey}
      url={content}
      onShouldStartLoad={onWebViewNavigation}
      onLoadFailed={() => setFailedView(viewKey)}
      style={[styles.frame, size]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: '100%', maxHeight: '100%' },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
