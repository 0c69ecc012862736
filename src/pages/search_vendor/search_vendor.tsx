import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useDeferredValue, useEffect, useState, type Ref } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type TextInputInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDebouncedCallback } from 'use-debounce';

import { useFFAppState } from '../../app_context';
import { readMerchantView } from '../../backend/records/merchant_view';
import {
  LoadingComponent,
  withLoading,
} from '../../components/loading_component/loading_component';
import { showAddressSheet } from '../../components/show_address/show_address';
import { signedInFaces, useFontFaces } from '../../plinth/theme/fonts';
import { buttonLabel } from '../../plinth/controls/button_styles';
import type { MerchantRecord } from '../../plinth/custom_functions';
import { openDialog } from '../../plinth/controls/dialogs';
import { useLocalizations } from '../../plinth/text/internationalization';
import type { LatLng } from '../../plinth/map/lat_lng';
import { safePop } from '../../plinth/nav/navigation';
import type { PageParams } from '../../plinth/nav/route_params';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import {
  GoogleMapStyle,
  GoogleMarkerColor,
  PlinthGoogleMap,
  type MapControllerSlot,
  type PlinthMarker,
} from '../../plinth/map/plinth_google_map';
import { useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { override, perTheme, PlinthTheme, textStyle } from '../../plinth/theme/plinth_theme';
import { FFButton, PlinthIconButton } from '../../plinth/controls/plinth_widgets';
import { showSnackBar } from '../../plinth/controls/snack_bar';
import { TextField, type TextFieldLook } from '../../plinth/controls/text_field';
import { pageEnvironment } from '../page_load_flow';
import {
  failureAction,
  failureText,
  initialMapCentre,
  merchantMapZoom,
  SearchVendorModel,
  type SearchVendorActions,
} from './search_vendor_model';

const pin = require('../../../assets/images/Pin.png');

export function SearchVendor({ programId }: PageParams<'SearchVendor'>) {
  useFontFaces(signedInFaces);
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const isShown = useIsMounted();
  const language = texts.languageCode;

  const model = usePageModel(
    'SearchVendor',
    SearchVendorModel,
    () => new SearchVendorModel(),
    (loaded) => {
      const actions: SearchVendorActions = {
        isShown,
        openSheet: showAddressSheet,
        showFailure: () =>
          showSnackBar(texts.bilingual(failureText), {
            textColor: '#FFFFFF',
            backgroundColor: '#D82332',
            action: { label: texts.bilingual(failureAction), textColor: '#F9CF58' },
          }),
        leavePage: safePop,
      };
      // The waiting pop-up here may be closed by a tap beside it; the page redraws when it closes.
      const environment = {
        ...pageEnvironment(state, language),
        withLoading: <T,>(work: () => Promise<T>) =>
          withLoading(work, () => {
            const loading = openDialog(<LoadingComponent />, { barrierDismissible: true });
            void loading.closed.then(() => isShown() && loaded.changed());
            return loading;
          }),
      };
      return loaded.load(state, programId ?? '', environment, actions);
    },
  );
  const onCameraIdle = useCallback((centre: LatLng) => model.onCameraIdle(centre), [model]);
  // Stable handlers: a keystroke draws again only what shows the search.
  const onBack = useCallback(() => model.onBack(), [model]);
  const onSearchIcon = useCallback(() => model.onSearchIcon(), [model]);
  // The system's back action leaves search mode first, as the page's back button does.
  useEffect(() => {
    if (!model.searchMode) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      model.leaveSearchMode(),
    );
    return () => subscription.remove();
  }, [model, model.searchMode]);
  // The field shows a key at once, by itself. The search follows in a task of its own (with the
  // field's latest text when keys came faster), and runs in the render that draws the list, in
  // slices that leave the page free for the next key.
  const searchFor = useDebouncedCallback((text: string) => model.onSearchText(text), 0);
  const onSearchText = useCallback(
    (text: string) => {
      model.onSearchTextChanged();
      searchFor(text);
    },
    [model, searchFor],
  );
  const results = useDeferredValue(model.results);
  // Thousands of markers are handed to the map the same way, after the page has drawn; and the
  // list is drawn once the search field is (it shows at once, with the keyboard).
  const markers = useDeferredValue(model.markers);
  const listShown = useDeferredValue(model.searchMode) && model.searchMode;
  const onRowTapped = useCallback((record: MerchantRecord) => model.onRowTapped(record), [model]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<MerchantRecord>) => (
      <ResultRow record={item} onTapped={onRowTapped} />
    ),
    [onRowTapped],
  );

  const searchLabel = texts.getText('xfdjzri4');
  return (
    <PageScaffold
      backgroundColor={theme.primaryBackground}
      edges={['left', 'right']}
      testID="search-vendor-page"
    >
      <SafeAreaView edges={['top']} style={[styles.barArea, { backgroundColor: theme.primary }]}>
        <View style={styles.bar}>
          <BackButton label={texts.bilingual({ en: 'Back', ms: 'Kembali' })} onPressed={onBack} />
          {model.searchMode ? (
            <SearchField
              inputRef={model.textFieldFocusNode.ref}
              label={searchLabel}
              initialText={model.searchText}
              onText={onSearchText}
            />
          ) : (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[theme.titleLarge, styles.title]}
              testID="search-vendor-title"
            >
              {texts.getText('9lmiavru')}
            </Text>
          )}
          <SearchButton label={searchLabel} onPressed={onSearchIcon} />
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <MerchantMap
          controller={model.mapController}
          onCameraIdle={onCameraIdle}
          initialLocation={model.mapCenter ?? initialMapCentre}
          markers={markers}
          label={texts.bilingual({ en: 'Map of merchants', ms: 'Peta kedai' })}
        />
        {listShown ? (
          <FlatList
            style={StyleSheet.absoluteFill}
            contentContainerStyle={styles.results}
            data={results?.records ?? noResults}
            keyExtractor={rowKey}
            initialNumToRender={rowsPerScreen}
            maxToRenderPerBatch={rowsPerBatch}
            windowSize={listWindowScreens}
            keyboardShouldPersistTaps="handled"
            testID="search-vendor-results"
            renderItem={renderRow}
            ListEmptyComponent={results?.noMatch ? <NoMatch query={results.query} /> : undefined}
          />
        ) : null}
      </View>
    </PageScaffold>
  );
}

/** In place of the list when a search found no merchant: a line saying so, read out when shown. */
function NoMatch({ query }: { query: string }) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  return (
    <View style={styles.row}>
      <Text
        testID="search-vendor-no-match"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          override(theme.bodyMedium, { fontFamily: 'Readex Pro' }),
          styles.rowText,
          styles.noMatch,
        ]}
      >
        {texts.bilingual({
          en: `No merchant matches "${query}".`,
          ms: `Tiada kedai yang sepadan dengan "${query}".`,
        })}
      </Text>
    </View>
  );
}

/** A button of the top bar: an icon, named for screen readers. */
interface BarButtonProps {
  label: string;
  onPressed: () => void;
}

const BackButton = memo(function BackButton({ label, onPressed }: BarButtonProps) {
  const theme = PlinthTheme.of();
  return (
    <FFButton
      text=""
      icon={<MaterialIcons name="chevron-left" size={30} color={theme.primaryText} />}
      accessibilityLabel={label}
      testID="search-vendor-back"
      onPressed={onPressed}
      options={{
        textStyle: buttonLabel(),
        color: 'transparent',
        width: 48,
        height: 48,
        borderRadius: 24,
      }}
    />
  );
});

const SearchButton = memo(function SearchButton({ label, onPressed }: BarButtonProps) {
  const theme = PlinthTheme.of();
  return (
    <PlinthIconButton
      accessibilityLabel={label}
      testID="search-vendor-search"
      buttonSize={48}
      icon={<MaterialIcons name="search" size={26} color={theme.primaryText} />}
      onPressed={onPressed}
    />
  );
});

/**
 * The map of the merchants. A keystroke draws the page again, and the map with it only when what
 * it shows has changed.
 */
const MerchantMap = memo(function MerchantMap({
  controller,
  onCameraIdle,
  initialLocation,
  markers,
  label,
}: {
  controller: MapControllerSlot;
  onCameraIdle: (centre: LatLng) => void;
  initialLocation: LatLng;
  markers: readonly PlinthMarker[];
  label: string;
}) {
  return (
    <PlinthGoogleMap
      controller={controller}
      onCameraIdle={onCameraIdle}
      initialLocation={initialLocation}
      markers={markers}
      markerColor={GoogleMarkerColor.red}
      mapType="normal"
      style={GoogleMapStyle.standard}
      initialZoom={merchantMapZoom}
      allowInteraction
      allowZoom
      showZoomControls
      showLocation
      showCompass={false}
      showMapToolbar={false}
      showTraffic={false}
      centerMapOnMarkerTap
      accessibilityLabel={label}
      testID="search-vendor-map"
    />
  );
});

/**
 * The search field in the top bar: focused (keyboard open) as soon as it shows, with the search
 * text it had when last shown. The field holds its own text, so a key draws nothing but itself.
 */
function SearchField({
  inputRef,
  label,
  initialText,
  onText,
}: {
  inputRef: Ref<TextInputInstance>;
  label: string;
  initialText: string;
  onText: (text: string) => void;
}) {
  // The text it opens with, and no later one: what it holds since then is the recipient's.
  const [openingText] = useState(initialText);
  return (
    <TextField
      look={searchFieldLook(PlinthTheme.of())}
      inputRef={inputRef}
      testID="search-vendor-field"
      accessibilityLabel={label}
      placeholder={label}
      defaultValue={openingText}
      onChangeText={onText}
      onSubmitEditing={(event) => onText(event.nativeEvent.text)}
      returnKeyType="search"
      autoFocus
      autoCorrect={false}
    />
  );
}

/** The search field of the top bar: no label nor border, white on the bar (the focus ring shows). */
const searchFieldLook = perTheme((fieldTheme): TextFieldLook => ({
  text: override(fieldTheme.bodyLarge, { fontFamily: 'Readex Pro' }),
  column: { flex: 1 },
  box: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: fieldTheme.primaryBackground,
  },
}));

const noResults: MerchantRecord[] = [];
/** About one screen of rows on a phone; the list draws them first, then the rest in batches. */
const rowsPerScreen = 12;
const rowsPerBatch = 3;
/** The rows drawn are those of this many screens around the visible one. */
const listWindowScreens = 3;
/**
 * Rows are keyed by their place in the list: after a keystroke the rows on the screen take the
 * new merchants in place (their texts change) rather than being made anew.
 */
const rowKey = (_record: MerchantRecord, index: number) => String(index);

/**
 * One result row. A keystroke gives the list new data, and the list then draws every row it
 * holds again: a row whose record is unchanged is left as it is.
 */
const ResultRow = memo(function ResultRow({
  record,
  onTapped,
}: {
  record: MerchantRecord;
  onTapped: (record: MerchantRecord) => void;
}) {
  const rowTheme = PlinthTheme.of();
  const view = readMerchantView(record);
  if (view === null) return null;
  const rowStyles = rowStylesOf(rowTheme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={view.accessibilityLabel}
      testID="search-vendor-row"
      onPress={() => onTapped(record)}
      style={styles.row}
    >
      <Image source={pin} style={styles.pin} accessible={false} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={rowStyles.name}>
          {view.tradingName}
        </Text>
        <Text numberOfLines={1} style={rowStyles.address}>
          {view.rowAddress}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={rowTheme.secondaryText} />
    </Pressable>
  );
});

/** The rows' text styles, made once per palette: a row draws no style object of its own. */
const rowStylesOf = perTheme((rowTheme) =>
  StyleSheet.create({
    name: textStyle(override(rowTheme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 600 })),
    address: textStyle(rowTheme.labelMedium),
  }),
);

const styles = StyleSheet.create({
  barArea: {
    zIndex: 2,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, gap: 4 },
  title: { flex: 1, textAlign: 'left' },
  body: { flex: 1 },
  results: { padding: 8, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pin: { width: 25, height: 25 },
  rowText: { flex: 1 },
  noMatch: { paddingVertical: 6 },
});
