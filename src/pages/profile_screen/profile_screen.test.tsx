/*
 * Drives the profile tab through the whole app against an in-process service, and checks its menu,
 * its profile call, its logged events and the pages its rows open. A typical case signs a
 * recipient in, renders the app with that stored session, goes to the tab and waits for the first
 * profile answer, so later counts of calls start from one. The helpers share the service through
 * one variable, which is given a new connection before each test and closed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SignJWT } from 'jose';

import { appLinks } from '../../config/app_links';
import { openDialogCount } from '../../plinth/controls/dialogs';
import { go, navigationRef } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { facesDrawnNotLoaded } from '../../test/drawn_faces';
import { currentRouteName, renderApp } from '../../test/render_app';
import { aisyah, signedInStore, signInOver, watchAlerts } from '../../test/signed_in';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;
/**
 * Handed to the service and used again below to sign a token by hand, so that the service accepts
 * that token's signature. It is 32 bytes long because HS256 calls for a key of at least 256 bits.
 */
const tokenSecret = new Uint8Array(32).fill(7);

beforeEach(async () => {
  service = await connectInProcessService({ tokenSecret });
});
afterEach(() => service.close());

/** A signed-in app on the profile tab, its profile call answered. */
async function openProfileTab(
  options: { language?: string; stored?: Record<string, string> } = {},
) {
  // Entries in `options.stored` come last and so replace those of the normal sign-in, such as the
  // access token.
  const stored = { ...(await signedInStore(aisyah)), ...options.stored };
  // Emptied in place, so that `service.requests[0]` is afterwards the first request the app itself
  // sent.
  service.requests.length = 0;
  const app = await renderApp(stored, { __locale_key__: options.language ?? 'en' });
  await act(async () => go('ProfileScreen'));
  await profileAsked(1);
  return app;
}

async function answered() {
  // Waiting inside `act` lets the state updates caused by the answers reach the screen before the
  // next check.
  await act(() => service.idle());
}

/** Waits until the page has asked for the profile `times` times in all, and has its answers. */
async function profileAsked(times: number) {
  // Attempts are counted because they also include calls that got no answer, such as those made
  // offline. `times` is a running total for the test, not the number since the last wait.
  await waitFor(() =>
    expect(
      service.attempted.filter((url) => url.endsWith('/GetRecipientProfileByMobile')),
    ).toHaveLength(times),
  );
  await answered();
}

const profileCalls = () => service.operations().filter((name) => name === 'Get Profile');
/**
 * `String` turns a missing testID into the text "undefined", which fails the prefix check instead
 * of throwing.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => String(button.props.testID).startsWith('profile-row-'))
    .map((button) => button.props.accessibilityLabel);

describe('ProfileScreen', () => {
  it.each([
    [
      'en',
      ['Profile', 'Language', 'About Us', 'Privacy Notice', 'Terms & Conditions', 'Contact Us'],
    ],
    [
      'ms',
      ['Profil', 'Bahasa', 'Tentang Kami ', 'Notis Privasi', 'Terma & Syarat', 'Hubungi Kami'],
    ],
  ])('in "%s" shows the name from the token and the six rows', async (language, labels) => {
    await openProfileTab({ language });
    expect(screen.getByTestId('profile-name')).toHaveTextContent(aisyah.name);
    expect(screen.getByLabelText('Orvane')).toBeOnTheScreen();
    expect(rowLabels()).toEqual(labels);
    const rows = screen
      .getAllByRole('button')
      .filter((button) => String(button.props.testID).startsWith('profile-row-'));
    // `exact: false` accepts the label as a part of the row's text, so anything the icon adds does
    // not matter.
    rows.forEach((row, index) => expect(row).toHaveTextContent(labels[index], { exact: false }));
    // The whole body is compared, so a further field sent along with the language would fail here.
    expect(JSON.parse(service.requests[0].rawBody)).toEqual({ language });
  });

  it('asks for the profile on every visit of its tab, without a waiting pop-up, and logs its load', async () => {
    const { platform } = await openProfileTab();
    expect(profileCalls()).toHaveLength(1);
    expect(facesDrawnNotLoaded()).toEqual([]);
    expect(platform.analytics.names().slice(-2)).toEqual([
      'screen_view',
      'PROFILE_SCREEN_ProfileScreen_ON_INIT_STA',
    ]);
    expect(platform.analytics.events.at(-2)?.parameters).toEqual({ screen_name: 'ProfileScreen' });

    // Holding the answers keeps the second call in flight. The check for the waiting pop-up is
    // made in that moment, since after the answer its absence would prove nothing. `profileAsked`
    // is not used here because it goes on to wait for the answers.
    const release = service.holdAnswers();
    // Away through the guide tab, which loads nothing of its own.
    await fireEvent.press(screen.getByRole('tab', { name: 'Guides' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() =>
      expect(
        service.attempted.filter((url) => url.endsWith('/GetRecipientProfileByMobile')),
      ).toHaveLength(2),
    );
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    release();
    await answered();
    expect(profileCalls()).toHaveLength(2);
  });

  it('shows the name from the token, not from the profile: a token without a name shows none', async () => {
    const { recipientId } = { recipientId: (await signedInStore(aisyah)).ff_recipientId };
    // This token carries a known recipient's id and a signature made with the service's own
    // secret, but no name claim.
    const nameless = await new SignJWT({ token_use: 'access', sid: 'session-1' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(recipientId)
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(tokenSecret);
    await openProfileTab({ stored: { ff_accesstoken: nameless } });
    // The 200 shows that the service took the nameless token, so the missing name cannot be put
    // down to a refused call.
    expect(service.requests.map((request) => request.statusCode)).toEqual([200]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
  });

  it('shows nothing more when the profile call fails', async () => {
    await openProfileTab({ stored: {} });
    service.goOffline();
    // Away through the guide tab, which loads nothing of its own.
    await fireEvent.press(screen.getByRole('tab', { name: 'Guides' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    // Two in all: the answered call of the first visit and the one tried offline.
    await profileAsked(2);
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(aisyah.name);
    expect(currentRouteName()).toBe('ProfileScreen');
  });

  it.each([
    [
      'profile-row-details',
      'PROFILE_SCREEN_PAGE_Row_fw2i37oe_ON_TAP',
      'ProfileDetailScreen',
      undefined,
    ],
    [
      'profile-row-language',
      'PROFILE_SCREEN_PAGE_Row_sspierpw_ON_TAP',
      'LanguageScreen',
      undefined,
    ],
    [
      'profile-row-about',
      'PROFILE_SCREEN_PAGE_Row_87awd00j_ON_TAP',
      'PDFScreen',
      { url: appLinks.aboutUsUrl, title: 'About Us' },
    ],
    [
      'profile-row-privacy',
      'PROFILE_SCREEN_PAGE_Row_ju86j8n2_ON_TAP',
      'PDFScreen',
      { url: appLinks.privacyPolicyUrl, title: 'Privacy Notice' },
    ],
    [
      'profile-row-terms',
      'PROFILE_SCREEN_PAGE_Row_hda5l4e8_ON_TAP',
      'PDFScreen',
      { url: appLinks.termsOfAccessUrl, title: 'Terms & Conditions' },
    ],
    [
      'profile-row-contact',
      'PROFILE_SCREEN_PAGE_Row_xg8hb9g4_ON_TAP',
      'ContactUsScreen',
      undefined,
    ],
  ])('%s logs %s, then opens %s', async (testID, event, route, params) => {
    const { platform } = await openProfileTab();
    // Cleared so that index 0 is the event of the tap itself, ahead of anything the opened page
    // logs.
    platform.analytics.events.length = 0;
    await fireEvent.press(screen.getByTestId(testID));
    expect(platform.analytics.names()[0]).toBe(event);
    expect(currentRouteName()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // Pushed: back returns to the profile tab.
    expect(navigationRef.getRootState()!.routes.map((entry) => entry.name)).toEqual([
      'ProfileScreen',
      route,
    ]);
    // The profile's own page loads the profile again: the test ends once that load is shown.
    if (route === 'ProfileDetailScreen') {
      await profileAsked(2);
      await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    }
  });

  it('after the language is changed on its page, shows the menu in the new language and opens pages under titles in it', async () => {
    await openProfileTab();
    await fireEvent.press(screen.getByTestId('profile-row-language'));
    await fireEvent.press(screen.getByTestId('language-malay'));
    await answered();
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    await fireEvent.press(screen.getByTestId('language-back'));
    expect(currentRouteName()).toBe('ProfileScreen');
    expect(rowLabels()).toEqual([
      'Profil',
      'Bahasa',
      'Tentang Kami ',
      'Notis Privasi',
      'Terma & Syarat',
      'Hubungi Kami',
    ]);
    // Back from a pushed page does not load the page again.
    expect(profileCalls()).toHaveLength(1);
    // The row builds its title when tapped, from the texts passed in at that moment, so the new
    // language reaches the pushed page's parameters.
    await fireEvent.press(screen.getByTestId('profile-row-about'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: appLinks.aboutUsUrl,
      title: 'Tentang Kami ',
    });
  });

  it('an expired session: its alert while the session is still stored, then the tokens cleared, then the login page', async () => {
    const alerts = watchAlerts();
    const stored = await signedInStore(aisyah, signInOver);
    service.requests.length = 0;
    const { platform, state } = await renderApp(stored);
    // `openProfileTab` would not do here: it waits for a profile call, and with the session over
    // none is sent.
    await act(async () => go('ProfileScreen'));
    await waitFor(() =>
      expect(alerts.shown()).toEqual([
        {
          title: 'Error',
          message: 'Your session is already expired. Please login to continue.',
          button: 'OK',
        },
      ]),
    );
    // Checked before OK is pressed, as afterwards the token is cleared and the order could no
    // longer be told.
    expect(state.accesstoken).toBe(stored.ff_accesstoken);
    expect(currentRouteName()).toBe('ProfileScreen');

    await act(async () => alerts.press());
    await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
    const values = platform.secureStore.values;
    expect(
      [
        'ff_accesstoken',
        'ff_recipientId',
        'ff_refreshToken',
        'ff_accessTokenExpiryDateTime',
        'ff_refreshTokenExpiryDateTime',
      ].map((key) => values.get(key)),
    ).toEqual(['', '', '', '', '']);
    // The name and the kept balances go too; only the welcome flag stays.
    expect([values.get('ff_fullName'), values.get('ff_LsJson'), state.hasShownWelcome]).toEqual([
      '',
      'null',
      true,
    ]);
    // The session check ends the load before its call, so the app sent the service nothing at all.
    expect(service.requests).toEqual([]);
  });
});
