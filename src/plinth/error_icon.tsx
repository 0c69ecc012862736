/*
 * Draws one glyph of an icon font as text, so its size and colour are plain text styles.
 */
import { Text } from 'react-native';

/** Glyphs of the application's own icon font "ErrorIcon". */
export const errorIconGlyphs = {
  catalogue: '\ue800',
  profile: '\ue801',
  guides: '\ue802',
  itemCheck: '\ue803',
  merchants: '\ue804',
} as const;

export function ErrorIcon({
  glyph,
  size,
  color,
}: {
  glyph: keyof typeof errorIconGlyphs;
  size: number;
  color: string;
}) {
  // With line height equal to font size, a line is exactly `size` tall.
  return (
    <Text
      accessible={false}
      style={{ fontFamily: 'ErrorIcon', fontSize: size, lineHeight: size, color }}
    >
      {errorIconGlyphs[glyph]}
    </Text>
  );
}
