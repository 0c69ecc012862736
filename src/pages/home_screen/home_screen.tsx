/*
 * Draws the signed-in home page: a banner with the logo, a notifications button, the holder's
 * name, a line about kept data, and either the empty-state box or the list of programme cards. The
 * loading rules live in the model, which the page hands its app state, language, a "still shown"
 * check and a set of actions. Data flows from the model's fields into the render, while taps and
 * pulls go back into the model's methods. Those methods reach pop-ups, snack bars and navigation
 * through the actions object, so the model needs no screen of its own to run.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFFAppState } from '../../app_context';
import type { FFAppStateStore } from '../../app_state';
import { ErrorDialog } from '../../components/error_dialog/error_dialog';
import {
  LoadingComponent,
  withLoading,
} from '../../components/loading_component/loading_component';
import { NoProgram } from '../../components/no_program/no_program';
import { NoProgramModel } from '../../components/no_program/no_program_model';
import { showNotice } from '../../components/notice_card';
import { showSelectAction } from '../../components/select_action/select_action';
import { showVersionPopup } from '../../components/version_popup/version_popup';
import { getFullNameFromToken } from '../../plinth/custom_functions';
import { openDialog, showDialog } from '../../plinth/controls/dialogs';
import { useLocalizations } from '../../plinth/text/internationalization';
import { push } from '../../plinth/nav/navigation';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { locationPermission, requestPermission } from '../../plinth/permissions_util';
import { useIsMounted, usePageModel, wrapWithModel } from '../../plinth/plinth_model';
import { override, PlinthTheme, themeFor } from '../../plinth/theme/plinth_theme';
import { PlinthIconButton } from '../../plinth/controls/plinth_widgets';
import { KeptDataLine } from '../../plinth/controls/kept_data_line';
import { PullToRefresh } from '../../plinth/controls/pull_to_refresh';
import { keptBalancesLine } from '../../plinth/text/kept_data_texts';
import { showSnackBar } from '../../plinth/controls/snack_bar';
import { pageEnvironment, type PageLoadEnvironment } from '../page_load_flow';
import { HomeScreenModel, type HomeActions } from './home_screen_model';
import { ProgrammeCardView, type ProgrammeCardHandlers } from './programme_card_view';
import { signedInFaces, useFontFaces } from '../../plinth/theme/fonts';

/**
 * The path has to stay a literal string, because the bundler resolves a required image when it
 * builds the app.
 */
const logo = require('../../../assets/images/orvane_logo.png');
const decoration = require('../../../assets/images/Asset_1_6.png');

/** Where the name and the programme list begin, below the banner. */
const bannerHeight = 250;

/**
 * Built once at module level, outside any component, so nothing in it may call a hook or rely on a
 * value from a render.
 */
const homeActions: HomeActions = {
  // The model has already emptied the card list when it asks for this dialog, so no programme
  // stands behind it.
  showErrorDialog: (message) =>
    showDialog(<ErrorDialog message={message} />, { barrierDismissible: false }),
  showVersionPopup,
  // Reached from a first load whose programme call fails, and from a refresh that fails when there
  // are no kept cards to leave on show.
  showLoadFailure: (message) => {
    // The design's colours: the snack bar draws them in the palette in force.
    const design = themeFor('default');
    showSnackBar(message, { textColor: design.primaryText, backgroundColor: design.secondary });
  },
  showOncePerSignIn: showNotice,
  // Stands in for a card's action: the three card handlers of the model show this notice and stop
  // when the card does not allow actions.
  showProgramSuspended: () => showNotice('suspended'),
  showSelectAction,
  // The model awaits this before it opens the map, so a rejected promise here would keep the map
  // from opening.
  requestLocationPermission: () => requestPermission(locationPermission),
  // The key is spelled programID for this route and programId for the next one. Shorthand
  // properties make the argument's name the route parameter's name, so renaming the argument
  // changes what the screen receives.
  openCatalogue: (programID) => push('CatalogueScreen', { programID }),
  openMerchants: (programId) => push('SearchVendor', { programId }),
  openNotifications: () => push('Notifications'),
};

/** The home page's waiting card stays through the system's back action: its flow closes it. */
function homeEnvironment(state: FFAppStateStore, language: string): PageLoadEnvironment {
  // The spread comes first so that the withLoading below it wins over one from pageEnvironment.
  // Pull-to-refresh is not given this object and falls back to the plain page environment.
  return {
    ...pageEnvironment(state, language),
    // The dialog is passed as a function, which leaves the moment of opening to withLoading. The
    // model asks for the waiting card when nothing is kept.
    withLoading: (work) =>
      withLoading(work, () => openDialog(<LoadingComponent />, { backDismissible: false })),
  };
}

export function HomeScreen() {
  useFontFaces(signedInFaces);
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const insets = useSafeAreaInsets();
  // A function rather than a value, because the model asks again after its calls return: a refresh
  // whose page has gone stops before it touches the cards.
  const isShown = useIsMounted();
  const language = texts.languageCode;
  const model = usePageModel(
    'HomeScreen',
    HomeScreenModel,
    () => new HomeScreenModel(),
    async (home) => {
      // The language goes out with the programme request, so it affects what is asked of the
      // service as well as the texts on the page.
      await home.load(state, language, isShown, homeActions, homeEnvironment(state, language));
    },
  );
  // The lazy initialiser runs once, so every card receives the same handlers object across
  // renders. The handlers hold the model and state of the first render, which means both must stay
  // the same objects for the life of the page. Language is passed to the cards separately, so a
  // change of it still reaches them.
  const [handlers] = useState<ProgrammeCardHandlers>(() => ({
    onCheckItem: (card) => void model.onCheckItem(card, state, homeActions),
    onCatalogue: (card) => void model.onCatalogue(card, homeActions),
    onFindMerchants: (card) => void model.onFindMerchants(card, homeActions),
  }));
  // An empty or absent name draws no text element at all, and the list then starts directly below
  // the banner.
  const fullName = getFullNameFromToken(state.accesstoken);
  // Shared by the banner's height and the column's top margin, so the content starts exactly at
  // the banner's lower edge. With a top inset of 47 both are 297; the banner's padding of 47
  // leaves 250 for centring the logo, and the bell sits at 55.
  const top = insets.top + bannerHeight;

  // Sibling order decides what is on top: the decoration lies lowest and the bell comes after the
  // banner, so it stays tappable. Both pull components call the same refresh, and the model
  // ignores a second call while one is running. Rows are keyed by position, so records with equal
  // or missing ids cannot clash, but a refresh reuses a row's view for whatever record now holds
  // that place.
  return (
    <PageScaffold backgroundColor={theme.primaryBackground} edges={[]} testID="home-page">
      <Image source={decoration} style={styles.decoration} accessible={false} />
      <View
        style={[
          styles.banner,
          { backgroundColor: theme.primary, height: top, paddingTop: insets.top },
        ]}
        testID="home-banner"
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvane" />
      </View>
      <View style={[styles.bell, { top: insets.top + 8 }]}>
        <PlinthIconButton
          accessibilityLabel={texts.bilingual({ en: 'Notifications', ms: 'Notifikasi' })}
          testID="home-notifications"
          buttonSize={44}
          icon={<MaterialIcons name="notifications-none" size={28} color={theme.primaryText} />}
          onPressed={() => model.onNotifications(homeActions)}
        />
      </View>
      <View style={[styles.column, { marginTop: top }]}>
        {fullName ? (
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            style={[
              override(theme.titleLarge, { fontFamily: 'Outfit', fontWeight: 700, fontSize: 20 }),
              styles.fullName,
            ]}
            testID="home-full-name"
          >
            {fullName}
          </Text>
        ) : null}
        {model.keptLine ? (
          <View style={styles.keptLine}>
            <KeptDataLine
              text={keptBalancesLine(model.keptLine.state, model.keptLine.receivedAt, language)}
              mode={model.keptLine.state === 'updating' ? 'waiting' : 'stale'}
              testID="home-offline-line"
            />
          </View>
        ) : null}
        {model.noProgram && model.noProgramModel ? (
          wrapWithModel(model.noProgramModel, NoProgramModel, <NoProgram />)
        ) : (
          <PullToRefresh
            refreshing={model.refreshing}
            onRefresh={() => void model.refresh(state, language, isShown, homeActions)}
            colour={theme.primary}
          >
            {(onScroll) => (
              <FlatList
                style={styles.list}
                contentContainerStyle={styles.listContent}
                data={model.programmes}
                keyExtractor={(_record, index) => String(index)}
                renderItem={({ item, index }) => (
                  <ProgrammeCardView
                    record={item}
                    index={index}
                    language={language}
                    handlers={handlers}
                  />
                )}
                initialNumToRender={4}
                maxToRenderPerBatch={4}
                windowSize={7}
                refreshControl={
                  <RefreshControl
                    refreshing={model.refreshing}
                    onRefresh={() => void model.refresh(state, language, isShown, homeActions)}
                    colors={[theme.primary]}
                    tintColor={theme.primary}
                  />
                }
                testID="programme-list"
                onScroll={onScroll}
                scrollEventThrottle={16}
              />
            )}
          </PullToRefresh>
        )}
      </View>
    </PageScaffold>
  );
}

/**
 * The decoration, banner and bell are absolute and take no room in the layout. The column and list
 * fill the rest through flex, which gives the list a bounded height to scroll in. Offsets that
 * depend on the insets are added during render.
 */
const styles = StyleSheet.create({
  decoration: { position: 'absolute', right: 0, bottom: 0, width: 200, height: 200 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 180, height: 127 },
  bell: { position: 'absolute', right: 8 },
  column: { flex: 1 },
  fullName: { textAlign: 'center', marginHorizontal: 24, marginVertical: 12 },
  keptLine: { marginBottom: 8 },
  list: { flex: 1 },
  listContent: { paddingTop: 4, paddingBottom: 24 },
});
