/*
 * Draws a bottom sheet for one merchant value of unknown shape and offers directions to it. The
 * value is read once per render into a view, and the logo, name, address and button come from that
 * view, not from the raw value. Pressing the button passes the same view to the model, which talks
 * to the map launcher and reports failures. The sheet itself keeps no state about the launch.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readMerchantView } from '../../backend/records/merchant_view';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { openBottomSheet, type DialogHandle } from '../../plinth/controls/dialogs';
import { useLocalizations } from '../../plinth/text/internationalization';
import { useComponentModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { ShowAddressModel } from './show_address_model';

/**
 * The merchant's address sheet: chain logo, trading name, address and Get Directions. Given "[]"
 * (no merchant within 100 m of the point) it says so, with nothing to get directions to.
 */
export function ShowAddress({ merchant }: { merchant: unknown }) {
  const model = useComponentModel(ShowAddressModel, () => new ShowAddressModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // Added to the panel's bottom padding to keep the content above the system's bottom bar: an
  // inset of 34 gives 58, an inset of 0 leaves 24.
  const insets = useSafeAreaInsets();
  // Two separate nulls steer the layout. A null view shows the "no merchant" text alone; a view
  // whose position is null keeps logo, name and address but drops the button.
  const view = readMerchantView(merchant);
  // The button's onPressed returns the model's promise, which keeps its spinner up until the
  // launcher has finished; returning nothing there would lose that.
  return (
    <View
      style={[styles.panel, { paddingBottom: 24 + insets.bottom }]}
      testID="show-address"
      accessibilityViewIsModal
    >
      {view === null ? (
        <Text style={[theme.bodyLarge, styles.nothing]} testID="show-address-none">
          {texts.bilingual({
            en: 'No merchant found at this spot.',
            ms: 'Tiada kedai ditemui di lokasi ini.',
          })}
        </Text>
      ) : (
        <>
          <Image
            source={{ uri: view.logoAddress }}
            resizeMode="cover"
            style={[styles.logo, { backgroundColor: theme.roundedboxColor }]}
            accessibilityRole="image"
            accessibilityLabel={texts.bilingual({
              en: `${view.tradingName} logo`,
              ms: `Logo ${view.tradingName}`,
            })}
            testID="show-address-logo"
          />
          <Text
            accessibilityRole="header"
            style={[theme.headlineMedium, styles.name]}
            testID="show-address-name"
          >
            {view.tradingName}
          </Text>
          <Text style={[theme.bodyLarge, styles.address]} testID="show-address-address">
            {view.fullAddress}
          </Text>
          {view.position === null ? null : (
            <FFButton
              text={texts.getText('ez45r3hc')}
              testID="show-address-directions"
              onPressed={() => model.onGetDirections(view)}
              options={primaryButtonOptions({ height: 50, width: undefined })}
            />
          )}
        </>
      )}
    </View>
  );
}

/** Opens the sheet of `merchant` from the bottom of the screen; a tap beside it closes it. */
export function showAddressSheet(merchant: unknown): DialogHandle {
  // Hands back the handle at once and does not wait for the closing, unlike the pop-ups that
  // return a promise.
  return openBottomSheet(<ShowAddress merchant={merchant} />);
}

/**
 * The font sizes here come after the theme's text style in each style array, so they win: the name
 * is drawn at 24, the address at 18. The panel has no bottom padding of its own because that
 * depends on the inset.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 24,
    alignItems: 'stretch',
    gap: 12,
  },
  logo: { width: 90, height: 90, borderRadius: 8 },
  name: { fontSize: 24 },
  address: { fontSize: 18 },
  nothing: { fontSize: 18, paddingVertical: 12 },
});
