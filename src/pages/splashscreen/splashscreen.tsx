import { Image, StyleSheet, View } from 'react-native';

import { useFFAppState } from '../../app_context';
import { go, slideInFromRight } from '../../plinth/nav/navigation';
import { useDelay, useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/plinth_theme';
import { SplashscreenModel, splashscreenOnLoad } from './splashscreen_model';

const logo = require('../../../assets/images/orvane_logo.png');

export function Splashscreen() {
  const state = useFFAppState();
  const isShown = useIsMounted();
  const delay = useDelay();
  usePageModel(
    'Splashscreen',
    SplashscreenModel,
    () => new SplashscreenModel(),
    () =>
      splashscreenOnLoad(state, isShown, delay, (route) => go(route, undefined, slideInFromRight)),
  );
  return (
    <View
      style={[styles.page, { backgroundColor: PlinthTheme.of().lightPeach }]}
      testID="splash-page"
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvane" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 252, height: 178 },
});
