/*
 * Starts the whole app with a stored sign-in and checks the bottom tabs from the rendered screen
 * and the recorded analytics events. The setup connects the local service and then fixes the
 * clock, and openShell carries the app past its splash page, so a test begins on the home tab. Tab
 * presses then go through the real navigation, which lets the screen views be compared in the
 * order they were logged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { connectInProcessService } from '../../test/in_process_service';
import { elapse, renderApp } from '../../test/render_app';

// The home tab loads its programmes: its calls are answered by the local service.
let service: Awaited<ReturnType<typeof connectInProcessService>>;
beforeEach(async () => {
  service = await connectInProcessService();
  // The clock stands one hour before the expiry stored in signedIn, so the sign-in is still valid
  // when the app starts.
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00+08:00') });
});
afterEach(async () => {
  jest.useRealTimers();
  await service.close();
});

const signedIn = {
  ff_accesstoken: 'token',
  ff_accessTokenExpiryDateTime: '2026-12-20T11:00:00+08:00',
};

async function openShell(preferences: Record<string, string> = {}) {
  const app = await renderApp(signedIn, preferences);
  // Moves the faked time on so that the splash page gives way to the home tab; the tabs are not
  // there to query before that.
  await elapse(1600);
  return app;
}

const screenViews = (names: { name: string; parameters: Record<string, unknown> }[]) =>
  names
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.parameters.screen_name);

describe('NavBarPage', () => {
  it.each([
    ['en', ['Home', 'Guides', 'Profile']],
    ['ms', ['Utama', 'Panduan', 'Profil']],
  ])('labels its three tabs in "%s"', async (language, labels) => {
    await openShell({ __locale_key__: language });
    // The labels come back in tree order, so this checks the order of the tabs as well as their
    // text.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  });

  it('shows the page of the tapped tab, created afresh when newly selected, and logs no screen view of its own', async () => {
    const { platform } = await openShell();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByTestId('profile-page')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeOnTheScreen();

    // Profile is already selected, so this press takes the re-render path and not replace. That is
    // why ProfileScreen stands once in the list below although it was pressed twice.
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Guides' }));
    expect(screen.getByTestId('guide-page')).toBeOnTheScreen();

    expect(screenViews(platform.analytics.events)).toEqual([
      'Splashscreen',
      'HomeScreen',
      'ProfileScreen',
      'GuideScreen',
    ]);
  });
});
