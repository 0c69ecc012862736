import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonNode } from 'test-renderer';

import { fontFiles, isFontFaceLoaded, type FontFaceName } from '../plinth/theme/fonts';

/** The font family of every text on the screen. */
export function facesOnScreen(): Set<string> {
  const faces = new Set<string>();
  const visit = (node: JsonNode | null) => {
    if (node === null || typeof node === 'string') return;
    const family = StyleSheet.flatten(node.props.style)?.fontFamily;
    if (node.type === 'Text' && family) faces.add(family);
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return faces;
}

/** The app's faces (icon fonts aside) that text on the screen is drawn in but not loaded. */
export const facesDrawnNotLoaded = (): string[] =>
  [...facesOnScreen()].filter(
    (face) => Object.hasOwn(fontFiles, face) && !isFontFaceLoaded(face as FontFaceName),
  );
