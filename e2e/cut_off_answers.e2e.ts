// Answers that break off: the service sends a 200 whose Content-Length promises more than it sends,
// then closes the connection. Every page then takes its failure path, as for a service that cannot
// be reached, never an empty success.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { aisyah, setUpApp } from './support';

const app = setUpApp();

const programmeId = 'PGM-2025-0101';

async function openCutOff(path: string, calls: RegExp) {
  // First: the service the sign-in comes from is the one behind the cutting server.
  await app.cutOffAnswers(calls);
  const storage = {
    ...(await app.signedInStorage(aisyah)),
    ff_hasShownWelcome: 'true',
    __locale_key__: 'en',
  };
  return app.open(path, { storage });
}

describe('an answer cut off half-way', () => {
  test('home: the status message, not "There is no programme found."', async () => {
    const session = await openCutOff('/homeScreen', /\/application\/list$/);
    // The home page reports a failed load in its snack bar (the waiting card is a live region too).
    const message = session.page.getByTestId('snack-bar').getByRole('alert');
    await message.waitFor();
    assert.equal(await message.innerText(), 'An error has occurred. Please try again later');
    assert.equal(await session.page.getByText('There is no programme found.').count(), 0);
  });

  test('the catalogue: its "Error" alert with the status message, not just its heading', async () => {
    const session = await openCutOff(
      `/catalogueScreen?programID=${programmeId}`,
      /GetEligibleProductCategory$/,
    );
    const alert = session.page.getByRole('alert').filter({ has: session.page.getByRole('button') });
    await alert.waitFor();
    assert.equal(
      (await alert.innerText()).replace(/\s+/g, ' ').trim(),
      'Error An error has occurred. Please try again later OK',
    );
  });

  test('the merchant map: its failure snack bar, not a silently empty map', async () => {
    const session = await openCutOff(`/searchVendor?programId=${programmeId}`, /\/merchant\/list$/);
    const message = session.page.getByTestId('snack-bar').getByRole('alert');
    await message.waitFor();
    assert.equal(await message.innerText(), 'Unable to retrieve vendors.');
  });

  test('the profile details: the error dialog, not placeholders as if loaded', async () => {
    const session = await openCutOff('/profileDetailScreen', /GetRecipientProfileByMobile$/);
    await session.page.getByTestId('error-dialog').waitFor();
    assert.equal(
      await session.textOf('error-dialog-message'),
      'An error has occurred. Please try again later',
    );
  });
});
