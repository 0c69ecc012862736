/*
 * The map control a page draws, `PlinthGoogleMap`, and the parts a page gives it (markers, colours,
 * styles, the controller hand-over: plinth_google_map_parts.ts).
 *
 * The drawn map (plinth_google_map_view: Leaflet in browsers, react-native-maps on phones) is loaded
 * with `import()` the first time a page draws the control, so the web export makes it a script of
 * its own, fetched when the merchant map is first shown rather than with the page. While it loads,
 * the control's box shows a waiting sign in its place; when it cannot be loaded (offline), a message
 * with a Try Again button. Once loaded it is drawn at once.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { platform } from '../../platform';
import { primaryButtonOptions } from '../controls/button_styles';
import { useLocalizations } from '../text/internationalization';
import { loadOnce } from '../load_once';
import type { PlinthGoogleMapComponent, PlinthGoogleMapProps } from './plinth_google_map_parts';
import { PlinthTheme } from '../theme/plinth_theme';
import { FFButton } from '../controls/plinth_widgets';

export * from './plinth_google_map_parts';

export const mapLoadingTexts = { en: 'Loading the map', ms: 'Memuatkan peta' };
export const mapFailedTexts = {
  en: 'The map could not be loaded. Check your internet connection, then try again.',
  ms: 'Peta tidak dapat dimuatkan. Semak sambungan internet anda, kemudian cuba lagi.',
};
export const mapRetryTexts = { en: 'Try Again', ms: 'Cuba Lagi' };

/** What the control's box shows while the drawn map's code loads. */
function MapLoading() {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  return (
    <View style={[styles.box, { backgroundColor: theme.alternate }]} testID="map-loading">
      <ActivityIndicator
        size="large"
        color={theme.secondaryText}
        accessibilityLabel={texts.bilingual(mapLoadingTexts)}
      />
    </View>
  );
}

/** What the control's box shows when the drawn map's code could not be loaded. */
function MapLoadFailed({ onRetry }: { onRetry: () => void }) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  return (
    <View style={[styles.box, { backgroundColor: theme.alternate }]} testID="map-load-failed">
      <Text accessibilityRole="alert" style={[theme.bodyLarge, styles.message]}>
        {texts.bilingual(mapFailedTexts)}
      </Text>
      <FFButton
        text={texts.bilingual(mapRetryTexts)}
        testID="map-load-retry"
        showLoadingIndicator={false}
        onPressed={onRetry}
        options={primaryButtonOptions({ height: 50, padding: styles.retryPadding })}
      />
    </View>
  );
}

/**
 * A map control whose drawn map comes from `load` on first use. Once loaded, it is drawn at once
 * (by every control shown later too); until then the box shows the waiting sign, or the failure
 * with a button that loads again. A failed load is not kept: the next try loads anew.
 */
export function lazyMapControl(
  load: () => Promise<PlinthGoogleMapComponent>,
): PlinthGoogleMapComponent {
  let loaded: PlinthGoogleMapComponent | undefined;
  const loadView = loadOnce(() => load().then((view) => (loaded = view)));

  return function PlinthGoogleMap(props: PlinthGoogleMapProps) {
    const [Drawn, setDrawn] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Drawn !== undefined || failed) return;
      let shown = true;
      loadView().then(
        (view) => shown && setDrawn(() => view),
        (error: unknown) => {
          platform().debugLog.debug(`The map could not be loaded: ${String(error)}`);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Drawn, failed]);
    if (Drawn !== undefined) return <Drawn {...props} />;
    return failed ? <MapLoadFailed onRetry={() => setFailed(false)} /> : <MapLoading />;
  };
}

/** The map control: a map view with markers, loaded on first use. */
export const PlinthGoogleMap = lazyMapControl(() =>
  import('./plinth_google_map_view').then((view) => view.PlinthGoogleMapView),
);

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center', maxWidth: 360 },
  retryPadding: { paddingHorizontal: 24 },
});
