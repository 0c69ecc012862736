import { Image, StyleSheet, View } from 'react-native';

import { useFFAppState } from '../../app_context';
import { go, slideInFromRight } from '../../plinth/nav/navigation';
import { useDelay, useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/plinth_theme';
import { prefetchPages } from '../lazy_pages';
import { useLaunchScreenHandOver } from './launch_screen_handover';
import { SplashscreenModel, splashscreenOnLoad } from './splashscreen_model';

const logo = require('../../../assets/images/orvane_logo.png');

/** The logo's size on the splash page, which the launch screens (public/index.html, app.config.ts) share. */
export const splashLogoSize = { width: 252, height: 178 };

export function Splashscreen() {
  const state = useFFAppState();
  const isShown = useIsMounted();
  const delay = useDelay();
  const handOver = useLaunchScreenHandOver();
  // Once the logo is up, the pages after the start-up load while the page waits.
  const logoShown = () => {
    handOver();
    void prefetchPages();
  };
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
      {/* The launch screen's logo (the system's on a phone, the page's HTML in a browser) is drawn
          at this size and place too, so taking it away once this one is drawn shows no change. */}
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Orvane"
        onLoad={logoShown}
        onError={logoShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: splashLogoSize,
});
