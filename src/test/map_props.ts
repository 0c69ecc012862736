/*
 * Supplies a full set of map props from one call, so that a caller names just the settings it
 * wants to differ.
 */
import { LatLng } from '../plinth/map/lat_lng';
import {
  GoogleMapStyle,
  GoogleMarkerColor,
  MapControllerSlot,
  type PlinthGoogleMapProps,
} from '../plinth/map/plinth_google_map';

/** The merchant page's map settings, with `overrides` in their place. */
export function mapProps(overrides: Partial<PlinthGoogleMapProps> = {}): PlinthGoogleMapProps {
  // Each call makes its own controller slot and markers array, so no state leaks between maps. The
  // spread must stay last to win over the defaults; a key passed as undefined also replaces its
  // default.
  return {
    controller: new MapControllerSlot(),
    initialLocation: new LatLng(3.084016, 101.549355),
    markers: [],
    markerColor: GoogleMarkerColor.red,
    mapType: 'normal',
    style: GoogleMapStyle.standard,
    initialZoom: 14,
    allowInteraction: true,
    allowZoom: true,
    showZoomControls: true,
    showLocation: true,
    showCompass: false,
    showMapToolbar: false,
    showTraffic: false,
    centerMapOnMarkerTap: true,
    ...overrides,
  };
}
