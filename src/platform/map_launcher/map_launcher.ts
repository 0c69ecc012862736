/** The device's map applications, for directions to a place. */

export interface MapApp {
  /** The launcher's name for the application, for example "google-maps". */
  id: string;
  /** The application's display name. */
  name: string;
}

/** A place to show in a map application: a marker at the position, with a title. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  title: string;
}

export interface MapLauncher {
  /** The map applications installed on the device, in the launcher's order. */
  installedApps(): Promise<MapApp[]>;
  /** Opens `app` showing a marker at the place; resolves once the application has been handed the place. */
  open(app: MapApp, place: MapPlace): Promise<void>;
  /**
   * Directions as the merchant sheet offers them: the first installed map application, without
   * asking; with none installed, the place on the map's web page (browser builds always do that).
   */
  openDirections(place: MapPlace): Promise<void>;
}

/**
 * The map's web page with a marker at the place (a Google Maps search for the coordinates). Rejects
 * a position that is not a pair of finite numbers, which would make an address of "NaN".
 */
export function mapWebAddress({ latitude, longitude }: MapPlace): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError(`Not a map position: ${latitude}, ${longitude}`);
  }
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}
