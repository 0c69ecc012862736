// First paint, app against baselines, in fresh loads interleaved target by target (app, blank,
// navigation, app, …) so that a busy moment of the machine falls on all of them alike.
//   - the app: the splash logo's first paint, from the largest-contentful-paint entry whose image is
//     the logo (the page's HTML draws it before any script runs; the splash page draws the same file);
//   - the baselines: their first contentful paint.
// One unrecorded load per target and slowdown warms the server first.
import { openFresh, percentile, probeValue, ratio, round } from './web_loads.mjs';

async function firstPaintMs(browser, target, cpuSlowdown) {
  const { context, page } = await openFresh(browser, target, cpuSlowdown);
  try {
    return await probeValue(page, target.paintField);
  } finally {
    await context.close();
  }
}

const summary = (timings) => ({
  median_ms: round(percentile(timings, 0.5)),
  p90_ms: round(percentile(timings, 0.9)),
  timings_ms: timings.map(round),
});

/**
 * One figure per slowdown: the app's splash-logo paint with each baseline's first contentful paint
 * and the ratios to the blank app (the goal is a ratio of at most 1).
 */
export async function measureFirstPaints(session, { cpuSlowdowns = [4, 1], runs = 10 } = {}) {
  const figures = [];
  for (const cpuSlowdown of cpuSlowdowns) {
    const timings = new Map(session.targets.map((target) => [target.key, []]));
    for (const target of session.targets) await firstPaintMs(session.browser, target, cpuSlowdown);
    for (let run = 0; run < runs; run++) {
      for (const target of session.targets)
        timings.get(target.key).push(await firstPaintMs(session.browser, target, cpuSlowdown));
    }
    const app = summary(timings.get('app'));
    const blank = summary(timings.get('blank'));
    const navigation = summary(timings.get('navigation'));
    figures.push({
      name: `web_first_paint_cpu${cpuSlowdown}x`,
      cpu_slowdown: cpuSlowdown,
      runs,
      app_splash_logo: app,
      blank_first_contentful_paint: blank,
      navigation_first_contentful_paint: navigation,
      ratio_median_to_blank: ratio(app.median_ms, blank.median_ms),
      ratio_p90_to_blank: ratio(app.p90_ms, blank.p90_ms),
      goal_ratio_to_blank: 1,
    });
  }
  return figures;
}
