/*
 * Checks how a stored programme list is judged when a call fails, how it is read back, how the
 * offline line is worded in two languages, and how the home page's load and refresh treat such a
 * list. The first group calls plain functions with made-up answers and stored values. The second
 * loads the home model against an in-process service, with the stored value and the service's
 * behaviour chosen by each test. The hooks stand at the top level of the module, so a service is
 * opened and closed around the tests of both groups.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { connectInProcessService } from '../../test/in_process_service';
import { answerNextCall } from '../../test/next_answer';
import { loadHomeModel } from '../../test/home_load';
import { scenarioRecipient, type TestRecipient } from '../../test/signed_in';
import { readLastKnownBalances, toStoredBalances } from '../../backend/records/last_known_balances';
import { offlineFallbackFor, offlineLine } from './offline_fallback';

const keptProgramme = {
  programId: 'PGM-KEPT',
  programBriefName: 'Bakul Makanan Asas',
  applicationStatus: 'Activated',
  balance: 150,
  endDate: '2027-01-15',
};
/**
 * A date and time without a zone is read as local time, so the expected '10:32' in the line tests
 * holds whatever zone the tests run in.
 */
const keptAt = new Date('2027-01-03T10:32:00');
/**
 * Other stored values in the tables are made by spreading this one and spoiling a single field, so
 * each row fails for one reason.
 */
const kept = toStoredBalances({ programmes: [keptProgramme], receivedAt: keptAt, reminded: [] });

describe('the kept programme list', () => {
  const noAnswer = ApiCallResponse.failed;
  // An answer that did arrive, with nothing in it but its status, in contrast to noAnswer.
  const refused = (status: number) => new ApiCallResponse({}, {}, status);
  // Each row gives a name, the expected decision, the call's answer and the stored value. A stored
  // value that cannot be read gives 'clear' whatever the answer was. A readable one gives 'show'
  // when there was no answer and the list has at least one programme, and 'none' otherwise. So the
  // same kept list gives 'show' without an answer and 'none' after a 503, while { cached: true }
  // gives 'clear' in both situations.
  it.each([
    ['no answer with a kept list', 'show', noAnswer, kept],
    ['no answer with nothing kept', 'none', noAnswer, null],
    ['no answer with a kept empty list', 'none', noAnswer, { ...kept, programmes: [] }],
    ['401 with a kept list', 'none', refused(401), kept],
    ['500 with a kept list', 'none', refused(500), kept],
    ['503 with a kept list', 'none', refused(503), kept],
    ['no answer with an old cache object', 'clear', noAnswer, { cached: true }],
    ['no answer with a bare list', 'clear', noAnswer, [keptProgramme]],
    [
      'no answer with records that are no programmes',
      'clear',
      noAnswer,
      { ...kept, programmes: [1] },
    ],
    ['no answer with an unreadable time', 'clear', noAnswer, { ...kept, receivedAt: 'soon' }],
    ['no answer with a text', 'clear', noAnswer, 'programmes'],
    // Even a refusal clears what cannot be shown.
    ['500 with an old cache object', 'clear', refused(500), { cached: true }],
  ] as const)('%s: %s', (_name, kind, response, stored) => {
    expect(offlineFallbackFor(response, stored).kind).toBe(kind);
  });

  it('reads back what was kept, with its arrival time', () => {
    // The trip through JSON imitates the store, which holds text. JSON has no date type, so the
    // reader has to turn the stored time back into a Date equal to keptAt.
    const read = readLastKnownBalances(JSON.parse(JSON.stringify(kept)));
    expect(read).toEqual({ programmes: [keptProgramme], receivedAt: keptAt, reminded: [] });
  });

  // January is 'Jan' in both languages, so these rows check the wording around the date; the Malay
  // month names need the test below.
  it.each([
    ['en', 'Offline — balances as of 03 Jan 2027, 10:32'],
    ['ms', 'Luar talian — baki pada 03 Jan 2027, 10:32'],
  ])('the line in %s', (language, line) => {
    expect(offlineLine(keptAt, language)).toBe(line);
  });

  // August differs between the languages, 'Ogo' against 'Aug', so an untranslated month would show
  // here. The 5th at 7:05 also checks that day, hour and minute keep their leading zeros.
  it('names the month in Malay as the programme dates do', () => {
    expect(offlineLine(new Date('2026-08-05T07:05:00'), 'ms')).toBe(
      'Luar talian — baki pada 05 Ogo 2026, 07:05',
    );
  });
});

/**
 * Taken from the helper's own return type, so the variable follows it when the helper changes.
 */
type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;
beforeEach(async () => {
  service = await connectInProcessService();
});
// Closed after each test, so a path dropped or a connection cut in one test ends with that test's
// service.
afterEach(() => service.close());

/**
 * Shortens the load for the tests below. The service variable is read when beforeLoad runs, by
 * which time the hook has filled it; without the offline option no beforeLoad is passed and the
 * service answers as usual.
 */
const loadHome = (
  stored: unknown,
  options: { recipient?: TestRecipient; offline?: boolean } = {},
) =>
  loadHomeModel({
    stored,
    recipient: options.recipient,
    beforeLoad: options.offline ? () => service.goOffline() : undefined,
  });

const unanswered = 'An error has occurred. Please try again later';

describe('the home page load with a kept list', () => {
  it('keeps a successful answer with its arrival time, and shows no line', async () => {
    const before = Date.now();
    const { model, state, store } = await loadHome(kept);
    expect(model.offlineSince).toBeNull();
    expect(model.programmes.length).toBeGreaterThan(1);
    const read = readLastKnownBalances(state.LsJson);
    // Null and 'unreadable' are the two results without a record. Throwing here gives a clear
    // message and narrows the type for the lines after it.
    if (read === null || read === 'unreadable') throw new Error('nothing kept');
    expect(read.programmes).toEqual(model.programmes);
    expect(read.receivedAt.getTime()).toBeGreaterThanOrEqual(before);
    // The page does not wait for the list to be written, so the store is polled until the new text
    // arrives, while the app state can be read straight away.
    await waitFor(() => expect(store.values.get('ff_LsJson')).toContain('"receivedAt"'));
  });

  it.each([
    ['at the version check', '/app/CheckNewRelease', [`dialog (0 cards): ${unanswered}`]],
    ['at the programme load', '/application/list', [`snack bar (0 cards): ${unanswered}`]],
  ])(
    'no answer %s: the failure first, then the kept cards with their time',
    async (_at, path, shown) => {
      service.dropRequestsTo(path);
      const result = await loadHome(kept);
      expect(result.shown).toEqual(shown);
      expect(result.model.programmes).toEqual([keptProgramme]);
      expect(result.model.offlineSince).toEqual(keptAt);
      expect(result.model.noProgram).toBe(false);
      expect(result.outcome).toBe('failed');
    },
  );

  it('no answer with nothing kept: the failure and no cards', async () => {
    const { model, shown } = await loadHome(null, { offline: true });
    expect(shown).toEqual([`dialog (0 cards): ${unanswered}`]);
    expect(model.programmes).toEqual([]);
    expect(model.offlineSince).toBeNull();
  });

  it('401 at the version check ends the sign-in: no failure shown, no kept card, nothing kept', async () => {
    answerNextCall('/app/CheckNewRelease', 401, '{}');
    const { model, shown, state, outcome } = await loadHome(kept);
    expect(outcome).toBe('session-ended');
    expect(shown).toEqual([]);
    expect(model.programmes).toEqual([]);
    expect(model.offlineSince).toBeNull();
    expect(state.LsJson).toBeNull();
  });

  it.each([
    ['500 at the version check', '/app/CheckNewRelease', 500],
    ['500 at the programme load', '/application/list', 500],
  ])('%s keeps its own failure and shows no kept card', async (_name, path, status) => {
    answerNextCall(path, status, '{}');
    const { model, shown, state } = await loadHome(kept);
    expect(shown).toHaveLength(1);
    expect(model.programmes).toEqual([]);
    expect(model.offlineSince).toBeNull();
    // The load's failure path empties the cards on the page but leaves the app state's value
    // alone, so the earlier list is still there for a later load.
    expect(state.LsJson).toEqual(kept);
  });

  // Here the 500 comes from the recipient's own scenario and not from a prepared next answer, so
  // the service's own handling of the list call is exercised.
  it('the scenario whose list answers 500 shows no kept card', async () => {
    const { model } = await loadHome(kept, { recipient: scenarioRecipient('04') });
    expect(model.programmes).toEqual([]);
  });

  it('a kept value that is no programme list is cleared, not shown', async () => {
    const { model, state, store } = await loadHome({ cached: true }, { offline: true });
    expect(model.programmes).toEqual([]);
    expect(model.offlineSince).toBeNull();
    expect(state.LsJson).toBeNull();
    // The app state is null at once, while the store follows later and ends with the text 'null'.
    await waitFor(() => expect(store.values.get('ff_LsJson')).toBe('null'));
    expect(store.operations).toContainEqual({ op: 'delete', key: 'ff_LsJson' });
  });

  it('a refresh that answers replaces the kept cards and removes the line', async () => {
    service.dropRequestsTo('/application/list');
    const { model, state } = await loadHome(kept);
    expect(model.offlineSince).toEqual(keptAt);
    // Restored after the load and before the refresh, so the two calls to the same path get
    // different results within one test.
    service.restoreRequestsTo('/application/list');
    await model.refresh(state, 'en', () => true);
    expect(model.offlineSince).toBeNull();
    // The refresh assigns the new list over the old one and does not merge them, so the kept
    // programme must be gone.
    expect(model.programmes).not.toContainEqual(keptProgramme);
    // Matches on the programmes alone and leaves the arrival time open, since that depends on when
    // the refresh ran.
    expect(readLastKnownBalances(state.LsJson)).toMatchObject({ programmes: model.programmes });
  });

  it('a refresh without an answer leaves the kept cards and the line', async () => {
    const { model, state } = await loadHome(kept, { offline: true });
    await model.refresh(state, 'en', () => true);
    // A refresh without an answer does not assign the programme list, so the cards that the load
    // put there stay.
    expect(model.programmes).toEqual([keptProgramme]);
    expect(model.offlineSince).toEqual(keptAt);
  });
});
