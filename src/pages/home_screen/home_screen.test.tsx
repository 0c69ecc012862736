/*
 * Runs the home page inside the whole app against an in-process service and checks its load,
 * version check, pop-ups, session end, refresh, kept list and card actions. Most tests start with
 * openHome, which stores a sign-in, empties the request log, renders the app, goes to the page and
 * waits until no call is outstanding. They then compare the screen with the service's request log,
 * the app state and the platform's records. The service is created anew for each test and shared
 * through one variable, so the helpers work only while a test runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { recipientByIdentityNumber } from '../../../service/data/recipients';
import { openDialogCount } from '../../plinth/controls/dialogs';
import { go, navigationRef, safePop } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { answerNextCall } from '../../test/next_answer';
import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import { pressSystemBack } from '../../test/system_back';
import { makeLocationUnreachable } from '../../test/unreachable_location';
import {
  aisyah,
  scenarioRecipient,
  signedInEntries,
  signInOver,
  type TestRecipient,
} from '../../test/signed_in';
import { homeEvents } from './home_screen_model';
import { sessionAlertIn } from '../../test/session_alert';

/**
 * Taken from what the helper resolves to, so the type follows the helper when it changes.
 */
type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;

// The service connects before the timers are faked, so its set-up runs on the real clock. nextTick
// and setImmediate stay real, so Node work queued on them still runs without the fake clock being
// moved.
beforeEach(async () => {
  service = await connectInProcessService();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
// The real timers come back first, so that closing the service cannot wait on a clock that nobody
// advances.
afterEach(async () => {
  jest.useRealTimers();
  await service.close();
});

const noProgramme = scenarioRecipient('01');
const allSuspended = scenarioRecipient('02');
const updateRequired = scenarioRecipient('03');
const listFails = scenarioRecipient('04');
const maintenance = scenarioRecipient('05');
/**
 * No test that signs in with this entry or the next reads the full name, so it stays empty.
 */
const muthu: TestRecipient = { myKadNo: '760922086113', mobileNo: '0167788990', name: '' };
const tan: TestRecipient = { myKadNo: '920104145678', mobileNo: '0193344556', name: '' };

/** Lets every call the page makes be answered, and the page react to each answer. */
async function answered() {
  // One pass is not enough, because an answer can start another call: the version check's answer
  // leads to the programme list. Each turn waits for the service to fall idle, gives the page 20
  // ms to react, then looks whether a new call has begun.
  do {
    await act(() => service.idle());
    await elapse(20);
  } while (service.busy());
}

interface OpenOptions {
  /**
   * Without a language no locale is stored, and the page loads in English, as the request body in
   * the first test shows.
   */
  language?: 'en' | 'ms';
  /**
   * Laid over the entries of the sign-in, so a key given here replaces the same key there.
   */
  stored?: Record<string, string>;
}

/** The home route of a signed-in recipient, its on-load flow run to its end. */
async function openHome(recipient: TestRecipient, { language, stored = {} }: OpenOptions = {}) {
  const entries = await signedInEntries(recipient);
  // Drops what was logged before the app renders, so a test sees the requests of this run alone.
  // Setting the length empties the service's own array instead of putting another in its place.
  service.requests.length = 0;
  const app = await renderApp(
    { ...entries, ...stored },
    language ? { __locale_key__: language } : {},
  );
  await act(async () => go('HomeScreen'));
  await answered();
  return app;
}

/**
 * Gives the names in the order drawn, and an empty list when there are no cards, where a getAll
 * query would throw. The anchored pattern leaves out a card's other parts, such as its logo or
 * balance.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^programme-card-\d+-name$/).map((name) => name.props.children);
/**
 * Joins the text of nested elements: a string counts as it is, an array part by part, an element
 * through its children. Anything else, such as null, a boolean or a bare number, adds nothing.
 */
const textOf = (testID: string) => {
  const element = screen.getByTestId(testID);
  const flatten = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(flatten).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flatten((node as { props: { children?: unknown } }).props.children)
          : '';
  return flatten(element.props.children);
};

/** A tap on the dim area beside the top pop-up, once the pop-up has been seen. */
async function tapBesidePopUp() {
  await elapse(500);
  // The last barrier belongs to the top pop-up when several are open. pressIn is sent separately
  // because fireEvent.press calls the press handler alone.
  const barrier = screen.getAllByTestId('dialog-barrier').at(-1)!;
  await fireEvent(barrier, 'pressIn');
  await fireEvent.press(barrier);
}

/**
 * Gives the programme ids from the service's own data, used here for their count. The identity
 * number has to be a seeded one, otherwise the lookup gives nothing to read programmes from and
 * the call throws.
 */
const namesOfSeeded = (myKadNo: string) =>
  recipientByIdentityNumber(myKadNo)!.programmes.map((grant) => grant.programId);

describe('the home page’s load', () => {
  it('checks the version, then lists the programmes in the service’s order, with the name from the token', async () => {
    const { platform } = await openHome(aisyah);
    expect(service.operations()).toEqual(['CheckVersion', 'Get Recipient Application']);
    // Index 1 is the list call, as the version check took index 0. The whole body is compared, so
    // an additional field would fail too.
    expect(JSON.parse(service.requests[1].rawBody)).toEqual({
      language: 'en',
      deviceId: 'device-1',
    });
    expect(cardNames()).toEqual([
      'Bakul Makanan Asas',
      'Susu & Nutrisi Kanak-Kanak',
      'Bantuan Dapur Rakyat',
      'Kasih Warga Emas',
    ]);
    // Ties the four names above to the seeded data: if a programme is added there, this count
    // points to the cause.
    expect(namesOfSeeded(aisyah.myKadNo)).toHaveLength(4);
    expect(screen.getByTestId('home-full-name')).toHaveTextContent('Nur Aisyah binti Kamarudin');
    expect(platform.analytics.names().slice(-2)).toEqual(['screen_view', homeEvents.load]);
    // The waiting card closed before the welcome opened.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // Each inner row is one card, in drawing order: balance, start of the expiry text, days-left
  // colour. The days alone do not decide the colour: 30 days left is grey in the last row, 45 days
  // is green in the one before, and "Expired on" appears both in grey and in red.
  it.each([
    [
      'en',
      aisyah,
      [
        ['RM 150.00', 'Expiring in 12 days', '#1ca42aff'],
        ['RM 1,234.50', 'Expiring in 1 day', '#1ca42aff'],
        ['RM 75.20', 'Expiring Today', '#e31b23ff'],
        ['RM 0.00', 'Expired on', '#cbc8c5ff'],
      ],
    ],
    [
      'ms',
      aisyah,
      [
        ['RM 150.00', 'Tamat dalam 12 hari', '#1ca42aff'],
        ['RM 1,234.50', 'Tamat dalam 1 hari', '#1ca42aff'],
        ['RM 75.20', 'Akan tamat Hari ini', '#e31b23ff'],
        ['RM 0.00', 'Tamat pada', '#cbc8c5ff'],
      ],
    ],
    [
      'en',
      muthu,
      [
        ['RM 320.00', 'Expiring in 45 days', '#1ca42aff'],
        ['RM 0.00', 'Expired on', '#e31b23ff'],
      ],
    ],
    [
      'en',
      tan,
      [
        ['RM 88.80', 'Expiring in 12 days', '#1ca42aff'],
        ['RM 45.00', 'Expiring in 30 days', '#cbc8c5ff'],
      ],
    ],
  ] as const)(
    'in "%s" shows each card’s balance, expiry and days-left colour (%#)',
    async (language, recipient, cards) => {
      // With the flag already stored the greeting stays away, so only the cards are looked at.
      await openHome(recipient, { language, stored: { ff_hasShownWelcome: 'true' } });
      cards.forEach(([balance, expiry, daysLeftColour], index) => {
        expect(textOf(`programme-card-${index}-balance`)).toBe(balance);
        // Only the start is compared, because the text may go on after it, as "Expired on" does.
        expect(textOf(`programme-card-${index}-expiry`).startsWith(expiry)).toBe(true);
        expect(screen.getByTestId(`programme-card-${index}-days-left`)).toHaveStyle({
          color: daysLeftColour,
        });
      });
      // The loop checks just the cards the row names, so the count is what catches a surplus one.
      expect(cardNames()).toHaveLength(cards.length);
    },
  );

  // In this recipient's data card 0 is activated and card 3 suspended. Changing the order of the
  // seeded programmes breaks these indexes, here and in the card action tests.
  it('draws a suspended card white with a faded logo and grey texts, an activated one peach and black', async () => {
    await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    expect(screen.getByTestId('programme-card-0')).toHaveStyle({ backgroundColor: '#fbf4ecff' });
    expect(screen.getByTestId('programme-card-0-logo')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('programme-card-0-name')).toHaveStyle({ color: '#000000ff' });
    expect(screen.getByTestId('programme-card-0-expiry-label')).toHaveStyle({
      color: '#8a837eff',
    });
    expect(screen.getByTestId('programme-card-3')).toHaveStyle({ backgroundColor: '#ffffffff' });
    expect(screen.getByTestId('programme-card-3-logo')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('programme-card-3-name')).toHaveStyle({ color: '#cbc8c5ff' });
    expect(screen.getByTestId('programme-card-3-balance')).toHaveStyle({ color: '#cbc8c5ff' });
  });

  it('follows the system asking for more contrast while it runs: darker card texts, then the design again', async () => {
    const app = await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    // A function, so the elements are looked up again after each change of the preference and not
    // read from an earlier drawing.
    const drawn = () => ({
      label: screen.getByTestId('programme-card-0-expiry-label'),
      suspended: screen.getByTestId('programme-card-3-name'),
      otherTab: within(screen.getByTestId('tab-ProfileScreen')).getAllByText(/./).at(-1),
    });
    expect(drawn().label).toHaveStyle({ color: '#8a837eff' });
    await act(async () => app.platform.contrastPreference.set(true));
    expect(drawn().label).toHaveStyle({ color: '#6d6763ff' });
    // The suspended name darkens to a grey of its own, 6d6761, which is not the 6d6763 of the
    // label and the tab.
    expect(drawn().suspended).toHaveStyle({ color: '#6d6761ff' });
    expect(drawn().otherTab).toHaveStyle({ color: '#6d6763ff' });
    // The card's background must stay as it was: the preference changes the texts, not the peach.
    expect(screen.getByTestId('programme-card-0')).toHaveStyle({ backgroundColor: '#fbf4ecff' });
    await act(async () => app.platform.contrastPreference.set(false));
    expect(drawn().label).toHaveStyle({ color: '#8a837eff' });
    expect(drawn().suspended).toHaveStyle({ color: '#cbc8c5ff' });
    expect(drawn().otherTab).toHaveStyle({ color: '#8a837eff' });
  });

  // Each row gives the description, the recipient, the test id of the expected pop-up and whether
  // the empty-list box shows behind it.
  it.each([
    ['a recipient with programmes', aisyah, 'welcome-dialog', false],
    ['a recipient without programmes', noProgramme, 'no-program-popup', true],
    [
      'a recipient whose programmes are all suspended',
      allSuspended,
      'program-suspended-copy',
      false,
    ],
  ])(
    'greets %s once per sign-in with its pop-up, the flag set first',
    async (_name, recipient, popup, emptyBox) => {
      const { state, platform } = await openHome(recipient);
      expect(screen.getByTestId(popup)).toBeOnTheScreen();
      expect(openDialogCount()).toBe(1);
      // Checked while the pop-up is still open, so the flag cannot be waiting for its button.
      // State and secure store must both have it, or the greeting would come again after a
      // restart.
      expect(state.hasShownWelcome).toBe(true);
      expect(platform.secureStore.values.get('ff_hasShownWelcome')).toBe('true');
      expect(screen.queryByTestId('no-program') !== null).toBe(emptyBox);
      // Relies on each greeting naming its button after its own test id, as in
      // "welcome-dialog-button".
      await fireEvent.press(screen.getByTestId(`${popup}-button`));
      expect(openDialogCount()).toBe(0);
    },
  );

  it('shows no pop-up when the recipient has already been greeted', async () => {
    await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    expect(cardNames()).toHaveLength(4);
    expect(openDialogCount()).toBe(0);
  });

  it('repeats the load, without a pop-up, on every return to the Home tab, and not when a pushed page closes', async () => {
    await openHome(aisyah);
    await fireEvent.press(screen.getByTestId('welcome-dialog-button'));
    // Emptied after the first load, so the two operations below can only come from the return to
    // the tab.
    service.requests.length = 0;

    await fireEvent.press(screen.getByRole('tab', { name: 'Guides' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await answered();
    expect(service.operations()).toEqual(['CheckVersion', 'Get Recipient Application']);
    expect(cardNames()).toHaveLength(4);
    expect(openDialogCount()).toBe(0);

    // Emptied before the notifications open, so the empty log at the end covers that page as well
    // as the way back from it.
    service.requests.length = 0;
    await fireEvent.press(screen.getByTestId('home-notifications'));
    expect(currentRouteName()).toBe('Notifications');
    await act(async () => safePop());
    await answered();
    expect(currentRouteName()).toBe('HomeScreen');
    expect(service.requests).toEqual([]);
  });
});

describe("Android's back", () => {
  it('does nothing while the waiting card is up: the load goes on and ends as usual', async () => {
    // openHome would wait for answers that are being held back here and never finish, so the steps
    // are written out.
    const entries = await signedInEntries(muthu);
    await renderApp({ ...entries, ff_hasShownWelcome: 'true' });
    // Holding the answers keeps the waiting card up for as long as the test needs; calling the
    // returned function lets them through.
    const release = service.holdAnswers();
    await act(async () => go('HomeScreen'));
    await elapse(20);
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    await pressSystemBack();
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('HomeScreen');
    release();
    await answered();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(cardNames().length).toBeGreaterThan(0);
  });

  it('closes the update pop-up, its only way out; the home page then shows no programmes', async () => {
    await openHome(updateRequired);
    expect(screen.getByTestId('version-popup')).toBeOnTheScreen();
    // The version check has already ended the load, so closing the pop-up must not start the
    // programme call: the card list stays empty.
    await pressSystemBack();
    await answered();
    expect(openDialogCount()).toBe(0);
    expect(currentRouteName()).toBe('HomeScreen');
    expect(cardNames()).toEqual([]);
  });
});

describe('the version check', () => {
  // The last row shows that builds are compared as numbers: as text, "1000" sorts before "999" and
  // would ask for an update. An equal build, 999 against 999, does not ask.
  it.each([
    ['an older build', '998', true],
    ['the same build', '999', false],
    ['a newer build', '1000', false],
  ])('against the service’s 999, %s asks for an update: %s', async (_name, installed, asks) => {
    const { state } = await openHome(updateRequired, { stored: { ff_versionCode: installed } });
    expect(screen.queryByTestId('version-popup') !== null).toBe(asks);
    // An outdated build stops the flow after the first call, so the list is never requested.
    expect(service.operations()).toEqual(
      asks ? ['CheckVersion'] : ['CheckVersion', 'Get Recipient Application'],
    );
    expect(cardNames()).toHaveLength(asks ? 0 : 1);
    // The flag waits for a successful load.
    expect(state.hasShownWelcome).toBe(!asks);
  });

  it('keeps the update pop-up through taps beside it and its button, which opens the store each time', async () => {
    const { platform } = await openHome(updateRequired);
    // A tap outside closes many dialogs; this one has to survive it, and then two presses of its
    // own button.
    await tapBesidePopUp();
    await fireEvent.press(screen.getByTestId('version-popup-update'));
    await answered();
    await fireEvent.press(screen.getByTestId('version-popup-update'));
    await answered();
    expect(screen.getByTestId('version-popup')).toBeOnTheScreen();
    expect(platform.urlLauncher.opened).toEqual([
      'market://details?id=my.orvane.verunta',
      'market://details?id=my.orvane.verunta',
    ]);
    // One event for each press, which shows that the button still works after the store has been
    // opened once.
    expect(platform.analytics.names().filter((name) => name.startsWith('VERSION_POPUP'))).toEqual([
      'VERSION_POPUP_COMP_UPDATE_NOW_BTN_ON_TAP',
      'VERSION_POPUP_COMP_UPDATE_NOW_BTN_ON_TAP',
    ]);
  });

  it.each([
    [
      'en',
      'Our server is currently undergoing maintenance to enhance performance and ensure better user experience. We apologize for any inconvenience caused. Please check back shortly. Thank your for your patience.',
    ],
    [
      'ms',
      'Pelayan kami sedang menjalani penyelenggaraan untuk meningkatkan prestasi dan memastikan pengalaman pengguna yang lebih baik. Kami memohon maaf atas sebarang kesulitan yang berlaku. Sila cuba sebentar lagi. Terima kasih atas kesabaran anda.',
    ],
  ] as const)(
    'a failed check shows its status message in "%s", kept through a tap beside it, and loads nothing',
    async (language, message) => {
      // No greeting flag is stored here, so the false below means that the failed check left it
      // unset.
      const { state } = await openHome(maintenance, { language });
      expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(message);
      await tapBesidePopUp();
      expect(screen.getByTestId('error-dialog')).toBeOnTheScreen();
      expect(service.operations()).toEqual(['CheckVersion']);
      expect(cardNames()).toEqual([]);
      expect(state.hasShownWelcome).toBe(false);
      // The OK button is what closes this pop-up, and the recipient stays on the home page, still
      // signed in.
      await fireEvent.press(screen.getByTestId('error-dialog-ok'));
      expect(openDialogCount()).toBe(0);
      expect(currentRouteName()).toBe('HomeScreen');
    },
  );

  it.each(['en', 'ms'] as const)(
    'in "%s" a check refused for the token ends the sign-in as the session check does',
    async (language) => {
      const alerts: string[] = [];
      const alert = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
        alerts.push(`${title}|${message}|${buttons?.[0]?.text}`);
        buttons?.[0]?.onPress?.();
      });
      try {
        // The unusable token is what makes the service refuse the check. The kept list starts with
        // a value too, and has to be null at the end.
        const { state } = await openHome(aisyah, {
          language,
          stored: { ff_accesstoken: 'not-a-token', ff_LsJson: '[1]' },
        });
        const { title, message, button } = sessionAlertIn[language];
        expect(alerts).toEqual([`${title}|${message}|${button}`]);
        // A refusal for the token takes another path than the maintenance answer: the alert and
        // the login page, not the error pop-up.
        expect(screen.queryByTestId('error-dialog')).toBeNull();
        expect(currentRouteName()).toBe('LoginPage');
        expect(service.operations()).toEqual(['CheckVersion']);
        expect([state.accesstoken, state.recipientId, state.hasShownWelcome]).toEqual([
          '',
          '',
          false,
        ]);
        expect(state.LsJson).toBeNull();
      } finally {
        // In a finally block, so a failed expectation does not leave the alert replaced for the
        // tests that follow.
        alert.mockRestore();
      }
    },
  );
});

describe('a failed programme load', () => {
  // The version check succeeds for this recipient and only the list fails, so the message comes in
  // a snack bar and not in the error pop-up.
  it('shows the service’s error as its message in a red snack bar, no pop-up, and leaves the flag', async () => {
    const { state } = await openHome(listFails);
    expect(screen.getByRole('alert')).toHaveTextContent('500 - Internal Server Error');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#d82332ff' });
    expect(screen.getByText('500 - Internal Server Error')).toHaveStyle({ color: '#14181bff' });
    expect(openDialogCount()).toBe(0);
    expect(cardNames()).toEqual([]);
    // A failed load must not look like an empty one: the box for recipients without programmes
    // stays hidden.
    expect(screen.queryByTestId('no-program')).toBeNull();
    expect(state.hasShownWelcome).toBe(false);
  });

  it('without an answer shows the status message (never an empty bar or "null"), and the welcome comes at the next successful load', async () => {
    // Only the list's path is cut off, so the version check still passes and the load gets as far
    // as the programmes.
    service.dropRequestsTo('/application/list');
    await openHome(aisyah);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'An error has occurred. Please try again later',
    );
    expect(openDialogCount()).toBe(0);

    service.restoreRequestsTo('/application/list');
    // Leaving the tab and returning repeats the load. The first one failed and left the flag
    // unset, so this one brings the greeting.
    await fireEvent.press(screen.getByRole('tab', { name: 'Guides' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await answered();
    expect(screen.getByTestId('welcome-dialog')).toBeOnTheScreen();
    expect(cardNames()).toHaveLength(4);
  });
});

describe('an expired session', () => {
  it('is ended before its alert, and the alert’s button leads to the login page; nothing is loaded', async () => {
    const alerts: string[] = [];
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      alerts.push(`${title}|${message}|${buttons?.[0]?.text}`);
      buttons?.[0]?.onPress?.();
    });
    try {
      // signInOver comes first in the stored entries and replaces the session's values. The name
      // and the flag are filled in so that their being cleared can be seen.
      const { state, platform } = await openHome(aisyah, {
        stored: {
          ...signInOver,
          ff_hasShownWelcome: 'true',
          ff_fullName: 'Nur Aisyah',
        },
      });
      // The button's text is compared exactly, with the space after "OK".
      expect(alerts).toEqual(['Error|Your session has expired. Please login to continue.|OK ']);
      expect(currentRouteName()).toBe('LoginPage');
      // Not even the version check is sent: the session is judged before the first call.
      expect(service.requests).toEqual([]);
      expect([state.accesstoken, state.fullName, state.hasShownWelcome]).toEqual(['', '', false]);
      expect(platform.analytics.names()).toContain(homeEvents.load);
    } finally {
      alert.mockRestore();
    }
  });
});

describe('pull-to-refresh', () => {
  // Calls the handler on the list's refresh control directly, since the gesture itself belongs to
  // the native view, then waits for the answers.
  const pull = async () => {
    const list = screen.getByTestId('programme-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await answered();
  };

  it('keeps the cards, drawn from the new answer', async () => {
    const { platform } = await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    const before = cardNames();
    service.requests.length = 0;
    await pull();
    // A pull asks for the list alone; the version check belongs to the full load.
    expect(service.operations()).toEqual(['Get Recipient Application']);
    expect(cardNames()).toEqual(before);
    expect(textOf('programme-card-1-balance')).toBe('RM 1,234.50');
    expect(platform.analytics.names()).toContain(homeEvents.pullToRefresh);
    // The refreshing mark has to be taken back after the answer, or the spinner would keep
    // turning.
    expect(screen.getByTestId('programme-list').props.refreshControl.props.refreshing).toBe(false);
    expect(openDialogCount()).toBe(0);
  });

  // The second column is a function because the failure may only be set up once the first load has
  // succeeded. Made earlier, it would hit that load and leave no cards to keep.
  it.each([
    ['without a connection', () => service.goOffline()],
    [
      'with an error status',
      () => answerNextCall('/application/list', 500, '{"success":false,"data":[]}'),
    ],
  ])(
    'that fails %s keeps the cards and says so on the line, with the offline icon',
    async (_name, fail) => {
      await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
      const before = cardNames();
      fail();
      await pull();
      expect(cardNames()).toEqual(before);
      // The time is that of the first load and differs from run to run, so only its form is
      // checked, for example "03 Jan 2027, 10:32".
      expect(textOf('home-offline-line')).toMatch(
        /^Could not update — balances as of \d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/,
      );
      expect(screen.getByTestId('home-offline-line-icon')).toBeOnTheScreen();
      expect(screen.getByTestId('home-offline-line')).toHaveStyle({ color: '#8a4b00ff' });
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(openDialogCount()).toBe(0);
    },
  );

  it('that fails where nothing is kept shows the snack bar of a failed load', async () => {
    service.dropRequestsTo('/application/list');
    await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    // Ten seconds let the snack bar of the failed first load go, so the one found after the pull
    // must be new.
    await elapse(10_000);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await pull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'An error has occurred. Please try again later',
    );
    expect(screen.queryByTestId('home-offline-line')).toBeNull();
  });
});

describe('with the list of the last load kept', () => {
  // A stored list with one card. receivedAt is written without a zone and so read as local time,
  // which makes the line say 10:32 whatever zone the tests run in. The end date lies far ahead so
  // that the programme does not expire.
  const kept = JSON.stringify({
    programmes: [
      {
        programId: 'PGM-KEPT',
        programBriefName: 'Bakul Makanan Asas',
        applicationStatus: 'Activated',
        balance: 150,
        endDate: '2099-01-15',
      },
    ],
    receivedAt: new Date('2027-01-03T10:32:00').toISOString(),
    reminded: [],
  });

  it.each([
    [
      'en',
      'Updating — balances as of 03 Jan 2027, 10:32',
      'Offline — balances as of 03 Jan 2027, 10:32',
    ],
    [
      'ms',
      'Mengemas kini — baki pada 03 Jan 2027, 10:32',
      'Luar talian — baki pada 03 Jan 2027, 10:32',
    ],
  ] as const)(
    'in "%s" shows the kept cards at once, without the waiting card, and offline under the offline line',
    async (language, updating, offline) => {
      const entries = await signedInEntries(aisyah);
      await renderApp(
        { ...entries, ff_LsJson: kept, ff_hasShownWelcome: 'true' },
        { __locale_key__: language },
      );
      // Answers are held and the connection cut before the page opens. That gives time to look at
      // the "Updating" line first; the release then lets the failure through and the line turns to
      // "Offline".
      const release = service.holdAnswers();
      service.goOffline();
      await act(async () => go('HomeScreen'));
      await elapse(20);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(textOf('home-offline-line')).toBe(updating);
      expect(screen.getByTestId('home-offline-line-progress')).toBeOnTheScreen();
      expect(cardNames()).toEqual(['Bakul Makanan Asas']);
      release();
      await answered();
      expect(openDialogCount()).toBe(0);
      expect(textOf('home-offline-line')).toBe(offline);
      expect(screen.getByTestId('home-offline-line')).toHaveProp('accessibilityRole', 'alert');
      expect(screen.getByTestId('home-offline-line-icon')).toBeOnTheScreen();
      // The balance still comes from the kept list: 150 is drawn as "RM 150.00".
      expect(textOf('programme-card-0-balance')).toBe('RM 150.00');
    },
  );

  it('the answer replaces the kept cards and the line goes', async () => {
    await openHome(aisyah, { stored: { ff_LsJson: kept, ff_hasShownWelcome: 'true' } });
    expect(screen.queryByTestId('home-offline-line')).toBeNull();
    // The kept list has one card and the service gives four, so the count alone shows that the
    // answer took its place.
    expect(cardNames()).toHaveLength(4);
  });
});

describe('the card actions', () => {
  // Reads the route at the moment of the call, so it has to be called after the press that
  // navigates.
  const params = () => navigationRef.getCurrentRoute()?.params;

  it('Check Item on an activated programme remembers it and opens the item-check choices', async () => {
    const { state, platform } = await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    await fireEvent.press(screen.getByTestId('programme-card-1-check-item'));
    // Card 1 is the second seeded programme. Its id and name go into the app state, not into route
    // parameters.
    expect([state.programID, state.programName]).toEqual([
      'PGM-2025-0102',
      'Susu & Nutrisi Kanak-Kanak',
    ]);
    expect(screen.getByTestId('select-action')).toBeOnTheScreen();
    expect(platform.analytics.names()).toContain(homeEvents.checkItem);
  });

  it('Catalogue opens the programme’s catalogue', async () => {
    await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    await fireEvent.press(screen.getByTestId('programme-card-0-catalogue'));
    expect(currentRouteName()).toBe('CatalogueScreen');
    // The catalogue's parameter is spelled programID, the merchant map's programId; the two are
    // not interchangeable.
    expect(params()).toEqual({ programID: 'PGM-2025-0101' });
  });

  it('Find Merchants asks for the location, then opens the merchant map', async () => {
    const { platform } = await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    // Set after the page has loaded, so it affects the card's own request. A denied permission
    // does not keep the map from opening.
    platform.location.permission = 'denied';
    await fireEvent.press(screen.getByTestId('programme-card-2-merchants'));
    await answered();
    // The card asks first; the merchant page then reads the position itself.
    expect(platform.location.calls[0]).toBe('requestPermission');
    expect(currentRouteName()).toBe('SearchVendor');
    expect(params()).toEqual({ programId: 'PGM-2025-0103' });
  });

  it('Find Merchants opens the merchant map when the location cannot be loaded', async () => {
    const { platform } = await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    makeLocationUnreachable(platform);
    await fireEvent.press(screen.getByTestId('programme-card-2-merchants'));
    await answered();
    expect(currentRouteName()).toBe('SearchVendor');
    expect(params()).toEqual({ programId: 'PGM-2025-0103' });
  });

  // The three actions share one rule, so each runs on the suspended card 3 with its own event,
  // which is logged although the action is refused.
  it.each([
    ['check-item', homeEvents.checkItem],
    ['catalogue', homeEvents.catalogue],
    ['merchants', homeEvents.merchants],
  ])(
    'the %s action of a suspended programme shows "Program Suspended." and nothing else',
    async (action, event) => {
      const { state, platform } = await openHome(aisyah, {
        stored: { ff_hasShownWelcome: 'true' },
      });
      await fireEvent.press(screen.getByTestId(`programme-card-3-${action}`));
      await answered();
      expect(screen.getByTestId('program-suspended-title')).toHaveTextContent('Program Suspended.');
      expect(platform.analytics.names()).toContain(event);
      // No call at all, so the suspension is checked before the location permission is asked for.
      expect(platform.location.calls).toEqual([]);
      // The refused action must not be remembered as the chosen programme.
      expect(state.programID).toBe('');
      await fireEvent.press(screen.getByTestId('program-suspended-button'));
      expect(openDialogCount()).toBe(0);
      expect(currentRouteName()).toBe('HomeScreen');
      expect(cardNames()).toHaveLength(4);
    },
  );

  it('the bell opens the notifications', async () => {
    const { platform } = await openHome(aisyah, { stored: { ff_hasShownWelcome: 'true' } });
    // Found by role and name, which also proves that the bell has a name for a screen reader.
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(currentRouteName()).toBe('Notifications');
    expect(platform.analytics.names()).toContain(homeEvents.notifications);
  });
});

describe('in Malay', () => {
  it('labels the cards, their actions and the bell in Malay', async () => {
    await openHome(aisyah, { language: 'ms', stored: { ff_hasShownWelcome: 'true' } });
    // One label on each of the four cards, the suspended one included.
    expect(screen.getAllByText('BAKI')).toHaveLength(4);
    for (const label of ['Semak Barang', 'Katalog', 'Cari Kedai']) {
      expect(screen.getAllByText(label)).toHaveLength(4);
    }
    // The accessible name joins the action and the programme, as otherwise four buttons would all
    // be read out as "Semak Barang".
    expect(
      screen.getByRole('button', { name: 'Semak Barang: Bakul Makanan Asas' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('programme-card-3-catalogue'));
    expect(screen.getByTestId('program-suspended-title')).toHaveTextContent('Program Digantung');
  });

  it('greets in Malay', async () => {
    // No flag is stored, so the load ends with the greeting whose texts are checked here.
    await openHome(aisyah, { language: 'ms' });
    expect(screen.getByText('Selamat Datang ke Aplikasi Verunta')).toBeOnTheScreen();
    expect(screen.getByText('Anda boleh mula menggunakan aplikasi sekarang.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'TERUSKAN' })).toBeOnTheScreen();
  });
});
