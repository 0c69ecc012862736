/*
 * What the drawn map says over itself, in both builds: that it has no tiles (no connection), and
 * what the my-location button says when it finds no position.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../text/internationalization';
import { PlinthTheme } from '../theme/plinth_theme';

export const mapOfflineTexts = {
  en: 'The map needs an internet connection.',
  ms: 'Peta memerlukan sambungan internet.',
};

/**
 * Over the top of the map, clear of its my-location button, while the map cannot fetch its
 * pictures: read out once when it shows. It takes no touch: the map, its markers and the merchant
 * search work beneath it with what the service sent.
 */
export function MapOfflineNotice() {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  return (
    <View pointerEvents="none" style={styles.notice} testID="map-offline-notice">
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[theme.bodyMedium, styles.text, { backgroundColor: theme.primaryBackground }]}
      >
        {texts.bilingual(mapOfflineTexts)}
      </Text>
    </View>
  );
}

/** The position error of a refusal (the W3C PERMISSION_DENIED, which Leaflet passes on). */
export const positionRefused = 1;

/** What the my-location button says when it finds no position: refused, or not to be had. */
export function myLocationProblem(code: number): { en: string; ms: string } {
  return code === positionRefused
    ? {
        en: 'Your location is not available: this app is not allowed to use it.',
        ms: 'Lokasi anda tidak tersedia: aplikasi ini tidak dibenarkan menggunakannya.',
      }
    : {
        en: 'Your location is not available right now. Please try again later.',
        ms: 'Lokasi anda tidak tersedia buat masa ini. Sila cuba lagi kemudian.',
      };
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 12,
    left: 12,
    // Clear of the my-location button (44 wide, 12 from the edge).
    right: 12 + 44 + 12,
    zIndex: 1000,
    alignItems: 'flex-start',
  },
  text: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
