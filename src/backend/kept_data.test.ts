/*
 * Exercises the kept verdicts and catalogues at two levels. The record functions are pure: each
 * takes a stored value and returns a new one, so those tests thread `stored` from call to call and
 * need no state. The state tests load an FFAppStateStore from an in-memory store, keep data
 * through it and read it back, which adds the refresh-token check and the background writes. Tests
 * that look at the store itself must let those writes finish first.
 */
import { FFAppStateStore } from '../app_state';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import {
  clearKeptData,
  keepCatalogue,
  keepVerdict,
  keptBalancesOf,
  keptCatalogueOf,
  keptVerdictOf,
} from './kept_data';
import { keptCatalogueFor, withKeptCatalogue } from './records/kept_catalogues';
import {
  keptVerdictFor,
  keptVerdictLimit,
  readKeptVerdicts,
  withKeptVerdict,
  type KeptVerdict,
} from './records/kept_verdicts';
import { toStoredBalances } from './records/last_known_balances';
import { clearSession, type SessionClearing, sessionClearings } from './session';

/**
 * Without an offset this is local time, but every comparison is between instants, so the results
 * do not depend on the machine's time zone.
 */
const at = new Date('2027-01-03T10:32:00');
const verdict = (barcode: string, programID = 'PGM-1', eligible = true): KeptVerdict => ({
  programID,
  barcode,
  eligible,
  productName: eligible ? `Product ${barcode}` : null,
  checkedAt: at,
});

/** Lets the setters' background writes reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loadedState(stored: Record<string, string> = {}) {
  // Kept data is readable only while the refresh token is valid, hence the far-off expiry. It
  // stands before the spread so that a test can override it with its own entry.
  const store = new MemorySecureStore({
    ff_refreshTokenExpiryDateTime: '2099-01-01T00:00:00+08:00',
    ...stored,
  });
  const state = new FFAppStateStore();
  await state.initializePersistedState(store);
  return { state, store };
}

describe('the kept verdicts', () => {
  it('keeps one verdict per programme and barcode, the latest last', () => {
    let stored = withKeptVerdict(null, verdict('A'));
    stored = withKeptVerdict(stored, verdict('B'));
    stored = withKeptVerdict(stored, verdict('A', 'PGM-2'));
    // Same programme and barcode as the first verdict, so this replaces it. The new entry goes
    // last because it is appended; nothing sorts by checkedAt.
    stored = withKeptVerdict(stored, {
      ...verdict('A', 'PGM-1', false),
      checkedAt: new Date(at.getTime() + 1),
    });
    expect(
      readKeptVerdicts(stored).map((kept) => `${kept.programID}/${kept.barcode}/${kept.eligible}`),
    ).toEqual(['PGM-1/B/true', 'PGM-2/A/true', 'PGM-1/A/false']);
    expect(keptVerdictFor(stored, 'PGM-1', 'A')?.eligible).toBe(false);
    // Both halves of the pair are stored, but never together: B was kept under PGM-1 and PGM-2 has
    // only A. A match on one half must not count.
    expect(keptVerdictFor(stored, 'PGM-2', 'B')).toBeNull();
  });

  it(`keeps the most recent ${keptVerdictLimit}: the oldest goes first`, () => {
    let stored: unknown = null;
    // The bound is inclusive, so with a limit of 200 this keeps 201 verdicts, code-0 to code-200,
    // and exactly one, code-0, has to go.
    for (let index = 0; index <= keptVerdictLimit; index++) {
      stored = withKeptVerdict(stored, verdict(`code-${index}`));
    }
    const kept = readKeptVerdicts(stored);
    expect(kept).toHaveLength(keptVerdictLimit);
    expect(kept[0].barcode).toBe('code-1');
    expect(kept.at(-1)?.barcode).toBe(`code-${keptVerdictLimit}`);
    // Checking the oldest again makes it the most recent.
    stored = withKeptVerdict(stored, verdict('code-1'));
    // The list is full again, with code-2 now at the front because code-1 moved to the end. One
    // more verdict therefore pushes out code-2 and spares code-1.
    stored = withKeptVerdict(stored, verdict('new'));
    expect(keptVerdictFor(stored, 'PGM-1', 'code-1')).not.toBeNull();
    expect(keptVerdictFor(stored, 'PGM-1', 'code-2')).toBeNull();
  });

  it('round-trips through JSON with its time', () => {
    const stored = JSON.parse(JSON.stringify(withKeptVerdict(null, verdict('A'))));
    // The stored form holds the time as an ISO text, so equality with the original needs the
    // reader to turn it back into a Date.
    expect(keptVerdictFor(stored, 'PGM-1', 'A')).toEqual(verdict('A'));
  });

  // Built while the tests are being collected, since the table below needs it before any test
  // runs. Each bad row changes one thing in this valid form, so that one thing is what gets it
  // rejected.
  const good = JSON.parse(JSON.stringify(withKeptVerdict(null, verdict('A'))));
  // A wrong outer form loses everything, whereas a bad entry loses only itself, which is why null
  // beside a good verdict still counts 1. Values are not coerced: the text 'true' is no boolean
  // and 955 is no barcode.
  it.each([
    ['nothing', null, 0],
    ['a text', 'verdicts', 0],
    ['a list', [good.verdicts[0]], 0],
    ['another version', { ...good, version: 2 }, 0],
    ['no version', { verdicts: good.verdicts }, 0],
    ['verdicts that are no list', { version: 1, verdicts: {} }, 0],
    [
      'an entry without a time',
      { version: 1, verdicts: [{ ...good.verdicts[0], checkedAt: 'soon' }] },
      0,
    ],
    [
      'an entry with a text verdict',
      { version: 1, verdicts: [{ ...good.verdicts[0], eligible: 'true' }] },
      0,
    ],
    [
      'an entry with a numeric barcode',
      { version: 1, verdicts: [{ ...good.verdicts[0], barcode: 955 }] },
      0,
    ],
    ['one bad entry beside a good one', { version: 1, verdicts: [null, good.verdicts[0]] }, 1],
    ['the stored form', good, 1],
  ])('reads %s as %s verdicts', (_name, stored, count) => {
    expect(readKeptVerdicts(stored)).toHaveLength(count);
  });
});

describe('the kept catalogues', () => {
  it('keep one list per programme, replaced by the next load', () => {
    let stored = withKeptCatalogue(null, {
      programID: 'PGM-1',
      categories: ['Rice'],
      receivedAt: at,
    });
    stored = withKeptCatalogue(stored, {
      programID: 'PGM-2',
      categories: ['Milk'],
      receivedAt: at,
    });
    // A second load for PGM-1 replaces the whole list instead of merging into it, and PGM-2 must
    // come through untouched.
    stored = withKeptCatalogue(stored, {
      programID: 'PGM-1',
      categories: ['Rice', 'Oil'],
      receivedAt: at,
    });
    const read = JSON.parse(JSON.stringify(stored));
    expect(keptCatalogueFor(read, 'PGM-1')).toEqual({
      programID: 'PGM-1',
      categories: ['Rice', 'Oil'],
      receivedAt: at,
    });
    expect(keptCatalogueFor(read, 'PGM-2')?.categories).toEqual(['Milk']);
    expect(keptCatalogueFor(read, 'PGM-3')).toBeNull();
  });

  // One name that is not a text drops the whole catalogue, not just that name. The other fields of
  // each bad entry are valid, so the named fault alone decides.
  it.each([
    ['another version', { version: 0, catalogues: [] }],
    [
      'names that are no texts',
      {
        version: 1,
        catalogues: [{ programID: 'PGM-1', categories: [1], receivedAt: at.toISOString() }],
      },
    ],
    [
      'an unreadable time',
      { version: 1, catalogues: [{ programID: 'PGM-1', categories: [], receivedAt: 'x' }] },
    ],
  ])('read %s as nothing kept', (_name, stored) => {
    expect(keptCatalogueFor(stored, 'PGM-1')).toBeNull();
  });
});

describe('kept data in the state', () => {
  // The record needs both programId and programBriefName to be readable, and an empty list would
  // show nothing either. With this one, only the expiry decides the result.
  const balances = toStoredBalances({
    programmes: [{ programId: 'PGM-1', programBriefName: 'Bakul' }],
    receivedAt: at,
    reminded: [],
  });

  // A missing or unreadable expiry counts as expired, so kept data stays hidden when the token's
  // validity cannot be established.
  it.each([
    ['a refresh token still valid', '2099-01-01T00:00:00+08:00', true],
    ['an expired refresh token', '2020-01-01T00:00:00+08:00', false],
    ['no refresh expiry', '', false],
    ['an unreadable refresh expiry', 'soon', false],
  ])('with %s, kept data shows: %s', async (_name, expiry, shows) => {
    const { state } = await loadedState({
      ff_refreshTokenExpiryDateTime: expiry,
      ff_LsJson: JSON.stringify(balances),
    });
    // Keeping does not look at the expiry; only the reads do. The data is therefore present in all
    // four cases, and a null below comes from the check on reading.
    keepVerdict(state, verdict('A'));
    keepCatalogue(state, 'PGM-1', ['Rice'], at);
    // Passed explicitly so the outcome does not hang on the real clock; it lies between the 2020
    // and 2099 expiries.
    const now = new Date('2027-01-04T00:00:00');
    expect(keptVerdictOf(state, 'PGM-1', 'A', now) !== null).toBe(shows);
    expect(keptCatalogueOf(state, 'PGM-1', now) !== null).toBe(shows);
    expect(keptBalancesOf(state, now) !== null).toBe(shows);
  });

  it('reads stored JSON that cannot be decoded as nothing kept', async () => {
    const { state } = await loadedState({
      ff_keptVerdicts: '{"version":',
      ff_keptCatalogues: 'nope',
    });
    expect(keptVerdictOf(state, 'PGM-1', 'A')).toBeNull();
    expect(keptCatalogueOf(state, 'PGM-1')).toBeNull();
    // Keeping starts from whatever can be read, here nothing, so a damaged value is replaced by a
    // valid one and does not block later verdicts.
    keepVerdict(state, verdict('A'));
    expect(keptVerdictOf(state, 'PGM-1', 'A')).not.toBeNull();
  });

  it('clearKeptData removes both keys and leaves both fields null', async () => {
    const { state, store } = await loadedState();
    keepVerdict(state, verdict('A'));
    keepCatalogue(state, 'PGM-1', ['Rice'], at);
    // Lets the kept values reach the store first, so that the clearing has something there to
    // remove.
    await settle();
    clearKeptData(state);
    await settle();
    expect([state.keptVerdicts, state.keptCatalogues]).toEqual([null, null]);
    expect(store.operations).toEqual(
      expect.arrayContaining([
        { op: 'delete', key: 'ff_keptVerdicts' },
        { op: 'delete', key: 'ff_keptCatalogues' },
      ]),
    );
    // A second state loaded from the same store stands for the next start of the app: what was
    // cleared must not come back from storage.
    const restarted = new FFAppStateStore();
    await restarted.initializePersistedState(store);
    expect([restarted.keptVerdicts, restarted.keptCatalogues]).toEqual([null, null]);
  });

  // The cases come from the keys of sessionClearings, so a clearing added there is covered without
  // touching this test.
  it.each(Object.keys(sessionClearings) as SessionClearing[])(
    'every clearing of a sign-in clears the kept data (%s)',
    async (clearing) => {
      const { state } = await loadedState();
      keepVerdict(state, verdict('A'));
      keepCatalogue(state, 'PGM-1', ['Rice'], at);
      clearSession(clearing, state);
      // Checked without settling: the fields must be null as soon as clearSession returns,
      // whatever the store is still doing.
      expect([state.keptVerdicts, state.keptCatalogues]).toEqual([null, null]);
    },
  );
});
