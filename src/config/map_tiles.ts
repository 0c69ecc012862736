/**
 * The browser map's picture tiles, fixed when the app is built (phones draw their own map). Tiles
 * come from the internet; "none" builds a map without tiles: a plain background with the markers
 * and controls, which asks the network for nothing (the browser suite and the benchmarks use it).
 */
export interface MapTiles {
  /** The tile address, with {z}, {x} and {y} (and optionally {s}) for Leaflet to fill in. */
  url: string;
  /** The credit the tile provider asks to be shown on the map. */
  attribution: string;
}

export const defaultMapTiles: MapTiles = {
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
};

/**
 * The tiles of a build: "none" gives none; an empty or unset address the default tiles; another
 * address its own tiles, credited with `attribution`.
 */
export function mapTilesSetting(
  url: string | undefined,
  attribution: string | undefined,
): MapTiles | null {
  const address = (url ?? '').trim();
  if (address.toLowerCase() === 'none') return null;
  if (address === '') return defaultMapTiles;
  return { url: address, attribution: (attribution ?? '').trim() };
}

export const mapTiles = mapTilesSetting(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
);
