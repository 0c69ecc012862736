import { Buffer } from 'node:buffer';

// The build variables of the browser suite's web export; the web server derives its security
// headers from the same ones. Kept apart from run.mjs, which waits at its top level.

/** The service address of an export built against the local service on `port`. */
export const serviceBaseUrl = (port) => `http://127.0.0.1:${port}/api/mobile-svc`;

/**
 * The map's tiles in the browser suite: an address of a reserved name that no network knows, which
 * the suite answers itself (`routeStandInTiles`), so the map asks for tiles as it does for real and
 * nothing goes to the internet. A flow that aborts these requests has the map offline.
 */
export const standInTileUrl = 'https://tiles.verunta.example/{z}/{x}/{y}.png';
export const standInTilePattern = 'https://tiles.verunta.example/**';

/** One pixel of the land's grey (#E8E6E1), a PNG: the map draws every stand-in tile from it. */
const standInTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48ewhAAVpArB44nOfAAAAAElFTkSuQmCC',
  'base64',
);

/** Answers the map's tile requests in a browser context (a Playwright `BrowserContext`). */
export function routeStandInTiles(context) {
  return context.route(standInTilePattern, (route) =>
    route.fulfill({ contentType: 'image/png', body: standInTile }),
  );
}

/**
 * The build variables of a web export against the service at `apiBaseUrl`, with a map whose tiles
 * are the stand-in ones above.
 */
export function webExportEnv(apiBaseUrl) {
  return {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_MAP_TILE_URL: standInTileUrl,
    EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: '',
  };
}
