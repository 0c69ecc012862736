import { mapWebAddress, type MapLauncher } from './map_launcher';

/**
 * A browser has no map applications: directions open the map's web page in a new tab (the URL
 * launcher would replace the app's own page).
 */
export const webMapLauncher: MapLauncher = {
  installedApps: async () => [],
  async open(_app, place) {
    await webMapLauncher.openDirections(place);
  },
  async openDirections(place) {
    window.open(mapWebAddress(place), '_blank', 'noopener,noreferrer');
  },
};
