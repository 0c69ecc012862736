/*
 * Runs the language page inside the rendered app against an in-process service. Each test opens
 * the page with a stored language, presses its controls and then looks at the texts, the stored
 * preference, the calls the service saw and the current route. The press helper returns only once
 * the page has settled, so the checks after it do not race the call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openDialogCount } from '../../plinth/controls/dialogs';
import { go } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { currentRouteName, renderApp } from '../../test/render_app';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
/**
 * Connected anew before each test, so the exact lists of calls expected below hold one test's
 * calls only.
 */
let service: Service;

beforeEach(async () => {
  service = await connectInProcessService();
});
afterEach(() => service.close());

/**
 * The language is seeded under the same preference key that the tests read back after a press.
 */
async function openLanguageScreen(language = 'en') {
  const app = await renderApp({ ff_accesstoken: 'token' }, { __locale_key__: language });
  await act(async () => go('LanguageScreen'));
  return app;
}

/** Presses a control and waits until its call has been answered and its waiting pop-up has gone. */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // An answered call does not mean that the pop-up is already gone, so its removal is awaited
  // separately.
  await act(() => service.idle());
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
}

describe('LanguageScreen', () => {
  it('marks the current language with the red check', async () => {
    await openLanguageScreen('en');
    expect(screen.getByTestId('language-english-check')).toBeOnTheScreen();
    expect(screen.queryByTestId('language-malay-check')).toBeNull();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByText('Select your language')).toBeOnTheScreen();
  });

  it('switches every text at once, stores the choice and tells the service once', async () => {
    const { platform } = await openLanguageScreen('en');
    await press('language-malay');
    expect(screen.getByTestId('language-malay-check')).toBeOnTheScreen();
    expect(screen.getByText('Bahasa')).toBeOnTheScreen();
    expect(screen.getByText('Pilih bahasa anda')).toBeOnTheScreen();
    // One press has three effects: "ms" is stored, a single call is made, and its body holds the
    // language and nothing else, so the access token does not travel there.
    expect(platform.preferences.values.get('__locale_key__')).toBe('ms');
    expect(service.operations()).toEqual(['Update Language']);
    expect(JSON.parse(service.requests[0].rawBody)).toEqual({ language: 'ms' });
    expect(openDialogCount()).toBe(0);
    expect(currentRouteName()).toBe('LanguageScreen');
  });

  it('calls the service for the language already in force too, and shows the loading pop-up until it answers', async () => {
    await openLanguageScreen('en');
    // Pressed directly, since the press helper would return only after the pop-up had gone.
    await fireEvent.press(screen.getByTestId('language-english'));
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    await act(() => service.idle());
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(service.operations()).toEqual(['Update Language']);
  });

  it('still switches, once per press, when the service is down, and stays on the page', async () => {
    // Starting from "ms" makes both presses real changes: to "en", then back to "ms", which is the
    // value found stored at the end.
    const { platform } = await openLanguageScreen('ms');
    service.goOffline();
    await press('language-english');
    await press('language-malay');
    expect(
      platform.analytics.names().filter((name) => name.startsWith('LANGUAGE_SCREEN_')),
    ).toEqual([
      'LANGUAGE_SCREEN_PAGE_ENGLISH_BTN_ON_TAP',
      'LANGUAGE_SCREEN_BAHASA_MELAYU_BTN_ON_TAP',
    ]);
    // Two presses leave two attempts, though neither was answered: a failed call is not repeated,
    // and it does not stop the next press from calling.
    expect(service.attempted).toEqual([
      expect.stringMatching(/\/User\/UpdateLanguage$/),
      expect.stringMatching(/\/User\/UpdateLanguage$/),
    ]);
    expect(platform.preferences.values.get('__locale_key__')).toBe('ms');
    expect(openDialogCount()).toBe(0);
    expect(currentRouteName()).toBe('LanguageScreen');
  });

  it('goes back straight to where a start leads when it is the first page, never the splash', async () => {
    await openLanguageScreen();
    await press('language-back');
    // An unreadable sign-in on an install whose welcome slides were never finished.
    expect(currentRouteName()).toBe('WelcomeScreen');
  });
});
