/** The local stand-in service (`npm run start:service`), used when no address is configured. */
const LOCAL_SERVICE_BASE_URL = 'http://127.0.0.1:8787/api/mobile-svc';

/**
 * Values fixed when the app is built. Expo inlines `EXPO_PUBLIC_*` variables at build time; a release
 * build sets EXPO_PUBLIC_API_BASE_URL to the https production address, for example
 * 'https://mobile-api.orvane.my/api/mobile-svc'. An empty value counts as unset.
 */
export const buildConfig = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || LOCAL_SERVICE_BASE_URL,
};
