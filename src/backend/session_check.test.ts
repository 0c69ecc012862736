/*
 * Runs the session check a page makes on load, at a fixed time. A token that is still valid lets
 * the page load without any step; an expired one gives false after an alert, the clearing of the
 * sign-in and the move to the login page. The variants differ in wording, button and the moment of
 * clearing, which the recorded steps and the store's log make visible.
 */
import { FFAppStateStore } from '../app_state';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { checkSessionOnLoad, type SessionCheckVariant } from './session_check';

/**
 * The explicit offset keeps the result independent of the machine's time zone. The cases use
 * expiries one second to either side of this moment.
 */
const now = new Date('2026-12-20T10:00:00+08:00');
const tokenKeys = [
  'ff_accesstoken',
  'ff_recipientId',
  'ff_refreshToken',
  'ff_accessTokenExpiryDateTime',
  'ff_refreshTokenExpiryDateTime',
];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only the access token's expiry varies. The refresh token stays valid for another day, so an
 * expired result shows that it does not keep the session alive.
 */
async function signedIn(expiry: string) {
  const store = new MemorySecureStore({
    ff_accesstoken: 'token',
    ff_recipientId: 'R1',
    ff_refreshToken: 'refresh',
    ff_accessTokenExpiryDateTime: expiry,
    ff_refreshTokenExpiryDateTime: '2026-12-21T10:00:00+08:00',
    ff_fullName: 'Aminah',
    ff_LsJson: '{"a":1}',
    ff_hasShownWelcome: 'true',
  });
  const state = new FFAppStateStore();
  await state.initializePersistedState(store);
  return { state, store };
}

/**
 * Pass the same state that the check receives: the token is read from it at the moment the alert
 * opens.
 */
function recorder(state: FFAppStateStore) {
  const seen: string[] = [];
  return {
    seen,
    actions: {
      showAlert: async (title: string, message: string, button: string) => {
        seen.push(`alert ${title}|${message}|${button}| token="${state.accesstoken}"`);
      },
      goToLogin: () => seen.push('go LoginPage'),
    },
  };
}

describe('the session check on load', () => {
  it('lets the page load while the token has not expired', async () => {
    const { state } = await signedIn('2026-12-20T10:00:01+08:00');
    const { seen, actions } = recorder(state);
    expect(await checkSessionOnLoad('standard', state, actions, now)).toBe(true);
    expect(seen).toEqual([]);
  });

  // The last column is the token seen during the alert: empty where clearing comes first, still
  // "token" for the profile variant, which clears afterwards.
  it.each<[SessionCheckVariant, string, string, string]>([
    ['standard', 'Your session has expired. Please login to continue.', 'OK ', ''],
    ['merchantSearch', 'Your session has expired. Please login to continue.', 'OK', ''],
    ['profile', 'Your session is already expired. Please login to continue.', 'OK', 'token'],
  ])(
    'the %s variant alerts %j with button %j while the token reads %j',
    async (variant, message, button, tokenDuringAlert) => {
      const { state } = await signedIn('2026-12-20T09:59:59+08:00');
      const { seen, actions } = recorder(state);
      expect(await checkSessionOnLoad(variant, state, actions, now)).toBe(false);
      expect(seen).toEqual([
        `alert Error|${message}|${button}| token="${tokenDuringAlert}"`,
        'go LoginPage',
      ]);
      // Checked after the login step, so it also proves the late clearing of the profile variant.
      expect(state.accesstoken).toBe('');
    },
  );

  it.each<[SessionCheckVariant, string[], boolean]>([
    ['standard', [...tokenKeys, 'ff_fullName', 'ff_LsJson'], false],
    ['merchantSearch', [...tokenKeys, 'ff_fullName', 'ff_LsJson'], true],
    ['profile', tokenKeys, true],
  ])('the %s variant removes its fields in order', async (variant, removed, welcomeFlagKept) => {
    // An empty expiry counts as expired, so the clearing runs here too.
    const { state, store } = await signedIn('');
    await checkSessionOnLoad(variant, state, recorder(state).actions, now);
    await settle();
    // The verdicts and catalogues kept in the sign-in go after the variant's own fields.
    expect(store.operations.filter((op) => op.op === 'delete').map((op) => op.key)).toEqual([
      ...removed,
      'ff_keptVerdicts',
      'ff_keptCatalogues',
    ]);
    // The standard variant resets the flag without deleting its key, which is why the key is not
    // in that row's list.
    expect(state.hasShownWelcome).toBe(welcomeFlagKept);
  });
});
