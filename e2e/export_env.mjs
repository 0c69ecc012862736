// The build variables of the browser suite's web export; the web server derives its security
// headers from the same ones. Kept apart from run.mjs, which waits at its top level.

/** The service address of an export built against the local service on `port`. */
export const serviceBaseUrl = (port) => `http://127.0.0.1:${port}/api/mobile-svc`;

/**
 * The build variables of a web export against the service at `apiBaseUrl`, with a map that loads
 * no tiles (they would come from the internet).
 */
export function webExportEnv(apiBaseUrl) {
  return { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_PUBLIC_MAP_TILE_URL: 'none' };
}
