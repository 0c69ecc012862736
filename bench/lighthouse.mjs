// Lighthouse's performance audit of the app's web export and the navigation app's, each served by
// the project's own web server: a phone, simulated slow 4G and a CPU 4x slower, as Lighthouse's
// mobile preset sets them. Runs alternate between the two; the figures are the medians.
// Run alone: node bench/lighthouse.mjs (builds what is stale first).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import * as lighthouseConstants from 'lighthouse/core/config/constants.js';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startWebServer } from '../scripts/web_server.mjs';
import { prepareBuilds } from './builds.mjs';
import { percentile, round } from './web_loads.mjs';

const runs = 3;

/** The audit's settings: Lighthouse's mobile defaults, written out so a new default cannot slip in. */
export const lighthouseSettings = {
  onlyCategories: ['performance'],
  formFactor: 'mobile',
  screenEmulation: lighthouseConstants.screenEmulationMetrics.mobile,
  throttlingMethod: 'simulate',
  throttling: lighthouseConstants.throttling.mobileSlow4G,
};

/** The three figures of one audit. */
export function lighthouseFigures(lhr) {
  const audit = (id) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id}`);
    return value;
  };
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') {
    throw new Error(
      `Lighthouse gave no performance score (${lhr.runtimeError?.message ?? 'no error'})`,
    );
  }
  return {
    performance: Math.round(score * 100),
    lcp_ms: Math.round(audit('largest-contentful-paint')),
    tbt_ms: Math.round(audit('total-blocking-time')),
  };
}

const median = (values) => percentile(values, 0.5);

function summary(samples) {
  return {
    performance: median(samples.map((sample) => sample.performance)),
    lcp_ms: round(median(samples.map((sample) => sample.lcp_ms))),
    tbt_ms: round(median(samples.map((sample) => sample.tbt_ms))),
    samples,
  };
}

/** `targets`: { key: web export folder }. One JSON figure with each target's medians. */
export async function measureLighthouse(targets) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  const served = [];
  try {
    for (const [key, dir] of Object.entries(targets)) {
      const web = await startWebServer({ root: dir, port: 0 });
      served.push({ key, web, url: new URL('/', web.url).href, samples: [] });
    }
    for (let run = 0; run < runs; run += 1) {
      for (const target of served) {
        const result = await lighthouse(
          target.url,
          { port: chrome.port, logLevel: 'error', output: 'json' },
          { extends: 'lighthouse:default', settings: lighthouseSettings },
        );
        if (!result) throw new Error(`Lighthouse returned nothing for ${target.key}`);
        target.samples.push(lighthouseFigures(result.lhr));
      }
    }
  } finally {
    await Promise.all(served.map((target) => target.web.close()));
    chrome.kill();
  }
  return {
    name: 'web_lighthouse_mobile',
    runs,
    ...Object.fromEntries(served.map((target) => [target.key, summary(target.samples)])),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const builds = await prepareBuilds();
  console.log(
    JSON.stringify(
      await measureLighthouse({
        app: builds.app.web.outputDir,
        navigation: builds.navigation.web.outputDir,
      }),
    ),
  );
}
