// The browser suite's fixture: one local service on the port the web export was built against, a
// static server for the export, and one headless Chromium per test file; a fresh browser context
// (a fresh install: empty localStorage) per test. `e2e/run.mjs` builds the export and sets the env.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startService, type RecordedRequest, type RunningService } from '../service/server';
import { barrierGraceMs } from '../src/plinth/controls/barrier_grace';
import { exampleBodies, post, signIn as signInOverHttp } from '../service/test_client';
import { startWebServer } from '../scripts/web_server.mjs';
import { launchChromium } from './chromium.mjs';
import { routeStandInTiles, serviceBaseUrl, webExportEnv } from './export_env.mjs';

export interface Recipient {
  myKadNo: string;
  mobileNo: string;
}

/** A demo recipient of the local service. */
export const aisyah: Recipient = { myKadNo: '880315105234', mobileNo: '0123456789' };
/** A MyKad number the service does not know. */
export const unknownMyKadNo = '991231149999';

export const phoneViewport = { width: 390, height: 844 };

/** The host of the scheme's configured pages, and what the suite answers for them. */
export const schemeSite = /^https:\/\/www\.orvane\.my\//;
export const schemeSitePage = '<!doctype html><title>Orvane</title><p>Orvane</p>';

/** How long the splash page waits before it decides. */
export const splashDelayMs = 1500;

/**
 * React shows a page that had to wait for its own script no sooner than this after it showed the
 * page's loading background (by the page's clock, which a paused clock stops).
 */
const lazyPageRevealMs = 300;

/** With the clock paused: lets a first page that waited for its script show (see above). */
async function revealWaitingPage(page: Page): Promise<void> {
  // The first thing the app draws: a page, or the background of one whose script is on its way.
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return Boolean(root?.querySelector('[data-testid]') ?? root?.textContent);
  });
  if (await page.getByTestId('page-loading').count()) await page.clock.runFor(lazyPageRevealMs);
}

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the suite with "npm run test:e2e"`);
  return value;
}

export interface OpenOptions {
  /** The browser's language (navigator.language), for example "ms-MY". */
  locale?: string;
  /**
   * Install Playwright's clock before the app loads: true lets time flow (timers can be
   * fast-forwarded); "paused" stops the page's timers until a test moves the clock, so that a page
   * opened by its address is not replaced by the splash page's decision beneath it.
   */
  clock?: boolean | 'paused';
  /** localStorage entries written before the app first loads (secure store and preferences alike). */
  storage?: Record<string, string>;
  /** False loads the page with scripts turned off: only what its HTML draws. */
  javaScriptEnabled?: boolean;
  /** Runs in the page before any of its own scripts, on every load. */
  initScript?: () => void;
  /** The browser's "prefers-contrast" (none emulated by default). */
  contrast?: 'no-preference' | 'more';
  /** Browser permissions granted to the app's origin, for example ["camera"]. */
  permissions?: string[];
  /** Scripts run in every document before the app's own (see Playwright's `addInitScript`). */
  initScripts?: string[];
  /**
   * Runs before the app first loads: grant or refuse permissions, set the position, install
   * scripts, route requests.
   */
  prepare?: (context: BrowserContext, page: Page) => Promise<void>;
  /** Errors the browser prints because the flow provokes them (a blocked attack), not the app. */
  expectedErrors?: RegExp[];
}

/** A pop-up that does not take presses yet (it reads as busy until then). */
export const appearingPopUp = (page: Page) =>
  page.locator('[data-testid="dialog-content"][aria-busy="true"]').first();

/** One browser context with one page of the app. */
export class AppSession {
  /** Every console message and uncaught page error, in order. */
  readonly consoleMessages: string[] = [];
  /** The path of every service call the page sends, reached or not (under "/api/mobile-svc"). */
  readonly serviceCalls: string[] = [];
  /** Every breach of the server's Content-Security-Policy that the app's page reports. */
  readonly policyViolations: string[] = [];
  /**
   * Errors the page printed or threw: each fails the flow. The browser's own line for a request
   * that failed or was refused ("Failed to load resource: …") is not one: the flows refuse, hold
   * and abort answers on purpose, and the app reports each such failure on the page.
   */
  readonly pageErrors: string[] = [];
  /** Opened with the clock paused: every load then lets a first page that waited show. */
  clockPaused = false;

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    expectedErrors: RegExp[] = [],
  ) {
    const unexpected = (text: string) =>
      !text.startsWith('Failed to load resource') &&
      !expectedErrors.some((expected) => expected.test(text));
    page.on('console', (message) => {
      this.consoleMessages.push(message.text());
      if (message.type() === 'error' && unexpected(message.text()))
        this.pageErrors.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => {
      this.consoleMessages.push(`pageerror: ${error.message}`);
      this.pageErrors.push(`pageerror: ${error.message}`);
    });
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'POST' && pathname.startsWith('/api/mobile-svc/'))
        this.serviceCalls.push(pathname);
    });
  }

  /** Listens, before any script of the app runs, for the page's reports of policy breaches. */
  async watchSecurityPolicy(): Promise<void> {
    await this.page.exposeFunction('__policyViolated', (report: string) =>
      this.policyViolations.push(report),
    );
    await this.page.addInitScript(() => {
      if (window !== window.top) return;
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { __policyViolated(report: string): void }).__policyViolated(
          `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber}`,
        ),
      );
    });
  }

  /** The page's localStorage: the web secure store ("ff_" keys) and the language ("__locale_key__"). */
  storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const entries: Record<string, string> = {};
      for (let index = 0; index < localStorage.length; index++) {
        const key = localStorage.key(index)!;
        entries[key] = localStorage.getItem(key)!;
      }
      return entries;
    });
  }

  async storedItem(key: string): Promise<string | undefined> {
    return (await this.storage())[key];
  }

  /** The current path and query, for example "/oTPScreen?myKadNo=…". */
  location(): string {
    const url = new URL(this.page.url());
    return `${url.pathname}${url.search}`;
  }

  async waitForPath(pathname: string): Promise<void> {
    await this.page.waitForURL((url) => url.pathname === pathname);
  }

  async reload(): Promise<void> {
    await this.page.reload();
    if (this.clockPaused) await revealWaitingPage(this.page);
  }

  /** Starts the app again at "/" in the same browser context (same storage), as a phone would. */
  async restart(): Promise<void> {
    await this.page.goto(new URL('/', this.page.url()).href);
  }

  /** Lets the splash page decide at once (the session was opened with the clock installed). */
  async passSplash(): Promise<void> {
    await this.page.getByTestId('splash-page').waitFor();
    await this.page.clock.fastForward(splashDelayMs);
  }

  /** From the login page to the home route. */
  async signIn(recipient: Recipient, otp: string): Promise<void> {
    await this.fillLogin(recipient);
    await this.page.getByTestId('login-next').click();
    await this.page.getByTestId('otp-page').waitFor();
    await this.enterOtp(otp);
    await this.page.getByTestId('otp-next').click();
    await this.waitForPath('/homeScreen');
  }

  async fillLogin({ myKadNo, mobileNo }: Recipient, { tick = true } = {}): Promise<void> {
    const page = this.page;
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('mykad-input').fill(myKadNo);
    await page.getByTestId('mobile-input').fill(mobileNo);
    // Done typing, the keyboard closes: the field loses focus before anything else is tapped.
    await page.getByTestId('mobile-input').blur();
    if (tick) await page.getByTestId('terms-checkbox').click();
  }

  async enterOtp(code: string): Promise<void> {
    await this.page.getByTestId('otp-code-input').fill(code);
  }

  /** The visible text of a test id, with runs of white space as one blank. */
  async textOf(testId: string): Promise<string> {
    const text = await this.page.getByTestId(testId).innerText();
    return text.replace(/\s+/g, ' ').trim();
  }
}

/**
 * The addresses the app hands to other applications ("tel:", "mailto:") from now on, in order. The
 * browser's own hand-over still runs: the record is taken on the way to it.
 */
export async function watchHandedOverAddresses(session: AppSession): Promise<string[]> {
  const handedOver: string[] = [];
  await session.page.exposeFunction('__handedOver', (address: string) => handedOver.push(address));
  const wrap = () => {
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      (window as unknown as { __handedOver(address: string): void }).__handedOver(String(url));
      return open(url, ...rest);
    };
  };
  await session.page.addInitScript(wrap);
  await session.page.evaluate(wrap);
  return handedOver;
}

/** Retries `check` until it passes or `timeoutMs` runs out, then throws its last failure. */
export async function eventually(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

export interface SuiteOptions {
  accessTokenLifetimeSeconds?: number;
  otpLifetimeSeconds?: number;
  /** More Chromium switches for the file's browser (a fake camera, say). */
  chromiumArgs?: string[];
}

/**
 * Registers the file's set-up and tear-down and returns its handle. The service, the web server and
 * the browser live for the file; every session (browser context) lives for one test.
 */
export function setUpApp(options: SuiteOptions = {}) {
  const servicePort = Number(required('E2E_SERVICE_PORT', process.env.E2E_SERVICE_PORT));
  const webRoot = required('E2E_WEB_ROOT', process.env.E2E_WEB_ROOT);
  let service: RunningService | null = null;
  let web: { url: string; close(): Promise<void> } | null = null;
  let browser: Browser | null = null;
  const sessions: AppSession[] = [];
  /** Added to the service's clock: lets a test age the outstanding one-time passwords. */
  let serviceClockOffsetMs = 0;
  /** A server in the service's place that cuts some of its answers short (see `cutOffAnswers`). */
  let cutter: http.Server | null = null;
  /** One signing secret for the file: a service started again accepts the tokens it gave before. */
  const tokenSecret = new Uint8Array(randomBytes(32));

  const startOurService = async () => {
    service = await startService({
      port: servicePort,
      quiet: true,
      accessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds,
      otpLifetimeSeconds: options.otpLifetimeSeconds,
      // The flows sign the same recipients in many times a minute, as no person does.
      otpSendLimit: { sends: 1000, windowMs: 60_000 },
      now: () => Date.now() + serviceClockOffsetMs,
      tokenSecret,
    });
  };

  before(async () => {
    await startOurService();
    web = await startWebServer({
      root: webRoot,
      port: 0,
      buildEnv: webExportEnv(serviceBaseUrl(servicePort)),
    });
    browser = await launchChromium({ extraArgs: options.chromiumArgs });
  });

  afterEach(async () => {
    const violations = sessions.flatMap((session) => session.policyViolations);
    const pageErrors = sessions.flatMap((session) => session.pageErrors);
    await Promise.all(sessions.splice(0).map((session) => session.context.close()));
    serviceClockOffsetMs = 0;
    if (cutter !== null) {
      cutter.closeAllConnections();
      await new Promise((resolve) => cutter!.close(resolve));
      cutter = null;
      await running().close();
      service = null;
    }
    // A test that stopped the service leaves a fresh one for the next.
    if (service === null) await startOurService();
    // Every flow runs under the server's security headers: a breach of the policy fails it.
    if (violations.length)
      throw new Error(`The page broke its security policy:\n${violations.join('\n')}`);
    if (pageErrors.length) throw new Error(`The page reported errors:\n${pageErrors.join('\n')}`);
  });

  after(async () => {
    await Promise.all(sessions.splice(0).map((session) => session.context.close()));
    await browser?.close();
    await web?.close();
    await service?.close();
    service = null;
  });

  const running = (): RunningService => {
    if (service === null) throw new Error('the service is not running');
    return service;
  };

  return {
    get otp(): string {
      return running().otp;
    },

    /** The web server's address, for a browser of another driver (pa11y's). */
    get webUrl(): string {
      if (web === null) throw new Error('the suite is not set up');
      return web.url;
    },

    /** A fresh install at `route` (default "/"). */
    async open(route = '/', openOptions: OpenOptions = {}): Promise<AppSession> {
      if (browser === null || web === null) throw new Error('the suite is not set up');
      const context = await browser.newContext({
        viewport: phoneViewport,
        locale: openOptions.locale ?? 'en-US',
        serviceWorkers: 'block',
        javaScriptEnabled: openOptions.javaScriptEnabled ?? true,
        permissions: openOptions.permissions,
        contrast: openOptions.contrast,
      });
      context.setDefaultTimeout(10_000);
      for (const script of openOptions.initScripts ?? []) await context.addInitScript(script);
      const page = await context.newPage();
      const session = new AppSession(context, page, openOptions.expectedErrors);
      sessions.push(session);
      await session.watchSecurityPolicy();
      if (openOptions.initScript) await page.addInitScript(openOptions.initScript);
      if (openOptions.clock) await page.clock.install();
      if (openOptions.clock === 'paused') await page.clock.pauseAt(Date.now() + 1);
      if (openOptions.storage) {
        // Any file of the origin that is not the app, so the entries are in place before it starts;
        // not a picture, which Chromium fails to go back to while requests are routed (below).
        await page.goto(new URL('/metadata.json', web.url).href);
        await page.evaluate((entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, openOptions.storage);
      }
      // Stand-ins for what lies outside this machine (it has no internet): the scheme's own site as
      // a plain page (the web view asks it whether it answers before it trusts its frame) and the
      // map's tiles (a flow takes the map offline by aborting them). A test's own routes take
      // precedence. Chromium aborts the load of a picture as the page (the favicon) while requests
      // are routed: a session that opens on one routes them once it has loaded.
      const routeStandIns = async () => {
        await context.route(schemeSite, (request) =>
          request.fulfill({ contentType: 'text/html', body: schemeSitePage }),
        );
        await routeStandInTiles(context);
      };
      const opensOnPicture = /\.(ico|png)$/.test(new URL(route, web.url).pathname);
      if (!opensOnPicture) await routeStandIns();
      await openOptions.prepare?.(context, page);
      await page.goto(new URL(route, web.url).href);
      if (opensOnPicture) await routeStandIns();
      session.clockPaused = openOptions.clock === 'paused';
      // A pop-up ignores presses that begin while it is still appearing: a person sees it first, and
      // so does every action of a test (a double click, one action, still lands in that time). A
      // paused clock holds a pop-up there until the test moves the clock.
      if (!session.clockPaused) await page.addLocatorHandler(appearingPopUp(page), async () => {});
      if (session.clockPaused && (openOptions.javaScriptEnabled ?? true))
        await revealWaitingPage(page);
      return session;
    },

    /** The stored sign-in of `recipient`, signed in over HTTP: localStorage entries for `open`. */
    async signedInStorage(recipient: Recipient): Promise<Record<string, string>> {
      const { baseUrl, otp } = running();
      const data = (await signInOverHttp(
        baseUrl,
        recipient.myKadNo,
        recipient.mobileNo,
        otp,
      )) as Record<string, string>;
      return {
        ff_firstTimeRun: 'true',
        ff_accesstoken: data.accessToken,
        ff_recipientId: data.recipientId,
        ff_refreshToken: data.refreshToken,
        ff_accessTokenExpiryDateTime: data.accessTokenExpiryDateTime,
        ff_refreshTokenExpiryDateTime: data.refreshTokenExpiryDateTime,
        ff_hasShownWelcome: 'false',
      };
    },

    /**
     * Ends a sign-in at the service, as signing out on another device would: a LogOut over HTTP
     * with its access token. The service refuses the token from then on.
     */
    async revokeSignIn(accessToken: string): Promise<void> {
      const reply = await post(running().baseUrl, 'LogOut', exampleBodies.LogOut, {
        token: accessToken,
      });
      assert.equal(reply.status, 200, 'the service revoked the sign-in');
    },

    /** The requests the service receives from now on (CORS preflights excepted). */
    requestsFromNow(): () => RecordedRequest[] {
      const requests = running().requests;
      // The log drops its oldest entries, so the mark is the latest request, not a position.
      const latest = requests.at(-1);
      return () => requests.slice(latest === undefined ? 0 : requests.indexOf(latest) + 1);
    },

    /** Closes the service: calls then fail as unreachable. A fresh one is started after the test. */
    async stopService(): Promise<void> {
      const current = running();
      service = null;
      await current.close();
    },

    /**
     * From now until the test ends, the service's 200 answers to calls whose path matches `paths`
     * break off: the connection closes after half of the body its Content-Length promises. The
     * service moves to another port behind a loopback server in its place that does the cutting.
     */
    async cutOffAnswers(paths: RegExp): Promise<void> {
      await running().close();
      const real = await startService({
        port: 0,
        quiet: true,
        now: () => Date.now() + serviceClockOffsetMs,
        tokenSecret,
      });
      service = real;
      cutter = http.createServer(async (request, answer) => {
        const chunks: Buffer[] = [];
        for await (const chunk of request) chunks.push(chunk as Buffer);
        const headers = Object.fromEntries(
          Object.entries(request.headers).filter(
            ([name]) => !['host', 'connection', 'content-length', 'keep-alive'].includes(name),
          ),
        ) as Record<string, string>;
        const upstream = await fetch(new URL(request.url ?? '/', `http://127.0.0.1:${real.port}`), {
          method: request.method,
          headers,
          body: chunks.length ? Buffer.concat(chunks) : undefined,
        });
        const body = Buffer.from(await upstream.arrayBuffer());
        const answerHeaders: Record<string, string> = {};
        upstream.headers.forEach((value, name) => {
          if (
            !['content-encoding', 'content-length', 'transfer-encoding', 'connection'].includes(
              name,
            )
          )
            answerHeaders[name] = value;
        });
        answerHeaders['content-length'] = String(body.length);
        answer.writeHead(upstream.status, answerHeaders);
        if (upstream.status === 200 && paths.test(request.url ?? '')) {
          answer.write(body.subarray(0, Math.floor(body.length / 2)), () =>
            answer.socket?.destroy(),
          );
        } else answer.end(body);
      });
      await new Promise<void>((resolve) => cutter!.listen(servicePort, '127.0.0.1', resolve));
    },

    /** Starts the service again after `stopService`, on its port; earlier sign-ins stay valid. */
    async startServiceAgain(): Promise<void> {
      if (service === null) await startOurService();
    },

    /** Moves the service's clock forward (until the end of the test). */
    advanceServiceClock(ms: number): void {
      serviceClockOffsetMs += ms;
    },
  };
}

/** The operation names of recorded requests. */
export const operationsOf = (requests: RecordedRequest[]) =>
  requests.map((request) => request.operation);

/**
 * Waits until the OTP page's countdown is running: the page starts it on its first animation frame
 * after it has drawn, so a clock moved on before then moves nothing (the countdown would then start
 * late and run in real time). The time shown leaves its start, 01:00, at the first second counted.
 */
export async function countdownRunning(page: Page): Promise<void> {
  await eventually(async () => {
    const shown = await page.getByRole('timer').textContent();
    assert.ok(shown !== '01:00', `the countdown still shows ${shown}`);
  });
}

/**
 * Waits until the page has nothing moving that will end: no animation or transition running (a
 * pop-up's fade, the map's camera; one that repeats for ever, as a spinner does, never ends), then
 * two more frames, so that what a tap started has been drawn.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Waits, on the page's clock, past the moment from which a tap beside a pop-up counts. */
export async function pastBarrierGrace(page: Page): Promise<void> {
  await page.evaluate(
    (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    barrierGraceMs + 50,
  );
}

/** A downward drag from the top of the card list, far enough to refresh. */
export async function pullToRefresh(session: AppSession): Promise<void> {
  // A press that begins right after a pop-up (the loading card) closed does not reach the page.
  await session.page.getByTestId('closed-pop-up-hold').waitFor({ state: 'detached' });
  const box = (await session.page.getByTestId('programme-card-0').boundingBox())!;
  const { mouse } = session.page;
  await mouse.move(box.x + box.width / 2, box.y + 20);
  await mouse.down();
  for (let step = 1; step <= 10; step++)
    await mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
  await mouse.up();
}

/** A picture of the page for looking at it, written only when E2E_SCREENSHOT_DIR names a folder. */
export async function screenshot(session: AppSession, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  // Let a pop-up finish fading in (only for the picture; no test waits on this).
  await settled(session.page);
  await session.page.screenshot({ path: path.join(dir, `${name}.png`) });
}
