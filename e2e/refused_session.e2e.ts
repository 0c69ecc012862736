// A sign-in that the service has ended (signed out on another device): every page that makes a
// signed-in call ends it the same way, through its own session alert, in English and in Malay, and
// leaves nothing of it in storage. Then a sign-in whose access token has expired by the phone's
// clock: without an answer it is not yet over; the first answer ends it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { aisyah, type AppSession, eventually, setUpApp, screenshot } from './support';
import { signInKeys } from '../src/test/sign_in_keys';

const app = setUpApp();

const programme = { id: 'PGM-2025-0101', name: 'Bakul Makanan Asas' };
const expired = 'Your session has expired. Please login to continue.';
const alreadyExpired = 'Your session is already expired. Please login to continue.';

/** Balances kept by an earlier load, in the form the home page keeps them. */
const keptBalances = JSON.stringify({
  programmes: [
    {
      programId: programme.id,
      programBriefName: programme.name,
      applicationStatus: 'Activated',
      balance: 150,
      endDate: '2099-01-15',
    },
  ],
  receivedAt: '2026-01-03T02:32:00.000Z',
  reminded: [],
});

const pages = [
  // page, its address, the alert's text (English), its button
  ['home', '/homeScreen', expired, 'OK '],
  ['profile', '/profileScreen', alreadyExpired, 'OK'],
  ['profile detail', '/profileDetailScreen', expired, 'OK '],
  ['merchants', `/searchVendor?programId=${programme.id}`, expired, 'OK'],
  ['catalogue', `/catalogueScreen?programID=${programme.id}`, expired, 'OK '],
  ['item check', '/barcodeResultScreen?barcode=9550001000017', expired, 'OK '],
] as const;

/** The alert with its button (a waiting card is a live region too). */
const sessionAlert = (session: AppSession) =>
  session.page.getByRole('alert').filter({ has: session.page.getByRole('button') });

async function expectNothingOfTheSignIn(session: AppSession): Promise<void> {
  await eventually(async () => {
    const stored = await session.storage();
    for (const key of signInKeys) assert.equal(stored[key] ?? '', '', `${key} is emptied`);
    assert.ok([undefined, 'null'].includes(stored.ff_LsJson), 'the kept balances are gone');
  });
}

describe('a sign-in the service has ended', () => {
  for (const language of ['en', 'ms'] as const) {
    for (const [name, address, message, button] of pages) {
      test(`in "${language}", the ${name} page ends it with its session alert`, async () => {
        const signedIn = await app.signedInStorage(aisyah);
        await app.revokeSignIn(signedIn.ff_accesstoken);
        const session = await app.open(address, {
          storage: {
            ...signedIn,
            __locale_key__: language,
            ff_programID: programme.id,
            ff_programName: programme.name,
            ff_fullName: 'Nur Aisyah',
            ff_hasShownWelcome: 'true',
            ff_LsJson: keptBalances,
          },
        });
        const alert = sessionAlert(session);
        await alert.waitFor();
        const ok = alert.getByRole('button');
        // The Malay wording of the alert is the translation table's; the English is the page's own.
        if (language === 'en') {
          assert.equal(
            (await alert.innerText()).replace(/\s+/g, ' ').trim(),
            `Error ${message} ${button.trim()}`,
          );
          assert.equal(await ok.textContent(), button);
        }
        assert.equal(await session.page.getByTestId('error-dialog').count(), 0);
        assert.equal(await session.page.getByTestId('barcode-result-try-again').count(), 0);
        await screenshot(session, `refused-session-${name.replace(' ', '-')}-${language}`);
        await ok.click();
        await session.waitForPath('/loginPage');
        await session.page.getByTestId('login-page').waitFor();
        await expectNothingOfTheSignIn(session);
      });
    }
  }
});

describe('an access token expired by the phone’s clock while the refresh token lasts', () => {
  test('without an answer the sign-in stays; the first answer ends it as the session check does', async () => {
    const signedIn = await app.signedInStorage(aisyah);
    await app.stopService();
    const session = await app.open('/homeScreen', {
      storage: {
        ...signedIn,
        ff_accessTokenExpiryDateTime: '2000-01-01T00:00:00+08:00',
        ff_hasShownWelcome: 'true',
        ff_LsJson: keptBalances,
      },
    });
    // No answer: the kept cards under the offline line, not the session alert; the sign-in and its
    // kept data stay.
    await session.page.getByTestId('home-offline-line-icon').waitFor();
    await session.page.getByTestId('programme-card-0').waitFor();
    assert.equal(await sessionAlert(session).count(), 0);
    assert.equal(await session.storedItem('ff_accesstoken'), signedIn.ff_accesstoken);

    // With the service there again, the next load's first answer ends the expired sign-in.
    await app.startServiceAgain();
    await session.page.getByTestId('tab-ProfileScreen').click();
    const alert = sessionAlert(session);
    await alert.waitFor();
    assert.match(await alert.innerText(), /Your session is already expired/);
    await alert.getByRole('button').click();
    await session.waitForPath('/loginPage');
    await expectNothingOfTheSignIn(session);
  });
});
