import { Image, StyleSheet, View } from 'react-native';

import { useFFAppState } from '../../app_context';
import { go, slideInFromRight } from '../../plinth/nav/navigation';
import { useDelay, useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { LoginPage, NavBarPage } from '../lazy_pages';
import { prefetchWelcomePictures } from '../welcome_pictures';
import { prefetchPagesOnceShown, useLaunchScreenHandOver } from './launch_screen_handover';
import { startsSignedIn } from '../../backend/session_check';
import { SplashscreenModel, splashscreenOnLoad } from './splashscreen_model';

const logo = require('../../../assets/images/orvane_logo.png');

/** The logo's size on the splash page, which the launch screens (public/index.html, app.config.ts) share. */
export const splashLogoSize = { width: 252, height: 178 };

export function Splashscreen() {
  const state = useFFAppState();
  const isShown = useIsMounted();
  const delay = useDelay();
  const handOver = useLaunchScreenHandOver();
  // Once the logo is up, the page that follows is loaded while this one waits (a signed-in start's
  // pages, the login page, or the welcome page's pictures); the other pages load once the page
  // after this one is on the screen.
  const logoShown = () => {
    handOver();
    if (startsSignedIn(state)) void NavBarPage.preload();
    else if (state.accesstoken !== '' || state.firstTimeRun) void LoginPage.preload();
    else prefetchWelcomePictures();
  };
  usePageModel(
    'Splashscreen',
    SplashscreenModel,
    () => new SplashscreenModel(),
    () =>
      splashscreenOnLoad(state, isShown, delay, (route) => {
        prefetchPagesOnceShown();
        go(route, undefined, slideInFromRight);
      }),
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
