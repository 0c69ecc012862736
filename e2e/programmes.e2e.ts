// The programme pages against the local service: the home tab of every seeded recipient, the
// scenario recipients, the once-per-sign-in pop-ups, an expired session, Malay, pull-to-refresh,
// the card actions and the programme detail page opened by its address.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { programmeById } from '../service/data/programmes';
import { recipientByIdentityNumber } from '../service/data/recipients';
import { post } from '../service/test_client';
import {
  aisyah,
  type AppSession,
  eventually,
  operationsOf,
  pastBarrierGrace,
  pullToRefresh,
  type Recipient,
  setUpApp,
} from './support';

/**
 * Shared by the service's setup and the expired-session test, which moves the page's clock one
 * second past this lifetime. Writing the number out in either place would let the two drift apart.
 */
const tokenLifetimeSeconds = 600;
const app = setUpApp({ accessTokenLifetimeSeconds: tokenLifetimeSeconds });

const muthu: Recipient = { myKadNo: '760922086113', mobileNo: '0167788990' };
const tan: Recipient = { myKadNo: '920104145678', mobileNo: '0193344556' };
const siti: Recipient = { myKadNo: '850505105050', mobileNo: '0145005050' };
/**
 * Takes the two digits as text, because a number would lose its leading zero: '01' gives the
 * identity number 900101100001 and the mobile number 0120000001.
 */
const scenario = (nn: string): Recipient => ({
  myKadNo: `9001011000${nn}`,
  mobileNo: `01200000${nn}`,
});

/**
 * Written in the form getComputedStyle gives back, spaces included, because the tests compare
 * plain strings. The same colour written as a hex code would not be equal.
 */
const green = 'rgb(28, 164, 42)';
const red = 'rgb(227, 27, 35)';
const grey = 'rgb(203, 200, 197)';
const black = 'rgb(0, 0, 0)';
const peach = 'rgb(251, 244, 236)';
const white = 'rgb(255, 255, 255)';

/**
 * Each text is compared whole with the message in the error dialog, so a change of a single
 * character in what the app shows has to be repeated here.
 */
const maintenanceText = {
  en: 'Our server is currently undergoing maintenance to enhance performance and ensure better user experience. We apologize for any inconvenience caused. Please check back shortly. Thank your for your patience.',
  ms: 'Pelayan kami sedang menjalani penyelenggaraan untuk meningkatkan prestasi dan memastikan pengalaman pengguna yang lebih baik. Kami memohon maaf atas sebarang kesulitan yang berlaku. Sila cuba sebentar lagi. Terima kasih atas kesabaran anda.',
};

type Language = 'en' | 'ms';

interface HomeOptions {
  language?: Language;
  /** The recipient has been greeted already in this sign-in. */
  greeted?: boolean;
  /**
   * Handed on to app.open. The expired-session test sets it because it later moves the page's time
   * forward through page.clock.
   */
  clock?: boolean;
  /** Answers of the browser's own, in place of some of the service's (set before the app starts). */
  routes?: Record<string, Parameters<Page['route']>[1]>;
}

/** The home route of a recipient signed in over HTTP (a stored sign-in, opened by its address). */
async function openHome(
  recipient: Recipient,
  { language = 'en', greeted = false, clock, routes }: HomeOptions = {},
): Promise<AppSession> {
  // Gives the local storage entries of a signed-in recipient as a plain object. The lines below
  // add to it before the app starts, since they have to be there when the home page first loads.
  const storage = await app.signedInStorage(recipient);
  // Local storage holds text, so the flag is the word 'true' and not a boolean. With it set, the
  // welcome does not cover the cards that a test wants to tap.
  if (greeted) storage.ff_hasShownWelcome = 'true';
  if (language === 'ms') storage.__locale_key__ = 'ms';
  let session: AppSession;
  // Without routes the app can start at once with its storage filled. With routes the order is
  // longer: reach the origin, register the routes, fill the storage, and only then start the app,
  // so that its very first calls already meet the handlers.
  if (routes === undefined) {
    session = await app.open('/homeScreen', { storage, clock });
  } else {
    // Any file of the origin that is not the app, so the routes are in place before it starts.
    session = await app.open('/favicon.ico', { clock });
    for (const [pattern, handler] of Object.entries(routes))
      await session.page.route(pattern, handler);
    // Local storage belongs to an origin, so this works only once the page is on the app's own.
    // The entries go in as an argument because the function runs in the browser and cannot see
    // this file's variables.
    await session.page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await session.page.goto(new URL('/homeScreen', session.page.url()).href);
  }
  // Waits for the page, not for its programmes. A test that needs cards, a pop-up or a finished
  // load has to wait for that itself.
  await session.page.getByTestId('home-page').waitFor();
  return session;
}

/** Taps beside the top pop-up until it closes (a tap right after it opened does not count). */
async function tapBesideUntilClosed(session: AppSession, testId: string): Promise<void> {
  // Tap and check are repeated together: while the pop-up is still there the assertion fails, and
  // the next try taps again. A single tap that came too early would leave the pop-up open for
  // good.
  await eventually(async () => {
    await session.page.mouse.click(20, 20);
    assert.equal(await session.page.getByTestId(testId).count(), 0);
  });
}

/** Taps beside the top pop-up once it has surely been seen, and shows that it stays. */
async function tapBesideKept(session: AppSession, testId: string): Promise<void> {
  // The tap must come after the moment a tap beside counts.
  await pastBarrierGrace(session.page);
  await session.page.mouse.click(20, 20);
  // Two animation frames give the page time to react to the tap and draw the result. Looking at
  // once could find the pop-up still there merely because its closing had not been drawn yet.
  await session.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  assert.ok(await session.page.getByTestId(testId).isVisible(), `${testId} is still shown`);
}

/**
 * Reads the computed style in the browser, so the result is what the element really has, whichever
 * rule set it. The result is text for each of the three properties: an opacity comes back as
 * '0.3', not as a number. The casts serve the type checker alone.
 */
const colourOf = (locator: Locator, property: 'color' | 'backgroundColor' | 'opacity' = 'color') =>
  locator.evaluate(
    (element, name) => getComputedStyle(element)[name as 'color'],
    property as string,
  );

/** One card as drawn: name, balance, expiry line and the days-left colour. */
async function cardOf(session: AppSession, index: number) {
  // The index is the card's place in the list, counted from 0, and every test id of the card's
  // parts starts with this id.
  const id = `programme-card-${index}`;
  const { page } = session;
  await page.getByTestId(id).waitFor();
  return {
    name: await session.textOf(`${id}-name`),
    balance: await session.textOf(`${id}-balance`),
    expiry: await session.textOf(`${id}-expiry`),
    daysLeftColour: await colourOf(page.getByTestId(`${id}-days-left`)),
  };
}

/**
 * A card has several test ids with the same beginning (name, balance, logo and so on), so the
 * ending '-name' makes each card count once. The count is taken at once, without waiting, so a
 * test that expects 0 must first know that the load is over.
 */
const cardCount = (session: AppSession) =>
  session.page.locator('[data-testid^="programme-card-"][data-testid$="-name"]').count();

/** Waits until the waiting card is gone, then two frames: time for a pop-up that follows it. */
async function loadFinished(session: AppSession): Promise<void> {
  // This also passes when no waiting card is in the page yet. Callers therefore wait first for
  // something the load itself brings, such as a card, a pop-up or the snack bar.
  await session.page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await session.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Leaves the Home tab for the Guides tab and comes back (the home page is made anew). */
async function returnToHomeTab(session: AppSession): Promise<void> {
  await session.page.getByTestId('tab-GuideScreen').click();
  // The old home page has to be gone before the tab is tapped again. Otherwise the last wait could
  // be met by the page that is being left, and the test would go on before the new one exists.
  await session.page.getByTestId('home-page').waitFor({ state: 'detached' });
  await session.page.getByTestId('tab-HomeScreen').click();
  await session.page.getByTestId('home-page').waitFor();
}

/**
 * Works because the cards are drawn in the order of the seeded list, so one index serves both. The
 * recipient must be in the seed: an unknown identity number makes this throw.
 */
const seededStatus = (recipient: Recipient, index: number) =>
  recipientByIdentityNumber(recipient.myKadNo)!.programmes[index].applicationStatus;

/**
 * Anchored at the end only, so it fits any label that closes with a date in brackets: two digits,
 * a three-letter month and a four-digit year.
 */
const dateShown = /\(\d\d [A-Z][a-z]{2} \d{4}\)$/;
const expiredOn = /^Expired on \d\d [A-Z][a-z]{2} \d{4}$/;

describe('the home tab of each seeded recipient', () => {
  // Each card is listed as name, balance, pattern for the expiry line and colour of the days left.
  // The space that ends a pattern matters: /^Expiring in 1 day / does not accept "1 days". Two
  // expired cards show the order of the colours: Muthu's is red, while Aisyah's is also suspended
  // and therefore grey.
  const expected: [
    name: string,
    recipient: Recipient,
    cards: [string, string, RegExp, string][],
  ][] = [
    [
      'Nur Aisyah',
      aisyah,
      [
        ['Bakul Makanan Asas', 'RM 150.00', /^Expiring in 12 days /, green],
        ['Susu & Nutrisi Kanak-Kanak', 'RM 1,234.50', /^Expiring in 1 day /, green],
        ['Bantuan Dapur Rakyat', 'RM 75.20', /^Expiring Today$/, red],
        ['Kasih Warga Emas', 'RM 0.00', expiredOn, grey],
      ],
    ],
    [
      'Muthu',
      muthu,
      [
        ['Prihatin Pelajar', 'RM 320.00', /^Expiring in 45 days /, green],
        ['Bakul Makanan Asas', 'RM 0.00', expiredOn, red],
      ],
    ],
    [
      'Tan Mei Ling',
      tan,
      [
        ['Susu & Nutrisi Kanak-Kanak', 'RM 88.80', /^Expiring in 12 days /, green],
        ['Prihatin Pelajar', 'RM 45.00', /^Expiring in 30 days /, grey],
      ],
    ],
  ];

  // Makes one test for each recipient, so a failure names the person and does not stop the others
  // from being checked.
  for (const [name, recipient, cards] of expected) {
    test(`${name}: the programmes in the service's order, with logos, balances, expiry and days left`, async () => {
      const session = await openHome(recipient, { greeted: true });
      const { page } = session;
      for (const [index, [programme, balance, expiry, colour]] of cards.entries()) {
        const card = await cardOf(session, index);
        assert.equal(card.name, programme);
        assert.equal(card.balance, balance);
        assert.match(card.expiry, expiry);
        // Two kinds of line have no date in brackets: "Expired on", whose own pattern already
        // covers its date, and "Expiring Today", which shows none. The remaining lines must end
        // with one.
        if (!expiredOn.test(card.expiry) && !/Today$/.test(card.expiry))
          assert.match(card.expiry, dateShown);
        assert.equal(card.daysLeftColour, colour, `the days left of ${programme}`);
        const logo = page.getByTestId(`programme-card-${index}-logo`);
        // The logo has to be drawn from the data itself, as an inline PNG, and not from an
        // address. A missing src becomes empty text, which fails the match with a readable
        // message.
        assert.match(
          (await logo.locator('img').getAttribute('src')) ?? '',
          /^data:image\/png;base64,iVBOR/,
        );
        // A suspended card: white, its logo at 30 %, its name grey; an activated one peach and black.
        const suspended = seededStatus(recipient, index) === 'Suspended';
        const box = page.getByTestId(`programme-card-${index}`);
        assert.equal(await colourOf(box, 'backgroundColor'), suspended ? white : peach);
        assert.equal(await colourOf(logo, 'opacity'), suspended ? '0.3' : '1');
        assert.equal(
          await colourOf(page.getByTestId(`programme-card-${index}-name`)),
          suspended ? grey : black,
        );
      }
      // The loop above looks only at the cards it expects, so a card too many would go unnoticed
      // without this count.
      assert.equal(await cardCount(session), cards.length);
      const fullName = recipientByIdentityNumber(recipient.myKadNo)!.fullName;
      assert.equal(await session.textOf('home-full-name'), fullName);
    });
  }

  test('Siti Mariam: all fifty programmes in order, the last reached by scrolling', async () => {
    const seeded = recipientByIdentityNumber(siti.myKadNo)!.programmes;
    // Groups thousands and keeps at least two decimals, so 1234.5 becomes "1,234.50", the way the
    // cards write it.
    const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 });
    // Works out from the seed what a card should show, so fifty programmes need no table of their
    // own. The label is just the start of the expiry line; the date that may follow is not worked
    // out.
    const expectedCard = (index: number) => {
      const grant = seeded[index];
      // Whole hours first, then the nearest day: 30 hours are 1.25 days and give 1, and 11.9 hours
      // are cut to 11, about 0.46 days, and give 0. From 12 hours on, 0.5 is rounded up to 1.
      const days = Math.round(Math.trunc(grant.endsInHours) / 24);
      // The sign of the hours must be tested before the days. A programme that ended 5 hours ago
      // also rounds to zero days and would otherwise be called "Expiring Today".
      const label =
        grant.endsInHours < 0
          ? 'Expired on'
          : days === 0
            ? 'Expiring Today'
            : `Expiring in ${days}`;
      // Suspension wins over the time left: a suspended programme is grey whether it has ended or
      // has 30 days to go. Among the others, ended or ending today is red and the rest are green.
      const colour =
        grant.applicationStatus === 'Suspended'
          ? grey
          : grant.endsInHours < 0 || days === 0
            ? red
            : green;
      return {
        name: programmeById(grant.programId)!.programBriefName,
        balance: `RM ${money.format(grant.balance)}`,
        label,
        colour,
      };
    };
    const session = await openHome(siti, { greeted: true });
    const list = session.page.getByTestId('programme-list');
    const checked: number[] = [];
    // The order must rise, because the search below scrolls the list downwards and never back up.
    for (const index of [0, 1, 2, 6, 9, 49]) {
      const card = session.page.getByTestId(`programme-card-${index}`);
      await eventually(async () => {
        // A card far down the list need not be in the page yet. Each try that does not find it
        // scrolls 600 pixels further and fails the assertion, which brings on the next try until
        // the card is there.
        if ((await card.count()) === 0) await list.evaluate((element) => element.scrollBy(0, 600));
        assert.equal(await card.count(), 1);
      }, 10_000);
      const shown = await cardOf(session, index);
      const wanted = expectedCard(index);
      assert.equal(shown.name, wanted.name);
      assert.equal(shown.balance, wanted.balance);
      assert.ok(
        shown.expiry.startsWith(wanted.label),
        `${shown.expiry} starts with ${wanted.label}`,
      );
      assert.equal(shown.daysLeftColour, wanted.colour, `the days left of card ${index}`);
      checked.push(index);
    }
    // Written out by hand, so the end of the list is also checked against something that was not
    // worked out from the seed.
    assert.equal(await session.textOf('programme-card-49-name'), 'Prihatin Pelajar Kuala Lumpur');
    assert.deepEqual(checked, [0, 1, 2, 6, 9, 49]);
  });
});

describe('the once-per-sign-in welcome', () => {
  test('shows after signing in, not on returning to the tab, and again after signing in anew', async () => {
    const session = await app.open('/', { clock: true, storage: { ff_firstTimeRun: 'true' } });
    const { page } = session;
    await session.passSplash();
    await session.signIn(aisyah, app.otp);
    await page.getByTestId('welcome-dialog').waitFor();
    assert.equal(await session.textOf('welcome-dialog-title'), 'Welcome to Verunta Application');
    await page.getByTestId('welcome-dialog-button').click();
    await page.getByTestId('welcome-dialog').waitFor({ state: 'detached' });

    // Recording starts after the welcome has been closed, so the calls made by signing in and by
    // the first load stay out of the comparison below.
    const requests = app.requestsFromNow();
    await returnToHomeTab(session);
    // Compares the whole list, order included: the version check goes first, then the programmes,
    // and nothing else is asked.
    await eventually(() =>
      assert.deepEqual(operationsOf(requests()), ['CheckVersion', 'Get Recipient Application']),
    );
    // Index 3 is the last of Aisyah's four cards. With it drawn and the load finished, a welcome
    // would have had its chance to appear, and only then does a count of 0 mean something.
    await page.getByTestId('programme-card-3').waitFor();
    await loadFinished(session);
    assert.equal(await page.getByTestId('welcome-dialog').count(), 0);

    // Signing in again (the app started anew at the login page) clears the flag at sign-in.
    await page.goto(new URL('/loginPage', page.url()).href);
    await session.signIn(aisyah, app.otp);
    // Local storage outlives the new start, and the flag was set by the first welcome. That the
    // pop-up comes back therefore shows that signing in reset it.
    await page.getByTestId('welcome-dialog').waitFor();
  });
});

describe('the scenario recipients', () => {
  test('no programme: the empty box and the no-programme notice (in Malay)', async () => {
    const session = await openHome(scenario('01'), { language: 'ms' });
    const { page } = session;
    await page.getByTestId('no-program-popup').waitFor();
    assert.equal(
      await session.textOf('no-program-popup-title'),
      'Selamat Datang ke Aplikasi Verunta',
    );
    assert.equal(
      await session.textOf('no-program-popup-body'),
      'Tiada program tersedia untuk anda sekarang! Tetapi anda boleh menggunakan aplikasi untuk melihat profil anda.',
    );
    // The notice is closed before the page behind it is read, the way a recipient would come to
    // the empty box.
    await page.getByTestId('no-program-popup-button').click();
    assert.equal(await session.textOf('no-program'), 'Tiada program ditemui.');
    assert.equal(await cardCount(session), 0);
  });

  test('every programme suspended: the suspended notice, white cards, faded logos, actions that only say so', async () => {
    const session = await openHome(scenario('02'));
    const { page } = session;
    await page.getByTestId('program-suspended-copy').waitFor();
    assert.equal(
      await session.textOf('program-suspended-copy-body'),
      'Your account currently has a suspended programme! You will get some restrictions when using the app.',
    );
    // The notice lies over the page, so it has to be closed before the actions of the cards can be
    // tapped.
    await page.getByTestId('program-suspended-copy-button').click();
    for (const index of [0, 1]) {
      const card = page.getByTestId(`programme-card-${index}`);
      assert.equal(await colourOf(card, 'backgroundColor'), white);
      assert.equal(
        await colourOf(page.getByTestId(`programme-card-${index}-logo`), 'opacity'),
        '0.3',
      );
    }
    // Each action must bring up the notice in place of its own page. Waiting until the notice is
    // gone keeps the next round from taking the old one for its own, and the path shows that the
    // app stayed on the home page.
    for (const action of ['check-item', 'catalogue', 'merchants']) {
      await page.getByTestId(`programme-card-1-${action}`).click();
      await page.getByTestId('program-suspended').waitFor();
      assert.equal(await session.textOf('program-suspended-title'), 'Program Suspended.');
      await page.getByTestId('program-suspended-button').click();
      await page.getByTestId('program-suspended').waitFor({ state: 'detached' });
      await session.waitForPath('/homeScreen');
    }
  });

  test('update required: the update pop-up stays, no programmes; its button opens the store page (in Malay)', async () => {
    // Started before openHome, because the calls of interest are made while the page opens. The
    // sign-in falls into the same span, so only the last call is compared below: a version check
    // at the end means that no programme list was asked for after it.
    const requests = app.requestsFromNow();
    const session = await openHome(scenario('03'), { language: 'ms' });
    const { page, context } = session;
    await page.getByTestId('version-popup').waitFor();
    assert.equal(await session.textOf('version-popup-title'), 'Versi Baharu Tersedia');
    assert.equal(
      await session.textOf('version-popup-body'),
      'Sila kemaskini aplikasi untuk mendapatkan pengalaman yang lebih baik.',
    );
    // The list of calls is read only after the load has ended. Read earlier, it could look right
    // simply because the next call had not been made yet.
    await loadFinished(session);
    assert.deepEqual(operationsOf(requests()).slice(-1), ['CheckVersion']);
    assert.equal(await cardCount(session), 0);
    await tapBesideKept(session, 'version-popup');
    // The store's web page, in a tab of its own (answered here: the suite has no internet).
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
    );
    // The wait is set up before the tap, since a tab that opened first would be missed. The route
    // above sits on the context and not on the page, because the new tab is a page of its own.
    const storePage = context.waitForEvent('page');
    await page.getByRole('button', { name: 'KEMASKINI SEKARANG' }).click();
    const store = await storePage;
    await store.waitForLoadState();
    assert.equal(store.url(), 'https://play.google.com/store/apps/details?id=my.orvane.verunta');
    assert.ok(await page.getByTestId('version-popup').isVisible());
    // The update pop-up does not count as the greeting, so the flag stays unset.
    assert.equal(await session.storedItem('ff_hasShownWelcome'), 'false');
  });

  test('the programme list answers 500: the snack bar, no pop-up, the flag untouched', async () => {
    const session = await openHome(scenario('04'));
    const { page } = session;
    const bar = page.getByTestId('snack-bar').getByRole('alert');
    await bar.waitFor();
    assert.equal(await bar.innerText(), '500 - Internal Server Error');
    assert.equal(
      await colourOf(page.getByTestId('snack-bar'), 'backgroundColor'),
      'rgb(216, 35, 50)',
    );
    await loadFinished(session);
    // Looks for pop-ups by the ending of their test id. The waiting card, 'loading-dialog', has
    // that ending too, so this check has to come after loadFinished.
    assert.equal(
      await page.locator('[data-testid$="-dialog"], [data-testid$="-popup"]').count(),
      0,
    );
    assert.equal(await cardCount(session), 0);
    assert.equal(await session.storedItem('ff_hasShownWelcome'), 'false');
  });

  test('a programme list that does not answer: the status message, and the welcome at the next successful load', async () => {
    // The route handler reads this variable on every call. The same route can thus drop the first
    // request and later, once the variable is changed, let requests through to the service.
    let unanswered = true;
    const session = await openHome(aisyah, {
      routes: {
        '**/application/list': (route) => (unanswered ? route.abort() : route.fallback()),
      },
    });
    const { page } = session;
    const message = page.getByTestId('snack-bar').getByRole('alert');
    await message.waitFor();
    assert.equal(await message.innerText(), 'An error has occurred. Please try again later');
    await loadFinished(session);
    assert.equal(await page.getByTestId('welcome-dialog').count(), 0);
    // A failed load must leave the flag alone; otherwise the welcome would be lost for this
    // sign-in, and the second half of the test could not see it.
    assert.equal(await session.storedItem('ff_hasShownWelcome'), 'false');

    unanswered = false;
    await returnToHomeTab(session);
    await page.getByTestId('welcome-dialog').waitFor();
    // The welcome also closes on a tap beside it.
    await tapBesideUntilClosed(session, 'welcome-dialog');
    assert.equal(await session.storedItem('ff_hasShownWelcome'), 'true');
    assert.equal(await cardCount(session), 4);
  });

  for (const language of ['en', 'ms'] as const) {
    test(`every call answers 503: the error dialog in "${language}", kept through a tap beside it`, async () => {
      const session = await openHome(scenario('05'), { language });
      const { page } = session;
      await page.getByTestId('error-dialog').waitFor();
      assert.equal(await session.textOf('error-dialog-message'), maintenanceText[language]);
      // Unlike the welcome, this dialog does not close on a tap beside it; the OK button below is
      // what closes it.
      await tapBesideKept(session, 'error-dialog');
      await page.getByTestId('error-dialog-ok').click();
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      await session.waitForPath('/homeScreen');
      assert.equal(await cardCount(session), 0);
    });
  }

  // The service's answer is replaced by one that succeeds but leaves out the version code. The app
  // has to take that as "nothing newer" and go on to the programmes. The
  // Access-Control-Allow-Origin header lets the page read the answer even when it comes from
  // another origin.
  test('a version check without a version code is no update: the programmes load', async () => {
    const session = await openHome(aisyah, {
      greeted: true,
      routes: {
        '**/app/CheckNewRelease': (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify({ success: true, data: { applicationName: 'VeruntaMobile' } }),
          }),
      },
    });
    await session.page.getByTestId('programme-card-3').waitFor();
    assert.equal(await session.page.getByTestId('version-popup').count(), 0);
  });
});

describe('an expired session on the home page', () => {
  test('is cleared, told with its alert and OK, and leads to the login page; nothing is loaded', async () => {
    const session = await openHome(aisyah, { greeted: true, clock: true });
    const { page } = session;
    // The first load has to be over before the recording starts and the time is moved, so that its
    // calls are not counted among those made after the expiry.
    await page.getByTestId('programme-card-0').waitFor();
    const requests = app.requestsFromNow();
    // 601 seconds in milliseconds: 601,000, one second past the token's life. Only the browser's
    // time moves; the service keeps its own.
    await page.clock.fastForward((tokenLifetimeSeconds + 1) * 1000);
    await returnToHomeTab(session);
    const alert = page.getByRole('alert');
    await alert.getByText('Your session has expired. Please login to continue.').waitFor();
    assert.equal(await alert.getByText('Error', { exact: true }).count(), 1);
    const stored = await session.storage();
    // An entry that was removed and one that was set to empty text both count as cleared.
    for (const key of ['ff_accesstoken', 'ff_recipientId', 'ff_accessTokenExpiryDateTime']) {
      assert.equal(stored[key] ?? '', '', `${key} is cleared before the alert`);
    }
    // The test began with this flag set to 'true', so 'false' here shows that ending the session
    // reset it along with the tokens.
    assert.equal(stored.ff_hasShownWelcome, 'false');
    const ok = alert.getByRole('button');
    // textContent gives the text exactly as it stands in the page, so the space after OK is part
    // of the comparison.
    assert.equal(await ok.textContent(), 'OK ');
    await ok.click();
    await page.getByTestId('login-page').waitFor();
    await session.waitForPath('/loginPage');
    // The refresh token still lasts, so the service is asked first: its answer (whatever it says)
    // ends the expired sign-in, and the programmes are not loaded.
    assert.deepEqual(operationsOf(requests()), ['CheckVersion']);
  });
});

describe('in Malay', () => {
  test('the cards, the welcome and the notices speak Malay', async () => {
    const session = await openHome(aisyah, { language: 'ms' });
    const { page } = session;
    await page.getByTestId('welcome-dialog').waitFor();
    assert.equal(
      await session.textOf('welcome-dialog-title'),
      'Selamat Datang ke Aplikasi Verunta',
    );
    assert.equal(
      await session.textOf('welcome-dialog-body'),
      'Anda boleh mula menggunakan aplikasi sekarang.',
    );
    assert.equal(await session.textOf('welcome-dialog-button'), 'TERUSKAN');
    // The welcome has to go before the cards are used, because it would catch the tap on the
    // catalogue button further down.
    await page.getByTestId('welcome-dialog-button').click();

    const card = await cardOf(session, 0);
    assert.match(card.expiry, /^Tamat dalam 12 hari \(\d\d [A-Z][a-z]{2} \d{4}\)$/);
    assert.match((await cardOf(session, 2)).expiry, /^Akan tamat Hari ini$/);
    assert.match((await cardOf(session, 3)).expiry, /^Tamat pada \d\d [A-Z][a-z]{2} \d{4}$/);
    // Aisyah has four cards, and each shows the four words once, hence 4 for every word. An exact
    // match keeps longer texts that contain a word out of the count.
    for (const text of ['BAKI', 'Semak Barang', 'Katalog', 'Cari Kedai']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 4, text);
    }
    assert.equal(await page.getByText('BALANCE').count(), 0);
    await page.getByRole('button', { name: 'Notifikasi' }).waitFor();
    // Kasih Warga Emas is Aisyah's suspended programme, so its catalogue button answers with the
    // notice and not with the catalogue page.
    await page.getByRole('button', { name: 'Katalog: Kasih Warga Emas' }).click();
    assert.equal(await session.textOf('program-suspended-title'), 'Program Digantung');
  });
});

describe('pull-to-refresh', () => {
  test('keeps the cards, drawn from the new answer; a refresh that fails keeps them and says so on the line', async () => {
    const session = await openHome(aisyah, { greeted: true });
    // Two cards are kept as they looked before, to be compared after the refresh that succeeds and
    // again after the one that fails.
    const before = [await cardOf(session, 0), await cardOf(session, 1)];
    const requests = app.requestsFromNow();
    await pullToRefresh(session);
    // A refresh asks for the programmes alone; unlike a return to the tab, it makes no version
    // check.
    await eventually(() =>
      assert.deepEqual(operationsOf(requests()), ['Get Recipient Application']),
    );
    await session.page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
    assert.deepEqual([await cardOf(session, 0), await cardOf(session, 1)], before);
    assert.equal(await cardCount(session), 4);

    let aborted = 0;
    // Added after the first refresh, so that one still reached the service. From here on each
    // request for the list is dropped and counted.
    await session.page.route('**/application/list', (route) => {
      aborted += 1;
      return route.abort();
    });
    await pullToRefresh(session);
    // Shows that the second refresh has really begun. Without this, the wait for the indicator to
    // be gone could pass before it had even appeared, and the unchanged cards would prove nothing.
    await eventually(() => assert.equal(aborted, 1));
    await session.page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
    assert.deepEqual([await cardOf(session, 0), await cardOf(session, 1)], before);
    assert.equal(await cardCount(session), 4);
    // The only thing read out: the line over the cards; no pop-up, no snack bar.
    assert.equal(await session.page.getByRole('alert').count(), 1);
    // The time of the last good answer differs from run to run, so the line is matched by its form
    // and not by a fixed text.
    assert.match(
      await session.textOf('home-offline-line'),
      /^Could not update — balances as of \d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/,
    );
  });
});

describe('the card actions', () => {
  test('Check Item remembers the programme; Catalogue, Find Merchants and the bell open their pages', async () => {
    const session = await openHome(aisyah, { greeted: true });
    const { page, context } = session;
    await page.getByRole('button', { name: 'Check Item: Susu & Nutrisi Kanak-Kanak' }).click();
    await page.getByTestId('select-action').waitFor();
    // The choice is left in local storage as both id and name, and both must belong to the card
    // whose button was tapped.
    assert.equal(await session.storedItem('ff_programID'), 'PGM-2025-0102');
    assert.equal(await session.storedItem('ff_programName'), 'Susu & Nutrisi Kanak-Kanak');
    await page.getByTestId('select-action-cancel').click();
    await page.getByTestId('select-action').waitFor({ state: 'detached' });

    // Granted before the catalogue and merchant pages open, so that a page asking for the position
    // is not turned down by the browser.
    await context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Catalogue: Bakul Makanan Asas' }).click();
    await session.waitForPath('/catalogueScreen');
    // The whole address is compared, since the two pages spell their parameter differently:
    // programID for the catalogue, programId for the merchant search.
    assert.equal(session.location(), '/catalogueScreen?programID=PGM-2025-0101');
    await page.goBack();
    await page.getByRole('button', { name: 'Find Merchants: Bantuan Dapur Rakyat' }).click();
    await session.waitForPath('/searchVendor');
    assert.equal(session.location(), '/searchVendor?programId=PGM-2025-0103');
    await page.goBack();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await session.waitForPath('/notifications');
  });
});

describe('the programme detail page', () => {
  /** A seeded programme's record as the service sends it. */
  async function seededRecord(index: number): Promise<Record<string, unknown>> {
    // Signs in on its own to get a token for the call below; the browser session of the test is
    // opened separately.
    const storage = await app.signedInStorage(aisyah);
    const baseUrl = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT}/api/mobile-svc`;
    const answer = await post(
      baseUrl,
      'Get Recipient Application',
      '{\n  "language": "en",\n  "deviceId": "e2e"\n}',
      { token: storage.ff_accesstoken },
    );
    // The programmes sit in the first entry of the data, in the order the cards are drawn, so an
    // index here means the same as a card's index.
    return answer.body.data[0].program[index];
  }

  // The record travels as JSON inside the query, so it must be encoded: the "&" in a name such as
  // "Susu & Nutrisi Kanak-Kanak" would otherwise end the parameter halfway. Any value is accepted,
  // so a test can send a changed or partial record.
  const detailPath = (record: unknown) =>
    `/programDetailScreen?program=${encodeURIComponent(JSON.stringify(record))}`;

  /** A signed-in recipient whose programme list the home page has kept. */
  async function afterHomeLoad(language: 'en' | 'ms' = 'en') {
    const storage = {
      ...(await app.signedInStorage(aisyah)),
      ff_hasShownWelcome: 'true',
      __locale_key__: language,
    };
    const session = await app.open('/homeScreen', { storage });
    await session.page.getByTestId('programme-card-0').waitFor();
    // The tests go on to the detail page by its address, which starts the app anew, so only what
    // is stored survives. Leaving before ff_LsJson is written would leave the detail page without
    // the kept list.
    await eventually(async () => assert.ok(await session.storedItem('ff_LsJson')));
    return session;
  }

  test('opened by its address with a programme of the recipient, shows its box as kept', async () => {
    const record = await seededRecord(0);
    const session = await afterHomeLoad();
    const { page } = session;
    // The link claims a balance of 150.5 while the seeded one is 150, so the balance shown tells
    // which of the two records the page used.
    await page.goto(new URL(detailPath({ ...record, balance: 150.5 }), page.url()).href);
    await page.getByTestId('program-detail-box').waitFor();
    assert.equal(await session.textOf('program-detail-name'), 'Bakul Makanan Asas');
    assert.equal(await session.textOf('program-detail-donor'), 'Yayasan Orvane');
    assert.match(await session.textOf('program-detail-start'), /^\d\d [A-Z][a-z]{2} \d{4}$/);
    assert.match(await session.textOf('program-detail-end'), /^\d\d [A-Z][a-z]{2} \d{4}$/);
    // The balance the recipient's own record holds, not the link's.
    assert.equal(await session.textOf('program-detail-balance'), 'RM 150');
    assert.equal(await session.textOf('program-detail-merchants-count'), '-');
    assert.equal(await session.textOf('program-detail-items-count'), '-');
    await page.getByRole('button', { name: 'Find Merchants: Bakul Makanan Asas' }).click();
    await session.waitForPath('/searchVendor');
    assert.equal(session.location(), '/searchVendor?programId=PGM-2025-0101');
  });

  test('in Malay, a suspended programme answers both actions with "Program Digantung"', async () => {
    const record = await seededRecord(3);
    const session = await afterHomeLoad('ms');
    const { page } = session;
    // The link carries nothing but the id. The name in the button labels and the suspended state
    // must therefore come from the list the home page kept.
    await page.goto(new URL(detailPath({ programId: record.programId }), page.url()).href);
    await page.getByTestId('program-detail-box').waitFor();
    for (const text of ['MULA', 'TAMAT', 'BAKI ANDA', 'PENIAGA', 'BARANG'])
      await page.getByText(text, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).waitFor();
    for (const action of ['Semak Barang', 'Cari Kedai']) {
      await page.getByRole('button', { name: `${action}: Kasih Warga Emas` }).click();
      await page.getByTestId('program-suspended').waitFor();
      assert.equal(await session.textOf('program-suspended-title'), 'Program Digantung');
      await page.getByTestId('program-suspended-button').click();
      // The notice of the first action has to be gone before the second is tapped, or the next
      // wait would be met by the old one.
      await page.getByTestId('program-suspended').waitFor({ state: 'detached' });
    }
    // Neither action may have led away from the detail page.
    await session.waitForPath('/programDetailScreen');
  });

  test('without a programme, says it is not available, and goes back', async () => {
    const session = await afterHomeLoad();
    const { page } = session;
    // The address has no programme parameter at all, so the page has nothing to look up and must
    // say so instead of drawing an empty box.
    await page.goto(new URL('/programDetailScreen', page.url()).href);
    await page.getByTestId('program-detail-unavailable').waitFor();
    assert.equal(await page.getByRole('alert').innerText(), 'This programme is not available.');
    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.getByTestId('program-detail-page').waitFor({ state: 'detached' });
  });
});
