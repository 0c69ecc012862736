/** The local stand-in service (`npm run start:service`), used when no address is configured. */
const LOCAL_SERVICE_BASE_URL = 'http://127.0.0.1:8787/api/mobile-svc';

/** How long one service call may take when no other limit is configured. */
export const DEFAULT_API_TIME_LIMIT_MS = 30_000;
/** The longest delay a timer can wait; a longer one would fire at once. */
const LONGEST_TIMER_MS = 2_147_483_647;

/** A whole number of milliseconds from 1 to the longest timer delay; anything else gives the default. */
export function timeLimitSetting(raw: string | undefined): number {
  const text = (raw ?? '').trim();
  if (!/^\d+$/.test(text)) return DEFAULT_API_TIME_LIMIT_MS;
  const value = Number(text);
  return value >= 1 && value <= LONGEST_TIMER_MS ? value : DEFAULT_API_TIME_LIMIT_MS;
}

/**
 * Values fixed when the app is built. Expo inlines `EXPO_PUBLIC_*` variables at build time; a release
 * build sets EXPO_PUBLIC_API_BASE_URL to the https production address, for example
 * 'https://mobile-api.orvane.my/api/mobile-svc'. An empty value counts as unset.
 */
export const buildConfig = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || LOCAL_SERVICE_BASE_URL,
  /** The time limit of each service call, answer included: past it the call counts as unanswered. */
  apiTimeLimitMs: timeLimitSetting(process.env.EXPO_PUBLIC_API_TIMEOUT_MS),
};
