/*
 * Runs each way a sign-in can end against a real state store that writes to an in-memory secure
 * store. Every case starts from a filled sign-in with one scheduled reminder, ends it, waits for
 * the background work, and then compares the steps shown, the order of deleted keys and what is
 * left. The waiting matters because clearing starts its storage writes and the reminder cancelling
 * without awaiting them.
 */
import { FFAppStateStore } from '../app_state';
import { programmeRemindersSettled } from '../notifications/programme_reminder_sync';
import { reminderIdPrefix } from '../notifications/programme_reminders';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { testPlatform } from '../test/test_platform';
import { clearSession, endSignIn, sessionClearings, type SignInEnd } from './session';

/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives the
 * unawaited store writes time to finish. Work that itself waits on a later timer would not be
 * covered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Seeds the sign-in's keys together with keys that belong to the device, so a case can show both
 * what goes and what stays. The returned store is the one the state writes to, so its operation
 * log holds the deletions.
 */
async function signedIn() {
  const store = new MemorySecureStore({
    ff_accesstoken: 'token',
    ff_recipientId: 'R1',
    ff_refreshToken: 'refresh',
    ff_accessTokenExpiryDateTime: '2026-12-20T10:00:00+08:00',
    ff_refreshTokenExpiryDateTime: '2026-12-27T10:00:00+08:00',
    ff_fullName: 'Aminah',
    ff_LsJson: '{"programmes":[],"receivedAt":"2026-12-20T09:00:00.000Z"}',
    ff_hasShownWelcome: 'true',
    ff_firstTimeRun: 'true',
    ff_fcmToken: 'push-token',
    ff_deviceId: 'device',
  });
  const state = new FFAppStateStore();
  await state.initializePersistedState(store);
  const notifications = testPlatform().localNotifications;
  notifications.allowed = true;
  // One reminder has to exist beforehand, or the later check for an empty schedule would prove
  // nothing.
  await notifications.schedule({
    id: `${reminderIdPrefix}PGM-1:2026-12-30`,
    channel: { key: 'programme_reminders', name: 'Programme reminders', description: '' },
    title: 'Bakul',
    body: 'RM 1.00 left',
    at: null,
  });
  return { state, store, notifications };
}

/**
 * The order counts: these keys are compared as a list with the logged deletions.
 */
const tokens = [
  'ff_accesstoken',
  'ff_recipientId',
  'ff_refreshToken',
  'ff_accessTokenExpiryDateTime',
  'ff_refreshTokenExpiryDateTime',
];
/** The verdicts and catalogues the sign-in kept: every clearing removes them last. */
const keptData = ['ff_keptVerdicts', 'ff_keptCatalogues'];
const alertOf = (message: string, button: string) => `alert Error|${message}|${button}`;
/**
 * The blank after "OK" is part of the expected button text; the merchant and profile rows expect
 * it without one.
 */
const expired = alertOf('Your session has expired. Please login to continue.', 'OK ');

describe('the end of a sign-in', () => {
  // The welcome key is listed only for splashExpiry, whose clearing removes it. signOut also
  // resets the flag, but by assigning false, which logs no deletion.
  it.each<[SignInEnd, string[], string[]]>([
    // reason, the keys removed in order, the steps the recipient sees (with the token at the alert)
    ['signOut', [...tokens, 'ff_LsJson', 'ff_fullName'], ['go LoginPage']],
    [
      'splashExpiry',
      [...tokens, 'ff_fullName', 'ff_LsJson', 'ff_hasShownWelcome'],
      ['go LoginPage'],
    ],
    [
      'pageExpiry',
      [...tokens, 'ff_fullName', 'ff_LsJson'],
      [`${expired} token=""`, 'go LoginPage'],
    ],
    [
      'merchantPageExpiry',
      [...tokens, 'ff_fullName', 'ff_LsJson'],
      [
        `${alertOf('Your session has expired. Please login to continue.', 'OK')} token=""`,
        'go LoginPage',
      ],
    ],
    [
      'profileExpiry',
      [...tokens, 'ff_fullName', 'ff_LsJson'],
      [
        `${alertOf('Your session is already expired. Please login to continue.', 'OK')} token="token"`,
        'go LoginPage',
      ],
    ],
    [
      'sessionRefused',
      [...tokens, 'ff_fullName', 'ff_LsJson'],
      [`${expired} token=""`, 'go LoginPage'],
    ],
    ['otpExpired', [...tokens, 'ff_LsJson', 'ff_fullName'], ['go LoginPage']],
  ])(
    '%s clears its fields in order, cancels the reminders, then shows its steps',
    async (reason, removed, steps) => {
      const { state, store, notifications } = await signedIn();
      const seen: string[] = [];
      await endSignIn(reason, {
        state,
        language: 'en',
        showAlert: async (title, message, button) => {
          // The token is read while the alert is open, which reveals the order: "" means the
          // fields were cleared first, "token" that clearing waits for the alert to close. Putting
          // the received title in place of "Error" makes a wrong title fail too.
          seen.push(
            `${alertOf(message, button).replace('Error', title)} token="${state.accesstoken}"`,
          );
        },
        goToLogin: () => seen.push('go LoginPage'),
      });
      await settle();
      await programmeRemindersSettled();
      expect(seen).toEqual(steps);
      // Only deletions are compared; the empty values written after them are left out by the
      // filter.
      expect(store.operations.filter((op) => op.op === 'delete').map((op) => op.key)).toEqual([
        ...removed,
        ...keptData,
      ]);
      // Nothing of the sign-in stays: the tokens, the recipient, the name and the kept balances.
      const stored = Object.fromEntries(store.values);
      // Pairing the key with its value makes a failure name the key. The value is '' and not
      // absent, because each deletion is followed by storing the empty value.
      for (const key of [...tokens, 'ff_fullName']) expect([key, stored[key]]).toEqual([key, '']);
      expect(stored.ff_LsJson).toBe('null');
      expect(state.LsJson).toBeNull();
      expect(notifications.scheduled.size).toBe(0);
      // What belongs to the device stays.
      expect([stored.ff_firstTimeRun, stored.ff_fcmToken, stored.ff_deviceId]).toEqual([
        'true',
        'push-token',
        'device',
      ]);
      // These two clearings do not list the welcome flag, so it keeps its seeded true.
      expect(state.hasShownWelcome).toBe(
        reason === 'merchantPageExpiry' || reason === 'profileExpiry',
      );
    },
  );

  it('the start of a new sign-in clears what the last one left, without leaving the page', async () => {
    const { state, store } = await signedIn();
    // clearSession never navigates by itself, so staying on the page is checked through the row's
    // own setting.
    expect(sessionClearings.signInStart.toLogin).toBe(false);
    clearSession('signInStart', state);
    await settle();
    expect(store.operations.filter((op) => op.op === 'delete').map((op) => op.key)).toEqual([
      'ff_fullName',
      'ff_LsJson',
      'ff_hasShownWelcome',
      ...keptData,
    ]);
    // The tokens are not among the fields this clearing names, so the seeded one is still there.
    expect(state.accesstoken).toBe('token');
  });
});
