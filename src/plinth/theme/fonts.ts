import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { textFontFiles } from './text_font_files';

/**
 * The faces the app draws, registered as "<Family>_<weight>" (see `fontFace`): the theme's
 * headlines and titles in Outfit 400 and 500, its body, labels and buttons in Readex Pro 400 and
 * 500, and the app's own icon font. The text faces are the app's cuts of these families, with the
 * glyphs of its texts only (a character outside them is drawn in the system face).
 */
export const fontFiles = {
  ...textFontFiles,
  ErrorIcon: require('../../../assets/fonts/ErrorIcon.ttf'),
};

export type FontFaceName = keyof typeof fontFiles;

/**
 * The faces the start-up pages draw (the splash page draws no text; the welcome and login pages
 * use all four). They load first, while the splash page shows; a face any other page needs loads
 * with that page (`useFontFaces`, or the icon that needs it).
 */
export const startUpFaces: readonly FontFaceName[] = [
  'Outfit_400',
  'Outfit_500',
  'ReadexPro_400',
  'ReadexPro_500',
];

/** The heavier faces the signed-in pages draw (names, titles, verdicts); none is drawn at start. */
export const signedInFaces: readonly FontFaceName[] = [
  'Outfit_600',
  'Outfit_700',
  'ReadexPro_600',
  'ReadexPro_700',
];

const loading = new Map<FontFaceName, Promise<void>>();

/**
 * Loads `faces` once each (later calls share the first load). A face that fails to load is
 * reported as failed to the caller and tried again by the next call; its text is drawn in the
 * system face meanwhile, so a failure never blocks a page.
 */
export function loadFontFaces(faces: readonly FontFaceName[]): Promise<void> {
  return Promise.all(
    faces.map((face) => {
      let load = loading.get(face);
      if (!load) {
        load = Font.loadAsync({ [face]: fontFiles[face] }).catch((error: unknown) => {
          loading.delete(face);
          throw error;
        });
        loading.set(face, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/** Whether `face` has been loaded and may be drawn now. */
export function isFontFaceLoaded(face: FontFaceName): boolean {
  return Font.isLoaded(face);
}

/**
 * Loads `faces` when the calling page or component is first shown; tells whether they are in. The
 * caller re-renders once when they arrive (a phone draws a face only after it is registered; a
 * browser swaps it in by itself), and never again.
 */
export function useFontFaces(faces: readonly FontFaceName[]): boolean {
  const [loaded, setLoaded] = useState(() => faces.every(isFontFaceLoaded));
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    loadFontFaces(faces)
      .then(() => shown && setLoaded(true))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
    // The faces of a page are fixed; loading them once per page is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

/**
 * The root's fonts: the start-up faces, loaded as soon as the root is first shown (under the
 * splash page, which draws no text). Text waits only for its own face.
 */
export function useAppFonts(): void {
  useFontFaces(startUpFaces);
}
