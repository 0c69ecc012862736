import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import { testPlatform } from '../../test/test_platform';
import { prefetchPages } from '../lazy_pages';
import { handOverLaunchScreen } from './launch_screen_handover';

jest.mock('../lazy_pages', () => ({
  ...jest.requireActual('../lazy_pages'),
  prefetchPages: jest.fn(() => Promise.resolve()),
}));

let stopHandOver: () => void;
beforeEach(() => {
  jest.mocked(prefetchPages).mockClear();
  jest.useFakeTimers();
  stopHandOver = handOverLaunchScreen();
});
afterEach(() => {
  stopHandOver();
  jest.useRealTimers();
});

const launchScreenShown = () => !testPlatform().launchScreen.hidden;
const logo = () => screen.getByLabelText('Orvane');

// The hand-over also starts loading the pages after the start-up, once the first page is up.
describe('the launch screen', () => {
  it.each([
    ['its logo is drawn', 'load'],
    ['its logo cannot be drawn', 'error'],
  ])('stays over the splash page until %s', async (_name, event) => {
    await renderApp();
    expect(currentRouteName()).toBe('_initialize');
    await elapse(100);
    expect(launchScreenShown()).toBe(true);
    expect(prefetchPages).not.toHaveBeenCalled();
    await fireEvent(logo(), event);
    expect(launchScreenShown()).toBe(false);
    expect(prefetchPages).toHaveBeenCalled();
  });

  it('goes with a splash page that leaves before its logo is drawn', async () => {
    await renderApp();
    await elapse(1600);
    expect(currentRouteName()).toBe('WelcomeScreen');
    expect(launchScreenShown()).toBe(false);
  });

  it('goes as soon as a first page other than the splash page is shown', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('verunta://loginPage');
    await renderApp();
    expect(currentRouteName()).toBe('LoginPage');
    expect(launchScreenShown()).toBe(false);
    expect(prefetchPages).toHaveBeenCalled();
  });
});
