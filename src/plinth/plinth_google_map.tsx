/*
 * The map control's platform-free parts: markers, marker colours and map styles, the conversions
 * between our positions and the map view's, the initial camera and the options, the controller
 * hand-over and what the control does when the camera moves, comes to rest or a marker is tapped.
 *
 * The control itself is drawn by plinth_google_map.native.tsx (react-native-maps) on phones and by
 * plinth_google_map.web.tsx (Leaflet) in browsers: bundlers and Jest pick one of those two for the
 * name "plinth_google_map", and each re-exports this module. Neither map library is loaded here.
 * This file holds no JSX, yet it is a .tsx: Metro tries every platform variant of one extension
 * before the next extension, so a plain .ts here would win over the .web.tsx and .native.tsx files.
 */
import type { ReactElement } from 'react';

import { LatLng } from './lat_lng';

/** One marker: its id, where it stands, and what a tap on it runs first. */
export interface PlinthMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly onTap?: () => Promise<void>;
  /** What a screen reader reads for the marker (the merchant map gives the trading name). */
  readonly label?: string;
}

/** The colours of the map view's default marker pin, each a hue in degrees. */
export class GoogleMarkerColor {
  static readonly red = new GoogleMarkerColor('red', 0);
  static readonly orange = new GoogleMarkerColor('orange', 30);
  static readonly yellow = new GoogleMarkerColor('yellow', 60);
  static readonly green = new GoogleMarkerColor('green', 120);
  static readonly cyan = new GoogleMarkerColor('cyan', 180);
  static readonly azure = new GoogleMarkerColor('azure', 210);
  static readonly blue = new GoogleMarkerColor('blue', 240);
  static readonly violet = new GoogleMarkerColor('violet', 270);
  static readonly magenta = new GoogleMarkerColor('magenta', 300);
  static readonly rose = new GoogleMarkerColor('rose', 330);

  static readonly values: readonly GoogleMarkerColor[] = [
    GoogleMarkerColor.red,
    GoogleMarkerColor.orange,
    GoogleMarkerColor.yellow,
    GoogleMarkerColor.green,
    GoogleMarkerColor.cyan,
    GoogleMarkerColor.azure,
    GoogleMarkerColor.blue,
    GoogleMarkerColor.violet,
    GoogleMarkerColor.magenta,
    GoogleMarkerColor.rose,
  ];

  private constructor(
    readonly name: string,
    readonly hue: number,
  ) {}

  /** The pin's colour at this hue, as a colour text both map views take. */
  get pinColour(): string {
    return `hsl(${this.hue}, 100%, 45%)`;
  }

  toString(): string {
    return `GoogleMarkerColor.${this.name}`;
  }
}

/** One rule of the map view's JSON styling format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

const rule = (
  elementType: string | undefined,
  stylers: MapStyleRule['stylers'],
  featureType?: string,
): MapStyleRule => ({
  ...(featureType === undefined ? {} : { featureType }),
  ...(elementType === undefined ? {} : { elementType }),
  stylers,
});
const colour = (value: string) => [{ color: value }];
const hidden = [{ visibility: 'off' }];

/** Short styles of our own: each keeps the base, label and stroke colours its look is known by. */
const styleRules: Record<string, MapStyleRule[]> = {
  standard: [],
  silver: [
    rule('geometry', colour('#f5f5f5')),
    rule('labels.icon', hidden),
    rule('labels.text.fill', colour('#616161')),
    rule('labels.text.stroke', colour('#f5f5f5')),
    rule('geometry', colour('#ffffff'), 'road'),
    rule('geometry', colour('#c9c9c9'), 'water'),
  ],
  retro: [
    rule('geometry', colour('#ebe3cd')),
    rule('labels.text.fill', colour('#523735')),
    rule('labels.text.stroke', colour('#f5f1e6')),
    rule('geometry', colour('#f5f1e6'), 'road'),
    rule('geometry.fill', colour('#a5b076'), 'poi.park'),
    rule('geometry.fill', colour('#b9d3c2'), 'water'),
  ],
  dark: [
    rule('geometry', colour('#212121')),
    rule('labels.icon', hidden),
    rule('labels.text.fill', colour('#757575')),
    rule('labels.text.stroke', colour('#212121')),
    rule('geometry.fill', colour('#2c2c2c'), 'road'),
    rule('geometry', colour('#000000'), 'water'),
  ],
  night: [
    rule('geometry', colour('#242f3e')),
    rule('labels.text.fill', colour('#746855')),
    rule('labels.text.stroke', colour('#242f3e')),
    rule('geometry', colour('#38414e'), 'road'),
    rule('geometry', colour('#17263c'), 'water'),
  ],
  aubergine: [
    rule('geometry', colour('#1d2c4d')),
    rule('labels.text.fill', colour('#8ec3b9')),
    rule('labels.text.stroke', colour('#1a3646')),
    rule('geometry', colour('#304a7d'), 'road'),
    rule('geometry', colour('#023e58'), 'landscape.natural'),
    rule('geometry', colour('#0e1626'), 'water'),
  ],
};

/** The map styles, each a style text in the map view's JSON styling format. */
export class GoogleMapStyle {
  static readonly standard = new GoogleMapStyle('standard');
  static readonly silver = new GoogleMapStyle('silver');
  static readonly retro = new GoogleMapStyle('retro');
  static readonly dark = new GoogleMapStyle('dark');
  static readonly night = new GoogleMapStyle('night');
  static readonly aubergine = new GoogleMapStyle('aubergine');

  static readonly values: readonly GoogleMapStyle[] = [
    GoogleMapStyle.standard,
    GoogleMapStyle.silver,
    GoogleMapStyle.retro,
    GoogleMapStyle.dark,
    GoogleMapStyle.night,
    GoogleMapStyle.aubergine,
  ];

  /** The style text: "[]" (no rules, the map view's own look) for `standard`. */
  readonly styleText: string;

  private constructor(readonly name: string) {
    this.styleText = JSON.stringify(styleRules[name]);
  }

  /** The rules of the style text, for a map view that takes them parsed. */
  get rules(): MapStyleRule[] {
    return JSON.parse(this.styleText) as MapStyleRule[];
  }

  /**
   * The colour of the land, for a map view that cannot restyle its pictures (the browser's tiles
   * are pictures): the first rule's colour when it styles every feature's geometry, else null.
   */
  get baseColour(): string | null {
    const [first] = styleRules[this.name];
    const value = first?.featureType === undefined ? first?.stylers[0]?.color : undefined;
    return first?.elementType === 'geometry' && typeof value === 'string' ? value : null;
  }

  toString(): string {
    return `GoogleMapStyle.${this.name}`;
  }
}

/** The map view's kinds of map. */
export type MapType = 'normal' | 'satellite' | 'hybrid' | 'terrain' | 'none';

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

/** What a page can do with the map once it is ready. */
export interface MapController {
  /**
   * Moves the camera with an animation to the position, at a new zoom when one is given (else the
   * zoom stays); resolves once the map view has taken the move, not when it ends.
   */
  animateCamera(target: LatLng, zoom?: number): Promise<void>;
}

/**
 * The one-time hand-over of the map controller: a page waits on `controller`, which resolves when
 * the map is ready; later hand-overs are ignored.
 */
export class MapControllerSlot {
  readonly controller: Promise<MapController>;
  private filled: MapController | null = null;
  private resolve!: (controller: MapController) => void;

  constructor() {
    this.controller = new Promise((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.filled !== null;
  }

  complete(controller: MapController): void {
    if (this.filled !== null) return;
    this.filled = controller;
    this.resolve(controller);
  }
}

/** The control's settings, as a page gives them. */
export interface PlinthGoogleMapProps {
  controller: MapControllerSlot;
  /** Called with the map's centre whenever the camera comes to rest, and on each marker tap. */
  onCameraIdle?: (centre: LatLng) => void;
  initialLocation: LatLng;
  markers: readonly PlinthMarker[];
  markerColor: GoogleMarkerColor;
  mapType: MapType;
  style: GoogleMapStyle;
  initialZoom: number;
  allowInteraction: boolean;
  allowZoom: boolean;
  showZoomControls: boolean;
  showLocation: boolean;
  showCompass: boolean;
  showMapToolbar: boolean;
  showTraffic: boolean;
  centerMapOnMarkerTap: boolean;
  /** What a screen reader reads for the map itself. */
  accessibilityLabel?: string;
  testID?: string;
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

/** The control's shape; its body is in the .native.tsx and .web.tsx files of this name. */
export type PlinthGoogleMapComponent = (props: PlinthGoogleMapProps) => ReactElement;
export declare const PlinthGoogleMap: PlinthGoogleMapComponent;
