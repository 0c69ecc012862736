/*
 * Checks the Expo build configuration against the app's own constants. Texts, colour and logo
 * width are compared with the values the pages use, so changing one side alone fails a test here.
 */
import appConfig, { cameraText, locationText, notificationText } from '../app.config';
import { splashLogoSize } from './pages/splashscreen/splashscreen';
import { lightModeColors } from './plinth/theme/plinth_theme';
import { kTranslationsMap } from './plinth/text/translations_table';

describe('phone build configuration', () => {
  it('explains each permission with the text of the translation table', () => {
    expect([cameraText, locationText, notificationText]).toEqual([
      kTranslationsMap.oiq36kws.en,
      kTranslationsMap.dh0a1me8.en,
      kTranslationsMap.yjoczfdf.en,
    ]);
  });

  it('allows no cleartext traffic', () => {
    // The cast lets a bare object with an empty config stand for the full argument that the type
    // asks for.
    const config = appConfig({ config: {} } as never);
    const buildProperties = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    ) as [string, { android: { usesCleartextTraffic: boolean } }];
    expect(buildProperties[1].android.usesCleartextTraffic).toBe(false);
  });

  it("shows the splash page's logo, size and light peach on the phone's launch screen", () => {
    const config = appConfig({ config: {} } as never);
    const splash = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { backgroundColor: string; image: string; imageWidth: number }];
    // The slice keeps seven characters, the length of "#rrggbb", so an alpha pair behind them
    // plays no part. The upper case matters because the comparison is exact.
    expect(splash[1]).toEqual({
      backgroundColor: lightModeColors.lightPeach.slice(0, 7).toUpperCase(),
      image: './assets/images/orvane_logo@3x.png',
      imageWidth: splashLogoSize.width,
    });
  });
});
