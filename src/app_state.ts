/*
 * Holds the application state in memory and mirrors it to the secure store. One table,
 * appStateFields, gives each field its key, stored form and default, and drives the accessors, the
 * loading and the writing. Reading a field is synchronous and touches memory alone; assigning
 * changes memory at once and queues a write behind a lock shared by the process.
 * initializePersistedState has to run before writes can succeed, because it supplies the store.
 * Until then fields show their defaults and a write ends as a log line.
 */
import { Mutex } from 'async-mutex';

import { platform } from './platform';
import type { SecureStore } from './platform/secure_store/secure_store';

/** The persisted fields of the application state, with their in-memory types. */
export interface AppStateFields {
  accesstoken: string;
  recipientId: string;
  refreshToken: string;
  accessTokenExpiryDateTime: string;
  refreshTokenExpiryDateTime: string;
  firstTimeRun: boolean;
  /**
   * Stored under "ff_requestPermission", unlike the other fields, whose keys are their own names
   * with "ff_" in front.
   */
  hasRequestedNotificatioPerrmission: boolean;
  deviceId: string;
  fullName: string;
  hasShownWelcome: boolean;
  OSType: string;
  OSVersion: string;
  Brand: string;
  Model: string;
  /**
   * Expected to be whole: the store receives the truncated number, while memory keeps what was
   * assigned.
   */
  versionCode: number;
  fcmToken: string;
  programID: string;
  programName: string;
  /**
   * Decoded JSON arrives without any check of its shape, so readers have to narrow it themselves.
   */
  LsJson: unknown;
  /** The item-check verdicts kept for a check without an answer (see `backend/kept_data`). */
  keptVerdicts: unknown;
  /** The catalogues kept for a load without an answer (see `backend/kept_data`). */
  keptCatalogues: unknown;
}

type FieldName = keyof AppStateFields;

/** How a field of type T is stored: its kind follows from T, so a wrong kind or default fails. */
type FieldKind<T> = [T] extends [string]
  ? 'text'
  : [T] extends [boolean]
    ? 'bool'
    : [T] extends [number]
      ? 'int'
      : 'json';

/**
 * The key is what ties a field to data already on a device; changing it makes the old value
 * unreachable. The kind selects both the read in loadField and the write in persist, so the two
 * must agree on the text form.
 */
export interface FieldSpec<T> {
  key: string;
  kind: FieldKind<T>;
  initial: T;
}

const text = (key: string, initial = ''): FieldSpec<string> => ({ key, kind: 'text', initial });
/**
 * No default can be passed, because getBool reports an absent key as false and loading would
 * overwrite any other default.
 */
const bool = (key: string): FieldSpec<boolean> => ({ key, kind: 'bool', initial: false });

/** Declaration order, store keys and defaults. */
export const appStateFields: { [K in FieldName]: FieldSpec<AppStateFields[K]> } = {
  accesstoken: text('ff_accesstoken'),
  recipientId: text('ff_recipientId'),
  refreshToken: text('ff_refreshToken'),
  accessTokenExpiryDateTime: text('ff_accessTokenExpiryDateTime'),
  refreshTokenExpiryDateTime: text('ff_refreshTokenExpiryDateTime'),
  firstTimeRun: bool('ff_firstTimeRun'),
  hasRequestedNotificatioPerrmission: bool('ff_requestPermission'),
  deviceId: text('ff_deviceId'),
  fullName: text('ff_fullName'),
  hasShownWelcome: bool('ff_hasShownWelcome'),
  OSType: text('ff_OSType', 'iOS'),
  OSVersion: text('ff_OSVersion', '17.2'),
  Brand: text('ff_Brand', 'Apple'),
  Model: text('ff_Model', 'Iphone 13'),
  versionCode: { key: 'ff_versionCode', kind: 'int', initial: 3 },
  fcmToken: text('ff_fcmToken'),
  programID: text('ff_programID'),
  programName: text('ff_programName'),
  LsJson: { key: 'ff_LsJson', kind: 'json', initial: null },
  keptVerdicts: { key: 'ff_keptVerdicts', kind: 'json', initial: null },
  keptCatalogues: { key: 'ff_keptCatalogues', kind: 'json', initial: null },
};

/** The order in which the fields are loaded at start. */
const loadOrder: FieldName[] = [
  'accesstoken',
  'recipientId',
  'refreshToken',
  'accessTokenExpiryDateTime',
  'refreshTokenExpiryDateTime',
  'firstTimeRun',
  'deviceId',
  'fullName',
  'LsJson',
  'hasShownWelcome',
  'hasRequestedNotificatioPerrmission',
  'OSType',
  'OSVersion',
  'Brand',
  'Model',
  'versionCode',
  'fcmToken',
  'programID',
  'programName',
  'keptVerdicts',
  'keptCatalogues',
];

/**
 * Anchored at both ends: "12" and "-4" match, while "1.5", "12a" and the empty text do not.
 */
const integerText = /^[+-]?\d+$/;

/** Typed reads and locked writes on the secure store. All writes of the process share one lock. */
export class SecureStoreExtensions {
  /**
   * Static, so separate instances queue behind one another too, even when they wrap the same
   * store.
   */
  private static readonly lock = new Mutex();

  constructor(private readonly store: SecureStore) {}

  async getString(key: string): Promise<string | undefined> {
    // Turns the store's null for a missing key into undefined and lets a stored empty text through
    // unchanged.
    return (await this.store.getItem(key)) ?? undefined;
  }

  async getBool(key: string): Promise<boolean> {
    // Only the exact text "true" counts; a missing key and "TRUE" both give false.
    return (await this.getString(key)) === 'true';
  }

  async getInt(key: string): Promise<number | undefined> {
    const stored = await this.getString(key);
    // The pattern is tested first because Number alone would accept the empty text as 0 and "1.5"
    // as a fraction.
    return stored !== undefined && integerText.test(stored) ? Number(stored) : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.writeSync(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writeSync(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    // 3.7 is stored as "3". NaN becomes the text "NaN", which getInt refuses, so the next start
    // shows the default.
    return this.writeSync(key, String(Math.trunc(value)));
  }

  writeSync(key: string, value: string): Promise<void> {
    // Waiting writes run one at a time in the order they asked for the lock, so the last
    // assignment to a key is the one that stays. The lock is released when setItem rejects as
    // well, so one failure does not block the writes behind it.
    return SecureStoreExtensions.lock.runExclusive(() => this.store.setItem(key, value));
  }

  delete(key: string): Promise<void> {
    return this.store.deleteItem(key);
  }
}

async function _safeInitAsync(loader: () => Promise<void>): Promise<void> {
  try {
    await loader();
  } catch {
    // A failing read leaves this one field at its default.
  }
}

// Setters and accessors for every field are defined on the prototype below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FFAppStateStore extends AppStateFields {}

/** The one application-wide state; every assignment writes through to the secure store. */
export class FFAppStateStore {
  secureStorage: SecureStoreExtensions | null = null;
  /**
   * Each instance builds its own object from the defaults. The accessors read and write here, so
   * filling it directly stores nothing.
   */
  private readonly values = Object.fromEntries(
    Object.entries(appStateFields).map(([name, field]) => [name, field.initial]),
  ) as unknown as AppStateFields;

  async initializePersistedState(store: SecureStore = platform().secureStore): Promise<void> {
    const storage = new SecureStoreExtensions(store);
    // Set before the first read, so an assignment made while loading is under way can already be
    // written.
    this.secureStorage = storage;
    // Fields load one after another, each with its own guard, so the promise resolves even if
    // every read fails.
    for (const name of loadOrder) {
      await _safeInitAsync(() => this.loadField(storage, name));
    }
  }

  private async loadField(storage: SecureStoreExtensions, name: FieldName): Promise<void> {
    const { key, kind } = appStateFields[name];
    // Loaded values go into the backing object and not through the setters, which would write each
    // of them straight back to the store.
    const values = this.values as unknown as Record<FieldName, unknown>;
    if (kind === 'bool') {
      values[name] = await storage.getBool(key);
    } else if (kind === 'int') {
      const stored = await storage.getInt(key);
      if (stored !== undefined) values[name] = stored;
    } else if (kind === 'json') {
      if ((await storage.getString(key)) === undefined) return;
      const stored = (await storage.getString(key)) ?? '';
      try {
        // A stored "null" decodes to null and is assigned like any other value. Text that is not
        // JSON throws first, leaving the field as it was.
        values[name] = JSON.parse(stored);
      } catch (error) {
        platform().debugLog.debug(`Can't decode persisted json. Error: ${String(error)}.`);
      }
    } else {
      const stored = await storage.getString(key);
      if (stored !== undefined) values[name] = stored;
    }
  }

  /**
   * The work runs inside a promise chain, so a missing store or a value JSON cannot encode becomes
   * a rejection for the catch instead of an exception at the assignment. Chains start in the order
   * of the assignments, which gives the lock its order.
   */
  private persist(name: FieldName, value: unknown): void {
    const { key, kind } = appStateFields[name];
    const write = () => {
      const storage = this.requireStorage();
      switch (kind) {
        case 'bool':
          return storage.setBool(key, value as boolean);
        case 'int':
          return storage.setInt(key, value as number);
        case 'json':
          // JSON.stringify returns no text for undefined, so undefined is stored as "null".
          return storage.setString(key, JSON.stringify(value ?? null));
        default:
          return storage.setString(key, value as string);
      }
    };
    // The setter does not wait; a failed write keeps the in-memory value and is only logged.
    Promise.resolve()
      .then(write)
      .catch(() => platform().debugLog.debug(`Can't persist ${key}.`));
  }

  /**
   * Deletes the stored text and leaves the value in memory alone; the default shows again after
   * the next load into a fresh state. The caller is not told when it finishes or fails.
   */
  private remove(name: FieldName): void {
    const { key } = appStateFields[name];
    Promise.resolve()
      .then(() => this.requireStorage().delete(key))
      .catch(() => platform().debugLog.debug(`Can't remove ${key}.`));
  }

  private requireStorage(): SecureStoreExtensions {
    // Both callers reach this inside a promise chain, so the error ends in their log line.
    if (!this.secureStorage) throw new Error('The secure store is not initialised yet.');
    return this.secureStorage;
  }

  deleteAccesstoken(): void {
    this.remove('accesstoken');
  }
  deleteRecipientId(): void {
    this.remove('recipientId');
  }
  deleteRefreshToken(): void {
    this.remove('refreshToken');
  }
  deleteAccessTokenExpiryDateTime(): void {
    this.remove('accessTokenExpiryDateTime');
  }
  deleteRefreshTokenExpiryDateTime(): void {
    this.remove('refreshTokenExpiryDateTime');
  }
  deleteFullName(): void {
    this.remove('fullName');
  }
  deleteLsJson(): void {
    this.remove('LsJson');
  }
  deleteHasShownWelcome(): void {
    this.remove('hasShownWelcome');
  }
  deleteKeptVerdicts(): void {
    this.remove('keptVerdicts');
  }
  deleteKeptCatalogues(): void {
    this.remove('keptCatalogues');
  }

  /** @internal used by the accessors defined below */
  static defineAccessors(): void {
    for (const name of Object.keys(appStateFields) as FieldName[]) {
      // The properties are neither enumerable nor configurable: spreading a state copies none of
      // these fields, and defining them a second time would throw.
      Object.defineProperty(FFAppStateStore.prototype, name, {
        get(this: FFAppStateStore) {
          return this.values[name];
        },
        set(this: FFAppStateStore, value: unknown) {
          // Memory changes before the write is queued, so a read straight after the assignment
          // sees the new value.
          (this.values as unknown as Record<FieldName, unknown>)[name] = value;
          this.persist(name, value);
        },
      });
    }
  }
}
// Has to run while the module loads. Without the accessors an assignment would create a plain
// property on the instance and nothing would be stored.
FFAppStateStore.defineAccessors();

let instance: FFAppStateStore | null = null;

/** The single application state, created with the defaults on first use. */
export function FFAppState(): FFAppStateStore {
  // Creating the state reads nothing from the store; loading is a separate call.
  instance ??= new FFAppStateStore();
  return instance;
}

/** Tests start each case from a fresh state. */
export function resetFFAppState(): FFAppStateStore {
  // Code that kept the earlier object goes on using it; only later calls of FFAppState see the new
  // one.
  instance = new FFAppStateStore();
  return instance;
}
