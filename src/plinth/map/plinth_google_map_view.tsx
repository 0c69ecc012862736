/*
 * The drawn map's platform-free parts: the conversions between our positions and the map view's,
 * the initial camera and the options, and what the control does when the camera moves, comes to
 * rest or a marker is tapped.
 *
 * The map itself is drawn by plinth_google_map_view.native.tsx (react-native-maps) on phones and by
 * plinth_google_map_view.web.tsx (Leaflet) in browsers: bundlers and Jest pick one of those two for
 * the name "plinth_google_map_view", and each re-exports this module. Pages do not import any of
 * them: `PlinthGoogleMap` (plinth_google_map.tsx) loads this name with `import()` the first time
 * it is drawn, so the map library and its code are a script of their own in the web export.
 * This file holds no JSX, yet it is a .tsx: Metro tries every platform variant of one extension
 * before the next extension, so a plain .ts here would win over the .web.tsx and .native.tsx files.
 */
import { LatLng } from './lat_lng';
import type {
  MapController,
  MapControllerSlot,
  MapType,
  PlinthGoogleMapComponent,
  PlinthGoogleMapProps,
  PlinthMarker,
} from './plinth_google_map_parts';

/** A position in the map view's own type. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/**
 * Our position as the map view takes it: the latitude held within −90 to 90, a longitude outside
 * −180 (included) to 180 (excluded) brought into that range.
 */
export function toMapPosition(position: LatLng): MapPosition {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  const { longitude } = position;
  if (longitude >= -180 && longitude < 180) return { latitude, longitude };
  const shifted = (longitude + 180) % 360;
  return { latitude, longitude: (shifted < 0 ? shifted + 360 : shifted) - 180 };
}

/** The map view's position as ours, both numbers as they are. */
export function fromMapPosition(position: MapPosition): LatLng {
  return new LatLng(position.latitude, position.longitude);
}

export interface MapCamera {
  target: MapPosition;
  zoom: number;
  bearing: number;
  tilt: number;
}

export function initialCamera(position: LatLng, zoom: number): MapCamera {
  return { target: toMapPosition(position), zoom, bearing: 0, tilt: 0 };
}

/** Everything the control asks of the map view: the page's switches and the fixed ones. */
export interface MapOptions {
  mapType: MapType;
  /** False covers the map so that it receives no touches. */
  receivesTouches: boolean;
  zoomGestures: boolean;
  zoomButtons: boolean;
  /** The device's position, and the button that centres the map on it. */
  myLocation: boolean;
  myLocationButton: boolean;
  compass: boolean;
  mapToolbar: boolean;
  traffic: boolean;
  centreOnMarkerTap: boolean;
  rotateGestures: true;
  scrollGestures: true;
  tiltGestures: true;
  liteMode: false;
  fortyFiveDegreeImagery: false;
  indoorView: false;
  buildings: true;
  padding: { top: 0; right: 0; bottom: 0; left: 0 };
  cameraBounds: null;
  zoomLimits: null;
}

export function mapOptions(settings: PlinthGoogleMapProps): MapOptions {
  return {
    mapType: settings.mapType,
    receivesTouches: settings.allowInteraction,
    zoomGestures: settings.allowZoom,
    zoomButtons: settings.showZoomControls,
    myLocation: settings.showLocation,
    myLocationButton: settings.showLocation,
    compass: settings.showCompass,
    mapToolbar: settings.showMapToolbar,
    traffic: settings.showTraffic,
    centreOnMarkerTap: settings.centerMapOnMarkerTap,
    rotateGestures: true,
    scrollGestures: true,
    tiltGestures: true,
    liteMode: false,
    fortyFiveDegreeImagery: false,
    indoorView: false,
    buildings: true,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    cameraBounds: null,
    zoomLimits: null,
  };
}

/**
 * The control's own state and the order of its callbacks: the current centre, which every camera
 * move updates; the camera-idle report; the controller hand-over; and a marker tap.
 */
export class PlinthMapCamera {
  private centre: MapPosition;
  private idleHandler: ((centre: LatLng) => void) | undefined;

  constructor(
    initialLocation: LatLng,
    private readonly slot: MapControllerSlot,
  ) {
    this.centre = toMapPosition(initialLocation);
  }

  /** The page's camera-idle handler; the latest one given is called. */
  setIdleHandler(handler: ((centre: LatLng) => void) | undefined): void {
    this.idleHandler = handler;
  }

  get currentCentre(): MapPosition {
    return this.centre;
  }

  /** The map is ready: hand its controller to the page (releasing whatever waits on it). */
  ready(controller: MapController): void {
    this.slot.complete(controller);
  }

  moved(target: MapPosition): void {
    this.centre = { latitude: target.latitude, longitude: target.longitude };
  }

  cameToRest(): void {
    this.idleHandler?.(fromMapPosition(this.centre));
  }

  /**
   * A tap on a marker: the page's handler first, then the animated move onto the marker (zoom
   * unchanged), then the marker's position reported as the centre at once, without waiting for
   * the camera to come to rest.
   */
  async markerTapped(marker: PlinthMarker): Promise<void> {
    await marker.onTap?.();
    const controller = await this.slot.controller;
    await controller.animateCamera(marker.position);
    this.centre = toMapPosition(marker.position);
    this.cameToRest();
  }
}

/** The drawn map's shape; its body is in the .native.tsx and .web.tsx files of this name. */
export declare const PlinthGoogleMapView: PlinthGoogleMapComponent;
