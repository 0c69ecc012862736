// axe-core, the accessibility engine, run inside a page of the app with the WCAG 2.0 to 2.2 A and
// AA rules; its serious and critical findings, less the known contrast shortfall (README).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** The rule sets of WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const wcagAA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The text colours the app draws as its design sets them although they fall short of the
 * contrast AA asks for, each where it is drawn (an element inside `within`). Only these elements may
 * be found by the contrast rule; the rule itself runs everywhere.
 */
export const knownContrastShortfall: { colour: string; within: string; what: string }[] = [
  { colour: '#8a837e', within: '[data-testid^="programme-card-"]', what: "a card's labels" },
  { colour: '#1ca42a', within: '[data-testid$="-days-left"]', what: 'the days-left green' },
  { colour: '#cbc8c5', within: '[data-testid^="programme-card-"]', what: 'a suspended card' },
  { colour: '#8a837e', within: '[data-testid^="tab-"]', what: "the tab bar's other tabs" },
  { colour: '#3984dc', within: '[data-testid="login-page"]', what: "the terms sentence's link" },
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

/** The serious and critical findings of axe on the page as it is now, the known shortfall left out. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  // Evaluated through the browser's debugging protocol, as a test tool: the app's own policy
  // allows no inline script, and it stays in force for the app.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ tags, shortfall }) => {
      type AxeNode = { target: string[]; failureSummary?: string; any: { data?: any }[] };
      type AxeViolation = { id: string; impact: string; nodes: AxeNode[] };
      const axe = (window as unknown as { axe: any }).axe;
      const results = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
      return (results.violations as AxeViolation[])
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          ...violation,
          nodes:
            violation.id === 'color-contrast'
              ? violation.nodes.filter((node) => {
                  // Kept unless it is one of the known shortfall's elements, in its colour.
                  const element = document.querySelector(node.target.join(' '));
                  const colour = String(node.any[0]?.data?.fgColor ?? '').toLowerCase();
                  return !shortfall.some(
                    (entry) => entry.colour === colour && element?.closest(entry.within) != null,
                  );
                })
              : violation.nodes,
        }))
        .filter((violation) => violation.nodes.length > 0)
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          targets: violation.nodes.map((node) => node.target.join(' ')),
          summary: violation.nodes[0]?.failureSummary ?? '',
        }));
    },
    { tags: wcagAA, shortfall: knownContrastShortfall },
  );
}
