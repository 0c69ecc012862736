import { Resvg } from '@resvg/resvg-js';

// Programme logos and profile photos, drawn from small SVGs (shapes only, so no font is needed)
// and sent as base64 PNG, the way the service sends its images.

function pngBase64(svg: string, width: number): string {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  return Buffer.from(png).toString('base64');
}

/** White glyphs for the programme logos, drawn in a 100 × 100 box. */
const glyphs = {
  basket:
    '<path d="M20 42h60l-7 36H27z" fill="#fff"/><path d="M34 42l10-20M66 42L56 22" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  milk: '<path d="M40 18h20v12l8 12v40H32V42l8-12z" fill="#fff"/>',
  bowl: '<path d="M18 48h64a32 28 0 0 1-64 0z" fill="#fff"/><circle cx="40" cy="38" r="6" fill="#fff"/><circle cx="54" cy="34" r="6" fill="#fff"/><circle cx="64" cy="40" r="5" fill="#fff"/>',
  heart: '<path d="M50 80L22 52a16 16 0 0 1 28-22 16 16 0 0 1 28 22z" fill="#fff"/>',
  book: '<path d="M22 26h24a4 4 0 0 1 4 4v46a4 4 0 0 0-4-4H22zM78 26H54a4 4 0 0 0-4 4v46a4 4 0 0 1 4-4h24z" fill="#fff"/>',
} as const;

export type LogoGlyph = keyof typeof glyphs;

export function programmeLogo(glyph: LogoGlyph, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="${colour}"/>${glyphs[glyph]}</svg>`;
  return pngBase64(svg, 96);
}

/** A head-and-shoulders silhouette on a coloured background. */
export function profilePhoto(background: string, clothing: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150"><rect width="150" height="150" fill="${background}"/>` +
    `<circle cx="75" cy="58" r="28" fill="#f1d3b3"/>` +
    `<path d="M22 150c4-34 26-52 53-52s49 18 53 52z" fill="${clothing}"/></svg>`;
  return pngBase64(svg, 150);
}
