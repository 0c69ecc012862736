/*
 * Runs the profile detail page inside the whole app against a service in the same process,
 * checking its fields, pictures, pop-ups and the ways it ends the sign-in. `openDetail` prepares
 * the stored sign-in, opens the page and sets the shared `pageCall` to the number of profile calls
 * expected by then; `loaded` waits for that number, so it has to come after `openDetail`. A new
 * service is connected before each test and closed after it. The end of a sign-in is read from the
 * secure store, the alerts and the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LogOutCall } from '../../backend/api_requests/api_calls';
import { barrierGraceMs, openDialogCount } from '../../plinth/controls/dialogs';
import { go, navigationRef, push } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { currentRouteName, renderApp } from '../../test/render_app';
import {
  aisyah,
  signedInStore,
  tanMeiLing,
  signInOver,
  watchAlerts,
  type TestRecipient,
} from '../../test/signed_in';
import { type AlertLanguage, sessionAlertIn } from '../../test/session_alert';
import { signInKeys } from '../../test/sign_in_keys';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;

beforeEach(async () => {
  service = await connectInProcessService();
});
afterEach(() => service.close());

const photoNotAnImage: TestRecipient = {
  myKadNo: '900101100009',
  mobileNo: '0120000009',
  name: 'Siti Hajar binti Yusof',
};
/**
 * The recipient whose profile call fails with the maintenance message.
 */
const maintenance: TestRecipient = {
  myKadNo: '900101100005',
  mobileNo: '0120000005',
  name: 'Mohd Hafiz bin Rahman',
};


/**
 * Matched by the end of the address, so the service's host and port do not matter.
 */
const profileAttempts = () =>
  service.attempted.filter((url) => url.endsWith('/GetRecipientProfileByMobile'));

/** How many profile calls there are once the page has made its own. */
let pageCall = 1;

/**
 * The signed-in app on the profile page, before its answer: pushed from the profile tab once that has
 * its answer, or (`direct`) opened as the first page. `hold` holds the page's own answer back.
 */
async function openDetail(
  recipient: TestRecipient = aisyah,
  options: {
    language?: string;
    /**
     * Entries laid over the recipient's sign-in, to replace single keys such as the expiry times.
     */
    stored?: Record<string, string>;
    /**
     * Needed where the session is already over: the profile tab checks the session and makes a
     * call of its own, so it would end the sign-in before this page could.
     */
    direct?: boolean;
    hold?: boolean;
  } = {},
) {
  // The test's own entries come last, so they win over those of the sign-in.
  const stored = { ...(await signedInStore(recipient)), ...options.stored };
  // Both lists are emptied once the sign-in is prepared, so that later checks see only what the
  // app itself calls.
  service.requests.length = 0;
  service.attempted.length = 0;
  const app = await renderApp(stored, { __locale_key__: options.language ?? 'en' });
  if (!options.direct) {
    await act(async () => go('ProfileScreen'));
    // The tab's own profile call has to be made and answered first, or it could be mistaken for
    // this page's call.
    await waitFor(() => expect(profileAttempts()).toHaveLength(1));
    await act(() => service.idle());
  }
  // Set only after the tab has its answer, so that just this page's answer is held. Without
  // `hold`, `release` does nothing.
  const release = options.hold ? service.holdAnswers() : () => undefined;
  // Counted before the page opens, since its own call must not be in the count yet: 1 + 1 = 2
  // after the profile tab, 0 + 1 = 1 when opened directly.
  pageCall = profileAttempts().length + 1;
  // `push` keeps the profile tab underneath, which the back test relies on.
  await act(async () => (options.direct ? go : push)('ProfileDetailScreen'));
  return { ...app, release };
}

/** Waits until the page's profile call has been answered and its waiting pop-up has gone. */
async function loaded() {
  // The order matters: before the page has made its call the service may already be idle, so
  // waiting for idleness first could return too early.
  await waitFor(() => expect(profileAttempts()).toHaveLength(pageCall));
  await act(() => service.idle());
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
}

/** A tap on the dim area beside the top pop-up. */
async function tapBeside() {
  // The last barrier in the tree belongs to the pop-up on top. `getAllByTestId` throws when there
  // is none, so the `!` holds.
  const barrier = screen.getAllByTestId('dialog-barrier').at(-1)!;
  // `fireEvent.press` does not send `pressIn`, so the start of the touch is sent separately.
  await fireEvent(barrier, 'pressIn');
  await fireEvent.press(barrier);
}

/**
 * Reads the text's own child, so an empty field and a '-' can be told apart exactly.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The order of this list is the order of the expected arrays in the tests below.
 */
const shownValues = () =>
  ['name', 'mykad', 'mobile', 'address'].map((field) => valueOf(`profile-detail-${field}`));

describe('ProfileDetailScreen', () => {
  it.each([
    ['en', 'Profile', ['NAME', 'MYKAD NO.', 'MOBILE NO.', 'ADDRESS'], 'Log out'],
    ['ms', 'Profil', ['NAMA', 'NO. MYKAD', 'NO. TELEFON BIMBIT', 'ALAMAT'], 'Log Keluar'],
  ])(
    'in "%s" shows the photo and the four fields under their labels',
    async (language, title, labels, logOut) => {
      await openDetail(aisyah, { language });
      await loaded();
      expect(screen.getByRole('header')).toHaveTextContent(title);
      for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
      // The mobile field joins two numbers with ' | ', and the address is a single line with its
      // parts joined by commas.
      expect(shownValues()).toEqual([
        aisyah.name,
        aisyah.myKadNo,
        '0123456789 | 0355501234',
        'No. 12, Jalan Mawar 3, Taman Sri Indah, Shah Alam, 40150, Selangor, Malaysia',
      ]);
      // Only the start of the image data is compared, enough to show that a PNG from the answer is
      // drawn without copying it whole into the test.
      expect(screen.getByTestId('profile-detail-photo').props.source).toEqual({
        uri: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/),
      });
      expect(screen.queryByTestId('profile-detail-default-picture')).toBeNull();
      expect(screen.getByRole('button', { name: logOut })).toBeOnTheScreen();
      // An exact match: the body carries the language and nothing else, so it does not name the
      // recipient.
      expect(JSON.parse(service.requests.at(-1)!.rawBody)).toEqual({ language });
    },
  );

  it('shows the waiting pop-up, placeholders and the default picture until the answer comes', async () => {
    const { platform, release } = await openDetail(aisyah, { hold: true });
    await waitFor(() => expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen());
    // Before the answer, name and MyKad number show a dash while mobile number and address are
    // empty.
    expect(shownValues()).toEqual(['-', '-', '', '']);
    expect(screen.getByTestId('profile-detail-default-picture')).toBeOnTheScreen();
    expect(platform.analytics.names().slice(-2)).toEqual([
      'screen_view',
      'PROFILE_DETAIL_SCREEN_ProfileDetailScree',
    ]);
    // The pop-up stays until the answer is let go, so `loaded` could not finish before this.
    release();
    await loaded();
    expect(valueOf('profile-detail-name')).toBe(aisyah.name);
    expect(openDialogCount()).toBe(0);
  });

  it('shows the default picture for a recipient without a photo', async () => {
    await openDetail(tanMeiLing);
    await loaded();
    expect(valueOf('profile-detail-name')).toBe(tanMeiLing.name);
    expect(screen.getByTestId('profile-detail-default-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-detail-photo')).toBeNull();
  });

  it('shows the default picture when the photo cannot be drawn, and the error picture when that cannot either', async () => {
    await openDetail(photoNotAnImage);
    await loaded();
    // The data is well-formed base64, so only the image decoder can tell.
    await act(async () => fireEvent(screen.getByTestId('profile-detail-photo'), 'error'));
    expect(screen.queryByTestId('profile-detail-photo')).toBeNull();
    expect(screen.getByTestId('profile-detail-default-picture')).toBeOnTheScreen();
    // A second error, now on the default picture, moves one step further to the error picture. The
    // name checked below shows that a failing picture leaves the fields alone.
    await act(async () => fireEvent(screen.getByTestId('profile-detail-default-picture'), 'error'));
    expect(screen.getByTestId('profile-detail-error-picture')).toBeOnTheScreen();
    expect(valueOf('profile-detail-name')).toBe(photoNotAnImage.name);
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
  ])(
    'in "%s" explains a failed call in the error pop-up, which only OK closes; the placeholders stay',
    async (language, message) => {
      // Fake timers let the test jump over the barrier's grace time; `nextTick` and `setImmediate`
      // stay real so that Node's own asynchronous work goes on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        await openDetail(maintenance, { language });
        await loaded();
        expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(message);
        expect(shownValues()).toEqual(['-', '-', '', '']);
        // Goes 100 ms past the grace time, so that the tap being ignored is the pop-up's own rule
        // and not just a tap that came too early.
        await act(() => jest.advanceTimersByTimeAsync(barrierGraceMs + 100));
        await tapBeside();
        expect(screen.getByTestId('error-dialog')).toBeOnTheScreen();
        await fireEvent.press(screen.getByTestId('error-dialog-ok'));
        expect(openDialogCount()).toBe(0);
        expect(currentRouteName()).toBe('ProfileDetailScreen');
      } finally {
        // In `finally`, so a failed expectation does not leave fake timers on for the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );

  it.each<AlertLanguage>(['en', 'ms'])(
    'in "%s" a refused token ends the sign-in as the session check does: no error pop-up',
    async (language) => {
      const stored = await signedInStore(aisyah);
      // Logging out at the service directly makes it refuse this token, while the copy in `stored`
      // keeps its expiry times. The page therefore passes its session check and learns of the end
      // only from the 401 to its own call.
      await LogOutCall.call({
        accessToken: stored.ff_accesstoken,
        deviceId: 'device-1',
        language: 'en',
        osType: 'Android',
        osVersion: 'Android_14',
        phoneBrand: 'samsung',
        phoneModel: 'SM-A546E',
        requestDateTime: '2026-05-10T10:20:31.020',
      });
      // Watched before the app opens, because the alert comes up during the page's load.
      const alerts = watchAlerts();
      const { platform } = await openDetail(aisyah, { stored, language, direct: true });
      await waitFor(() => expect(alerts.shown()).toHaveLength(1));
      expect(service.requests.at(-1)?.statusCode).toBe(401);
      expect(alerts.shown()).toEqual([sessionAlertIn[language]]);
      expect(screen.queryByTestId('error-dialog')).toBeNull();
      expect(signInKeys.map((key) => platform.secureStore.values.get(key))).toEqual(
        signInKeys.map(() => ''),
      );
      // The JSON entry is cleared to the text 'null', whereas the sign-in keys become empty
      // strings.
      expect(platform.secureStore.values.get('ff_LsJson')).toBe('null');
      await act(async () => alerts.press());
      await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
    },
  );

  it('an expired session: the session cleared, then the alert, then the login page, and no call', async () => {
    const alerts = watchAlerts();
    const { platform, state } = await openDetail(aisyah, {
      stored: signInOver,
      direct: true,
    });
    await waitFor(() =>
      expect(alerts.shown()).toEqual([
        {
          title: 'Error',
          message: 'Your session has expired. Please login to continue.',
          button: 'OK ',
        },
      ]),
    );
    // Cleared before the alert shows.
    expect(signInKeys.map((key) => platform.secureStore.values.get(key))).toEqual(
      signInKeys.map(() => ''),
    );
    // This page's expiry also resets the welcome flag, as the `pageExpiry` rows of the page load
    // tests expect.
    expect([state.LsJson, state.hasShownWelcome]).toEqual([null, false]);
    // The page stays in place while the alert is open; the login page comes only after its button
    // is pressed.
    expect(currentRouteName()).toBe('ProfileDetailScreen');
    await act(async () => alerts.press());
    await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
    // `openDetail` emptied this list before the app started, so empty means that ending the
    // session called nothing at all, not even the sign-out.
    expect(service.attempted).toEqual([]);
  });

  it('back logs its event and returns to the profile tab', async () => {
    const { platform } = await openDetail();
    await loaded();
    await fireEvent.press(screen.getByTestId('profile-detail-back'));
    expect(platform.analytics.names().at(-1)).toBe('PROFILE_DETAIL_SCREEN_chevron_left_round');
    expect(currentRouteName()).toBe('ProfileScreen');
  });

  describe('Log out', () => {
    it('opens the sign-out question; NO closes it and changes nothing', async () => {
      const { platform } = await openDetail();
      await loaded();
      // A copy, so that the comparison after NO is not between the map and itself.
      const before = new Map(platform.secureStore.values);
      await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      expect(platform.analytics.names().at(-1)).toBe('PROFILE_DETAIL_SCREEN_Text_jk0237dv_ON_T');
      expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
      expect(openDialogCount()).toBe(0);
      expect(platform.secureStore.values).toEqual(before);
      expect(currentRouteName()).toBe('ProfileDetailScreen');
      expect(service.operations()).not.toContain('LogOut');
    });

    it('a tap beside the question closes it too', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        await openDetail();
        await loaded();
        await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
        // The same wait and tap as for the error pop-up, with the opposite result: this question
        // may be dismissed from outside.
        await act(() => jest.advanceTimersByTimeAsync(barrierGraceMs + 100));
        await tapBeside();
        expect(openDialogCount()).toBe(0);
        expect(currentRouteName()).toBe('ProfileDetailScreen');
      } finally {
        jest.useRealTimers();
      }
    });

    it('YES with the service unreachable still clears the session and opens the login page', async () => {
      const { platform } = await openDetail();
      await loaded();
      // Taken offline only after the profile has loaded, so that the sign-out call is the one that
      // fails.
      service.goOffline();
      await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
      expect(signInKeys.map((key) => platform.secureStore.values.get(key))).toEqual(
        signInKeys.map(() => ''),
      );
      // The whole root stack is checked, not just the top page: the login page stands alone, so
      // back cannot lead to a signed-in page.
      expect(navigationRef.getRootState()!.routes.map((entry) => entry.name)).toEqual([
        'LoginPage',
      ]);
      expect(openDialogCount()).toBe(0);
    });
  });
});
