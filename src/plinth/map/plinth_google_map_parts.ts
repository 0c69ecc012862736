/*
 * What a page gives the map control and gets from it, loaded with the page (no map library, no
 * drawing): markers, marker colours and map styles, the kinds of map, the controller hand-over and
 * the control's settings. Pages import these through plinth_google_map; the drawn map
 * (plinth_google_map_view) imports them from here.
 */
import type { ReactElement } from 'react';

import type { LatLng } from './lat_lng';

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

/** The control's shape, and that of the drawn map behind it. */
export type PlinthGoogleMapComponent = (props: PlinthGoogleMapProps) => ReactElement;
