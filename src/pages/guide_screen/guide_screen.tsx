import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLinks } from '../../config/app_links';
import { useLocalizations } from '../../plinth/text/internationalization';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { PlinthModel, usePageModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { PlinthWebView } from '../../plinth/web_view/plinth_web_view';

export class GuideScreenModel extends PlinthModel {}

/** The scheme's guide page (the second tab): its web page on the primary colour, no top bar. */
export function GuideScreen() {
  usePageModel('GuideScreen', GuideScreenModel, () => new GuideScreenModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <PageScaffold backgroundColor={theme.primary} edges={[]} testID="guide-page">
      {/* 36 below the top, or below the status bar where that is taller. */}
      <View style={[styles.body, { paddingTop: Math.max(36, insets.top) }]} testID="guide-body">
        <PlinthWebView
          content={appLinks.guideUrl}
          width={screen.width}
          height={screen.height}
          testID="guide-web-view"
          accessibilityLabel={texts.getText('mcvm7ydh')}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, overflow: 'hidden' } });
