/*
 * Shows one web page below a bar with a back button. The address goes to the web view as it came,
 * while the route's title is used only as an input to `informationPageTitle`, whose result names
 * both the bar and the web view.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageParams } from '../../plinth/nav/route_params';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { usePageModel } from '../../plinth/plinth_model';
import { useLocalizations } from '../../plinth/text/internationalization';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { PlinthWebView } from '../../plinth/web_view/plinth_web_view';
import { TopBar } from '../../plinth/controls/top_bar';
import { informationPageTitle, PDFScreenModel } from './p_d_f_screen_model';

/**
 * A web page or document by its address, under the title the app gives that page (never the
 * link's own). Only an https address on a configured page's host loads.
 */
export function PDFScreen({ url, title }: PageParams<'PDFScreen'>) {
  usePageModel('PDFScreen', PDFScreenModel, () => new PDFScreenModel());
  const theme = PlinthTheme.of();
  // The hook renders the page again when the window changes size, so the web view follows a
  // rotation.
  const screen = useWindowDimensions();
  const texts = useLocalizations();
  // Worked out on each render from the current texts: the privacy address gives 'Privacy Notice'
  // in English and 'Notis Privasi' in Malay.
  const shownTitle = informationPageTitle(url, title, texts);
  return (
    <PageScaffold backgroundColor={theme.primaryBackground} edges={['bottom']} testID="pdf-page">
      <TopBar
        title={shownTitle}
        shrinkTitle
        backEvent="P_D_F_SCREEN_chevron_left_rounded_ICN_ON"
        backTestID="pdf-back"
      />
      <View style={styles.body}>
        <PlinthWebView
          content={url}
          width={screen.width}
          height={screen.height}
          testID="pdf-web-view"
          accessibilityLabel={shownTitle}
        />
      </View>
    </PageScaffold>
  );
}

/**
 * The web view is as tall as the window, but the body has only the height the bar leaves, so the
 * excess is clipped.
 */
const styles = StyleSheet.create({ body: { flex: 1, overflow: 'hidden' } });
