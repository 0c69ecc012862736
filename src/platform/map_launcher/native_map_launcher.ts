import { getApps, showLocation, type MapId } from 'react-native-map-link';

import type { UrlLauncher } from '../url_launcher/url_launcher';
import { mapWebAddress, type MapApp, type MapLauncher, type MapPlace } from './map_launcher';

/**
 * Map applications through react-native-map-link (which finds them by their URL schemes: its config
 * plugin declares those the phone may ask about). With no map application installed, directions open
 * the map's web page through the URL launcher.
 */
export function createNativeMapLauncher(urlLauncher: UrlLauncher): MapLauncher {
  const launcher: MapLauncher = {
    async installedApps() {
      const apps = await getApps({});
      return apps.map(({ id, name }) => ({ id, name }));
    },
    async open(app: MapApp, place: MapPlace) {
      mapWebAddress(place); // the same check of the position as the web page's
      await showLocation({
        latitude: place.latitude,
        longitude: place.longitude,
        title: place.title,
        app: app.id as MapId,
      });
    },
    async openDirections(place: MapPlace) {
      const [first] = await launcher.installedApps();
      if (first) await launcher.open(first, place);
      else await urlLauncher.open(mapWebAddress(place));
    },
  };
  return launcher;
}
