import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageParams } from '../../plinth/nav/route_params';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { PlinthModel, usePageModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { PlinthWebView } from '../../plinth/web_view/plinth_web_view';
import { TopBar } from '../../plinth/controls/top_bar';

export class PDFScreenModel extends PlinthModel {}

/**
 * A web page or document by its address, under the title it was opened with (kept as passed, in the
 * language of the moment it was opened). Only an https address loads.
 */
export function PDFScreen({ url, title }: PageParams<'PDFScreen'>) {
  usePageModel('PDFScreen', PDFScreenModel, () => new PDFScreenModel());
  const theme = PlinthTheme.of();
  const screen = useWindowDimensions();
  return (
    <PageScaffold backgroundColor={theme.primaryBackground} edges={['bottom']} testID="pdf-page">
      <TopBar
        title={title ?? ''}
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
          accessibilityLabel={title ?? undefined}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, overflow: 'hidden' } });
