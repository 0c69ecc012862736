/*
 * Draws a programme's eligible categories as a read-only list and leaves loading and failure
 * handling to its model. The page model hook is handed the load, which fills the model's fields;
 * the page then chooses what to draw from them. Kept categories appear under a line saying when
 * they arrived, a failure with nothing kept shows its message, and an answered but empty catalogue
 * gets a line of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useFFAppState } from '../../app_context';
import { showAlert } from '../../plinth/controls/alert';
import { useLocalizations } from '../../plinth/text/internationalization';
import { go } from '../../plinth/nav/navigation';
import type { PageParams } from '../../plinth/nav/route_params';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { TopBar } from '../../plinth/controls/top_bar';
import { KeptDataLine } from '../../plinth/controls/kept_data_line';
import { keptCategoriesLine } from '../../plinth/text/kept_data_texts';
import { pageEnvironment } from '../page_load_flow';
import { CatalogueScreenModel } from './catalogue_screen_model';

const background = require('../../../assets/images/Background.png');
/**
 * Used for the panel and again for each row on top of it. The two layers let 0.2 × 0.2 = 0.04 of
 * the background through, so rows look about 96% opaque against 80% for the bare panel.
 */
const panelWhite = 'rgba(255, 255, 255, 0.8)';

/** The product categories a programme may buy, read-only. */
export function CatalogueScreen({ programID }: PageParams<'CatalogueScreen'>) {
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // Passed to the load, which asks again after the error alert has closed; a page left in the
  // meantime gets no further change.
  const isShown = useIsMounted();
  // The load gets its alert and navigation from here, so the model needs no reference to the view.
  // A missing programID is sent as an empty string and does not stop the load.
  const model = usePageModel(
    'CatalogueScreen',
    CatalogueScreenModel,
    () => new CatalogueScreenModel(),
    (loaded) =>
      loaded.load(
        state,
        programID ?? '',
        { isShown, showAlert, goToLogin: () => go('LoginPage') },
        pageEnvironment(state, texts.languageCode),
      ),
  );
  // Shared by the rows, the failure message and the empty line, so a change here alters all three.
  const rowText = override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontSize: 18 });

  // The three messages depend on separate model fields that must stay consistent: a successful
  // load clears keptSince and failure, and loadedEmpty requires an answered call. The row key
  // joins index and name because names may repeat; two entries 'Rice' at 0 and 3 become '0:Rice'
  // and '3:Rice'.
  return (
    <PageScaffold
      backgroundColor={theme.lightPeach}
      background={background}
      edges={['bottom']}
      testID="catalogue-page"
    >
      <TopBar
        title={texts.getText('n6930dc2')}
        backEvent="CATALOGUE_SCREEN_chevron_left_rounded_IC"
        backTestID="catalogue-back"
      />
      <View style={[styles.panel, { backgroundColor: panelWhite }]}>
        <Text
          accessibilityRole="header"
          style={[
            override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 500 }),
            styles.heading,
          ]}
          testID="catalogue-heading"
        >
          {texts.getText('mrrxghsg')}
        </Text>
        {model.keptSince ? (
          <View style={styles.keptLine}>
            <KeptDataLine
              text={keptCategoriesLine(model.keptSince, texts.languageCode)}
              mode="stale"
              align="start"
              testID="catalogue-offline-line"
            />
          </View>
        ) : null}
        {model.failure !== null ? (
          <Text testID="catalogue-failed" style={[rowText, styles.empty]}>
            {model.failure}
          </Text>
        ) : null}
        <FlatList
          testID="catalogue-list"
          data={model.categories}
          keyExtractor={(name, index) => `${index}:${name}`}
          ListEmptyComponent={
            model.loadedEmpty ? (
              <Text
                testID="catalogue-empty"
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                style={[rowText, styles.empty]}
              >
                {texts.bilingual({
                  en: 'This programme has no eligible category yet.',
                  ms: 'Program ini belum mempunyai kategori yang layak.',
                })}
              </Text>
            ) : undefined
          }
          renderItem={({ item }) => (
            <View style={[styles.row, { backgroundColor: panelWhite }]} testID="catalogue-row">
              <MaterialCommunityIcons
                name="cart-outline"
                size={24}
                color={theme.primaryText}
                accessible={false}
              />
              <Text style={[rowText, styles.rowText]} numberOfLines={2} testID="catalogue-row-name">
                {item}
              </Text>
            </View>
          )}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  rowText: { flex: 1 },
  empty: { paddingHorizontal: 16, paddingVertical: 12 },
  keptLine: { marginHorizontal: -8, paddingBottom: 8 },
});
