// The browser suite's fixture: one local service on the port the web export was built against, a
// static server for the export, and one headless Chromium per test file; a fresh browser context
// (a fresh install: empty localStorage) per test. `e2e/run.mjs` builds the export and sets the env.
import { randomBytes } from 'node:crypto';
import { after, afterEach, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startService, type RecordedRequest, type RunningService } from '../service/server';
import { signIn as signInOverHttp } from '../service/test_client';
import { startWebServer } from '../scripts/web_server.mjs';
import { launchChromium } from './chromium.mjs';

export interface Recipient {
  myKadNo: string;
  mobileNo: string;
}

/** A demo recipient of the local service. */
export const aisyah: Recipient = { myKadNo: '880315105234', mobileNo: '0123456789' };
/** A MyKad number the service does not know. */
export const unknownMyKadNo = '991231149999';

export const phoneViewport = { width: 390, height: 844 };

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
  /** Browser permissions granted to the app's origin, for example ["camera"]. */
  permissions?: string[];
  /** Scripts run in every document before the app's own (see Playwright's `addInitScript`). */
  initScripts?: string[];
  /**
   * Runs before the app first loads: grant or refuse permissions, set the position, install
   * scripts, route requests.
   */
  prepare?: (context: BrowserContext, page: Page) => Promise<void>;
}

/** One browser context with one page of the app. */
export class AppSession {
  /** Every console message and uncaught page error, in order. */
  readonly consoleMessages: string[] = [];
  /** The path of every service call the page sends, reached or not (under "/api/mobile-svc"). */
  readonly serviceCalls: string[] = [];
  /** Opened with the clock paused: every load then lets a first page that waited show. */
  clockPaused = false;

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (message) => this.consoleMessages.push(message.text()));
    page.on('pageerror', (error) => this.consoleMessages.push(`pageerror: ${error.message}`));
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'POST' && pathname.startsWith('/api/mobile-svc/'))
        this.serviceCalls.push(pathname);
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
  /** One signing secret for the file: a service started again accepts the tokens it gave before. */
  const tokenSecret = new Uint8Array(randomBytes(32));

  const startOurService = async () => {
    service = await startService({
      port: servicePort,
      quiet: true,
      accessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds,
      otpLifetimeSeconds: options.otpLifetimeSeconds,
      now: () => Date.now() + serviceClockOffsetMs,
      tokenSecret,
    });
  };

  before(async () => {
    await startOurService();
    web = await startWebServer({ root: webRoot, port: 0 });
    browser = await launchChromium({ extraArgs: options.chromiumArgs });
  });

  afterEach(async () => {
    await Promise.all(sessions.splice(0).map((session) => session.context.close()));
    serviceClockOffsetMs = 0;
    // A test that stopped the service leaves a fresh one for the next.
    if (service === null) await startOurService();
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

    /** A fresh install at `route` (default "/"). */
    async open(route = '/', openOptions: OpenOptions = {}): Promise<AppSession> {
      if (browser === null || web === null) throw new Error('the suite is not set up');
      const context = await browser.newContext({
        viewport: phoneViewport,
        locale: openOptions.locale ?? 'en-US',
        serviceWorkers: 'block',
        javaScriptEnabled: openOptions.javaScriptEnabled ?? true,
        permissions: openOptions.permissions,
      });
      context.setDefaultTimeout(10_000);
      for (const script of openOptions.initScripts ?? []) await context.addInitScript(script);
      const page = await context.newPage();
      const session = new AppSession(context, page);
      sessions.push(session);
      if (openOptions.initScript) await page.addInitScript(openOptions.initScript);
      if (openOptions.clock) await page.clock.install();
      if (openOptions.clock === 'paused') await page.clock.pauseAt(Date.now() + 1);
      if (openOptions.storage) {
        // Any file of the origin that is not the app, so the entries are in place before it starts.
        await page.goto(new URL('/favicon.ico', web.url).href);
        await page.evaluate((entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, openOptions.storage);
      }
      await openOptions.prepare?.(context, page);
      await page.goto(new URL(route, web.url).href);
      session.clockPaused = openOptions.clock === 'paused';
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
