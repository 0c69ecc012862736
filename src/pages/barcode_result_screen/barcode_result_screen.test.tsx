/*
 * Drives the result page inside the whole rendered app, against an in-process service, and checks
 * what is drawn, what is sent, what is kept and where navigation ends. Most tests go through
 * `openResult`, which signs in, empties the request logs, queues any prepared answer, renders the
 * app, pushes the page and waits for the calls to finish. Tests that need a half-way state, or
 * that expect no verdict, take those steps by hand. The shared `service` is replaced before each
 * test, and the helpers read it when they are called. The last group calls `checkOutcome`
 * directly, without rendering anything.
 */
import { AccessibilityInfo, Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { openDialogCount } from '../../plinth/controls/dialogs';
import { go, navigationRef, popToFirst, push } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { answerNextCall } from '../../test/next_answer';
import { currentRouteName, openLoadedHome, renderApp } from '../../test/render_app';
import { signedInStore } from '../../test/signed_in';
import { checkOutcome, isInHistory } from './barcode_result_screen_model';
import { type AlertLanguage, sessionAlertIn } from '../../test/session_alert';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;

// A new connection for each test, so that request logs, held answers and prepared answers do not
// carry over from one test to the next.
beforeEach(async () => {
  service = await connectInProcessService();
});
afterEach(() => service.close());

/**
 * The keys are those of the stored entries, so spreading this object into them starts the app with
 * the programme already chosen.
 */
const programme = { ff_programID: 'PGM-2025-0101', ff_programName: 'Bakul Makanan Asas' };
/**
 * The service answers rice and oil as eligible under the programme above; it has no product for
 * `unknownBarcode` and answers that one as not eligible.
 */
const rice = { barcode: '9550001000017', name: 'Beras Wangi Sawah Emas 5kg' };
const oil = { barcode: '9550001000185', name: 'Minyak Masak Sinar 2kg' };
const unknownBarcode = '1234567890128';

/**
 * Serves two purposes: it filters the attempted addresses, and it tells `answerNextCall` which
 * call the prepared answer is meant for.
 */
const checkPathEnd = '/product/GetProductEligible';
/** Every product check the app sent (or tried to send). */
const checksSent = () => service.attempted.filter((address) => address.endsWith(checkPathEnd));
/** The product checks the service received. */
const checkRequests = () =>
  service.requests.filter((request) => request.operation === 'Check Product');
/**
 * The bottom of the stack comes first, so a result opened from home reads `['HomeScreen',
 * 'BarcodeResultScreen']`. It gives undefined while there is no navigation state.
 */
const historyNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Waits until every call has been answered and the page has drawn the answer. */
async function answered() {
  // The body runs at least once, so that pending redraws are flushed even when no call is open. It
  // repeats because drawing one answer may start another call.
  do {
    await act(() => service.idle());
  } while (service.busy());
}

/** Starts signed in on the home route, the programme chosen, and opens the result for `barcode`. */
async function openResult(
  barcode: string,
  options: {
    /**
     * Defaults to English when left out.
     */
    language?: string;
    /**
     * Extra stored entries. They are spread last, so they win over the sign-in and programme
     * entries of the same name.
     */
    stored?: Record<string, string>;
    /**
     * Runs after the logs are emptied and before the app is rendered, which is the place to queue
     * a prepared answer: the page sends its check as soon as it opens.
     */
    beforeOpen?: () => void;
    /** The page the check begins from (a signed-out token would upset the home page's own load). */
    firstRoute?: 'HomeScreen' | 'LanguageScreen';
  } = {},
) {
  const entries = await signedInStore();
  // Emptied after the sign-in, so the counts in the tests cover only what the app sends from here
  // on.
  service.requests.length = 0;
  service.attempted.length = 0;
  options.beforeOpen?.();
  const app = await renderApp(
    { ...entries, ...programme, ...options.stored },
    { __locale_key__: options.language ?? 'en' },
  );
  if (options.firstRoute === 'LanguageScreen') await act(async () => go('LanguageScreen'));
  else await openLoadedHome();
  // Waiting for the verdict element means the first answer, good or failed, has been drawn. A case
  // in which no verdict ever appears cannot use this helper.
  await act(async () => push('BarcodeResultScreen', { barcode }));
  await screen.findByTestId('barcode-result-verdict');
  await answered();
  return app;
}

/**
 * `getByTestId` throws when the element is missing, so reading the verdict or the message also
 * asserts that it is there. Absence has to be checked with `queryByTestId`.
 */
const verdict = () => screen.getByTestId('barcode-result-verdict');
const message = () => screen.getByTestId('barcode-result-message');

/**
 * Waits for every call the press causes. It must not be used while answers are held, since it
 * would not return before they are released; such tests fire the press directly.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await answered();
}

describe('BarcodeResultScreen', () => {
  it('shows the loading card until the first answer, then the eligible verdict with the product and the programme', async () => {
    const entries = await signedInStore();
    service.requests.length = 0;
    const { platform } = await renderApp({ ...entries, ...programme });
    await openLoadedHome();
    // Held only once the home page has loaded, so the call left waiting is the product check and
    // not one of the home page's own.
    const release = service.holdAnswers();
    await act(async () => push('BarcodeResultScreen', { barcode: rice.barcode }));
    // Once the service is busy the check is on its way but unanswered, which is the moment when
    // the loading card must show and no verdict may.
    await waitFor(() => expect(service.busy()).toBe(true));
    expect(screen.getByTestId('barcode-result-loading-card')).toHaveTextContent('Loading...');
    expect(screen.queryByTestId('barcode-result-verdict')).toBeNull();
    release();
    await answered();

    expect(verdict()).toHaveTextContent('Eligible!');
    expect(verdict()).toHaveStyle({ color: '#55B5A3', fontSize: 26 });
    expect(verdict().props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByTestId('barcode-result-product')).toHaveTextContent(rice.name);
    // Compares the raw string given to the element, so spaces count too. The text is the fixed
    // beginning, which ends in a space, followed directly by the stored programme name.
    expect(message().props.children).toBe('This item is eligible under Bakul Makanan Asas');
    expect(screen.getByTestId('barcode-result-image-eligible')).toBeOnTheScreen();
    expect(screen.getByText('Check Item')).toBeOnTheScreen();

    const [request] = checkRequests();
    expect(request.operation).toBe('Check Product');
    // `toEqual` covers the whole body, so a field added to or dropped from the request fails here.
    expect(JSON.parse(request.rawBody)).toEqual({
      programID: 'PGM-2025-0101',
      productBarcode: rice.barcode,
      merchantID: '',
    });
    expect(request.headers.authorization).toBe(`Bearer ${entries.ff_accesstoken}`);
    // Each log line is the prefix followed by JSON. The prefix is cut off by its length, and the
    // remainder is parsed so that the logged answer is compared by value.
    const logged = platform.debugLog.lines.filter((line) => line.startsWith('BarcodeRes '));
    expect(logged).toHaveLength(1);
    expect(JSON.parse(logged[0].slice('BarcodeRes '.length))).toEqual({
      success: true,
      isEligible: true,
      data: { productBarcode: rice.barcode, productName: rice.name, categoryName: 'Rice' },
      error: [],
    });
  });

  it('shows an unknown barcode as not eligible, without a product line', async () => {
    await openResult(unknownBarcode);
    expect(verdict()).toHaveTextContent('Not Eligible');
    expect(verdict()).toHaveStyle({ color: '#ED4068' });
    expect(screen.queryByTestId('barcode-result-product')).toBeNull();
    expect(message().props.children).toBe(
      'Sorry, this item is not eligible. Please try another item. ',
    );
    expect(screen.getByTestId('barcode-result-image-notEligible')).toBeOnTheScreen();
    // The service did answer, so this is a real verdict and not a failed check; Try Again belongs
    // to failures alone.
    expect(screen.queryByTestId('barcode-result-try-again')).toBeNull();
  });

  it.each([
    ['en', 'Barcode No. 9550001000017'],
    ['ms', 'Kod Bar No. 9550001000017'],
  ])(
    'in "%s", names the checked barcode when an eligible answer has no product name',
    async (language, line) => {
      await openResult(rice.barcode, {
        language,
        // With `data` null the outcome is still eligible but its product name is null, so the
        // product line falls back to the localized label and the barcode from the route.
        beforeOpen: () =>
          answerNextCall(checkPathEnd, 200, '{"success":true,"isEligible":true,"data":null}'),
      });
      expect(screen.getByTestId('barcode-result-product').props.children).toBe(line);
    },
  );

  it('ends the eligible message with "under " or "program " when no programme name is stored', async () => {
    // The empty name replaces the one in `programme` because `stored` is spread after it. Nothing
    // is appended, so the message ends with the space of its fixed beginning.
    await openResult(rice.barcode, { stored: { ff_programName: '' } });
    expect(message().props.children).toBe('This item is eligible under ');
  });

  it.each([
    [
      'en',
      rice.barcode,
      ['Eligible!', rice.name, 'This item is eligible under Bakul Makanan Asas'],
    ],
    [
      'ms',
      rice.barcode,
      ['Layak!', rice.name, 'Barang ini layak dibawah program Bakul Makanan Asas'],
    ],
    [
      'ms',
      unknownBarcode,
      ['Tidak Layak', 'Maaf, barang ini tidak layak. Sila semak barang yang lain. '],
    ],
  ])('in "%s", shows %s with the texts of that language', async (language, barcode, lines) => {
    await openResult(barcode, { language });
    // `queryAllByTestId` gives an empty list when there is no product line. A not eligible result
    // therefore yields two texts and an eligible one three, matching the lengths in the table.
    const shown = [verdict(), ...screen.queryAllByTestId('barcode-result-product'), message()].map(
      (text) => text.props.children,
    );
    expect(shown).toEqual(lines);
    const malay = language === 'ms';
    expect(screen.getByText(malay ? 'Semak Barang ' : 'Check Item')).toBeOnTheScreen();
    expect(screen.getByText(malay ? 'Semak Barang Lain' : 'Check Another Item')).toBeOnTheScreen();
    expect(screen.getByText(malay ? 'Selesai' : 'Done')).toBeOnTheScreen();
  });

  describe('kept verdicts', () => {
    // Written without an offset, so it is parsed as local time and stored as UTC. The lines below
    // can then expect 10:32 whatever time zone the tests run in.
    const checkedAt = new Date('2027-01-03T10:32:00').toISOString();
    // Two entries belong to the chosen programme and the third, for oil, to another one. Looking
    // up oil must therefore find nothing, although its barcode is in the list.
    const keptVerdicts = JSON.stringify({
      version: 1,
      verdicts: [
        {
          programID: 'PGM-2025-0101',
          barcode: rice.barcode,
          eligible: true,
          productName: rice.name,
          checkedAt,
        },
        {
          programID: 'PGM-2025-0101',
          barcode: unknownBarcode,
          eligible: false,
          productName: null,
          checkedAt,
        },
        {
          programID: 'PGM-2025-0102',
          barcode: oil.barcode,
          eligible: true,
          productName: oil.name,
          checkedAt,
        },
      ],
    });
    // A query that may give null, because having no kept line is an expected result in several
    // cases.
    const keptLine = () => screen.queryByTestId('barcode-result-kept-verdict');

    // The columns are the case, the barcode, the status and body of the prepared answer, the
    // language and the expected line. Status -1 stands for no answer, and only then may a kept
    // verdict show. Rice is kept for this programme, so the null lines after a 500, a 404 or an
    // unreadable body come from the kind of failure and not from a missing entry.
    it.each([
      [
        'no answer',
        rice.barcode,
        -1,
        null,
        'en',
        `Last checked 03 Jan 2027, 10:32: Eligible — ${rice.name}`,
      ],
      [
        'no answer',
        rice.barcode,
        -1,
        null,
        'ms',
        `Semakan terakhir 03 Jan 2027, 10:32: Layak — ${rice.name}`,
      ],
      [
        'no answer',
        unknownBarcode,
        -1,
        null,
        'en',
        'Last checked 03 Jan 2027, 10:32: Not Eligible',
      ],
      [
        'no answer',
        unknownBarcode,
        -1,
        null,
        'ms',
        'Semakan terakhir 03 Jan 2027, 10:32: Tidak Layak',
      ],
      // Kept under another programme only.
      ['no answer', oil.barcode, -1, null, 'en', null],
      ['a 500', rice.barcode, 500, '{}', 'en', null],
      ['a 404', rice.barcode, 404, '{}', 'en', null],
      // A 401 ends the sign-in, kept verdicts and all: "a refused session" below.
      ['a body that is not JSON', rice.barcode, 200, '<html>busy</html>', 'en', null],
    ] as const)(
      'after %s for %s in "%s"… shows the failure and, under it, %j',
      async (_case, barcode, status, body, language, line) => {
        await openResult(barcode, {
          language,
          stored: { ff_keptVerdicts: keptVerdicts },
          beforeOpen: () => answerNextCall(checkPathEnd, status, body),
        });
        // The headline stays that of a failed check in every row; a kept verdict only adds a line
        // beneath it.
        expect(verdict()).toHaveTextContent(
          language === 'en' ? 'This item could not be checked' : 'Barang ini tidak dapat disemak',
        );
        if (line === null) {
          expect(keptLine()).toBeNull();
        } else {
          expect(keptLine()).toHaveTextContent(line);
          expect(keptLine()).toHaveStyle({ color: '#8a4b00ff' });
          expect(screen.getByTestId('barcode-result-kept-verdict-icon')).toBeOnTheScreen();
          // Not the big verdict of a live answer.
          expect(screen.queryByTestId('barcode-result-product')).toBeNull();
          expect(screen.queryByTestId('barcode-result-image-eligible')).toBeNull();
        }
      },
    );

    it('Try Again checks live; its verdict replaces the kept line and is kept in turn', async () => {
      const { state } = await openResult(unknownBarcode, {
        stored: { ff_keptVerdicts: keptVerdicts },
        // Prepares a single answer, so the check on opening fails and the one sent by Try Again is
        // answered by the service.
        beforeOpen: () => answerNextCall(checkPathEnd, -1, null),
      });
      expect(keptLine()).toBeOnTheScreen();
      await press('barcode-result-try-again');
      expect(verdict()).toHaveTextContent('Not Eligible');
      expect(keptLine()).toBeNull();
      // The prepared failure is not among the requests the service received, so the one counted
      // here is that of Try Again.
      expect(checkRequests()).toHaveLength(1);
      const kept = (state.keptVerdicts as { verdicts: { barcode: string; checkedAt: string }[] })
        .verdicts;
      // The stored order was rice, unknown, oil. The new verdict takes the place of the old entry
      // for the same programme and barcode and goes to the end, which gives rice, oil, unknown
      // without a duplicate.
      expect(kept.map((verdict) => verdict.barcode)).toEqual([
        rice.barcode,
        oil.barcode,
        unknownBarcode,
      ]);
      // The last entry must carry the time of the new check; an unchanged time would mean that the
      // old entry had merely been moved.
      expect(kept.at(-1)?.checkedAt).not.toBe(checkedAt);
    });

    it.each([
      ['no answer', -1, null],
      ['a 500', 500, '{}'],
      ['a body that is not JSON', 200, '<html>busy</html>'],
    ])(
      '%s keeps nothing; the verdict after it is kept for its programme and barcode',
      async (_case, status, body) => {
        const { state, platform } = await openResult(rice.barcode, {
          beforeOpen: () => answerNextCall(checkPathEnd, status, body),
        });
        // Nothing was stored at the start, so null here shows that the failed check wrote no entry
        // of its own.
        expect(state.keptVerdicts).toBeNull();
        await press('barcode-result-try-again');
        expect(state.keptVerdicts).toEqual({
          version: 1,
          verdicts: [
            {
              programID: 'PGM-2025-0101',
              barcode: rice.barcode,
              eligible: true,
              productName: rice.name,
              checkedAt: expect.any(String),
            },
          ],
        });
        // The state holds the verdict at once, while the write to the secure store may finish
        // later, hence the wait.
        await waitFor(() =>
          expect(platform.secureStore.values.get('ff_keptVerdicts')).toContain(rice.name),
        );
      },
    );

    it('shows no kept verdict once the refresh token has expired', async () => {
      // Apart from the expiry time in the past, this is the setup that shows a kept line for rice
      // above, so the expiry alone accounts for its absence.
      await openResult(rice.barcode, {
        stored: {
          ff_keptVerdicts: keptVerdicts,
          ff_refreshTokenExpiryDateTime: '2020-01-01T00:00:00+08:00',
        },
        beforeOpen: () => answerNextCall(checkPathEnd, -1, null),
      });
      expect(verdict()).toHaveTextContent('This item could not be checked');
      expect(keptLine()).toBeNull();
    });

    it('reads stored verdicts that are not JSON as nothing kept', async () => {
      // The text breaks off inside the list and cannot be parsed. The page must still open and
      // report the failed check in the usual way.
      await openResult(rice.barcode, {
        stored: { ff_keptVerdicts: '{"version":1,"verdicts":[' },
        beforeOpen: () => answerNextCall(checkPathEnd, -1, null),
      });
      expect(verdict()).toHaveTextContent('This item could not be checked');
      expect(keptLine()).toBeNull();
    });
  });

  describe('a failed check is no verdict', () => {
    // The first two rows share the general error text, while the maintenance answer has a message
    // of its own. The outcome carries that text, and the page shows it where the eligibility
    // message would otherwise stand.
    it.each([
      ['no connection', -1, null, 'en', 'An error has occurred. Please try again later'],
      [
        'a body that is not JSON',
        200,
        '<html>busy</html>',
        'en',
        'An error has occurred. Please try again later',
      ],
      [
        'a maintenance answer',
        503,
        '{"success":false,"error":[{"content":"service-unavailable"}]}',
        'ms',
        'Pelayan kami sedang menjalani penyelenggaraan untuk meningkatkan prestasi dan memastikan pengalaman pengguna yang lebih baik. Kami memohon maaf atas sebarang kesulitan yang berlaku. Sila cuba sebentar lagi. Terima kasih atas kesabaran anda.',
      ],
    ])(
      'after %s it says the item could not be checked, with the status message, and Try Again checks again',
      async (_case, status, body, language, statusMessage) => {
        await openResult(rice.barcode, {
          language,
          beforeOpen: () => answerNextCall(checkPathEnd, status, body),
        });
        expect(verdict()).toHaveTextContent(
          language === 'en' ? 'This item could not be checked' : 'Barang ini tidak dapat disemak',
        );
        expect(message().props.children).toBe(statusMessage);
        // A failure must not look like a refusal: the not eligible picture stays away and the
        // failure icon takes its place.
        expect(screen.queryByTestId('barcode-result-image-notEligible')).toBeNull();
        expect(screen.getByTestId('barcode-result-failed-icon')).toBeOnTheScreen();
        expect(screen.getByTestId('barcode-result-try-again')).toHaveTextContent(
          language === 'en' ? 'Try Again' : 'Cuba Lagi',
        );

        await press('barcode-result-try-again');
        expect(verdict()).toHaveTextContent(language === 'en' ? 'Eligible!' : 'Layak!');
        // The first answer was the failed one; Try Again reached the service.
        expect(checkRequests()).toHaveLength(1);
        expect(currentRouteName()).toBe('BarcodeResultScreen');
      },
    );

    it.each<AlertLanguage>(['en', 'ms'])(
      'a refused session (%s) ends the sign-in with the session alert: no verdict, no Try Again',
      async (language) => {
        const alerts: { title: unknown; message: unknown; buttons: string[]; press(): void }[] = [];
        // Records the alert instead of showing it. `press` runs the first button's handler only
        // when the test asks for it, so the state can be examined between the alert and its
        // dismissal.
        const alert = jest.spyOn(Alert, 'alert').mockImplementation((title, text, buttons) => {
          alerts.push({
            title,
            message: text,
            buttons: (buttons ?? []).map((button) => button.text ?? ''),
            press: () => buttons?.[0]?.onPress?.(),
          });
        });
        // The steps are taken by hand because `openResult` waits for a verdict, and a refused
        // session never shows one.
        const entries = await signedInStore();
        service.requests.length = 0;
        const { state, platform } = await renderApp(
          {
            ...entries,
            ...programme,
            ff_accesstoken: 'not-a-token-of-this-service',
            ff_LsJson: '[1]',
          },
          { __locale_key__: language },
        );
        await act(async () => go('LanguageScreen'));
        await act(async () => push('BarcodeResultScreen', { barcode: rice.barcode }));
        await waitFor(() => expect(alerts).toHaveLength(1));
        // The check did reach the service and was refused there, so the alert stems from a 401 and
        // not from a lost connection.
        expect(checkRequests().at(-1)?.statusCode).toBe(401);
        const { title, message, button } = sessionAlertIn[language];
        expect(alerts[0]).toMatchObject({ title, message, buttons: [button] });
        // The session alert is the only reaction: no failed verdict, no Try Again and no error
        // dialog may appear beside it.
        expect(screen.queryByTestId('barcode-result-try-again')).toBeNull();
        expect(screen.queryByTestId('barcode-result-verdict')).toBeNull();
        expect(screen.queryByTestId('error-dialog')).toBeNull();
        // Cleared before the alert, as the session check clears it.
        expect([state.accesstoken, state.recipientId, state.LsJson]).toEqual(['', '', null]);
        await act(async () => alerts[0].press());
        await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
        // The login page replaces the whole history, so going back cannot return to a page of the
        // ended session.
        expect(historyNames()).toEqual(['LoginPage']);
        expect(platform.secureStore.values.get('ff_refreshToken')).toBe('');
        alert.mockRestore();
      },
    );
  });

  it.each([
    ['en', rice.barcode, 'Loading...', 'Eligible!'],
    ['ms', rice.barcode, 'Sedang Memuatkan...', 'Layak!'],
    ['en', '0000000000000', 'Loading...', 'Not Eligible'],
    ['ms', '0000000000000', 'Sedang Memuatkan...', 'Tidak Layak'],
  ])(
    'in "%s" has the waiting card and then the verdict for %s read out to screen readers',
    async (language, barcode, waiting, spoken) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      // Spying again on a method that is already spied on returns the same mock with its earlier
      // calls, so these are cleared to keep one row's announcements out of the next.
      announce.mockClear();
      await openResult(barcode, { language });
      expect(verdict()).toHaveTextContent(spoken);
      expect(verdict().props.accessibilityLiveRegion).toBe('polite');
      const said = announce.mock.calls.map(([text]) => text);
      // The waiting text may stand anywhere in the list, since other pages can announce things
      // too, but the verdict has to be the last thing said.
      expect(said).toContain(waiting);
      expect(said.at(-1)).toBe(spoken);
    },
  );

  it('asks once when it opens, not again on the redraws its answer causes', async () => {
    await openResult(rice.barcode);
    // Two more rounds give the redraws after the answer time to send a second check if they were
    // going to. `checksSent` counts attempts, so even one that failed to arrive would show.
    await answered();
    await answered();
    expect(checksSent()).toHaveLength(1);
  });

  it('checks the same barcode once more when the pop-up is cancelled, keeping the verdict on show meanwhile', async () => {
    const { platform } = await openResult(rice.barcode);
    await press('barcode-result-check-another');
    expect(screen.getByTestId('select-action')).toBeOnTheScreen();
    expect(checksSent()).toHaveLength(1);

    // Held so that the page can be examined while the second check is still open. The cancel press
    // is fired directly for the same reason, as `press` would wait for the answer.
    const release = service.holdAnswers();
    await fireEvent.press(screen.getByTestId('select-action-cancel'));
    await waitFor(() => expect(service.busy()).toBe(true));
    // The model still has the first answer, so the page does not fall back to the loading card
    // during a repeated check.
    expect(verdict()).toHaveTextContent('Eligible!');
    release();
    await answered();

    expect(checksSent()).toHaveLength(2);
    expect(JSON.parse(checkRequests().at(-1)!.rawBody).productBarcode).toBe(rice.barcode);
    expect(verdict()).toHaveTextContent('Eligible!');
    expect(platform.analytics.names()).toEqual(
      expect.arrayContaining([
        'BARCODE_RESULT_SCREEN_CHECK_ANOTHER_ITEM',
        'SELECT_ACTION_COMP_Text_ijs2mdl5_ON_TAP',
      ]),
    );
  });

  it('after a scan from its pop-up, gives way to one new result page above the home route, and the old page asks nothing more', async () => {
    const { platform } = await openResult(rice.barcode);
    // The scanner's answer has to be set before the scan button is pressed.
    platform.barcodeScanner.willAnswer(oil.barcode);
    await press('barcode-result-check-another');
    await press('select-action-scan');

    await waitFor(() =>
      expect(screen.getByTestId('barcode-result-product')).toHaveTextContent(oil.name),
    );
    // The old result page is replaced, not covered: one result page stands above home, and a
    // single step back leads home.
    expect(historyNames()).toEqual(['HomeScreen', 'BarcodeResultScreen']);
    expect(openDialogCount()).toBe(0);
    // Cancelling the pop-up makes the page repeat its check, but a scan must not. A second request
    // for rice in this list would mean that the old page had asked again after giving way.
    expect(checkRequests().map((request) => JSON.parse(request.rawBody).productBarcode)).toEqual([
      rice.barcode,
      oil.barcode,
    ]);
    expect(checksSent()).toHaveLength(2);

    await press('barcode-result-back');
    expect(historyNames()).toEqual(['HomeScreen']);
  });

  it('knows at once, before the page is removed, that going back to the first route took it out of the history', async () => {
    await openResult(rice.barcode);
    // The key names this one page instance, whereas the route name would also match a later result
    // page.
    const key = navigationRef.getCurrentRoute()!.key;
    expect(isInHistory(key)).toBe(true);
    let rightAfter: boolean | undefined;
    // The key is looked up inside the `act` callback, straight after the navigation call and
    // before React has removed the page. A check based only on whether the page is mounted could
    // still say yes at this moment.
    await act(async () => {
      popToFirst();
      rightAfter = isInHistory(key);
    });
    expect(rightAfter).toBe(false);
  });

  it('after "Enter Barcode" from its pop-up, the typing page opens above the home route', async () => {
    await openResult(rice.barcode);
    await press('barcode-result-check-another');
    await press('select-action-type');
    expect(historyNames()).toEqual(['HomeScreen', 'BarcodeManuaal']);
    // Leaving for the typing page closes the pop-up without a repeated check, so the count stays
    // at one.
    expect(checksSent()).toHaveLength(1);
  });

  it.each(['barcode-result-done', 'barcode-result-back'])(
    '%s returns to the page the check began from',
    async (testID) => {
      const { platform } = await openResult(rice.barcode);
      await press(testID);
      expect(historyNames()).toEqual(['HomeScreen']);
      expect(platform.analytics.names()).toContain(
        testID === 'barcode-result-done'
          ? 'BARCODE_RESULT_SCREEN_DONE_BTN_ON_TAP'
          : 'BARCODE_RESULT_SCREEN_chevron_left_round',
      );
    },
  );
});

describe('checkOutcome', () => {
  // The constructor takes the body first and the status last, the reverse of this helper's order.
  const answer = (status: number, body: unknown) => new ApiCallResponse(body, {}, status);

  // Only the boolean true together with a success status counts as eligible. A readable object
  // with anything else there, such as the text "true", the number 1 or no field at all, is not
  // eligible. An error status, an unreadable body or a body that is no object, such as `[true]`,
  // is a failure and gives no verdict.
  it.each([
    [
      'the boolean true',
      'eligible',
      answer(200, { isEligible: true, data: { productName: 'Oat' } }),
    ],
    [
      'the text "true"',
      'notEligible',
      answer(200, { isEligible: 'true', data: { productName: 'Oat' } }),
    ],
    ['false', 'notEligible', answer(200, { isEligible: false, data: null })],
    ['null', 'notEligible', answer(200, { isEligible: null })],
    ['absent', 'notEligible', answer(200, { success: true })],
    ['the number 1', 'notEligible', answer(200, { isEligible: 1 })],
    ['true, but with an error status', 'failed', answer(500, { isEligible: true })],
    ['absent from a body that is not JSON', 'failed', answer(200, undefined)],
    ['absent from a JSON body that is no object', 'failed', answer(200, [true])],
    ['absent, with no answer at all', 'failed', ApiCallResponse.failed],
  ])('an answer whose "isEligible" is %s gives %s', (_case, kind, response) => {
    expect(checkOutcome(response, 'en').kind).toBe(kind);
  });

  // A name that is empty, blank or not text becomes null, which the page takes as the sign to name
  // the barcode instead. The answer stays eligible in each of these cases.
  it.each([
    [{ productName: 'Oat Segera 800g' }, 'Oat Segera 800g'],
    [{ productName: '' }, null],
    [{ productName: '   ' }, null],
    [{ productName: 5 }, null],
    [null, null],
  ])('an eligible answer with data %j names the product %j', (data, productName) => {
    expect(checkOutcome(answer(200, { isEligible: true, data }), 'en')).toEqual({
      kind: 'eligible',
      productName,
    });
  });
});
