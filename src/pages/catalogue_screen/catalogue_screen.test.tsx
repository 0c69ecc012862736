/*
 * Drives the catalogue page through the whole app against an in-process service, with the native
 * alert replaced by a recorder. Each page test seeds a signed-in store, sets up the next answer if
 * it needs one, opens the page and then reads rows, messages, alerts and stored state. An alert
 * stays open until the test presses its button, and a failed load waits for that press before it
 * shows anything on the page. The last group checks on its own how category names are read from
 * differently shaped data.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { go } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { answerNextCall } from '../../test/next_answer';
import { currentRouteName, renderApp } from '../../test/render_app';
import { signedInStore, signInOver, type TestRecipient } from '../../test/signed_in';
import { categoryNames } from '../../backend/records/catalogue_categories';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;
/** Every alert shown: title, message, button labels; `press` taps its first button. */
let alerts: { title: unknown; message: unknown; buttons: string[]; press(): void }[];

beforeEach(async () => {
  service = await connectInProcessService();
  alerts = [];
  // The replacement records the alert and returns without pressing anything, so code awaiting the
  // alert's closing stays suspended until a test calls press(). That makes the state while the
  // alert is open observable.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    alerts.push({
      title,
      message,
      buttons: (buttons ?? []).map((button) => button.text ?? ''),
      // Runs the first button's handler, as a tap would; an alert without buttons makes this do
      // nothing.
      press: () => buttons?.[0]?.onPress?.(),
    });
  });
});
afterEach(() => service.close());

const cataloguePathEnd = '/product/GetEligibleProductCategory';
const basket = [
  'Rice',
  'Cooking Oil',
  'Flour',
  'Sugar',
  'Eggs',
  'Canned Food',
  'Noodles',
  'Sauces & Condiments',
];
const rows = () => screen.queryAllByTestId('catalogue-row');
const rowNames = () =>
  screen.queryAllByTestId('catalogue-row-name').map((name) => name.props.children as string);

async function openCatalogue(
  options: {
    language?: string;
    stored?: Record<string, string>;
    recipient?: TestRecipient;
    beforeOpen?: () => void;
  } = {},
) {
  const entries = await signedInStore(options.recipient);
  // Drops whatever was recorded while the signed-in store was prepared, so that a test can compare
  // the request list exactly.
  service.requests.length = 0;
  // options.stored is spread last, so a test can override any seeded entry, for example to make
  // the sign-in expired. The name and the list are there so that tests can see whether a failed
  // load clears them.
  const app = await renderApp(
    { ...entries, ff_fullName: 'Nur Aisyah', ff_LsJson: '[1]', ...options.stored },
    { __locale_key__: options.language ?? 'en' },
  );
  // Runs after the app has started and before the page opens, so that a hold or a prepared answer
  // meets the page's own load and not the start-up.
  options.beforeOpen?.();
  await act(async () => go('CatalogueScreen', { programID: 'PGM-2025-0101' }));
  await screen.findByTestId('catalogue-page');
  return app;
}

/** Waits until the load has run its course: answered, its waiting pop-up gone. */
async function loaded() {
  await waitFor(() => expect(service.busy()).toBe(false));
  // Waiting inside act lets React apply the state updates that the last answer sets off before the
  // pop-up is looked for.
  await act(() => service.idle());
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
}

describe('CatalogueScreen', () => {
  it("lists the programme's categories under the heading, loaded once under the waiting pop-up", async () => {
    // A stand-by function until beforeOpen replaces it inside openCatalogue; the call below reads
    // the variable late and so gets the real release.
    let release = () => undefined as void;
    const { platform } = await openCatalogue({
      beforeOpen: () => (release = service.holdAnswers()),
    });
    await screen.findByTestId('loading-dialog');
    // The answer is still held here, so the empty list shows that no rows are drawn before it
    // arrives.
    expect(rows()).toEqual([]);
    release();
    await loaded();

    expect(screen.getByText('Catalogue')).toBeOnTheScreen();
    expect(screen.getByTestId('catalogue-heading')).toHaveTextContent(
      'Product categories eligible for purchase :',
    );
    expect(rowNames()).toEqual(basket);
    // Comparing the whole list, not just looking for one entry, is what proves that the page
    // loaded once and sent nothing else.
    expect(service.requests.map((request) => [request.operation, request.rawBody])).toEqual([
      ['GetCatalogue', '{"programID":"PGM-2025-0101"}'],
    ]);
    expect(platform.analytics.names()).toContain('CATALOGUE_SCREEN_CatalogueScreen_ON_INIT');
    expect(alerts).toEqual([]);
  });

  it('shows its texts in Malay', async () => {
    await openCatalogue({ language: 'ms' });
    await loaded();
    expect(screen.getByText('Katalog')).toBeOnTheScreen();
    expect(screen.getByTestId('catalogue-heading')).toHaveTextContent(
      'Kategori produk yang boleh dibeli:',
    );
  });

  it.each([
    ['en', 'This programme has no eligible category yet.'],
    ['ms', 'Program ini belum mempunyai kategori yang layak.'],
  ])(
    'shows the heading and a line saying there is no category for an empty list in "%s"',
    async (language, line) => {
      await openCatalogue({
        language,
        // A success with an empty list sets getCatalogueResult and leaves categories empty, which
        // is the combination loadedEmpty needs. A failed answer must not lead to this line.
        beforeOpen: () => answerNextCall(cataloguePathEnd, 200, '{"success":true,"data":[]}'),
      });
      await loaded();
      expect(screen.getByTestId('catalogue-heading')).toBeOnTheScreen();
      expect(rows()).toEqual([]);
      expect(screen.getByTestId('catalogue-empty')).toHaveTextContent(line);
    },
  );

  it('says nothing of an empty catalogue while it is on its way, nor once categories arrived', async () => {
    let release = () => undefined as void;
    await openCatalogue({ beforeOpen: () => (release = service.holdAnswers()) });
    await screen.findByTestId('loading-dialog');
    // The categories are already an empty array at this point, but getCatalogueResult is still
    // null, so loadedEmpty stays false. Without that null check the page would claim an empty
    // programme during each load.
    expect(screen.queryByTestId('catalogue-empty')).toBeNull();
    release();
    await loaded();
    expect(rowNames()).toEqual(basket);
    expect(screen.queryByTestId('catalogue-empty')).toBeNull();
  });

  describe('a failed load is no end of the sign-in', () => {
    // The date text has no zone, so it is read as local time and then stored as UTC. The offline
    // line is expected to give back 10:32 local time, whichever zone the tests run in.
    const keptCatalogue = JSON.stringify({
      version: 1,
      catalogues: [
        {
          programID: 'PGM-2025-0101',
          categories: ['Rice', 'Cooking Oil'],
          receivedAt: new Date('2027-01-03T10:32:00').toISOString(),
        },
      ],
    });
    const unanswered = 'An error has occurred. Please try again later';
    // Status 0 with no body plays the part of a call that got no answer, the one problem for which
    // the model looks up kept categories.
    const offline = () => answerNextCall(cataloguePathEnd, 0, null);
    const status = (code: number) => () => answerNextCall(cataloguePathEnd, code, '{}');

    // Columns are the failure, what is kept, the rows expected after the alert, the line expected
    // with them, the answer set up and the alert's message. With Rice and Cooking Oil kept, no
    // answer brings back both, while 500, 503 and 400 bring back none: the service did answer, so
    // the kept list is not consulted.
    it.each([
      ['no answer', 'categories', ['Rice', 'Cooking Oil'], 'offline line', offline, unanswered],
      ['no answer', 'nothing', [], 'failure', offline, unanswered],
      ['500', 'categories', [], 'failure', status(500), '500 - Internal Server Error'],
      ['503', 'categories', [], 'failure', status(503), expect.stringMatching(/^Our server is/)],
      ['400', 'categories', [], 'failure', status(400), '400 - Bad Request'],
    ] as const)(
      '%s with %s kept: its message in the alert, then rows %j and the %s; the sign-in stays',
      async (_case, keeping, shownRows, below, fail, message) => {
        const { state } = await openCatalogue({
          beforeOpen: fail,
          stored: keeping === 'categories' ? { ff_keptCatalogues: keptCatalogue } : {},
        });
        await waitFor(() => expect(alerts).toHaveLength(1));
        expect(alerts[0]).toMatchObject({ title: 'Error', message, buttons: ['OK'] });
        expect(screen.queryByTestId('loading-dialog')).toBeNull();
        // The model awaits the alert before it touches categories, so even kept rows must be
        // absent while the alert is open.
        expect(rows()).toEqual([]);

        await act(async () => alerts[0].press());
        await waitFor(() => expect(rowNames()).toEqual(shownRows));
        expect(currentRouteName()).toBe('CatalogueScreen');
        // Both lines are checked in each case, because the offline line and the failure message
        // exclude each other: the model sets either keptSince or failure.
        expect(screen.queryByTestId('catalogue-offline-line') !== null).toBe(
          below === 'offline line',
        );
        expect(screen.queryByTestId('catalogue-failed') !== null).toBe(below === 'failure');
        if (below === 'offline line') {
          expect(screen.getByTestId('catalogue-offline-line')).toHaveTextContent(
            'Offline — categories as of 03 Jan 2027, 10:32',
          );
          expect(screen.getByTestId('catalogue-offline-line-icon')).toBeOnTheScreen();
        }
        expect(screen.queryByTestId('catalogue-empty')).toBeNull();
        // These values were seeded in openCatalogue; finding them unchanged shows that the failure
        // did not run the clearing that ends a sign-in.
        expect(state.accesstoken).not.toBe('');
        expect([state.fullName, state.LsJson, state.hasShownWelcome]).toEqual([
          'Nur Aisyah',
          [1],
          true,
        ]);
      },
    );

    it('in Malay, the kept categories come under the Malay line', async () => {
      await openCatalogue({
        language: 'ms',
        beforeOpen: offline,
        stored: { ff_keptCatalogues: keptCatalogue },
      });
      await waitFor(() => expect(alerts).toHaveLength(1));
      await act(async () => alerts[0].press());
      await waitFor(() =>
        expect(screen.getByTestId('catalogue-offline-line')).toHaveTextContent(
          'Luar talian — kategori pada 03 Jan 2027, 10:32',
        ),
      );
      expect(rowNames()).toEqual(['Rice', 'Cooking Oil']);
    });

    // The failure is again one without an answer, so the kept list is asked for, but the expired
    // refresh token must make the lookup give null. The model then takes its other branch and
    // shows the failure message.
    it('kept categories are not shown once the refresh token has expired', async () => {
      await openCatalogue({
        beforeOpen: offline,
        stored: {
          ff_keptCatalogues: keptCatalogue,
          ff_refreshTokenExpiryDateTime: '2020-01-01T00:00:00+08:00',
        },
      });
      await waitFor(() => expect(alerts).toHaveLength(1));
      await act(async () => alerts[0].press());
      await screen.findByTestId('catalogue-failed');
      expect(rowNames()).toEqual([]);
    });

    // The model's own failure handler does not navigate, so reaching the login page shows that a
    // 401 took the path that ends the session. The kept categories play no part in it.
    it('a refused session (401) goes on to the login page after its message, as the session has it', async () => {
      await openCatalogue({
        beforeOpen: status(401),
        stored: { ff_keptCatalogues: keptCatalogue },
      });
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].message).toBe('Your session has expired. Please login to continue.');
      await act(async () => alerts[0].press());
      await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
    });

    it('a successful load keeps the categories in place of the kept ones, for the next time', async () => {
      const { state, platform } = await openCatalogue({
        stored: { ff_keptCatalogues: keptCatalogue },
      });
      await loaded();
      await waitFor(() => expect(rowNames()).toEqual(basket));
      expect(screen.queryByTestId('catalogue-offline-line')).toBeNull();
      const stored = state.keptCatalogues as { catalogues: { categories: string[] }[] };
      // One entry holding the new list means that the programme's old entry was replaced, not
      // joined by a second one.
      expect(stored.catalogues.map((kept) => kept.categories)).toEqual([basket]);
      // The state changes at once but the write to secure storage may finish later, hence the
      // wait. 'Sauces' occurs in the new list and not in the kept one, so finding it proves that
      // the new list was written.
      await waitFor(() =>
        expect(platform.secureStore.values.get('ff_keptCatalogues')).toContain('Sauces'),
      );
    });
  });

  // The expired session needs no prepared answer, since its load ends before a call is made. The
  // Malay button is 'OK' in both rows, unlike the English session alert.
  it.each([
    [
      'a failed call',
      {},
      () => answerNextCall(cataloguePathEnd, 0, null),
      { title: 'Ralat', message: 'Ralat telah berlaku. Sila cuba sebentar lagi', buttons: ['OK'] },
    ],
    [
      'an expired session',
      signInOver,
      undefined,
      {
        title: 'Ralat',
        message: 'Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan.',
        buttons: ['OK'],
      },
    ],
  ])('alerts a Malay recipient of %s in Malay', async (_case, stored, beforeOpen, alert) => {
    await openCatalogue({ language: 'ms', stored, beforeOpen });
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject(alert);
  });

  it('ends a sign-in that is over before any call: cleared, its alert with "OK ", then the login page', async () => {
    const { state } = await openCatalogue({ stored: signInOver });
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The trailing space in 'OK ' is part of the expected label, and the comparison is exact, so
    // trimming it in the texts would fail here.
    expect(alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Your session has expired. Please login to continue.',
      buttons: ['OK '],
    });
    // LsJson is cleared to null while the text fields become empty strings, so code that tests for
    // a cleared state has to treat them differently.
    expect([state.accesstoken, state.recipientId, state.fullName, state.LsJson]).toEqual([
      '',
      '',
      '',
      null,
    ]);
    expect(state.hasShownWelcome).toBe(false);

    await act(async () => alerts[0].press());
    await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
    // No operation reached the service: the session check comes before the call and stops the
    // load.
    expect(service.operations()).toEqual([]);
  });
});

describe('categoryNames', () => {
  // Columns are the case, the expected names and the input. A bare list is taken whole or not at
  // all, so one record without the key turns Rice plus { id: 2 } into no names. A list under
  // "data" is filtered record by record: null, blank, object-valued and non-record entries drop
  // out and Sugar remains. The number 7 becomes the text '7'.
  it.each([
    ['absent', [], undefined],
    [
      'a list of categories',
      ['Rice', 'Eggs'],
      [{ categoryName: 'Rice' }, { categoryName: 'Eggs' }],
    ],
    ['an object holding the list as "data"', ['Bread'], { data: [{ categoryName: 'Bread' }] }],
    ['a list with a record lacking the key', [], [{ categoryName: 'Rice' }, { id: 2 }]],
    [
      'an object whose list has records without a usable name',
      ['Sugar'],
      {
        data: [
          { categoryName: null },
          { categoryName: '  ' },
          { categoryName: { en: 'x' } },
          { categoryName: 'Sugar' },
          'Flour',
        ],
      },
    ],
    ['a number as the name', ['7'], [{ categoryName: 7 }]],
    ['a text', [], 'Rice'],
  ])('of %s gives %j', (_case, names, data) => {
    expect(categoryNames(data)).toEqual(names);
  });
});
