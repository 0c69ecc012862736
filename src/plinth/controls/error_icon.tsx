import { Text } from 'react-native';

import { useFontFaces, type FontFaceName } from '../theme/fonts';

/** Glyphs of the application's own icon font "ErrorIcon". */
export const errorIconGlyphs = {
  catalogue: '\ue800',
  profile: '\ue801',
  guides: '\ue802',
  itemCheck: '\ue803',
  merchants: '\ue804',
} as const;

const iconFace: readonly FontFaceName[] = ['ErrorIcon'];

export function ErrorIcon({
  glyph,
  size,
  color,
}: {
  glyph: keyof typeof errorIconGlyphs;
  size: number;
  color: string;
}) {
  // The font comes with the first icon drawn; until it is in, the icon's place stays empty.
  const loaded = useFontFaces(iconFace);
  return (
    <Text
      accessible={false}
      style={{ fontFamily: 'ErrorIcon', fontSize: size, lineHeight: size, minWidth: size, color }}
    >
      {loaded ? errorIconGlyphs[glyph] : ''}
    </Text>
  );
}
