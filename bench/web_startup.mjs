// What a first start fetches and runs, and how the start-up pages answer taps, with the CPU slowed.
//   - start-up files: every file whose fetch started before the first screen was on the screen
//     (drawn; the app: the welcome page; a baseline: its first screen), with the font files among
//     them;
//   - start-up JS: every script among them (those index.html names and any chunk started before
//     the welcome page was drawn, such as pages prefetched too early), raw and gzip (level 6) from
//     the export on disk; and apart, the scripts index.html names;
//   - the welcome page: ms from navigation start until it is in the document;
//   - interactions on the app: the longest task (PerformanceObserver "longtask", over 50 ms) from a
//     tap until the page is quiet again: the language switch and Skip on the welcome page, the terms
//     tick on the login page; and the first key typed into the login page's MyKad field (reported,
//     with no goal of its own).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  filesBeforeShown,
  openFresh,
  percentile,
  probeValue,
  ratio,
  round,
  settle,
} from './web_loads.mjs';

const fontExtensions = new Set(['.ttf', '.otf', '.woff', '.woff2']);

/** The export's file for a URL the page fetched. */
const fileOf = (dir, url) => path.join(dir, decodeURIComponent(new URL(url).pathname));

function scriptsNamedByHtml(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
}

/** The start-up files of one load, with their sizes from the export. */
export function describeFiles(dir, files) {
  const byHtml = scriptsNamedByHtml(dir);
  const scripts = [];
  const fonts = [];
  for (const file of files) {
    const { pathname } = new URL(file.url);
    const extension = path.extname(pathname);
    if (extension === '.js') {
      const code = readFileSync(fileOf(dir, file.url));
      scripts.push({
        file: pathname,
        loaded_by: byHtml.has(pathname) ? 'index.html' : file.initiatorType,
        raw_bytes: code.length,
        gzip_bytes: gzipSync(code).length,
      });
    } else if (fontExtensions.has(extension)) {
      fonts.push({ file: pathname, bytes: readFileSync(fileOf(dir, file.url)).length });
    }
  }
  const sum = (items, key) => items.reduce((total, item) => total + item[key], 0);
  return {
    files: files.length,
    file_list: files.map((file) => new URL(file.url).pathname),
    scripts,
    js_raw_bytes: sum(scripts, 'raw_bytes'),
    js_gzip_bytes: sum(scripts, 'gzip_bytes'),
    font_files: fonts.length,
    font_bytes: sum(fonts, 'bytes'),
    fonts,
  };
}

// Each interaction reads what it needs first (`prepare`), outside the measured window, then taps
// and waits for the page's answer (`run`).
const interactions = [
  {
    name: 'language_switch',
    prepare: (page) => page.getByTestId('language-switch').innerText(),
    async run(page, before) {
      await page.getByTestId('language-switch').click();
      await page.waitForFunction(
        (label) => document.querySelector('[data-testid="language-switch"]')?.textContent !== label,
        before,
      );
    },
  },
  {
    name: 'skip',
    prepare: (page) => page.getByTestId('skip-button').waitFor(),
    async run(page) {
      await page.getByTestId('skip-button').click();
      await page.getByTestId('login-page').waitFor();
    },
  },
  {
    name: 'terms_tick',
    prepare: (page) => page.getByTestId('terms-checkbox').waitFor(),
    async run(page) {
      await page.getByTestId('terms-checkbox').click();
      // Ticked once the check mark's glyph is drawn inside the box.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="terms-checkbox"]')?.textContent !== '',
      );
    },
  },
  {
    name: 'mykad_keystroke',
    goalMs: null,
    // The field is focused first, outside the measured window, as a recipient taps it.
    prepare: async (page) => {
      await page.getByTestId('mykad-input').click();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'mykad-input',
      );
    },
    async run(page) {
      await page.keyboard.type('8');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="mykad-input"]')?.value === '8',
      );
    },
  },
];

/**
 * The longest task from the tap until the page is quiet again. Playwright's own script, which it
 * puts in the page with the first locator, is in by then (`prepare`), so it is not counted.
 */
async function longestTaskOf(page, interaction) {
  const prepared = await interaction.prepare(page);
  await settle(page);
  const mark = await page.evaluate(() => performance.now());
  await interaction.run(page, prepared);
  await settle(page);
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...globalThis.__bench.longTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    mark,
  );
}

async function startupOf(browser, target, cpuSlowdown) {
  const { context, page } = await openFresh(browser, target, cpuSlowdown);
  try {
    await probeValue(page, 'readyMs');
    return describeFiles(target.dir, await filesBeforeShown(page));
  } finally {
    await context.close();
  }
}

/** Figures of the start-up: files, scripts, the welcome page's arrival and the interactions. */
export async function measureStartup(session, { cpuSlowdown = 4, runs = 5 } = {}) {
  const target = (key) => session.targets.find((entry) => entry.key === key);
  const app = target('app');
  const welcomeMs = [];
  const longest = new Map(interactions.map((interaction) => [interaction.name, []]));
  let appStartup = null;
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openFresh(session.browser, app, cpuSlowdown);
    try {
      welcomeMs.push(await probeValue(page, 'readyMs'));
      const startup = describeFiles(app.dir, await filesBeforeShown(page));
      // The largest start-up seen, should loads differ (a prefetch that beat the welcome page).
      if (!appStartup || startup.js_raw_bytes > appStartup.js_raw_bytes) appStartup = startup;
      await settle(page);
      for (const interaction of interactions)
        longest.get(interaction.name).push(await longestTaskOf(page, interaction));
    } finally {
      await context.close();
    }
  }
  const navigation = await startupOf(session.browser, target('navigation'), cpuSlowdown);
  const blank = await startupOf(session.browser, target('blank'), cpuSlowdown);

  const byHtml = (scripts) => scripts.filter((script) => script.loaded_by === 'index.html');
  const sum = (scripts, key) => scripts.reduce((total, script) => total + script[key], 0);
  const scriptsOnly = ({ scripts, js_raw_bytes, js_gzip_bytes }) => ({
    raw_bytes: js_raw_bytes,
    gzip_bytes: js_gzip_bytes,
    // What index.html itself loads, without the chunks fetched later (before the welcome page).
    index_html_raw_bytes: sum(byHtml(scripts), 'raw_bytes'),
    index_html_gzip_bytes: sum(byHtml(scripts), 'gzip_bytes'),
    scripts,
  });
  const appScripts = scriptsOnly(appStartup);
  const baseline = scriptsOnly(navigation);
  return [
    {
      name: 'web_startup_js',
      app: appScripts,
      navigation: baseline,
      blank: scriptsOnly(blank),
      ratio_raw_to_navigation: ratio(appScripts.raw_bytes, baseline.raw_bytes),
      ratio_gzip_to_navigation: ratio(appScripts.gzip_bytes, baseline.gzip_bytes),
      index_html_ratio_raw_to_navigation: ratio(
        appScripts.index_html_raw_bytes,
        baseline.raw_bytes,
      ),
      index_html_ratio_gzip_to_navigation: ratio(
        appScripts.index_html_gzip_bytes,
        baseline.gzip_bytes,
      ),
      goal_ratio_to_navigation: 1.1,
    },
    {
      name: 'web_startup_files',
      app: {
        files: appStartup.files,
        font_files: appStartup.font_files,
        font_bytes: appStartup.font_bytes,
        file_list: appStartup.file_list,
      },
      navigation: { files: navigation.files, font_files: navigation.font_files },
      blank: { files: blank.files, font_files: blank.font_files },
      goal_font_files: 5,
    },
    {
      name: `web_welcome_page_cpu${cpuSlowdown}x`,
      cpu_slowdown: cpuSlowdown,
      runs,
      median_ms: round(percentile(welcomeMs, 0.5)),
      p90_ms: round(percentile(welcomeMs, 0.9)),
      timings_ms: welcomeMs.map(round),
    },
    ...interactions.map(({ name, goalMs = 100 }) => {
      const tasks = longest.get(name);
      return {
        name: `web_interaction_${name}_cpu${cpuSlowdown}x`,
        cpu_slowdown: cpuSlowdown,
        runs,
        longest_task_median_ms: round(percentile(tasks, 0.5)),
        longest_task_max_ms: round(Math.max(...tasks)),
        longest_task_ms: tasks.map(round),
        ...(goalMs === null ? {} : { goal_max_ms: goalMs }),
      };
    }),
  ];
}
