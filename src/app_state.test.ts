/*
 * Exercises the persisted application state against an in-memory secure store. A case fills a
 * store, loads a fresh state from it, then looks either at the fields or at what the setters wrote
 * back. Setters do not wait for their writes, so cases that inspect the store call settle() first.
 * A second load from the same store plays the part of a restart. The last function is checked by
 * the compiler and not by the test runner.
 */
import { FFAppStateStore, appStateFields, type FieldSpec } from './app_state';
import { clearSession } from './backend/session';
import { MemorySecureStore } from './platform/secure_store/memory_secure_store';
import { testPlatform } from './test/test_platform';

/**
 * The default store is built from the first argument only when no second one is given. With a
 * store passed in, the first argument is ignored, which is why those calls pass an empty object.
 */
async function loadedState(stored: Record<string, string>, store = new MemorySecureStore(stored)) {
  const state = new FFAppStateStore();
  await state.initializePersistedState(store);
  return { state, store };
}

/** Lets the setters' background writes reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FFAppState loading', () => {
  it('yields every default on an empty store', async () => {
    const { state } = await loadedState({});
    // The fields are listed by name because the accessors sit on the prototype and are not
    // enumerable, so comparing the state object itself would not show them.
    expect({
      accesstoken: state.accesstoken,
      recipientId: state.recipientId,
      refreshToken: state.refreshToken,
      accessTokenExpiryDateTime: state.accessTokenExpiryDateTime,
      refreshTokenExpiryDateTime: state.refreshTokenExpiryDateTime,
      firstTimeRun: state.firstTimeRun,
      hasRequestedNotificatioPerrmission: state.hasRequestedNotificatioPerrmission,
      deviceId: state.deviceId,
      fullName: state.fullName,
      hasShownWelcome: state.hasShownWelcome,
      OSType: state.OSType,
      OSVersion: state.OSVersion,
      Brand: state.Brand,
      Model: state.Model,
      versionCode: state.versionCode,
      fcmToken: state.fcmToken,
      programID: state.programID,
      programName: state.programName,
      LsJson: state.LsJson,
    }).toEqual({
      accesstoken: '',
      recipientId: '',
      refreshToken: '',
      accessTokenExpiryDateTime: '',
      refreshTokenExpiryDateTime: '',
      firstTimeRun: false,
      hasRequestedNotificatioPerrmission: false,
      deviceId: '',
      fullName: '',
      hasShownWelcome: false,
      OSType: 'iOS',
      OSVersion: '17.2',
      Brand: 'Apple',
      Model: 'Iphone 13',
      versionCode: 3,
      fcmToken: '',
      programID: '',
      programName: '',
      LsJson: null,
    });
  });

  it.each([
    ['"true" loads as true', 'true', true],
    ['"TRUE" loads as false', 'TRUE', false],
    ['"1" loads as false', '1', false],
    ['"" loads as false', '', false],
  ])('a stored boolean text %s', async (_name, stored, expected) => {
    // The same text goes to two fields, the second under a key that differs from its field name,
    // so the case also covers that mapping.
    const { state } = await loadedState({ ff_firstTimeRun: stored, ff_requestPermission: stored });
    expect(state.firstTimeRun).toBe(expected);
    expect(state.hasRequestedNotificatioPerrmission).toBe(expected);
  });

  it.each([
    ['"12" loads as 12', '12', 12],
    ['"abc" keeps the default 3', 'abc', 3],
    ['"" keeps the default 3', '', 3],
    ['"1.5" keeps the default 3', '1.5', 3],
  ])('a stored version code %s', async (_name, stored, expected) => {
    // Text without digits alone behind an optional sign counts as absent. That matters for the
    // empty text, which Number would turn into 0 and not into the default 3.
    const { state } = await loadedState({ ff_versionCode: stored });
    expect(state.versionCode).toBe(expected);
  });

  it('keeps a stored empty text instead of the default', async () => {
    // An empty text is a stored value. A truthiness check in the loader would bring back "iOS"
    // here.
    const { state } = await loadedState({ ff_OSType: '', ff_Brand: 'samsung' });
    expect(state.OSType).toBe('');
    expect(state.Brand).toBe('samsung');
  });

  it('decodes the stored JSON and logs an undecodable one without losing the default', async () => {
    expect((await loadedState({ ff_LsJson: '{"a":[1]}' })).state.LsJson).toEqual({ a: [1] });
    // The parse throws before anything is assigned, so the field still holds its initial null, and
    // the failure leaves exactly one line in the log.
    const { state } = await loadedState({ ff_LsJson: '{not json' });
    expect(state.LsJson).toBeNull();
    expect(testPlatform().debugLog.lines).toEqual([
      expect.stringMatching(/^Can't decode persisted json\. Error: .+\.$/),
    ]);
  });

  it('leaves only the field whose read fails at its default', async () => {
    const store = new MemorySecureStore({
      ff_accesstoken: 'token',
      ff_deviceId: 'device-1',
      ff_fullName: 'Aminah',
    });
    // deviceId is read before fullName, so a loaded "Aminah" shows that loading goes on after the
    // failed read.
    store.failingReads.add(appStateFields.deviceId.key);
    const { state } = await loadedState({}, store);
    expect([state.accesstoken, state.deviceId, state.fullName]).toEqual(['token', '', 'Aminah']);
  });
});

describe('FFAppState writes', () => {
  it('reads an assignment back at once, before the store write has finished', async () => {
    const { state, store } = await loadedState({});
    state.accesstoken = 'new-token';
    expect(state.accesstoken).toBe('new-token');
    // The write starts in a microtask, and none has run yet because nothing was awaited since the
    // assignment.
    expect(store.values.get('ff_accesstoken')).toBeUndefined();
    await settle();
    expect(store.values.get('ff_accesstoken')).toBe('new-token');
  });

  it('writes through the lock in the order of the assignments, in each field’s stored form', async () => {
    const { state, store } = await loadedState({});
    state.fcmToken = 'a';
    state.firstTimeRun = true;
    state.versionCode = 12;
    state.LsJson = { b: 2 };
    state.fcmToken = 'c';
    state.LsJson = null;
    await settle();
    // fcmToken appears twice, as writes of one key are not merged. The null assigned to LsJson is
    // stored as the text "null" and does not delete the key.
    expect(store.operations).toEqual([
      { op: 'set', key: 'ff_fcmToken', value: 'a' },
      { op: 'set', key: 'ff_firstTimeRun', value: 'true' },
      { op: 'set', key: 'ff_versionCode', value: '12' },
      { op: 'set', key: 'ff_LsJson', value: '{"b":2}' },
      { op: 'set', key: 'ff_fcmToken', value: 'c' },
      { op: 'set', key: 'ff_LsJson', value: 'null' },
    ]);
  });

  it('leaves the later value stored when an earlier write of the same key lands late', async () => {
    // A store whose first write lands only when the test says so; later writes land at once.
    const store = new MemorySecureStore();
    // The Promise constructor runs its callback at once, so landFirst is already the resolve
    // function when the next statement runs.
    let landFirst = () => undefined as void;
    const firstLanded = new Promise<void>((resolve) => (landFirst = resolve));
    let writes = 0;
    store.setItem = async (key, value) => {
      // The counter is raised before the wait, so only the first call is held back. Any later call
      // would store its value immediately if the lock let it through.
      if (writes++ === 0) await firstLanded;
      store.values.set(key, value);
    };
    const { state } = await loadedState({}, store);

    state.accesstoken = 'first';
    state.accesstoken = 'second';
    await settle(); // the second write has had every chance to run meanwhile
    // Up to here the first write holds the lock and the second waits for it. Releasing it stores
    // "first" and then "second". Without the lock "second" would land during the settle above and
    // be overwritten by "first".
    landFirst();
    await settle();
    expect(store.values.get('ff_accesstoken')).toBe('second');
    expect(writes).toBe(2);
  });

  it('uses the key "ff_requestPermission" for the notification flag', async () => {
    const { state, store } = await loadedState({});
    // Renaming the key to match the field would make flags already stored on devices unreadable.
    state.hasRequestedNotificatioPerrmission = true;
    await settle();
    expect(store.values.get('ff_requestPermission')).toBe('true');
  });

  it('loads the cleared session as defaults after a clearing flow and a restart', async () => {
    const { state, store } = await loadedState({
      ff_accesstoken: 'token',
      ff_recipientId: 'R1',
      ff_refreshToken: 'refresh',
      ff_accessTokenExpiryDateTime: '2030-01-01T00:00:00',
      ff_refreshTokenExpiryDateTime: '2030-01-02T00:00:00',
      ff_hasShownWelcome: 'true',
      ff_firstTimeRun: 'true',
    });
    clearSession('signOut', state);
    await settle();
    // A new state object over the same store sees only what was persisted, so values left in the
    // first object's memory cannot hide a missed write.
    const restarted = await loadedState({}, store);
    expect(restarted.state).toMatchObject({
      accesstoken: '',
      recipientId: '',
      refreshToken: '',
      accessTokenExpiryDateTime: '',
      refreshTokenExpiryDateTime: '',
      hasShownWelcome: false,
      firstTimeRun: true,
    });
  });

  it('does not throw when a write fails; memory keeps the value', async () => {
    const store = new MemorySecureStore();
    // The rejection passes through the lock to the catch in persist. If nothing caught it there,
    // it would surface as an unhandled rejection.
    store.setItem = () => Promise.reject(new Error('disk full'));
    const { state } = await loadedState({}, store);
    state.deviceId = 'device-2';
    await settle();
    expect(state.deviceId).toBe('device-2');
    expect(testPlatform().debugLog.lines).toContain("Can't persist ff_deviceId.");
  });
});

/** Never called: the type check is the test. A field's kind and default follow its type. */
export function wrongFieldDeclarationsFailTheTypeCheck(): FieldSpec<unknown>[] {
  // @ts-expect-error the build number is an integer, so its default cannot be text
  const versionCode: FieldSpec<number> = { key: 'ff_versionCode', kind: 'int', initial: '3' };
  // @ts-expect-error a flag is stored as a boolean, not as text
  const firstTimeRun: FieldSpec<boolean> = { key: 'ff_firstTimeRun', kind: 'text', initial: false };
  // Returning both constants makes them count as used. If either declaration became valid, its
  // expect-error line would itself turn into a type error.
  return [versionCode, firstTimeRun] as FieldSpec<unknown>[];
}
