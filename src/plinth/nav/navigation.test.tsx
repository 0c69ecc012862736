/*
 * Drives the navigation functions against a rendered app and reads the outcome from the
 * navigator's route list, the count of open pop-ups and the test platform's browser history.
 * Navigations run inside act, so the renders and effects they cause are done before the next
 * expectation. The later groups contrast the app's own navigations with ones sent straight to
 * navigationRef, which leave no mark for the navigator to find. The last function is checked by
 * the compiler alone: a directive there with no type error under it fails the type check.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { connectInProcessService } from '../../test/in_process_service';
import { currentRouteName, renderApp } from '../../test/render_app';
import { aisyah, signedInEntries } from '../../test/signed_in';
import { testPlatform } from '../../test/test_platform';
import { openDialogCount, showDialog } from '../controls/dialogs';
import { go, navigationRef, popToFirst, push, replace, safePop } from './navigation';

/**
 * Names run from the bottom of the stack to the page on top; the result is undefined while the
 * navigator has no state.
 */
const history = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);

describe('navigation', () => {
  it('go replaces the history and closes open pop-ups', async () => {
    await renderApp();
    await act(async () => go('LoginPage'));
    await act(async () => push('LanguageScreen'));
    let closed = false;
    // The promise of showDialog settles when the pop-up closes, so it is discarded with void;
    // awaiting it inside act would wait for a close that comes later in the test. The flag shows
    // that closing also releases whoever awaits the pop-up.
    await act(async () => void showDialog(<Text>open</Text>).then(() => (closed = true)));
    expect(openDialogCount()).toBe(1);
    await act(async () => go('WelcomeScreen'));
    expect(history()).toEqual(['WelcomeScreen']);
    expect(openDialogCount()).toBe(0);
    expect(closed).toBe(true);
  });

  it('push passes its parameters as query text; replace swaps the top page', async () => {
    await renderApp();
    await act(async () => go('HomeScreen'));
    await act(async () => push('BarcodeManuaal'));
    // The stack is HomeScreen, BarcodeManuaal before this call. Only the top entry is swapped, so
    // a back from the result leads home and not to the typing page.
    await act(async () => replace('BarcodeResultScreen', { barcode: '9555000000017' }));
    expect(history()).toEqual(['HomeScreen', 'BarcodeResultScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ barcode: '9555000000017' });
    // A parameter that is not text travels as JSON, so the object arrives as a string, while the
    // barcode above, already text, arrived unchanged.
    await act(async () => push('ProgramDetailScreen', { program: { programId: 'P1' } }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ program: '{"programId":"P1"}' });
  });

  it('popToFirst goes back to the first page and closes pop-ups', async () => {
    await renderApp();
    await act(async () => go('HomeScreen'));
    await act(async () => push('CatalogueScreen', { programID: 'P1' }));
    await act(async () => push('BarcodeManuaal'));
    await act(async () => void showDialog(<Text>open</Text>));
    await act(async () => popToFirst());
    expect(history()).toEqual(['HomeScreen']);
    expect(openDialogCount()).toBe(0);
  });

  it('go keeps the history itself, so a browser can take the replaced pages out of its reach', async () => {
    await renderApp();
    await act(async () => go('LoginPage'));
    await act(async () => push('OTPScreen', { myKadNo: '880315105234', mobileNo: '0123456789' }));
    // go spreads the present root state into the reset, so the navigator's key survives while the
    // route inside gets a new one. Building a fresh state instead would change this key.
    const before = navigationRef.getRootState()!.key;
    await act(async () => go('HomeScreen'));
    expect(navigationRef.getRootState()!.key).toBe(before);
    expect(history()).toEqual(['HomeScreen']);
  });

  it.each([
    [
      'the login page once the welcome slides were finished',
      { ff_firstTimeRun: 'true' },
      'LoginPage',
    ],
    ['the welcome slides before they were finished', {}, 'WelcomeScreen'],
  ])(
    'safePop with nothing behind the page, signed out, goes straight to %s',
    async (_name, stored, expected) => {
      // After go the stack holds one page, so safePop cannot go back in the navigator and, with no
      // earlier app page in the browser, falls through to the stored state. There is no sign-in,
      // so ff_firstTimeRun decides between the two pages.
      await renderApp(stored);
      await act(async () => go('LanguageScreen'));
      await act(async () => safePop());
      expect(history()).toEqual([expected]);
    },
  );

  it('safePop with nothing behind the page takes the browser back to the page before it', async () => {
    await renderApp();
    testPlatform().browserHistory.previous = '/profileScreen';
    await act(async () => go('LanguageScreen'));
    await act(async () => safePop());
    // The test platform counts the back without moving, so the navigator still shows
    // LanguageScreen. The unchanged history proves that safePop did not also navigate by itself.
    expect(testPlatform().browserHistory.backs).toBe(1);
    expect(history()).toEqual(['LanguageScreen']);
  });

  it.each(['/', '/splashscreen'])(
    'safePop never goes back to the splash page at %s',
    async (previous) => {
      // Both addresses are on the list of splash paths, so a previous page exists but is passed
      // over, and the stored flag then leads to LoginPage.
      await renderApp({ ff_firstTimeRun: 'true' });
      testPlatform().browserHistory.previous = previous;
      await act(async () => go('LanguageScreen'));
      await act(async () => safePop());
      expect(testPlatform().browserHistory.backs).toBe(0);
      expect(history()).toEqual(['LoginPage']);
    },
  );

  it('safePop with a page behind it in the app goes back to it, never the browser', async () => {
    await renderApp();
    // A usable browser page is set on purpose: safePop asks the navigator first, so this one must
    // stay untouched while LoginPage lies beneath.
    testPlatform().browserHistory.previous = '/profileScreen';
    await act(async () => go('LoginPage'));
    await act(async () => push('PDFScreen', { url: 'https://www.orvane.my/pdpa/', title: 'T' }));
    await act(async () => safePop());
    expect(history()).toEqual(['LoginPage']);
    expect(testPlatform().browserHistory.backs).toBe(0);
  });
});

describe('a pop-up belongs to the page shown when it opened', () => {
  // None of these calls closes pop-ups itself, unlike go and popToFirst. The pop-up closes because
  // the key of the shown route changes, which is why the last row, sent past the app's own
  // functions, must behave the same.
  it.each([
    ['push', () => push('Notifications')],
    ['replace', () => replace('Notifications')],
    ['a tab of the shell', () => replace('ProfileScreen')],
    ['back', () => safePop()],
    ['a back the app did not make', () => navigationRef.goBack()],
  ])('closes when %s shows another page', async (_name, navigation) => {
    await renderApp();
    await act(async () => go('LoginPage'));
    await act(async () => push('LanguageScreen'));
    let closed = false;
    await act(async () => void showDialog(<Text>open</Text>).then(() => (closed = true)));
    await act(async () => navigation());
    expect(openDialogCount()).toBe(0);
    expect(closed).toBe(true);
  });

  it("closes when a page is pushed over its own, and stays through a change of its own page's parameters", async () => {
    await renderApp();
    await act(async () => go('LoginPage'));
    await act(async () => void showDialog(<Text>of login</Text>));
    // LoginPage stays in the stack beneath, yet its pop-up closes: what counts is the page being
    // shown, not whether the owner still exists.
    await act(async () => push('LanguageScreen'));
    expect(openDialogCount()).toBe(0);
    await act(async () => void showDialog(<Text>of language</Text>));
    // Setting parameters keeps the route's key, so the page counts as the same one and its pop-up
    // stays open.
    await act(async () => navigationRef.setParams({}));
    expect(openDialogCount()).toBe(1);
  });
});

describe('a signed-in recipient on a page of signing in', () => {
  let service: Awaited<ReturnType<typeof connectInProcessService>>;
  let signedIn: Record<string, string>;
  beforeEach(async () => {
    service = await connectInProcessService();
    signedIn = { ...(await signedInEntries(aisyah)), ff_hasShownWelcome: 'true' };
  });
  afterEach(() => service.close());

  /** The home page, its own load ended, so nothing of it is left to draw after the test. */
  const homeLoaded = async () => {
    // The cards are awaited before the pop-ups are counted, since a count of zero could also be
    // read before the load has opened anything.
    await screen.findAllByTestId(/^programme-card-\d+-name$/);
    await waitFor(() => expect(openDialogCount()).toBe(0));
  };

  it.each(['LoginPage', 'OTPScreen', 'WelcomeScreen'] as const)(
    'goes home when a navigation the app did not make lands on %s',
    async (name) => {
      await renderApp(signedIn);
      await act(async () => go('HomeScreen'));
      // Dispatching on the ref skips the step that records the shown page's key, so
      // takeAppNavigationMark answers false for it, as it would for a browser's forward. The same
      // push made through push would be marked as the app's own.
      await act(async () => navigationRef.dispatch(StackActions.push(name)));
      expect(history()).toEqual(['HomeScreen']);
      await homeLoaded();
    },
  );

  it('safePop with nothing behind the page goes straight to the home tab', async () => {
    await renderApp(signedIn);
    await act(async () => go('ProfileDetailScreen'));
    await waitFor(() => expect(openDialogCount()).toBe(0));
    await act(async () => safePop());
    expect(history()).toEqual(['HomeScreen']);
    await homeLoaded();
  });

  it('an OTP page opened without its numbers sends a signed-in recipient home', async () => {
    await renderApp(signedIn);
    await act(async () => go('LoginPage'));
    // The page sends the recipient on from its first effect, before the navigator has reported the
    // push that showed it.
    await act(async () => push('OTPScreen', { myKadNo: '', mobileNo: '' }));
    // A single entry shows that home replaced the history, so neither LoginPage nor OTPScreen can
    // be reached by going back.
    expect(history()).toEqual(['HomeScreen']);
    await homeLoaded();
  });

  it("stays where the app's own navigation sends it (a failed call's alert to the login page)", async () => {
    await renderApp(signedIn);
    // go records the key of the page it shows, and that mark is what keeps a signed-in recipient
    // here; compare the unmarked pushes above, which end at home.
    await act(async () => go('LoginPage'));
    expect(currentRouteName()).toBe('LoginPage');
  });

  it('a signed-out recipient is left on the login page', async () => {
    await renderApp();
    await act(async () => go('HomeScreen'));
    // The same unmarked push as in the signed-in case, but with no sign-in stored: arriving
    // without a mark is not enough to be sent home.
    await act(async () => navigationRef.dispatch(StackActions.push('LoginPage')));
    expect(currentRouteName()).toBe('LoginPage');
  });
});

/** Never called: the type check is the test. A misspelt route or parameter must not compile. */
export function misspeltNavigationsFailTheTypeCheck() {
  // @ts-expect-error the catalogue's parameter is spelt "programID"
  push('CatalogueScreen', { programId: 'P1' });
  // @ts-expect-error the merchant search's parameter is spelt "programId"
  push('SearchVendor', { programID: 'P1' });
  // @ts-expect-error no such route
  go('HomePage');
  // @ts-expect-error the OTP screen needs both numbers
  push('OTPScreen', { myKadNo: '880315105234' });
  // @ts-expect-error a route without parameters takes none
  push('Notifications', { id: '1' });
}
