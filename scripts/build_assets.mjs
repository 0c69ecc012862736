// Regenerates every raster in assets/images/ and the icon font assets/fonts/ErrorIcon.ttf
// from the SVG sources in assets/src/, and the app's cuts of the two Material icon fonts (the
// glyphs of src/plinth/theme/icon_glyphs.json only), and the cuts of the text faces to the glyphs of
// the app's texts (scripts/text_font_cuts.mjs). Run with: node scripts/build_assets.mjs
// The output is deterministic: the same sources give byte-identical files.

import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import subsetFont from 'subset-font';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { iconFontCuts } from './icon_font_cuts.mjs';
import { textFontCuts, textGlyphs } from './text_font_cuts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imageSources = join(root, 'assets/src/images');
const glyphSources = join(root, 'assets/src/icon-font');
const imagesOut = join(root, 'assets/images');
const fontsOut = join(root, 'assets/fonts');

// Wordmarks and labels inside the artwork are set in Outfit, the app's headline family.
const artworkFonts = ['600SemiBold/Outfit_600SemiBold.ttf', '700Bold/Outfit_700Bold.ttf'].map(
  (file) => join(root, 'node_modules/@expo-google-fonts/outfit', file),
);

const RETINA = [1, 2, 3];

/**
 * One row per shipped raster: the SVG it comes from, its size in logical pixels at 1x,
 * the pixel-density variants to write (React Native picks name@2x.png / name@3x.png) and the format.
 */
const rasters = [
  { source: 'orvane_logo.svg', output: 'orvane_logo.png', width: 252, height: 178, scales: RETINA },
  { source: 'illustration_balance.svg', output: 'Illustration.png', width: 600, height: 600 },
  { source: 'illustration_merchants.svg', output: 'Illustration_(1).png', width: 600, height: 600 },
  { source: 'illustration_items.svg', output: 'Illustration_(2).png', width: 600, height: 600 },
  { source: 'background.svg', output: 'Background.png', width: 1080, height: 1920 },
  { source: 'language_bubbles.svg', output: 'Asset_1_1.png', width: 600, height: 400 },
  { source: 'corner_decoration.svg', output: 'Asset_1_6.png', width: 480, height: 480 },
  {
    source: 'malaysia_flag.svg',
    output: 'malaysia_icon.jpeg',
    width: 192,
    height: 96,
    format: 'jpeg',
  },
  { source: 'pin.svg', output: 'Pin.png', width: 25, height: 25, scales: RETINA },
  { source: 'user_icon.svg', output: 'User_icon.png', width: 150, height: 150, scales: RETINA },
  { source: 'error_image.svg', output: 'error_image.png', width: 150, height: 150, scales: RETINA },
  {
    source: 'item_eligible.svg',
    output: 'item_eligile.png',
    width: 145,
    height: 160,
    scales: RETINA,
  },
  {
    source: 'item_not_eligible.svg',
    output: 'item_uneligible.png',
    width: 145,
    height: 160,
    scales: RETINA,
  },
  { source: 'email_icon.svg', output: 'email_ic.png', width: 80, height: 80, scales: RETINA },
  { source: 'call_icon.svg', output: 'live_ic.png', width: 80, height: 80, scales: RETINA },
];

/** The glyphs of the "ErrorIcon" font, in code-point order from U+E800. */
const glyphs = [
  { name: 'catalogue', codePoint: 0xe800 },
  { name: 'profile', codePoint: 0xe801 },
  { name: 'guides', codePoint: 0xe802 },
  { name: 'item_check', codePoint: 0xe803 },
  { name: 'merchants', codePoint: 0xe804 },
];

const JPEG_QUALITY = 90;
/** Fixed font timestamp (2025-01-01T00:00:00Z) so the TTF bytes do not change between builds. */
const FONT_TIMESTAMP = 1735689600;

function render(svg, widthPx, background) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    background,
    font: { loadSystemFonts: false, fontFiles: artworkFonts, defaultFontFamily: 'Outfit' },
  }).render();
}

function scaledName(output, scale) {
  if (scale === 1) return output;
  const dot = output.lastIndexOf('.');
  return `${output.slice(0, dot)}@${scale}x${output.slice(dot)}`;
}

function writeRaster({ source, output, width, height, scales = [1], format = 'png' }) {
  const svg = readFileSync(join(imageSources, source), 'utf8');
  return scales.map((scale) => {
    const file = scaledName(output, scale);
    // JPEG has no alpha channel, so the artwork is flattened onto white first.
    const image = render(svg, width * scale, format === 'jpeg' ? '#ffffff' : undefined);
    if (image.width !== width * scale || image.height !== height * scale) {
      throw new Error(
        `${source} renders at ${image.width}x${image.height}, expected ${width * scale}x${height * scale}`,
      );
    }
    const bytes =
      format === 'jpeg'
        ? jpeg.encode(
            { data: image.pixels, width: image.width, height: image.height },
            JPEG_QUALITY,
          ).data
        : image.asPng();
    writeFileSync(join(imagesOut, file), bytes);
    return { file, width: image.width, height: image.height, bytes: bytes.length };
  });
}

// ---------------------------------------------------------------------------------------------
// Icon font. The source icons are stroked line art, while a font needs filled outlines, so each
// icon is rendered large and the boundary of its ink is traced (marching squares at half
// coverage), which gives the union of all its strokes with holes where the icon has them.

const TRACE_PX_PER_UNIT = 40;
const SIMPLIFY_TOLERANCE_PX = 0.35;

/** Closed outlines of the pixels whose alpha is at least half, in the icon's own units. */
function traceOutlines(svg) {
  const image = render(svg, 24 * TRACE_PX_PER_UNIT);
  const { width, height } = image;
  const pixels = image.pixels;
  const alpha = (x, y) =>
    x < 0 || y < 0 || x >= width || y >= height ? 0 : pixels[(y * width + x) * 4 + 3];
  const HALF = 127.5;

  const next = new Map(); // crossing key -> { point, to: crossing key }
  for (let y = -1; y < height; y++) {
    for (let x = -1; x < width; x++) {
      // The cell's corners in clockwise order on screen and the edge that follows each corner.
      const corners = [
        [x, y],
        [x + 1, y],
        [x + 1, y + 1],
        [x, y + 1],
      ];
      const values = corners.map(([cx, cy]) => alpha(cx, cy));
      const edgeKeys = [`h${x},${y}`, `v${x + 1},${y}`, `h${x},${y + 1}`, `v${x},${y}`];
      const crossings = [];
      for (let i = 0; i < 4; i++) {
        const a = values[i];
        const b = values[(i + 1) % 4];
        if (a >= HALF === b >= HALF) continue;
        const t = (HALF - a) / (b - a);
        const [ax, ay] = corners[i];
        const [bx, by] = corners[(i + 1) % 4];
        crossings.push({
          key: edgeKeys[i],
          entering: b >= HALF,
          point: [ax + (bx - ax) * t + 0.5, ay + (by - ay) * t + 0.5],
        });
      }
      if (crossings.length === 0) continue;
      while (!crossings[0].entering) crossings.push(crossings.shift());
      const link = (from, to) => next.set(from.key, { point: from.point, to: to.key });
      if (crossings.length === 2) {
        link(crossings[1], crossings[0]);
      } else {
        // A saddle: the centre decides whether the two inside corners touch.
        const [enterA, exitA, enterB, exitB] = crossings;
        const centre = values.reduce((sum, v) => sum + v, 0) / 4;
        if (centre >= HALF) {
          link(exitA, enterB);
          link(exitB, enterA);
        } else {
          link(exitA, enterA);
          link(exitB, enterB);
        }
      }
    }
  }

  const outlines = [];
  while (next.size > 0) {
    const [startKey] = next.keys();
    const loop = [];
    for (let key = startKey; next.has(key);) {
      const { point, to } = next.get(key);
      next.delete(key);
      loop.push(point);
      key = to;
    }
    // Loops run clockwise around the ink on screen, hence clockwise around it in the font's
    // y-up space as well once the y axis is flipped: the TrueType convention (holes the other way).
    const simplified = simplifyClosed(loop, SIMPLIFY_TOLERANCE_PX);
    if (simplified.length >= 3)
      outlines.push(simplified.map(([px, py]) => [px / TRACE_PX_PER_UNIT, py / TRACE_PX_PER_UNIT]));
  }
  return outlines;
}

function distanceToSegment([px, py], [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Douglas-Peucker on an open run of points, keeping both ends. */
function simplifyRun(points, tolerance) {
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const stack = [[0, points.length - 1]];
  while (stack.length > 0) {
    const [first, last] = stack.pop();
    let farthest = -1;
    let farthestDistance = tolerance;
    for (let i = first + 1; i < last; i++) {
      const d = distanceToSegment(points[i], points[first], points[last]);
      if (d > farthestDistance) {
        farthest = i;
        farthestDistance = d;
      }
    }
    if (farthest >= 0) {
      keep[farthest] = 1;
      stack.push([first, farthest], [farthest, last]);
    }
  }
  return points.filter((_, i) => keep[i]);
}

/** Simplifies a closed loop by splitting it at its two mutually farthest-apart points. */
function simplifyClosed(loop, tolerance) {
  let split = 0;
  let best = -1;
  for (let i = 1; i < loop.length; i++) {
    const d = Math.hypot(loop[i][0] - loop[0][0], loop[i][1] - loop[0][1]);
    if (d > best) {
      best = d;
      split = i;
    }
  }
  const firstHalf = simplifyRun(loop.slice(0, split + 1), tolerance);
  const secondHalf = simplifyRun([...loop.slice(split), loop[0]], tolerance);
  return [...firstHalf, ...secondHalf.slice(1, -1)];
}

function filledGlyphSvg(outlines) {
  const format = (n) => String(Math.round(n * 1000) / 1000);
  const d = outlines
    .map((outline) => `M${outline.map(([x, y]) => `${format(x)} ${format(y)}`).join('L')}Z`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${d}"/></svg>`;
}

async function buildIconFont() {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'ErrorIcon',
    fontHeight: 1000,
    descent: 150,
    normalize: false,
    log: () => {},
  });
  const chunks = [];
  fontStream.on('data', (chunk) => chunks.push(chunk));
  const finished = new Promise((resolve, reject) => {
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const { name, codePoint } of glyphs) {
    const source = readFileSync(join(glyphSources, `${name}.svg`), 'utf8');
    const glyphStream = Readable.from([filledGlyphSvg(traceOutlines(source))]);
    glyphStream.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
    fontStream.write(glyphStream);
  }
  fontStream.end();
  await finished;
  const ttf = svg2ttf(chunks.map(String).join(''), {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    copyright:
      'Glyphs traced from Lucide icons (https://lucide.dev), ISC licence; see assets/src/icon-font/LICENSE.md.',
    description: 'Icon font of the Verunta app.',
    url: 'https://lucide.dev',
  });
  const bytes = Buffer.from(ttf.buffer);
  writeFileSync(join(fontsOut, 'ErrorIcon.ttf'), bytes);
  return { file: 'ErrorIcon.ttf', bytes: bytes.length };
}

// ---------------------------------------------------------------------------------------------
// The Material icon fonts of @expo/vector-icons (1.7 MB together) cut down to the glyphs the app
// draws, so a page that draws an icon waits for a few kilobytes.

const vectorIconFonts = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

function iconGlyphTable() {
  return JSON.parse(readFileSync(join(root, 'src/plinth/theme/icon_glyphs.json'), 'utf8'));
}

async function cutIconFont({ set, file }, table) {
  const text = Object.values(table[set])
    .map((hex) => String.fromCodePoint(Number.parseInt(hex, 16)))
    .join('');
  const bytes = await subsetFont(readFileSync(join(vectorIconFonts, file)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(fontsOut, file), bytes);
  return { file, bytes: bytes.length, glyphs: [...text].length };
}

// ---------------------------------------------------------------------------------------------
// The text faces (Outfit, Readex Pro) cut to the glyphs of the app's texts: a TTF for the phone
// builds, a WOFF2 for the browser build.

async function cutTextFont({ name, source }, text) {
  const font = readFileSync(source);
  return Promise.all(
    [
      ['ttf', 'truetype'],
      ['woff2', 'woff2'],
    ].map(async ([extension, targetFormat]) => {
      const bytes = await subsetFont(font, text, { targetFormat });
      const file = `${name}.${extension}`;
      writeFileSync(join(fontsOut, file), bytes);
      return { file, bytes: bytes.length, from: font.length };
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// The web page's launch screen (public/index.html) shows the export's copy of the logo, whose name
// carries the hash the export gives it: md5 over the md5 of each scale's file.

const md5 = (data) => createHash('md5').update(data).digest('hex');

function nameLaunchScreenLogo() {
  const scales = RETINA.map((scale) =>
    readFileSync(join(imagesOut, scaledName('orvane_logo.png', scale))),
  );
  const hash = md5(scales.map(md5).join(''));
  const page = join(root, 'public/index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace(/(orvane_logo\.)[0-9a-f]{32}/g, `$1${hash}`));
  return hash;
}

async function main() {
  for (const dir of [imagesOut, fontsOut]) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  const written = rasters.flatMap(writeRaster);
  for (const { file, width, height, bytes } of written) {
    console.log(`assets/images/${file}  ${width}x${height}  ${(bytes / 1024).toFixed(1)} KiB`);
  }
  console.log(`public/index.html  launch screen logo orvane_logo.${nameLaunchScreenLogo()}.png`);
  const font = await buildIconFont();
  const codePoints = glyphs.map(
    ({ name, codePoint }) => `U+${codePoint.toString(16).toUpperCase()} ${name}`,
  );
  console.log(
    `assets/fonts/${font.file}  ${(font.bytes / 1024).toFixed(1)} KiB  ${codePoints.join(', ')}`,
  );
  const table = iconGlyphTable();
  for (const cut of iconFontCuts) {
    const { file, bytes, glyphs } = await cutIconFont(cut, table);
    console.log(`assets/fonts/${file}  ${(bytes / 1024).toFixed(1)} KiB  ${glyphs} glyphs`);
  }
  const text = await textGlyphs();
  for (const cut of textFontCuts) {
    for (const { file, bytes, from } of await cutTextFont(cut, text)) {
      console.log(
        `assets/fonts/${file}  ${(bytes / 1024).toFixed(1)} KiB (whole TTF ${(from / 1024).toFixed(1)} KiB)  ${[...text].length} characters`,
      );
    }
  }
}

await main();
