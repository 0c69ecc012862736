/*
 * Wraps the real font loader in a jest mock, so faces are still loaded while the requests are
 * recorded. The first group checks the theme's faces against the registered files, then renders
 * the app on fake timers and compares the faces requested and drawn with `startUpFaces`. The
 * second calls a fresh copy of `loadFontFaces` and compares the requests, in order, with those
 * expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { facesOnScreen } from '../../test/drawn_faces';
import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import {
  fontFiles,
  isFontFaceLoaded,
  loadFontFaces,
  startUpFaces,
  type FontFaceName,
} from './fonts';
import { themeFor } from './plinth_theme';

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});
const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the recorded calls but keeps the pass-through to the real loader.
  loadAsync.mockClear();
});
afterEach(() => jest.useRealTimers());

/** The faces each load asked for, in order. */
const loadedFaces = () => loadAsync.mock.calls.map(([faces]) => Object.keys(faces as object));

describe('the fonts', () => {
  it('register every face the theme names', () => {
    const named = Object.values(themeFor('default')).flatMap((value) =>
      typeof value === 'object' && 'fontFamily' in value ? [value.fontFamily ?? ''] : [],
    );
    expect(named.filter((face) => !(face in fontFiles))).toEqual([]);
  });

  it.each([
    ['the welcome page', {}, 'WelcomeScreen'],
    ['the login page', { ff_firstTimeRun: 'true' }, 'LoginPage'],
  ])(
    '%s draws only start-up faces, which the root loads before it shows',
    async (_name, stored, route) => {
      await renderApp(stored);
      const notStartUp = (faces: string[]) =>
        faces.filter((face) => !startUpFaces.includes(face as FontFaceName));
      expect(notStartUp(loadedFaces().flat())).toEqual([]);
      expect(startUpFaces.filter((face) => !isFontFaceLoaded(face))).toEqual([]);
      await elapse(1600);
      expect(currentRouteName()).toBe(route);
      if (route === 'LoginPage') await fireEvent.press(screen.getByTestId('terms-checkbox'));
      const drawn = [...facesOnScreen()].filter((face) => face !== 'material');
      // Without this, a screen with no text found would pass the next check.
      expect(drawn.length).toBeGreaterThan(0);
      expect(notStartUp(drawn)).toEqual([]);
    },
  );
});

// Each test gets the module afresh: its record of loads starts empty.
describe('loadFontFaces', () => {
  const freshLoadFontFaces = (): typeof loadFontFaces => {
    let fresh: typeof loadFontFaces | undefined;
    jest.isolateModules(() => {
      // The callback runs at once, so `fresh` is set before the return; TypeScript cannot see
      // that, hence the `!` there.
      fresh = (require('./fonts') as typeof import('./fonts')).loadFontFaces;
    });
    return fresh!;
  };

  it('loads each face once, however many callers ask', async () => {
    const load = freshLoadFontFaces();
    // Both calls start before either load settles. The second finds `ErrorIcon` already pending
    // and asks only for `Outfit_400`, and the later call asks for nothing, so two requests are
    // expected.
    await Promise.all([load(['ErrorIcon']), load(['ErrorIcon', 'Outfit_400'])]);
    await load(['Outfit_400']);
    expect(loadedFaces()).toEqual([['ErrorIcon'], ['Outfit_400']]);
  });

  it('tries a face that failed again on the next call', async () => {
    const load = freshLoadFontFaces();
    // Only the next load fails. The failure removes the face from the record of loads, so the
    // second call makes a new request and the same face is expected twice.
    loadAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(load(['ReadexPro_500'])).rejects.toThrow('offline');
    await expect(load(['ReadexPro_500'])).resolves.toBeUndefined();
    expect(loadedFaces()).toEqual([['ReadexPro_500'], ['ReadexPro_500']]);
  });
});
