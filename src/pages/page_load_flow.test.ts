import { FFAppStateStore } from '../app_state';
import { ApiCallResponse } from '../backend/api_requests/api_manager';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { testPlatform } from '../test/test_platform';
import { runPageLoad, type PageLoad, type SessionCheckedPage } from './page_load_flow';

const now = new Date('2026-12-20T10:00:00+08:00');
const past = '2026-12-20T09:59:59+08:00';
const future = '2026-12-20T10:30:00+08:00';

async function signedIn(expiry: string) {
  const state = new FFAppStateStore();
  await state.initializePersistedState(
    new MemorySecureStore({
      ff_accesstoken: 'token',
      ff_recipientId: 'R1',
      ff_refreshToken: 'refresh',
      ff_accessTokenExpiryDateTime: expiry,
      ff_refreshTokenExpiryDateTime: future,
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
  language = 'ms',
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
    showAlert: async (title: string, message: string, button: string) => {
      steps.push(`alert ${title}|${message}|${button}| token="${state.accesstoken}"`);
    },
    goToLogin: () => void steps.push('go LoginPage'),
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
      const answer = new ApiCallResponse({}, {}, 200);
      const { steps, run } = recordingLoad(page, state, answer, undefined, 'en');
      await expect(run()).resolves.toBe('session-expired');
      expect(steps).toEqual([
        `alert Error|${message}|${button}| token="${tokenAtAlert}"`,
        'go LoginPage',
      ]);
      expect(state.accesstoken).toBe('');
      expect(state.hasShownWelcome).toBe(welcomeAfter);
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
    const { steps, run } = recordingLoad('CatalogueScreen', state, answer);
    await expect(run()).resolves.toBe('failed');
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
