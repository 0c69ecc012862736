// Starts the local service: `npx tsx service/main.ts` (or `npm run start:service`).
// Environment: PORT (default 8787), OTP (default 123456), ACCESS_TOKEN_LIFETIME_SECONDS (default 3600),
// ALLOWED_ORIGINS (web origins besides loopback ones whose pages may call it, separated by commas).

import { products } from './data/catalogue';
import { demoRecipients, scenarioTable, startService } from './server';

/**
 * Unset and empty both mean the fallback; without that check Number would turn an empty text into
 * 0. "80" gives 80, while "80.5", "-1" and "abc" print a message and end the process with code 2.
 */
function wholeNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, not ${JSON.stringify(raw)}`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  // An empty OTP counts as unset. Origins are trimmed and empty entries dropped, so "a, b," gives
  // two and an unset variable gives none.
  const service = await startService({
    port: wholeNumber('PORT', process.env.PORT, 8787),
    otp: process.env.OTP || undefined,
    accessTokenLifetimeSeconds: wholeNumber(
      'ACCESS_TOKEN_LIFETIME_SECONDS',
      process.env.ACCESS_TOKEN_LIFETIME_SECONDS,
      3600,
    ),
    allowedOrigins: (process.env.ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
  });

  const lines = [
    `Verunta local service at ${service.baseUrl}`,
    `Demo OTP: ${service.otp} (at most 5 codes for one recipient within 15 minutes)`,
    '',
    'Recipients (MyKad / mobile):',
    ...demoRecipients.map((r) => `  ${r.identityNumber}  ${r.mobileTelephone}  ${r.fullName}`),
    '',
    'Scenarios (MyKad / mobile: what happens):',
    ...scenarioTable.map((s) => `  ${s.identityNumber}  ${s.mobileTelephone}  ${s.behaviour}`),
    '',
    'Barcodes for the item check:',
    ...products.map((p) => `  ${p.barcode}  ${p.productName}`),
    '',
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  // Each handler is removed once it has run, so a second Ctrl+C during a slow close meets Node's
  // default and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start ends with code 1, which keeps it apart from the 2 of a bad setting.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
