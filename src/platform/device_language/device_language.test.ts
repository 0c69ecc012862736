/*
 * Checks when createExpoDeviceLanguage reads again, using a fake reader and a fake foreground hook
 * that the test fires by hand.
 */
import { createExpoDeviceLanguage } from './device_language';

function deviceWith(languages: string[]) {
  const device = { languages, reads: 0, returnToForeground: () => undefined as void };
  const language = createExpoDeviceLanguage(
    () => {
      device.reads += 1;
      // A copy, so the cached answer never shares an array with the test's settings.
      return [...device.languages];
    },
    (listener) => {
      // Registered on the first preferredLanguages call; before that, returnToForeground does
      // nothing.
      device.returnToForeground = listener;
    },
  );
  return { device, language };
}

describe('the device language', () => {
  it('is read once, however often the root asks', () => {
    const { device, language } = deviceWith(['ms', 'en']);
    for (let render = 0; render < 5; render++)
      expect(language.preferredLanguages()).toEqual(['ms', 'en']);
    expect(device.reads).toBe(1);
  });

  it('is read again after the app comes back, when the settings may have changed', () => {
    const { device, language } = deviceWith(['en']);
    expect(language.preferredLanguages()).toEqual(['en']);
    device.languages = ['ms'];
    // Changing the setting alone does not clear the cached answer.
    expect(language.preferredLanguages()).toEqual(['en']);
    device.returnToForeground();
    expect(language.preferredLanguages()).toEqual(['ms']);
    expect(language.preferredLanguages()).toEqual(['ms']);
    expect(device.reads).toBe(2);
  });
});
