/*
 * Runs the home model's load and pull-to-refresh against an in-process service and checks what the
 * page would show, with and without cards kept from earlier. Each test sets up the service's
 * behaviour and a stored value, then loads the model through loadHomeModel. The result carries the
 * recorded states of the line above the cards, the pop-ups and messages in order, and the model,
 * app state and store for closer checks. The service variable is replaced before each test, so
 * failures have to be arranged inside a test and not while the tables are being built.
 */
import { waitFor } from '@testing-library/react-native';

import { readLastKnownBalances, toStoredBalances } from '../../backend/records/last_known_balances';
import { connectInProcessService } from '../../test/in_process_service';
import { answerNextCall } from '../../test/next_answer';
import { loadHomeModel } from '../../test/home_load';
import { longAgo, scenarioRecipient } from '../../test/signed_in';
import type { HomeScreenModel } from './home_screen_model';

/**
 * A single record, so the count tells the sources apart: one card means the kept list, four cards
 * mean the service's answer.
 */
const keptProgramme = {
  programId: 'PGM-KEPT',
  programBriefName: 'Bakul Makanan Asas',
  applicationStatus: 'Activated',
  balance: 150,
  endDate: '2027-01-15',
};
const keptAt = new Date('2027-01-03T10:32:00');
/**
 * The stored form, as the app state holds it in LsJson, and not the record that
 * readLastKnownBalances gives back.
 */
const kept = toStoredBalances({ programmes: [keptProgramme], receivedAt: keptAt, reminded: [] });

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;
// A new service for each test, so going offline or dropping a path in one test does not carry over
// into the next.
beforeEach(async () => {
  service = await connectInProcessService();
});
afterEach(() => service.close());

/**
 * The same text appears in the dialog of a failed version check and in the snack bar of a failed
 * list call, so the prefix in the expected strings tells which call failed.
 */
const unanswered = 'An error has occurred. Please try again later';
const sessionMessage = 'Your session has expired. Please login to continue.';
const versionCheck = '/app/CheckNewRelease';
const programmeList = '/application/list';

/**
 * Which call fails matters as much as how: 'no answer' already stops the version check, while 'no
 * answer to the list' lets that check pass first. The 401 is given to the version check and the
 * 500 to the programme list.
 */
type Outcome = 'answer' | 'slow answer' | 'no answer' | 'no answer to the list' | '401' | '500';

/** Makes the service answer the load as `outcome` says. Returns what to call once loading shows. */
function arrange(outcome: Outcome): () => void {
  switch (outcome) {
    // The hold starts when the returned function is called, not when the outcome is arranged. That
    // function may be called repeatedly, so the assignment holds the answers once, and the
    // microtask lets the current step finish before they are let go.
    case 'slow answer': {
      let release: (() => void) | null = null;
      return () => {
        release ??= service.holdAnswers();
        // Released on the first sign of waiting: the page shows what it shows while it waits.
        queueMicrotask(() => release?.());
      };
    }
    case 'no answer':
      service.goOffline();
      break;
    case 'no answer to the list':
      service.dropRequestsTo(programmeList);
      break;
    // The load returns at the version check when the sign-in ends, so the programme list is not
    // requested in this case.
    case '401':
      answerNextCall(versionCheck, 401, '{}');
      break;
    case '500':
      answerNextCall(programmeList, 500, '{}');
      break;
  }
  return () => undefined;
}

describe('the home page’s load, by answer and by what is kept', () => {
  // Each row gives the service's outcome, what is stored, the expected line states and the
  // expected pop-ups. A line state reads as the state with the card count, and 'none' means the
  // model's keptLine is null. For 'answer' with cards kept, the load first draws the one stored
  // card as 'updating (1 cards)', then draws the four answered ones without a line, giving 'none
  // (4 cards)', and the welcome follows with those four in place. A 401 with nothing kept has no
  // line states, because the load ends before it draws any cards.
  it.each<[Outcome, 'cards kept' | 'nothing kept', string[], string[]]>([
    // With kept cards: at once under "Updating", no waiting card; the answer replaces them.
    ['answer', 'cards kept', ['updating (1 cards)', 'none (4 cards)'], ['welcome (4 cards)']],
    ['slow answer', 'cards kept', ['updating (1 cards)', 'none (4 cards)'], ['welcome (4 cards)']],
    ['no answer', 'cards kept', ['updating (1 cards)', 'offline (1 cards)'], []],
    ['no answer to the list', 'cards kept', ['updating (1 cards)', 'offline (1 cards)'], []],
    // A refused session ends the sign-in: its alert, then the login page.
    [
      '401',
      'cards kept',
      ['updating (1 cards)'],
      [`session alert: ${sessionMessage}`, 'login page'],
    ],
    [
      '500',
      'cards kept',
      ['updating (1 cards)', 'none (0 cards)'],
      ['snack bar (0 cards): 500 - Internal Server Error'],
    ],
    // With nothing kept: the waiting card and the failures as ever.
    ['answer', 'nothing kept', ['none (4 cards)'], ['waiting card', 'welcome (4 cards)']],
    ['slow answer', 'nothing kept', ['none (4 cards)'], ['waiting card', 'welcome (4 cards)']],
    [
      'no answer',
      'nothing kept',
      ['none (0 cards)'],
      ['waiting card', `dialog (0 cards): ${unanswered}`],
    ],
    [
      'no answer to the list',
      'nothing kept',
      ['none (0 cards)'],
      ['waiting card', `snack bar (0 cards): ${unanswered}`],
    ],
    ['401', 'nothing kept', [], ['waiting card', `session alert: ${sessionMessage}`, 'login page']],
    [
      '500',
      'nothing kept',
      ['none (0 cards)'],
      ['waiting card', 'snack bar (0 cards): 500 - Internal Server Error'],
    ],
  ])('%s, %s: lines %j, shown %j', async (outcome, keeping, lines, shown) => {
    // A placeholder that beforeLoad replaces. The callback below reads the variable when it is
    // called, so it runs the function that arrange returned.
    let whileLoading = () => undefined as void;
    const result = await loadHomeModel({
      stored: keeping === 'cards kept' ? kept : null,
      beforeLoad: () => void (whileLoading = arrange(outcome)),
      whileLoading: () => whileLoading(),
    });
    // The whole arrays are compared in order, so an extra redraw state or an unexpected pop-up
    // fails the test too.
    expect(result.lines).toEqual(lines);
    expect(result.shown).toEqual(shown);
  });

  it('a slow answer with kept cards: the cards and their line show while the call is held', async () => {
    let release = () => undefined as void;
    let seen: Promise<string> | null = null;
    // Waits until the service is holding a call, reads the model, and lets the answer go after
    // that; reading later could find the answered cards instead. The loop yields to microtasks
    // alone, so the load has to reach the service without needing a timer, or the loop would not
    // end.
    const whenWaiting = async (model: HomeScreenModel) => {
      while (!service.busy()) await Promise.resolve();
      const shown = `${model.keptLine?.state}: ${model.programmes.length} card`;
      release();
      return shown;
    };
    await loadHomeModel({
      stored: kept,
      beforeLoad: () => void (release = service.holdAnswers()),
      // The assignment keeps the first promise if the callback runs again. The promise is not
      // awaited here, because the load cannot finish until it releases the answers.
      whileLoading: (model) => void (seen ??= whenWaiting(model)),
    });
    // If the callback were not called, seen would still be null and this check would fail, so it
    // also proves that the load waited.
    expect(await seen).toBe('updating: 1 card');
  });

  // The load empties the cards before it opens the version pop-up, so the pop-up is recorded with
  // 0 cards and the line goes from 'updating (1 cards)' to 'none (0 cards)'.
  it('an update required with kept cards leaves no card behind its pop-up', async () => {
    const result = await loadHomeModel({ stored: kept, recipient: scenarioRecipient('03') });
    expect(result.shown).toEqual(['version pop-up (0 cards)']);
    expect(result.lines).toEqual(['updating (1 cards)', 'none (0 cards)']);
  });

  // An expired refresh token makes the stored cards count as nothing kept, so the result equals
  // the 'no answer, nothing kept' row: the waiting card, then the dialog over an empty list.
  it('kept cards of a sign-in whose refresh token has expired are not shown', async () => {
    const result = await loadHomeModel({
      beforeLoad: () => service.goOffline(),
      stored: kept,
      entries: { ff_refreshTokenExpiryDateTime: longAgo },
    });
    expect(result.shown).toEqual(['waiting card', `dialog (0 cards): ${unanswered}`]);
    expect(result.model.keptLine).toBeNull();
  });

  it('keeps a successful answer with its arrival time', async () => {
    const before = Date.now();
    const { model, state, store } = await loadHomeModel({ stored: kept });
    expect(model.keptLine).toBeNull();
    const read = readLastKnownBalances(state.LsJson);
    // The reader has three results: null, 'unreadable' or a record. Throwing on the first two
    // narrows the type for the checks below.
    if (read === null || read === 'unreadable') throw new Error('nothing kept');
    expect(read.programmes).toEqual(model.programmes);
    expect(read.receivedAt.getTime()).toBeGreaterThanOrEqual(before);
    // The app state already holds the new list at this point, but the write to the store completes
    // later and has to be waited for.
    await waitFor(() => expect(store.values.get('ff_LsJson')).toContain('"receivedAt"'));
  });

  it('a kept value that is no programme list is cleared, not shown', async () => {
    const { model, state, store } = await loadHomeModel({
      stored: { cached: true },
      beforeLoad: () => service.goOffline(),
    });
    expect(model.programmes).toEqual([]);
    expect(model.keptLine).toBeNull();
    expect(state.LsJson).toBeNull();
    await waitFor(() => expect(store.values.get('ff_LsJson')).toBe('null'));
    // Clearing leaves the text 'null' as the stored value and also has to record a delete of the
    // key, so both are checked.
    expect(store.operations).toContainEqual({ op: 'delete', key: 'ff_LsJson' });
  });
});

describe('a pull-to-refresh', () => {
  it('that answers replaces the kept cards and removes the line', async () => {
    // Dropped before the load, so the load passes the version check, gets no list and ends on the
    // offline line that the refresh then has to remove.
    service.dropRequestsTo(programmeList);
    const { model, state, refresh } = await loadHomeModel({ stored: kept });
    expect(model.keptLine?.state).toBe('offline');
    service.restoreRequestsTo(programmeList);
    await refresh();
    expect(model.keptLine).toBeNull();
    expect(model.programmes).toHaveLength(4);
    expect(readLastKnownBalances(state.LsJson)).toMatchObject({ programmes: model.programmes });
  });

  // The failure is set up after a successful load. Nothing is stored beforehand, but that load
  // keeps its own answer, which is why the refresh finds kept data and can say 'notUpdated' on the
  // line in place of a snack bar.
  it.each<[string, () => void, string | null, string[]]>([
    ['without an answer', () => service.goOffline(), 'notUpdated', []],
    ['with a 500', () => answerNextCall(programmeList, 500, '{}'), 'notUpdated', []],
    // A refused session ends the sign-in as the page's session check does.
    [
      'with a 401',
      () => answerNextCall(programmeList, 401, '{}'),
      null,
      [`session alert: ${sessionMessage}`, 'login page'],
    ],
  ])(
    'that fails %s after a load keeps the cards; line %s, shown %j',
    async (_name, fail, line, shown) => {
      const result = await loadHomeModel({ stored: null });
      const before = result.model.programmes;
      // Emptied in place, since the result's array goes on recording during the refresh; what
      // remains afterwards comes from the refresh alone.
      result.shown.length = 0;
      fail();
      await result.refresh();
      expect(result.model.keptLine?.state ?? null).toBe(line);
      expect(result.model.programmes).toEqual(before);
      expect(result.shown).toEqual(shown);
      if (line !== null) {
        const keptAtLoad = readLastKnownBalances(result.state.LsJson);
        // The line must carry the time of the load that was kept, not that of the failed refresh.
        // The text 'none' equals no date, so the check fails if nothing was kept.
        expect(result.model.keptLine?.receivedAt).toEqual(
          keptAtLoad !== null && keptAtLoad !== 'unreadable' ? keptAtLoad.receivedAt : 'none',
        );
      }
    },
  );

  // The 500 leaves the page without cards and the store without a list, so the refresh has no line
  // to show and takes the snack bar.
  it('that fails with no card on show and nothing kept tells it in the snack bar', async () => {
    answerNextCall(programmeList, 500, '{}');
    const result = await loadHomeModel({ stored: null });
    result.shown.length = 0;
    service.goOffline();
    await result.refresh();
    expect(result.shown).toEqual([`snack bar (0 cards): ${unanswered}`]);
    expect(result.model.keptLine).toBeNull();
  });

  it('without an answer, offline already, the line says it could not update', async () => {
    const result = await loadHomeModel({ stored: kept, beforeLoad: () => service.goOffline() });
    await result.refresh();
    expect(result.model.programmes).toEqual([keptProgramme]);
    // The state moves from 'offline' to 'notUpdated' while the time stays that of the kept list,
    // because the refresh brought nothing newer.
    expect(result.model.keptLine).toEqual({ state: 'notUpdated', receivedAt: keptAt });
    expect(result.shown).toEqual([]);
  });
});
