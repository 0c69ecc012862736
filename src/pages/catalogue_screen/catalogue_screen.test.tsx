import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { go } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { answerNextCall } from '../../test/next_answer';
import { currentRouteName, renderApp } from '../../test/render_app';
import { signedInStore, signInOver, type TestRecipient } from '../../test/signed_in';
import { categoryNames } from './catalogue_screen_model';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;
/** Every alert shown: title, message, button labels; `press` taps its first button. */
let alerts: { title: unknown; message: unknown; buttons: string[]; press(): void }[];

beforeEach(async () => {
  service = await connectInProcessService();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    alerts.push({
      title,
      message,
      buttons: (buttons ?? []).map((button) => button.text ?? ''),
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
  service.requests.length = 0;
  const app = await renderApp(
    { ...entries, ff_fullName: 'Nur Aisyah', ff_LsJson: '[1]', ...options.stored },
    { __locale_key__: options.language ?? 'en' },
  );
  options.beforeOpen?.();
  await act(async () => go('CatalogueScreen', { programID: 'PGM-2025-0101' }));
  await screen.findByTestId('catalogue-page');
  return app;
}

/** Waits until the load has run its course: answered, its waiting pop-up gone. */
async function loaded() {
  await waitFor(() => expect(service.busy()).toBe(false));
  await act(() => service.idle());
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
}

describe('CatalogueScreen', () => {
  it("lists the programme's categories under the heading, loaded once under the waiting pop-up", async () => {
    let release = () => undefined as void;
    const { platform } = await openCatalogue({
      beforeOpen: () => (release = service.holdAnswers()),
    });
    await screen.findByTestId('loading-dialog');
    expect(rows()).toEqual([]);
    release();
    await loaded();

    expect(screen.getByText('Catalogue')).toBeOnTheScreen();
    expect(screen.getByTestId('catalogue-heading')).toHaveTextContent(
      'Product categories eligible for purchase :',
    );
    expect(rowNames()).toEqual(basket);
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
    expect(screen.queryByTestId('catalogue-empty')).toBeNull();
    release();
    await loaded();
    expect(rowNames()).toEqual(basket);
    expect(screen.queryByTestId('catalogue-empty')).toBeNull();
  });

  it.each([
    ['the service answers 503', { myKadNo: '900101100005', mobileNo: '0120000005' }, undefined],
    ['the service cannot be reached', undefined, () => answerNextCall(cataloguePathEnd, 0, null)],
  ])(
    'when %s, shows the bare "Error" alert, then the login page, the sign-in left stored',
    async (_case, recipient, beforeOpen) => {
      const { state } = await openCatalogue({ recipient, beforeOpen });
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toMatchObject({ title: 'Error', message: '', buttons: ['OK'] });
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(currentRouteName()).toBe('CatalogueScreen');

      await act(async () => alerts[0].press());
      await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
      expect(state.accesstoken).not.toBe('');
      expect([state.fullName, state.LsJson, state.hasShownWelcome]).toEqual([
        'Nur Aisyah',
        [1],
        true,
      ]);
    },
  );

  it.each([
    [
      'a failed call',
      {},
      () => answerNextCall(cataloguePathEnd, 0, null),
      { title: 'Ralat', message: '', buttons: ['OK'] },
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
    expect(alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Your session has expired. Please login to continue.',
      buttons: ['OK '],
    });
    expect([state.accesstoken, state.recipientId, state.fullName, state.LsJson]).toEqual([
      '',
      '',
      '',
      null,
    ]);
    expect(state.hasShownWelcome).toBe(false);

    await act(async () => alerts[0].press());
    await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
    expect(service.operations()).toEqual([]);
  });
});

describe('categoryNames', () => {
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
