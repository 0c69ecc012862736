// axe-core, the accessibility engine, run inside a page of the app with the WCAG 2.0 to 2.2 A and
// AA rules; its serious and critical findings, less the known contrast shortfall (README). Every
// scrolling list and page is scrolled through, its contrast checked at each step, and a contrast
// axe cannot decide (text over a picture) is decided from the rendered pixels behind the text.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';
import jpeg from 'jpeg-js';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets of WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const wcagAA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The browser's contrast preference a flow runs under: the design's palette, or more contrast. */
export type Contrast = 'no-preference' | 'more';

export interface ShortfallEntry {
  colour: string;
  within: string;
  what: string;
}

/**
 * The text colours the app draws as its design sets them although they fall short of the
 * contrast AA asks for, each where it is drawn (an element inside `within`). Only these elements may
 * be found by the contrast rule; the rule itself runs everywhere. With more contrast asked for, the
 * app draws every text at AA: no element may be found then.
 */
export const knownContrastShortfall: ShortfallEntry[] = [
  { colour: '#8a837e', within: '[data-testid^="programme-card-"]', what: "a card's labels" },
  { colour: '#1ca42a', within: '[data-testid$="-days-left"]', what: 'the days-left green' },
  {
    colour: '#e31b23',
    within: '[data-testid$="-days-left"]',
    what: '"Expiring Today" and a past date in red on the peach',
  },
  { colour: '#cbc8c5', within: '[data-testid^="programme-card-"]', what: 'a suspended card' },
  { colour: '#8a837e', within: '[data-testid^="tab-"]', what: "the tab bar's other tabs" },
  {
    colour: '#8a837e',
    within: '[data-testid="program-detail-box"]',
    what: "the programme detail's labels over its picture",
  },
  { colour: '#3984dc', within: '[data-testid="login-page"]', what: "the terms sentence's link" },
  { colour: '#e0e3e7', within: '[data-testid="otp-page"]', what: "the code cells' hint dots" },
  {
    colour: '#55b5a3',
    within: '[data-testid="barcode-result-verdict"]',
    what: 'the green verdict',
  },
  {
    colour: '#14181b',
    within: '[data-testid="snack-bar"]',
    what: 'dark text on the red snack bar',
  },
];

/** The shortfall a flow may find: the design's known one, or none when more contrast is asked for. */
export const shortfallUnder = (contrast: Contrast): ShortfallEntry[] =>
  contrast === 'more' ? [] : knownContrastShortfall;

export interface Finding {
  rule: string;
  impact: string;
  /** The elements it concerns, as CSS selectors, with what axe says of the first. */
  targets: string[];
  summary: string;
}

/**
 * Waits until what is appearing has appeared: every animation that ends has ended (or was cancelled,
 * as when its element leaves the page: its `finished` then rejects).
 */
export async function appeared(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** A contrast axe could not decide: the text's element, its colour and the ratio it needs. */
interface Undecided {
  target: string;
  fgColor: string;
  needed: number;
  reason: string;
}

type Rgb = [number, number, number];

const rgbOf = (hex: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

function luminance([red, green, blue]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

export function contrastRatio(first: Rgb, second: Rgb): number {
  const [a, b] = [luminance(first), luminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const hexOf = (rgb: Rgb) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/**
 * The background behind a text, from a picture of the text's box (a JPEG at full quality): its pixels less those near the
 * text colour (the glyphs and their edges), grouped into colours of 16 levels a channel. Each group
 * of at least a fifth of those pixels is a background the text is drawn on; the one of them the text
 * stands out from least is the result.
 */
export function backgroundBehind(
  picture: Buffer,
  text: Rgb,
): { colour: string; ratio: number } | null {
  const image = jpeg.decode(picture, { useTArray: true });
  const groups = new Map<number, { count: number; sum: [number, number, number] }>();
  let counted = 0;
  for (let at = 0; at < image.data.length; at += 4) {
    const pixel: Rgb = [image.data[at], image.data[at + 1], image.data[at + 2]];
    const distance = Math.hypot(...pixel.map((value, index) => value - text[index]));
    if (distance < 64) continue;
    const key = ((pixel[0] >> 4) << 8) | ((pixel[1] >> 4) << 4) | (pixel[2] >> 4);
    const group = groups.get(key) ?? { count: 0, sum: [0, 0, 0] };
    group.count += 1;
    pixel.forEach((value, index) => (group.sum[index] += value));
    groups.set(key, group);
    counted += 1;
  }
  let worst: { colour: string; ratio: number } | null = null;
  for (const { count, sum } of groups.values()) {
    if (count < counted / 5) continue;
    const mean = sum.map((value) => Math.round(value / count)) as Rgb;
    const ratio = contrastRatio(text, mean);
    if (worst === null || ratio < worst.ratio) worst = { colour: hexOf(mean), ratio };
  }
  return worst;
}

async function installAxe(page: Page): Promise<void> {
  // Evaluated through the browser's debugging protocol, as a test tool: the app's own policy
  // allows no inline script, and it stays in force for the app.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // The test runner's compiler names the functions it compiles with a helper of its own; the
  // functions evaluated in the page need it there too.
  await page.evaluate('globalThis.__name ??= (target) => target');
}

interface CheckOptions {
  /** The known shortfall that may be found (default: the design's). */
  shortfall?: ShortfallEntry[];
  /** Only the contrast rule (the rest does not depend on what is scrolled into view). */
  contrastOnly?: boolean;
}

/**
 * The serious and critical findings of axe on the page as it is now, the known shortfall left out.
 * A contrast axe leaves undecided (text over a picture, say) is a finding unless the colours of the
 * rendered pixels behind the text pass.
 */
export async function seriousFindings(
  page: Page,
  { shortfall = knownContrastShortfall, contrastOnly = false }: CheckOptions = {},
): Promise<Finding[]> {
  await installAxe(page);
  const { findings, undecided } = await page.evaluate(
    async ({ tags, shortfall, contrastOnly }) => {
      type AxeNode = { target: string[]; failureSummary?: string; any: { data?: any }[] };
      type AxeResult = { id: string; impact: string; nodes: AxeNode[] };
      const axe = (window as unknown as { axe: any }).axe;
      const results = await axe.run(document, {
        runOnly: contrastOnly
          ? { type: 'rule', values: ['color-contrast'] }
          : { type: 'tag', values: tags },
        resultTypes: ['violations', 'incomplete'],
      });
      // The text colour axe measured, else the element's own (axe gives none when it cannot decide).
      const textColour = (node: AxeNode): string => {
        const measured = node.any[0]?.data?.fgColor;
        if (measured) return String(measured).toLowerCase();
        const element = document.querySelector(node.target.join(' '));
        const channels = (element ? getComputedStyle(element).color : '').match(/[\d.]+/g) ?? [];
        if (channels.length < 3) return '';
        const hex = channels
          .slice(0, 3)
          .map((value) => Number(value).toString(16).padStart(2, '0'));
        return `#${hex.join('')}`;
      };
      // Kept unless it is one of the known shortfall's elements, in its colour.
      const known = (node: AxeNode) => {
        const element = document.querySelector(node.target.join(' '));
        const colour = textColour(node);
        return shortfall.some(
          (entry) => entry.colour === colour && element?.closest(entry.within) != null,
        );
      };
      const findings = (results.violations as AxeResult[])
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          ...violation,
          nodes:
            violation.id === 'color-contrast'
              ? violation.nodes.filter((node) => !known(node))
              : violation.nodes,
        }))
        .filter((violation) => violation.nodes.length > 0)
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          targets: violation.nodes.map((node) => node.target.join(' ')),
          summary: violation.nodes[0]?.failureSummary ?? '',
        }));
      const contrast = (results.incomplete as AxeResult[]).find(
        (result) => result.id === 'color-contrast',
      );
      // Beneath an open pop-up's barrier the page is not to be read: only the pop-up is.
      const modals = [...document.querySelectorAll('[aria-modal="true"]')];
      const beneathPopUp = (node: AxeNode) => {
        const element = document.querySelector(node.target.join(' '));
        return modals.length > 0 && !modals.some((modal) => modal.contains(element));
      };
      const undecided = (contrast?.nodes ?? [])
        .filter((node) => !known(node) && !beneathPopUp(node))
        .map((node) => {
          const data = node.any[0]?.data ?? {};
          return {
            target: node.target.join(' '),
            fgColor: textColour(node),
            needed: parseFloat(String(data.expectedContrastRatio ?? '4.5')),
            reason: String(data.messageKey ?? ''),
          };
        })
        // A glyph of an icon font is a picture, not text.
        .filter((node) => node.reason !== 'nonBmp' && /^#[0-9a-f]{6}$/i.test(node.fgColor));
      return { findings, undecided };
    },
    { tags: wcagAA, shortfall, contrastOnly },
  );
  const failing: string[] = [];
  for (const node of undecided as Undecided[]) {
    const element = page.locator(node.target).first();
    const box = await element.boundingBox();
    if (box === null || box.width < 1 || box.height < 1) continue;
    const behind = backgroundBehind(
      await element.screenshot({
        animations: 'disabled',
        scale: 'css',
        type: 'jpeg',
        quality: 100,
      }),
      rgbOf(node.fgColor),
    );
    if (behind !== null && behind.ratio + 0.005 < node.needed)
      failing.push(
        `${node.target} (${node.fgColor} on ${behind.colour}: ${behind.ratio.toFixed(2)} : 1, needs ${node.needed} : 1; ${node.reason})`,
      );
  }
  if (failing.length)
    findings.push({
      rule: 'color-contrast (undecided by axe, measured from the pixels)',
      impact: 'serious',
      targets: failing,
      summary: 'The text stands out too little from what is drawn behind it.',
    });
  return findings;
}

/**
 * The findings of the page with every part of it seen: checked as it is, then each list and page
 * that scrolls, scrolled through a screen at a time, its contrast checked at each step, and back.
 */
export async function findingsThroughout(
  page: Page,
  options: Omit<CheckOptions, 'contrastOnly'> = {},
): Promise<Finding[]> {
  const found = await seriousFindings(page, options);
  const scrollers = await page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollHeight > element.clientHeight + 1 &&
        element.clientHeight > 0
      );
    });
    all.forEach((element, index) => element.setAttribute('data-e2e-scroller', String(index)));
    return all.map((element) => ({ height: element.clientHeight, end: element.scrollHeight }));
  });
  for (const [index, { height, end }] of scrollers.entries()) {
    const step = Math.max(1, Math.floor(height * 0.8));
    for (let top = step; top < end - height + step; top += step) {
      await page.evaluate(
        ({ index, top }) => {
          const scroller = document.querySelector(`[data-e2e-scroller="${index}"]`);
          if (scroller) scroller.scrollTop = top;
        },
        { index, top },
      );
      await appeared(page);
      found.push(...(await seriousFindings(page, { ...options, contrastOnly: true })));
    }
    await page.evaluate((index) => {
      const scroller = document.querySelector(`[data-e2e-scroller="${index}"]`);
      if (scroller) scroller.scrollTop = 0;
    }, index);
  }
  return merged(found);
}

/** One finding a rule, its elements each listed once. */
function merged(findings: Finding[]): Finding[] {
  const byRule = new Map<string, Finding>();
  for (const finding of findings) {
    const kept = byRule.get(finding.rule);
    if (!kept) byRule.set(finding.rule, { ...finding, targets: [...new Set(finding.targets)] });
    else kept.targets = [...new Set([...kept.targets, ...finding.targets])];
  }
  return [...byRule.values()];
}
