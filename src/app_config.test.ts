import appConfig, { cameraText, locationText, notificationText } from '../app.config';
import { kTranslationsMap } from './plinth/translations_table';

describe('phone build configuration', () => {
  it('explains each permission with the text of the translation table', () => {
    expect([cameraText, locationText, notificationText]).toEqual([
      kTranslationsMap.oiq36kws.en,
      kTranslationsMap.dh0a1me8.en,
      kTranslationsMap.yjoczfdf.en,
    ]);
  });

  it('allows no cleartext traffic', () => {
    const config = appConfig({ config: {} } as never);
    const buildProperties = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    ) as [string, { android: { usesCleartextTraffic: boolean } }];
    expect(buildProperties[1].android.usesCleartextTraffic).toBe(false);
  });
});
