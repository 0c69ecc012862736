import { FFAppStateStore } from '../app_state';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import type { SignInEnd } from './session';
import { checkSessionOnLoad, sessionStanding, type SessionStanding } from './session_check';

const now = new Date('2026-12-20T10:00:00+08:00');
const past = '2026-12-20T09:59:59+08:00';
const future = '2026-12-20T10:00:01+08:00';

async function signedIn(accessExpiry: string, refreshExpiry: string) {
  const state = new FFAppStateStore();
  await state.initializePersistedState(
    new MemorySecureStore({
      ff_accesstoken: 'token',
      ff_recipientId: 'R1',
      ff_refreshToken: 'refresh',
      ff_accessTokenExpiryDateTime: accessExpiry,
      ff_refreshTokenExpiryDateTime: refreshExpiry,
      ff_LsJson: '{"a":1}',
      ff_hasShownWelcome: 'true',
    }),
  );
  return state;
}

function recorder(state: FFAppStateStore, language = 'en') {
  const seen: string[] = [];
  return {
    seen,
    environment: {
      state,
      language,
      showAlert: async (title: string, message: string, button: string) => {
        seen.push(`alert ${title}|${message}|${button}`);
      },
      goToLogin: () => seen.push('go LoginPage'),
    },
  };
}

describe('where a kept sign-in stands', () => {
  it.each<[string, string, string, SessionStanding]>([
    ['an access token one second from expiry', future, future, 'valid'],
    ['an expired access token within the refresh token', past, future, 'provisional'],
    ['an unreadable access expiry within the refresh token', 'null', future, 'provisional'],
    ['both expired', past, past, 'over'],
    ['an expired access token and no refresh expiry', past, '', 'over'],
    ['an expired access token and an unreadable refresh expiry', past, 'null', 'over'],
  ])('%s: %s', async (_name, access, refresh, standing) => {
    expect(sessionStanding(await signedIn(access, refresh), now)).toBe(standing);
  });
});

describe('the session check on load', () => {
  it.each<[string, string, SessionStanding]>([
    ['valid', future, 'valid'],
    ['provisional', past, 'provisional'],
  ])(
    'a %s sign-in lets the page make its call, with nothing cleared',
    async (_n, access, result) => {
      const state = await signedIn(access, future);
      const { seen, environment } = recorder(state);
      expect(await checkSessionOnLoad('pageExpiry', environment, now)).toBe(result);
      expect(seen).toEqual([]);
      expect(state.accesstoken).toBe('token');
      expect(state.LsJson).toEqual({ a: 1 });
    },
  );

  it.each<[SignInEnd, string]>([
    ['pageExpiry', 'alert Error|Your session has expired. Please login to continue.|OK '],
    ['merchantPageExpiry', 'alert Error|Your session has expired. Please login to continue.|OK'],
    ['profileExpiry', 'alert Error|Your session is already expired. Please login to continue.|OK'],
  ])('a sign-in that is over ends as %s says: %s', async (reason, alert) => {
    const state = await signedIn(past, past);
    const { seen, environment } = recorder(state);
    expect(await checkSessionOnLoad(reason, environment, now)).toBe('ended');
    expect(seen).toEqual([alert, 'go LoginPage']);
    expect([state.accesstoken, state.refreshTokenExpiryDateTime, state.LsJson]).toEqual([
      '',
      '',
      null,
    ]);
  });

  it.each<[SignInEnd, string]>([
    ['pageExpiry', 'alert Ralat|Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan.|OK'],
    [
      'merchantPageExpiry',
      'alert Ralat|Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan.|OK',
    ],
    [
      'profileExpiry',
      'alert Ralat|Sesi anda sudah tamat tempoh. Sila log masuk untuk meneruskan.|OK',
    ],
  ])('a Malay recipient is told as %s says, in Malay: %s', async (reason, alert) => {
    const state = await signedIn(past, past);
    const { seen, environment } = recorder(state, 'ms');
    await checkSessionOnLoad(reason, environment, now);
    expect(seen).toEqual([alert, 'go LoginPage']);
  });
});
