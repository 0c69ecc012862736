/*
 * Shows one programme from the recipient's kept list, moving from a waiting spinner to either the
 * details or a line saying that the programme is not available. The page model holds that state:
 * its load runs the session check, looks the programme up and signals a change, and the page then
 * draws whichever kind it finds. Taps go back into the model, which logs the event and decides
 * what follows. The scanner, the notice and the navigation are handed to it from here as plain
 * functions, so the model itself imports none of them.
 */
import type { ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFFAppState } from '../../app_context';
import { showNotice } from '../../components/notice_card';
import { showAlert } from '../../plinth/controls/alert';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { platform } from '../../platform';
import { ErrorIcon, type errorIconGlyphs } from '../../plinth/controls/error_icon';
import { useLocalizations, type TranslationKey } from '../../plinth/text/internationalization';
import type { PageParams } from '../../plinth/nav/route_params';
import { go, push, safePop } from '../../plinth/nav/navigation';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { FFButton, PlinthIconButton } from '../../plinth/controls/plinth_widgets';
import { ProgramDetailScreenModel, type ProgramDetailActions } from './program_detail_screen_model';
import { signedInFaces, useFontFaces } from '../../plinth/theme/fonts';

/**
 * Metro resolves an image `require` while bundling, so the path has to stay a literal string.
 */
const background = require('../../../assets/images/Background.png');
/**
 * The programme picture (the service sends none): the app's shopping-bag illustration, which shows
 * no figure that could be taken for the programme's own balance.
 */
const placeholderPicture = require('../../../assets/images/Illustration_(2).png');

/**
 * One object serves every render, since none of these functions needs anything from the component.
 * The model awaits the first two, so its change signal in onCheckItem comes only after the scanner
 * has closed or the notice is done.
 */
const detailActions: ProgramDetailActions = {
  // platform() is asked at each scan rather than once at import, so the scanner is the one in
  // place when the tap comes.
  scan: (settings) => platform().barcodeScanner.scan(settings),
  showProgramSuspended: () => showNotice('suspended'),
  // Reached only when the programme's actionsAllowed is true; otherwise the model shows the notice
  // above instead. Only the id travels, not the loaded detail.
  openMerchants: (programId) => push('SearchVendor', { programId }),
  back: safePop,
};

/**
 * One of the signed-in recipient's programmes, named by the link's "programId" and drawn from their
 * own programme list (what the app kept of its last load); nothing else of the link is shown.
 */
export function ProgramDetailScreen({ program }: PageParams<'ProgramDetailScreen'>) {
  // Hooks must run in the same order on each render, so they all stand above the early return for
  // the waiting and unavailable states.
  useFontFaces(signedInFaces);
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // Load asks this again after awaiting the session check: if the recipient has left the page by
  // then, it returns without touching `shown`.
  const isShown = useIsMounted();
  // The link's `program` goes in unchecked: load takes it as unknown and leaves it to
  // recipientsOwnProgramme to match it against the kept list. A null from that lookup becomes
  // 'unavailable'.
  const model = usePageModel(
    'ProgramDetailScreen',
    ProgramDetailScreenModel,
    () => new ProgramDetailScreenModel(),
    (loaded) =>
      loaded.load(program, state, {
        isShown,
        showAlert,
        // When the session check answers 'ended', load returns before setting `shown`, so the
        // spinner stays up until the login page appears.
        goToLogin: () => go('LoginPage'),
        language: texts.languageCode,
      }),
  );
  const { shown } = model;
  /** The top of the page: its back button, then what the page shows beside it. */
  const header = (beside?: ReactNode) => (
    <SafeAreaView edges={['top']}>
      <View style={styles.header}>
        <PlinthIconButton
          accessibilityLabel={texts.bilingual({ en: 'Back', ms: 'Kembali' })}
          testID="program-detail-back"
          buttonSize={44}
          icon={<MaterialIcons name="chevron-left" size={30} color={theme.primaryText} />}
          onPressed={() => model.onBack(detailActions)}
        />
        {beside}
      </View>
    </SafeAreaView>
  );
  // Waiting and unavailable share this frame, so the back button works even while the session
  // check runs. The return must stay above the code that reads `shown.detail`, which exists only
  // on the 'shown' kind. When unavailable, the arrow and Go Back both call onBack and log the same
  // event.
  if (shown.kind !== 'shown') {
    return (
      <PageScaffold
        backgroundColor={theme.lightPeach}
        background={background}
        edges={['bottom']}
        testID="program-detail-page"
      >
        {header()}
        {shown.kind === 'checking' ? (
          <ActivityIndicator
            style={styles.waiting}
            color={theme.primaryText}
            accessibilityLabel={texts.getText('gu8sqlwg')}
            testID="program-detail-waiting"
          />
        ) : (
          <View style={styles.unavailable} testID="program-detail-unavailable">
            <Text accessibilityRole="alert" style={[theme.bodyLarge, styles.centred]}>
              {texts.bilingual({
                en: 'This programme is not available.',
                ms: 'Program ini tidak tersedia.',
              })}
            </Text>
            <FFButton
              text={texts.bilingual({ en: 'Go Back', ms: 'Kembali' })}
              testID="program-detail-go-back"
              showLoadingIndicator={false}
              onPressed={() => model.onBack(detailActions)}
              options={primaryButtonOptions({ width: 160, height: 44 })}
            />
          </View>
        )}
      </PageScaffold>
    );
  }
  // The model keeps a function rather than finished text, so the record is read in the language of
  // this render: after a switch from 'en' to 'ms', the next draw calls detail('ms') on the same
  // record.
  const detail = shown.detail(texts.languageCode);
  // The colours come from the theme, so these lists are put together here and not in the static
  // styles. React Native lets later entries win, so the colour placed last overrides the one in
  // the text style.
  const label = [theme.labelMedium, styles.label, { color: theme.darkPeach }];
  const value = [theme.bodyLarge, styles.value, { color: theme.primaryText }];
  const line = [styles.line, { backgroundColor: theme.darkPeach }];
  const upright = [styles.upright, { backgroundColor: theme.darkPeach }];

  // The label is a translation key but the value is finished text, which is why the two count rows
  // pass theirs through getText first. The parameter `shown` hides the page state of the same name
  // inside this function.
  const field = (key: TranslationKey, shown: string, testID: string) => (
    <View style={styles.field}>
      <Text style={label}>{texts.getText(key)}</Text>
      <Text style={value} testID={testID}>
        {shown}
      </Text>
    </View>
  );

  // The empty 44-wide view after the title balances the 44-wide back button, so with the header's
  // padding of 8 the title is inset by 52 on both sides and its text is centred on the page.
  return (
    <PageScaffold
      backgroundColor={theme.lightPeach}
      background={background}
      edges={['bottom']}
      testID="program-detail-page"
    >
      {header(
        <>
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            style={[
              override(theme.titleLarge, { fontFamily: 'Outfit', fontWeight: 600 }),
              styles.title,
            ]}
            testID="program-detail-name"
          >
            {detail.briefName}
          </Text>
          <View style={styles.balance} />
        </>,
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={placeholderPicture}
          style={styles.picture}
          resizeMode="cover"
          accessible={false}
          testID="program-detail-picture"
        />
        <Text style={[theme.bodyLarge, styles.donor]} testID="program-detail-donor">
          {detail.donorName}
        </Text>
        <View style={[styles.box, { borderColor: theme.darkPeach }]} testID="program-detail-box">
          <View style={styles.halves}>
            {field('ly983tqf', detail.startDate, 'program-detail-start')}
            <View style={upright} />
            {field('23z8wxki', detail.endDate, 'program-detail-end')}
          </View>
          <View style={line} />
          {field('fae99y4a', detail.balanceText, 'program-detail-balance')}
          <View style={line} />
          {field('h8g4bx2e', texts.getText('avv6kh9l'), 'program-detail-merchants-count')}
          <View style={line} />
          {field('3nfgbt47', texts.getText('m959o1kt'), 'program-detail-items-count')}
          <View style={line} />
          <View style={styles.halves}>
            <DetailAction
              glyph="itemCheck"
              text={texts.getText('urlgc812')}
              programme={detail.briefName}
              onPress={() =>
                void model.onCheckItem(detail, texts.getText('66snv3qz'), detailActions)
              }
              testID="program-detail-check-item"
            />
            <View style={upright} />
            <DetailAction
              glyph="merchants"
              text={texts.getText('sc0zcfhz')}
              programme={detail.briefName}
              onPress={() => void model.onFindMerchants(detail, detailActions)}
              testID="program-detail-find-merchants"
            />
          </View>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

/** One half of the box's action row: an icon over its text, the whole half a tap target. */
function DetailAction({
  glyph,
  text,
  programme,
  onPress,
  testID,
}: {
  /**
   * Only the type of the glyph table is imported, so a name that is not in it fails at compile
   * time.
   */
  glyph: keyof typeof errorIconGlyphs;
  text: string;
  /**
   * Used for the accessibility label alone: with text "A" and programme "B" a screen reader hears
   * "A: B", while only "A" is drawn.
   */
  programme: string;
  onPress(): void;
  testID: string;
}) {
  const theme = PlinthTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text}: ${programme}`}
      style={styles.action}
      onPress={onPress}
      testID={testID}
    >
      <ErrorIcon glyph={glyph} size={28} color={theme.primaryText} />
      <Text style={[theme.bodyMedium, styles.centred]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` keeps the dividers and tap halves inside the box's rounded corners.
 * `upright` sets only a width, because a row stretches its children to its own height by default.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 44 },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  picture: { width: 120, height: 120, borderRadius: 16, backgroundColor: '#FFFFFF' },
  donor: { textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  halves: { flexDirection: 'row' },
  field: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  label: { letterSpacing: 0.5 },
  value: {},
  line: { height: 1 },
  upright: { width: 1 },
  action: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  waiting: { marginTop: 48 },
  unavailable: { alignItems: 'center', gap: 24, paddingHorizontal: 24, paddingTop: 48 },
});
