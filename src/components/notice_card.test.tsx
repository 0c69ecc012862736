/*
 * Tests the notices and the version pop-up for their texts, their events and the ways they may be
 * closed. The notices run through one table, a row for each notice and language, and close by
 * their button or by a tap beside them. The version pop-up has to stay open through both and give
 * way only to the system's back action. Fake timers let the tests choose how long a pop-up has
 * been showing before it is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressSystemBack } from '../test/system_back';
import { openDialogCount } from '../plinth/controls/dialogs';
import { renderWithTexts } from '../test/render_in_app';
import { testPlatform } from '../test/test_platform';
import { showNotice } from './notice_card';
import { showVersionPopup } from './version_popup/version_popup';

/**
 * The kind passed in and the test ID on the card are not the same word: 'allSuspended' shows
 * `program-suspended-copy`, while 'suspended' shows `program-suspended`.
 */
const showNoProgramPopup = () => showNotice('noProgram');
const showProgramSuspendedCopy = () => showNotice('allSuspended');
const showWelcomeDialog = () => showNotice('welcome');
const showProgramSuspended = () => showNotice('suspended');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const welcomeTitle = {
  en: 'Welcome to Verunta Application',
  ms: 'Selamat Datang ke Aplikasi Verunta',
};

// pop-up, language, title, body, button, the button's event, its opener
const notices = [
  [
    'no-program-popup',
    'en',
    welcomeTitle.en,
    'There is no programme available for you right now! But you can use the app to view your profile.',
    'OK',
    'NO_PROGRAM_POPUP_COMP_OK_BTN_ON_TAP',
    showNoProgramPopup,
  ],
  [
    'no-program-popup',
    'ms',
    welcomeTitle.ms,
    'Tiada program tersedia untuk anda sekarang! Tetapi anda boleh menggunakan aplikasi untuk melihat profil anda.',
    'OK',
    'NO_PROGRAM_POPUP_COMP_OK_BTN_ON_TAP',
    showNoProgramPopup,
  ],
  [
    'program-suspended-copy',
    'en',
    welcomeTitle.en,
    'Your account currently has a suspended programme! You will get some restrictions when using the app.',
    'OK',
    'PROGRAM_SUSPENDED_COPY_OK_BTN_ON_TAP',
    showProgramSuspendedCopy,
  ],
  [
    'program-suspended-copy',
    'ms',
    welcomeTitle.ms,
    'Akaun anda mempunyai program yang digantung! Anda akan mendapat beberapa sekatan apabila menggunakan aplikasi.',
    'OK',
    'PROGRAM_SUSPENDED_COPY_OK_BTN_ON_TAP',
    showProgramSuspendedCopy,
  ],
  [
    'welcome-dialog',
    'en',
    welcomeTitle.en,
    'You can start using the app now.',
    'CONTINUE',
    'WELCOME_DIALOG_COMP_CONTINUE_BTN_ON_TAP',
    showWelcomeDialog,
  ],
  [
    'welcome-dialog',
    'ms',
    welcomeTitle.ms,
    'Anda boleh mula menggunakan aplikasi sekarang.',
    'TERUSKAN',
    'WELCOME_DIALOG_COMP_CONTINUE_BTN_ON_TAP',
    showWelcomeDialog,
  ],
  [
    'program-suspended',
    'en',
    'Program Suspended.',
    null,
    'OK',
    'PROGRAM_SUSPENDED_COMP_OK_BTN_ON_TAP',
    showProgramSuspended,
  ],
  [
    'program-suspended',
    'ms',
    'Program Digantung',
    null,
    'OK',
    'PROGRAM_SUSPENDED_COMP_OK_BTN_ON_TAP',
    showProgramSuspended,
  ],
] as const;

/**
 * Renders first and then opens without awaiting, since the opener's promise settles only on
 * closing. `isClosed` is a function because a plain boolean would keep the value it had on return,
 * false.
 */
async function open(opener: () => Promise<void>, language: string) {
  await renderWithTexts(null, language);
  let closed = false;
  await act(async () => void opener().then(() => (closed = true)));
  return { isClosed: () => closed };
}

/**
 * Lets the pop-up stand for `afterMs` before tapping, and sends the press-in as well as the press,
 * as a real touch would. The last barrier found is taken, so that with several dialogs open the
 * tap goes to the last one rendered.
 */
async function tapBeside(afterMs: number) {
  await act(() => jest.advanceTimersByTimeAsync(afterMs));
  const barrier = screen.getAllByTestId('dialog-barrier').at(-1)!;
  await fireEvent(barrier, 'pressIn');
  await fireEvent.press(barrier);
}

describe('the programme notices and the welcome', () => {
  it.each(notices)(
    '%s shows its texts in "%s"; its button logs its event and closes it',
    async (testID, language, title, body, button, event, opener) => {
      const shown = await open(opener, language);
      expect(screen.getByTestId(`${testID}-title`)).toHaveTextContent(title);
      // A null body means the element must be missing altogether, not merely empty.
      if (body) expect(screen.getByTestId(`${testID}-body`)).toHaveTextContent(body);
      else expect(screen.queryByTestId(`${testID}-body`)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: button }));
      // An empty `act` lets the pending promise callbacks run; `closed` is set in one of them.
      await act(async () => undefined);
      expect(shown.isClosed()).toBe(true);
      expect(testPlatform().analytics.names()).toEqual([event]);
    },
  );

  // The rows are bare functions, so `%#` puts the row's index in the test name instead.
  it.each([showNoProgramPopup, showProgramSuspendedCopy, showWelcomeDialog, showProgramSuspended])(
    'closes on a tap beside it once it has been seen (%#)',
    async (opener) => {
      const shown = await open(opener, 'en');
      await tapBeside(500);
      await act(async () => undefined);
      expect(shown.isClosed()).toBe(true);
      // A tap beside it is no button: no event.
      expect(testPlatform().analytics.names()).toEqual([]);
    },
  );
});

describe('VersionPopup', () => {
  it.each([
    [
      'en',
      'New Version Available',
      'Please update the app to get better experience.',
      'UPDATE NOW',
    ],
    [
      'ms',
      'Versi Baharu Tersedia',
      'Sila kemaskini aplikasi untuk mendapatkan pengalaman yang lebih baik.',
      'KEMASKINI SEKARANG',
    ],
  ])('asks in "%s"', async (language, title, body, button) => {
    await open(showVersionPopup, language);
    expect(screen.getByTestId('version-popup-title')).toHaveTextContent(title);
    expect(screen.getByTestId('version-popup-body')).toHaveTextContent(body);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  // The checks run in sequence on one pop-up: a tap beside it, then its button, then back. The
  // first two must leave the promise pending.
  it('stays through taps beside it and its button; only the back action closes it', async () => {
    const shown = await open(showVersionPopup, 'en');
    await tapBeside(500);
    await fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
    // Gives the launch started by the button time to finish before the pop-up is checked.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(shown.isClosed()).toBe(false);
    expect(testPlatform().urlLauncher.opened).toEqual(['market://details?id=my.orvane.verunta']);
    // The system's back action asks the modal layer to close.
    await pressSystemBack();
    expect(shown.isClosed()).toBe(true);
    expect(openDialogCount()).toBe(0);
  });

  it('stays, with no message, when the store cannot be opened', async () => {
    // Set before the press, so that the attempt to open the store fails.
    testPlatform().urlLauncher.failWith = new Error('No application can open market:');
    const shown = await open(showVersionPopup, 'en');
    await fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(shown.isClosed()).toBe(false);
    // The button must be usable again after the failure, so that the recipient can try once more.
    expect(screen.getByRole('button', { name: 'UPDATE NOW' })).toBeEnabled();
  });
});
