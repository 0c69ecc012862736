/*
 * Drives the welcome slides inside the running app and checks the Skip button, the end of the
 * first run and the language choice. Each test gets there through the splash page, then presses,
 * scrolls and moves the fake clock by as long as the slides take. Results are read from the
 * screen, the app state and the in-memory platform stores.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { currentRouteName, elapse, renderApp } from '../../test/render_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An empty secure store means no token and no finished first run, which is what leads the splash
 * page here after its 1500 ms. Only `preferences` differ between tests.
 */
async function openWelcome(preferences: Record<string, string> = {}) {
  const app = await renderApp({}, preferences);
  await elapse(1600);
  expect(currentRouteName()).toBe('WelcomeScreen');
  return app;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Sends the scroll event a swipe would cause. The offset is a whole number of window widths, so
 * the model's division gives back exactly `index`.
 */
const swipeTo = async (index: number) => {
  await fireEvent.scroll(screen.getByTestId('welcome-slides'), {
    nativeEvent: { contentOffset: { x: index * Dimensions.get('window').width, y: 0 } },
  });
};

describe('WelcomeScreen', () => {
  it('moves through the slides with Next, hides Skip on the last one and finishes there', async () => {
    const { state, platform } = await openWelcome();
    await press('next-button');
    // As long as Next waits before it reports the new slide.
    await elapse(300);
    expect(screen.getByTestId('skip-button')).toBeOnTheScreen();
    await press('next-button');
    await elapse(300);
    expect(screen.queryByTestId('skip-button')).toBeNull();
    expect(state.firstTimeRun).toBe(false);

    await press('next-button');
    // Lets the zero-delay timer that opens the login page run.
    await elapse(50);
    expect(state.firstTimeRun).toBe(true);
    expect(currentRouteName()).toBe('LoginPage');
    // Two moves, 0 to 1 and 1 to 2, give two events; the third press leaves the slides where they
    // are.
    expect(
      platform.analytics
        .names()
        .filter((name) => name === 'WELCOME_SCREEN_PageView_mj7921y1_ON_WIDG'),
    ).toHaveLength(2);
  });

  it('finishes the first run with Skip on any slide', async () => {
    const { state, platform } = await openWelcome();
    await press('skip-button');
    await elapse(50);
    expect(state.firstTimeRun).toBe(true);
    expect(platform.secureStore.values.get('ff_firstTimeRun')).toBe('true');
    expect(currentRouteName()).toBe('LoginPage');
  });

  it('shows Skip again when swiped back from the last slide, and jumps with a dot', async () => {
    await openWelcome();
    await press('slide-dot-2');
    // A dot waits 500 ms, longer than the 300 ms of Next.
    await elapse(500);
    expect(screen.queryByTestId('skip-button')).toBeNull();
    await swipeTo(1);
    expect(screen.getByTestId('skip-button')).toBeOnTheScreen();
  });

  it('switches every text to the other language and keeps the choice', async () => {
    const { platform } = await openWelcome();
    expect(screen.getByText('BM')).toBeOnTheScreen();
    expect(screen.getByText('Skip')).toBeOnTheScreen();
    await press('language-switch');
    expect(screen.getByText('EN')).toBeOnTheScreen();
    expect(screen.getByText('Semak Baki')).toBeOnTheScreen();
    expect(screen.getByText('Langkau')).toBeOnTheScreen();
    expect(screen.getByText('Teruskan')).toBeOnTheScreen();
    expect(platform.preferences.values.get('__locale_key__')).toBe('ms');
    // The press lands on the outer box, so its event is logged and not the inner text's.
    expect(platform.analytics.names()).toContain('WELCOME_SCREEN_Container_tj0r235z_ON_TAP');
  });

  it('starts in the stored language', async () => {
    await openWelcome({ __locale_key__: 'ms' });
    expect(screen.getByText('EN')).toBeOnTheScreen();
    expect(screen.getByText('Langkau')).toBeOnTheScreen();
  });
});
