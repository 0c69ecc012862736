/*
 * Shows the outcome of checking one barcode and offers the ways on from there: check again, check
 * another item, or finish. The page model holds the last answer, and each render turns it into an
 * outcome with `checkOutcome`; the outcome's kind then selects the texts, colours, picture and
 * buttons. Opening the page starts the first check, and a loading card stands in until it is
 * answered. Try Again and a cancelled pop-up repeat the check through the same `recheck`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useFFAppState } from '../../app_context';
import { useAnnouncement } from '../../plinth/controls/announcement';
import { LoadingCard } from '../../components/loading_component/loading_component';
import { KeptDataLine } from '../../plinth/controls/kept_data_line';
import { keptVerdictLine } from '../../plinth/text/kept_data_texts';
import { showSelectAction } from '../../components/select_action/select_action';
import { useLocalizations, type BilingualText } from '../../plinth/text/internationalization';
import type { PageParams } from '../../plinth/nav/route_params';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { TopBar } from '../../plinth/controls/top_bar';
import {
  BarcodeResultScreenModel,
  checkOutcome,
  isInHistory,
  type CheckEnvironment,
  type ProductCheck,
} from './barcode_result_screen_model';
import { signedInFaces, useFontFaces } from '../../plinth/theme/fonts';
import { pageEnvironment } from '../page_load_flow';

const background = require('../../../assets/images/Background.png');
const eligibleImage = require('../../../assets/images/item_eligile.png');
const notEligibleImage = require('../../../assets/images/item_uneligible.png');

const eligibleColour = '#55B5A3';
const notEligibleColour = '#ED4068';

/**
 * The keys are the outcome kinds, because the page looks texts up by `outcome.kind`. A new kind
 * needs an entry here, both for the headline and for the announcement to screen readers.
 */
const verdictTexts = {
  eligible: { en: 'Eligible!', ms: 'Layak!' },
  notEligible: { en: 'Not Eligible', ms: 'Tidak Layak' },
  failed: { en: 'This item could not be checked', ms: 'Barang ini tidak dapat disemak' },
};
/**
 * The space at the end is needed, since the programme name is appended directly: "This item is
 * eligible under " and "Bakul Makanan Asas" make one sentence.
 */
const eligibleMessage = {
  en: 'This item is eligible under ',
  ms: 'Barang ini layak dibawah program ',
};
const notEligibleMessage = {
  en: 'Sorry, this item is not eligible. Please try another item. ',
  ms: 'Maaf, barang ini tidak layak. Sila semak barang yang lain. ',
};
const tryAgainText = { en: 'Try Again', ms: 'Cuba Lagi' };

/** The item check's verdict for one barcode, against the programme chosen on the home screen. */
export function BarcodeResultScreen({ barcode }: PageParams<'BarcodeResultScreen'>) {
  useFontFaces(signedInFaces);
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const isShown = useIsMounted();
  // The key identifies this page instance. The route name would not do, because a scan opens
  // another page under the same name.
  const routeKey = useRoute().key;

  // A function, so each check builds its own request instead of reusing one object. A missing
  // barcode is sent as an empty text.
  const request = (): ProductCheck => ({
    accessToken: state.accesstoken,
    programID: state.programID,
    productBarcode: barcode ?? '',
  });
  // Adds `isShown` to the common page environment, so the model can ask whether the page is still
  // there when an answer comes in.
  const environment: CheckEnvironment = {
    ...pageEnvironment(state, texts.languageCode),
    isShown,
  };
  // The third argument creates the model and the last one starts the first check. That check must
  // run once for each opened page and not on redraws, since its own answer causes a redraw and
  // would set off another check.
  const model = usePageModel(
    'BarcodeResultScreen',
    BarcodeResultScreenModel,
    () => new BarcodeResultScreenModel(),
    (loaded) => loaded.check(request(), environment),
  );
  const recheck = () => model.check(request(), environment);

  // Null only until the first answer. During a repeated check the previous answer stays in place,
  // so the verdict remains on show instead of giving way to the loading card.
  const answer = model.checkProductResult;
  const outcome = answer === null ? null : checkOutcome(answer, texts.languageCode);
  // Has to stand above the early return below, because React needs the same hooks to run in the
  // same order on every render. While there is no outcome it is given null.
  useAnnouncement(outcome === null ? null : texts.bilingual(verdictTexts[outcome.kind]));
  // Both values are null at the same time; testing both lets the compiler treat each as present in
  // the rest of the function.
  if (answer === null || outcome === null) {
    return (
      <PageScaffold backgroundColor={theme.lightPeach} testID="barcode-result-loading">
        <View style={styles.loading}>
          <LoadingCard titleKey="gu8sqlwg" testID="barcode-result-loading-card" />
        </View>
      </PageScaffold>
    );
  }

  const text = (pair: BilingualText) => texts.bilingual(pair);
  // The common text style for the message and the product line; the latter only changes the
  // weight.
  const readable = override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontSize: 18 });
  const buttonOptions = primaryButtonOptions({ height: 50 });
  // After a scan this page leaves the history at once but may stay mounted a little longer, so
  // `isShown` alone would still say yes. Without the `isInHistory` test the old page could then
  // send another check for its own barcode.
  const checkAnotherItem = () =>
    model.onCheckAnotherItem(showSelectAction, () => isShown() && isInHistory(routeKey), recheck);

  // The kept verdict and Try Again are drawn only for a failed outcome, so a live answer, eligible
  // or not, removes both. The failed headline is also set smaller, 22 instead of 26, as its text
  // is much longer.
  return (
    <PageScaffold
      backgroundColor={theme.lightPeach}
      background={background}
      edges={['bottom']}
      testID="barcode-result-page"
    >
      <TopBar
        title={texts.getText('ruyy3ff8')}
        backEvent="BARCODE_RESULT_SCREEN_chevron_left_round"
        backTestID="barcode-result-back"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.cardArea}>
          <View style={[styles.card, { backgroundColor: theme.primaryBackground }]}>
            <Text
              testID="barcode-result-verdict"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={[
                override(theme.headlineSmall, {
                  fontFamily: 'Readex Pro',
                  fontSize: outcome.kind === 'failed' ? 22 : 26,
                  fontWeight: 600,
                  color:
                    outcome.kind === 'eligible'
                      ? theme.designed(eligibleColour)
                      : outcome.kind === 'notEligible'
                        ? theme.designed(notEligibleColour)
                        : theme.primaryText,
                }),
                styles.centred,
              ]}
            >
              {text(verdictTexts[outcome.kind])}
            </Text>
            {outcome.kind === 'eligible' ? (
              <ProductLine
                name={outcome.productName}
                barcode={barcode}
                style={override(readable, { fontFamily: 'Readex Pro', fontWeight: 500 })}
              />
            ) : null}
            <Text testID="barcode-result-message" style={[readable, styles.centred]}>
              {outcome.kind === 'eligible'
                ? `${text(eligibleMessage)}${state.programName}`
                : outcome.kind === 'notEligible'
                  ? text(notEligibleMessage)
                  : outcome.message}
            </Text>
            {outcome.kind === 'failed' && model.keptVerdict ? (
              <KeptDataLine
                text={keptVerdictLine(model.keptVerdict, texts.languageCode)}
                mode="stale"
                testID="barcode-result-kept-verdict"
              />
            ) : null}
            <View style={styles.buttons}>
              {outcome.kind === 'failed' ? (
                <FFButton
                  text={text(tryAgainText)}
                  testID="barcode-result-try-again"
                  onPressed={() => model.onTryAgain(recheck)}
                  options={buttonOptions}
                />
              ) : null}
              <FFButton
                text={texts.getText('zmklyzpr')}
                testID="barcode-result-check-another"
                showLoadingIndicator={false}
                onPressed={checkAnotherItem}
                options={buttonOptions}
              />
              <FFButton
                text={texts.getText('iou15z5y')}
                testID="barcode-result-done"
                showLoadingIndicator={false}
                onPressed={() => model.onDone()}
                options={buttonOptions}
              />
            </View>
          </View>
          {outcome.kind === 'failed' ? (
            <View
              style={[styles.illustration, styles.failedBadge]}
              testID="barcode-result-failed-icon"
            >
              <MaterialIcons name="cloud-off" size={72} color={theme.secondaryText} />
            </View>
          ) : (
            <Image
              source={outcome.kind === 'eligible' ? eligibleImage : notEligibleImage}
              style={styles.illustration}
              resizeMode="contain"
              accessible={false}
              testID={`barcode-result-image-${outcome.kind}`}
            />
          )}
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

/** The product's name; an eligible answer without one names the barcode that was checked. */
function ProductLine({
  name,
  barcode,
  style,
}: {
  /**
   * Null when the answer had no usable name; `checkOutcome` has already turned blank names into
   * null.
   */
  name: string | null;
  /**
   * Null when the route carried no barcode.
   */
  barcode: string | null;
  style: TextStyle;
}) {
  const texts = useLocalizations();
  // `??` falls back only for null, so an empty name would be drawn as it is. With no name and the
  // barcode 9550001000017, the English line is "Barcode No. 9550001000017"; with neither, there is
  // no line.
  const line =
    name ?? (barcode !== null && barcode !== '' ? `${texts.getText('bwutc5wf')} ${barcode}` : null);
  // Nothing is drawn in that case, as an empty text element would still take up one of the card's
  // gaps of 12.
  if (line === null) return null;
  return (
    <Text testID="barcode-result-product" style={[style, styles.centred]}>
      {line}
    </Text>
  );
}

/**
 * Used in three places that must agree, because the picture is positioned absolutely and reserves
 * no room itself. It spans 8 to 168 from the top of the area; the card starts at 160 / 2 + 8 = 88,
 * the picture's middle, so the picture straddles the card's edge. The card's top padding of 96
 * puts its content at 184, which is 16 below the picture.
 */
const illustrationHeight = 160;

/**
 * `failedBadge` is laid over `illustration`, so the failure icon is centred in the same 145 by 160
 * box as the pictures and the card keeps its place in every outcome.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { padding: 20, flexGrow: 1 },
  cardArea: { paddingTop: illustrationHeight / 2 + 8 },
  card: {
    borderRadius: 16,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
    paddingTop: illustrationHeight / 2 + 16,
    paddingHorizontal: 20,
    paddingBottom: 24,
    gap: 12,
  },
  centred: { textAlign: 'center' },
  buttons: { gap: 12, marginTop: 12 },
  illustration: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 145,
    height: illustrationHeight,
  },
  failedBadge: { alignItems: 'center', justifyContent: 'center' },
});
