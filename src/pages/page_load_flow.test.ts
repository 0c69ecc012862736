/*
 * Runs page loads and reported answers against a real state store with prepared answers, and
 * compares the steps they cause. `recordingLoad` builds the load and its environment around one
 * `steps` array, so the call, pop-up, alerts, handlers and navigation fall into a single sequence.
 * The clock is fixed, and each test chooses where the session stands by the expiry times it gives
 * `signedIn`. The later tables cross every session-checked page with every kind of answer.
 */
import { FFAppStateStore } from '../app_state';
import { ApiCallResponse } from '../backend/api_requests/api_manager';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { testPlatform } from '../test/test_platform';
import { answerKinds } from '../test/answer_kinds';
import {
  endsSignIn,
  runPageLoad,
  sessionEndOfPage,
  type PageLoad,
  type PageLoadOutcome,
  type SessionCheckedPage,
} from './page_load_flow';

const now = new Date('2026-12-20T10:00:00+08:00');
/**
 * One second before `now`, so an expiry that has only just passed already counts as over.
 */
const past = '2026-12-20T09:59:59+08:00';
const future = '2026-12-20T10:30:00+08:00';

/**
 * The refresh token is expired by default, so `signedIn(past)` gives a session that is over, while
 * `signedIn(past, future)` gives a provisional one that may still make its call.
 */
async function signedIn(expiry: string, refreshExpiry = past) {
  const state = new FFAppStateStore();
  await state.initializePersistedState(
    new MemorySecureStore({
      ff_accesstoken: 'token',
      ff_recipientId: 'R1',
      ff_refreshToken: 'refresh',
      ff_accessTokenExpiryDateTime: expiry,
      ff_refreshTokenExpiryDateTime: refreshExpiry,
      ff_fullName: 'Aminah',
      ff_LsJson: '{"a":1}',
      ff_hasShownWelcome: 'true',
    }),
  );
  return state;
}

/** Records every step of a load in order, with what the session held at each alert. */
function recordingLoad(
  page: SessionCheckedPage,
  state: FFAppStateStore,
  answer: ApiCallResponse,
  shown = () => true,
  language = 'en',
) {
  const steps: string[] = [];
  const load: PageLoad = {
    page,
    loadEvent: `${page}_ON_INIT`,
    isShown: shown,
    call: async () => {
      steps.push('call');
      return answer;
    },
    onSuccess: () => void steps.push('success'),
    onFailure: (_response, message) => void steps.push(`failure: ${message}`),
  };
  const environment = {
    state,
    language,
    now: () => now,
    // The token is read at the moment the alert is asked for, so the step itself tells whether the
    // page clears the session before its alert (`token=""`) or after it (`token="token"`).
    showAlert: async (title: string, message: string, button: string) => {
      steps.push(`alert ${title}|${message}|${button}| token="${state.accesstoken}"`);
    },
    goToLogin: () => void steps.push('go LoginPage'),
    // The two loading steps enclose whatever `work` records, so a call made outside the pop-up
    // would appear before or after the pair.
    withLoading: async <T>(work: () => Promise<T>) => {
      steps.push('loading shown');
      const result = await work();
      steps.push('loading closed');
      return result;
    },
  };
  return { steps, run: () => runPageLoad(load, environment) };
}

const expiredStandard = 'Your session has expired. Please login to continue.';

describe('the page load flow with an expired session', () => {
  // The space at the end of 'OK ' is part of the expected button text. ProfileScreen is the one
  // row that still holds its token while the alert shows, and it and SearchVendor keep the welcome
  // flag that the other three reset.
  it.each([
    // page, alert message, button, token while the alert shows, welcome flag after
    ['HomeScreen', expiredStandard, 'OK ', '', false],
    ['CatalogueScreen', expiredStandard, 'OK ', '', false],
    ['ProfileDetailScreen', expiredStandard, 'OK ', '', false],
    ['SearchVendor', expiredStandard, 'OK', '', true],
    [
      'ProfileScreen',
      'Your session is already expired. Please login to continue.',
      'OK',
      'token',
      true,
    ],
  ] as const)(
    '%s shows its alert and goes to the login page without loading',
    async (page, message, button, tokenAtAlert, welcomeAfter) => {
      const state = await signedIn(past);
      const { steps, run } = recordingLoad(
        page,
        state,
        new ApiCallResponse({}, {}, 200),
        undefined,
        'en',
      );
      await expect(run()).resolves.toBe('session-ended');
      // The full list is compared, so a call or a waiting pop-up before the alert would fail the
      // test.
      expect(steps).toEqual([
        `alert Error|${message}|${button}| token="${tokenAtAlert}"`,
        'go LoginPage',
      ]);
      // Read after the run: ProfileScreen's token, still there during its alert, must be gone by
      // now too.
      expect(state.accesstoken).toBe('');
      expect(state.hasShownWelcome).toBe(welcomeAfter);
      // The load event is logged before the session check, so it is there even for a load that
      // stops at once.
      expect(testPlatform().analytics.events[0].name).toBe(`${page}_ON_INIT`);
    },
  );
});

describe('the page load flow with a valid session', () => {
  it('logs the load event, covers the call with the waiting pop-up, then shows the data', async () => {
    const state = await signedIn(future);
    const { steps, run } = recordingLoad('HomeScreen', state, new ApiCallResponse({}, {}, 200));
    await expect(run()).resolves.toBe('loaded');
    expect(steps).toEqual(['loading shown', 'call', 'loading closed', 'success']);
  });

  it.each([
    ['a 503', new ApiCallResponse({ error: [] }, {}, 503), 'Pelayan kami sedang menjalani'],
    ['no answer', ApiCallResponse.failed, 'Ralat telah berlaku. Sila cuba sebentar lagi'],
  ])('hands %s to the failure handler with its status message', async (_name, answer, text) => {
    const state = await signedIn(future);
    const { steps, run } = recordingLoad('CatalogueScreen', state, answer, undefined, 'ms');
    await expect(run()).resolves.toBe('failed');
    // Only the start of the message is given in the table, hence `toContain`. The failure must be
    // the last step, after the pop-up has closed.
    expect(steps.at(-1)).toContain(`failure: ${text}`);
  });

  it('shows nothing when the page was left while the call ran', async () => {
    const state = await signedIn(future);
    let shown = true;
    const { steps, run } = recordingLoad(
      'HomeScreen',
      state,
      new ApiCallResponse({}, {}, 200),
      () => shown,
    );
    const loading = run();
    shown = false;
    await expect(loading).resolves.toBe('left');
    expect(steps).not.toContain('success');
  });
});

/**
 * The exact alert step each page records in English when its sign-in ends. The `Record` type makes
 * the compiler ask for an entry when a page is added to `SessionCheckedPage`.
 */
const pageAlerts: Record<SessionCheckedPage, string> = {
  HomeScreen: `alert Error|${expiredStandard}|OK | token=""`,
  CatalogueScreen: `alert Error|${expiredStandard}|OK | token=""`,
  ProfileDetailScreen: `alert Error|${expiredStandard}|OK | token=""`,
  SearchVendor: `alert Error|${expiredStandard}|OK| token=""`,
  ProfileScreen:
    'alert Error|Your session is already expired. Please login to continue.|OK| token="token"',
};
/**
 * `Object.keys` returns plain strings; the cast holds because the record's keys are exactly the
 * pages of the union.
 */
const pages = Object.keys(pageAlerts) as SessionCheckedPage[];

/** What a page's load does after its call with an answer of each kind. */
const afterCall: Record<string, (page: SessionCheckedPage) => [PageLoadOutcome, string[]]> = {
  // Unreadable data counts as loaded just like a good answer: the load looks only at whether the
  // service answered with success and leaves missing values to the page.
  none: () => ['loaded', ['success']],
  'bad-data': () => ['loaded', ['success']],
  'no-answer': () => ['failed', ['failure']],
  refused: () => ['failed', ['failure']],
  // The only entry that needs the page, since the alert's text, button and token differ from page
  // to page.
  session: (page) => ['session-ended', [pageAlerts[page], 'go LoginPage']],
};

describe('what each page does with each kind of answer', () => {
  // Every page paired with every kind of answer, so a new entry in either list is covered without
  // adding a test by hand.
  const cases = pages.flatMap((page) =>
    answerKinds.map((answer) => ({ page, ...answer, title: `${page}: ${answer.name}` })),
  );

  it.each(cases)('$title', async ({ page, make, kind }) => {
    const state = await signedIn(future);
    const { steps, run } = recordingLoad(page, state, await make());
    const [outcome, after] = afterCall[kind](page);
    await expect(run()).resolves.toBe(outcome);
    // A failure's message is checked above; here only that the failure handler gets the answer.
    expect(steps.map((step) => step.replace(/^failure: .*/, 'failure'))).toEqual([
      'loading shown',
      'call',
      'loading closed',
      ...after,
    ]);
    // The sign-in ends exactly when the answer says it is over, and then leaves nothing behind.
    expect(state.accesstoken === '').toBe(kind === 'session');
    // The store began with `{"a":1}`, so null here means the value was cleared, not that it was
    // never set.
    expect(state.LsJson === null).toBe(kind === 'session');
  });
});

describe('a provisional sign-in: the access token has expired, the refresh token has not', () => {
  it.each(answerKinds)('$name: $kind', async ({ make, kind }) => {
    // An expired access token with a live refresh token: the load goes ahead with its call and
    // lets the answer decide.
    const state = await signedIn(past, future);
    const { steps, run } = recordingLoad('HomeScreen', state, await make());
    const outcome = await run();
    if (kind === 'no-answer') {
      // No answer decides nothing: the page shows its failure (and what it kept); the sign-in stays.
      expect(outcome).toBe('failed');
      expect(state.accesstoken).toBe('token');
      expect(state.LsJson).toEqual({ a: 1 });
    } else {
      // Any answer shows the service is there: the expired sign-in ends as the session check ends it.
      expect(outcome).toBe('session-ended');
      // Only the last two steps are compared, because the loading steps and the call come before
      // them here, unlike in a session that ends before its call.
      expect(steps.slice(-2)).toEqual([pageAlerts.HomeScreen, 'go LoginPage']);
      expect(steps).not.toContain('success');
      expect(state.accesstoken).toBe('');
    }
  });

  it('past the refresh token too, the sign-in ends before any call', async () => {
    // ProfileScreen is used here, so the rule is checked on a page other than the HomeScreen of
    // the cases above.
    const state = await signedIn(past, past);
    const { steps, run } = recordingLoad('ProfileScreen', state, new ApiCallResponse({}, {}, 200));
    await expect(run()).resolves.toBe('session-ended');
    expect(steps).not.toContain('call');
  });
});

describe('a page reporting an answer of a signed-in call', () => {
  it.each(answerKinds)(
    '$name: ends the sign-in exactly when its kind is session',
    async ({ make, kind }) => {
      const state = await signedIn(future);
      const seen: string[] = [];
      const ended = await endsSignIn('BarcodeResultScreen', await make(), {
        state,
        language: 'en',
        showAlert: async (_title, message, button) => void seen.push(`${message}|${button}`),
        goToLogin: () => void seen.push('go LoginPage'),
      });
      expect(ended).toBe(kind === 'session');
      // For any other kind the list stays empty: no alert and no navigation, so the page is free
      // to handle the answer itself.
      expect(seen).toEqual(kind === 'session' ? [`${expiredStandard}|OK `, 'go LoginPage'] : []);
      // This page has no session check on load, so its reason for ending a sign-in differs from
      // those of the other pages.
      expect(sessionEndOfPage.BarcodeResultScreen).toBe('sessionRefused');
    },
  );
});
