/*
 * The drawn map in browsers: Leaflet through react-leaflet, with picture tiles from the address
 * the build configures (or none). Only this file loads Leaflet, and only `PlinthGoogleMap` loads
 * this file, on first use (a script of its own in the web export); phones have their own
 * (plinth_google_map_view.native.tsx). Markers are focusable elements named by their label, so they
 * can be tapped, clicked or reached with the keyboard and a screen reader.
 */
import 'leaflet/dist/leaflet.css';
import './plinth_google_map_view.web.css';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  canvas,
  circleMarker,
  divIcon,
  layerGroup,
  marker as leafletMarker,
  type CircleMarker,
  type ErrorEvent,
  type LeafletKeyboardEvent,
  type LocationEvent,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
} from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, ZoomControl, useMap, useMapEvents } from 'react-leaflet';

import { mapTiles } from '../../config/map_tiles';
import { showSnackBar } from '../controls/snack_bar';
import { useLocalizations } from '../text/internationalization';
import { MapOfflineNotice, myLocationProblem } from './map_notices';
import type {
  MapController,
  PlinthGoogleMapComponent,
  PlinthGoogleMapProps,
  PlinthMarker,
} from './plinth_google_map_parts';
import {
  initialCamera,
  mapOptions,
  PlinthMapCamera,
  toMapPosition,
  type MapPosition,
} from './plinth_google_map_view.tsx';

// Importers of "plinth_google_map_view" get the shared parts from here too; this file's component
// takes the place of the declaration there.
// eslint-disable-next-line import/export
export * from './plinth_google_map_view.tsx';

/** The land's colour when the style names none (and while no tile has been drawn). */
const defaultLandColour = '#E5E3DF';

/**
 * The pin's box, 44 × 44 to touch (the drawn pin, 26 × 30, at its bottom centre): the tip, bottom
 * centre, stands on the marker's position.
 */
const pinSize: [number, number] = [44, 44];
const pinTip: [number, number] = [22, 43];

const asLeaflet = ({ latitude, longitude }: MapPosition): [number, number] => [latitude, longitude];

function centreOf(map: LeafletMap): MapPosition {
  const { lat, lng } = map.getCenter();
  return { latitude: lat, longitude: lng };
}

/** Where the camera is, on the map's element (read by the browser tests). */
function showCamera(map: LeafletMap, centre: MapPosition): void {
  const { dataset } = map.getContainer();
  dataset.centre = `${centre.latitude},${centre.longitude}`;
  dataset.zoom = String(map.getZoom());
}

/** The move is taken at once; the camera glides there (or jumps, when too far to glide). */
function webController(map: LeafletMap): MapController {
  return {
    async animateCamera(target, zoom) {
      map.setView(asLeaflet(toMapPosition(target)), zoom ?? map.getZoom(), { animate: true });
    },
  };
}

/**
 * Hands the controller over once the map is ready, reports camera moves and rests, and names the
 * map for screen readers.
 */
function CameraEvents({ camera, label }: { camera: PlinthMapCamera; label: string | undefined }) {
  const map = useMapEvents({
    move: () => camera.moved(centreOf(map)),
    moveend: () => {
      const centre = centreOf(map);
      showCamera(map, centre);
      camera.moved(centre);
      camera.cameToRest();
    },
  });
  useEffect(() => {
    map.whenReady(() => {
      showCamera(map, centreOf(map));
      camera.ready(webController(map));
    });
    // A map whose box changes size (the page around it does) redraws to fill it.
    const resized = new ResizeObserver(() => map.invalidateSize());
    resized.observe(map.getContainer());
    return () => resized.disconnect();
  }, [map, camera]);
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    if (label === undefined) container.removeAttribute('aria-label');
    else container.setAttribute('aria-label', label);
  }, [map, label]);
  return null;
}

const activationKeys = new Set(['Enter', ' ']);

/**
 * How far beyond the edges of the map, in pixels, pins are still put on the page: a pin stands
 * above its position and reaches into the map from just outside, and a short drag finds its pins
 * there.
 */
const pinSlack = 40;

/** How long one go at putting pins on the page or taking them off may run, in ms. */
const pinWorkSliceMs = 20;

/**
 * The most markers of the visible area drawn as pins, each an element of the page; with more, every
 * marker is drawn as a dot on one canvas instead.
 */
const mostPinsOnPage = 150;

/** A dot's radius and how far from its edge a tap still finds it, in pixels. */
const dotRadius = 6;
const dotTapSlack = 8;

/**
 * Every marker of the visible map (and just beyond its edges), drawn one per position, in one of
 * two ways, decided each time the map comes to rest by how many markers that area holds:
 * - up to `mostPinsOnPage`: as pin elements, focusable and named for screen readers;
 * - beyond that: as dots on a single canvas (Leaflet's canvas renderer), tappable as the pins are.
 * Either is made the first time it is shown, and only the pins of the area are on the page (dots,
 * once drawn, stay while the map draws dots); they are brought in and taken out a slice at a time
 * (those that leave first), each slice a task of its own, so that the page keeps answering taps and
 * keys and drawing its frames meanwhile.
 * As dots, a pan moves one picture: with a thousand pins, each an element the browser lays out and
 * composes on every frame, a pan's frames took hundreds of ms on a mid-range phone. The canvas is
 * not read by screen readers; the page's merchant search lists the same merchants, each opening
 * the same sheet.
 */
function Markers({
  markers,
  pinColour,
  camera,
}: {
  markers: readonly PlinthMarker[];
  pinColour: string;
  camera: PlinthMapCamera;
}) {
  const map = useMap();
  useEffect(() => {
    const icon = divIcon({
      className: 'plinth-map-pin',
      html: false,
      iconSize: pinSize,
      iconAnchor: pinTip,
    });
    const latitudes = new Float64Array(markers.length);
    const longitudes = new Float64Array(markers.length);
    markers.forEach((marker, k) => {
      const { latitude, longitude } = toMapPosition(marker.position);
      latitudes[k] = latitude;
      longitudes[k] = longitude;
    });
    const pins = new Map<number, LeafletMarker>();
    const pinOf = (k: number): LeafletMarker => {
      const known = pins.get(k);
      if (known !== undefined) return known;
      const marker = markers[k];
      const pin = leafletMarker([latitudes[k], longitudes[k]], {
        icon,
        keyboard: true,
        draggable: false,
        opacity: 1,
        zIndexOffset: 0,
        riseOnHover: false,
        autoPanOnFocus: false,
        bubblingMouseEvents: false,
      });
      pin.on('click', () => void camera.markerTapped(marker));
      pin.on('keydown', (event) => {
        const key = (event as LeafletKeyboardEvent).originalEvent;
        if (!activationKeys.has(key.key)) return;
        key.preventDefault();
        void camera.markerTapped(marker);
      });
      pin.on('add', () => {
        const element = pin.getElement();
        if (!element) return;
        element.setAttribute('aria-label', marker.label ?? marker.id);
        element.dataset.testid = 'map-marker';
        element.dataset.markerId = marker.id;
      });
      pins.set(k, pin);
      return pin;
    };
    const container = map.getContainer();
    container.style.setProperty('--plinth-pin-colour', pinColour);
    const layer = layerGroup().addTo(map);
    // The dots, all on one canvas; like the pins, a dot is made the first time it is drawn.
    const dotLayer = layerGroup().addTo(map);
    const dotRenderer = canvas({ tolerance: dotTapSlack });
    const dots = new Map<number, CircleMarker>();
    const dotOf = (k: number): CircleMarker => {
      const known = dots.get(k);
      if (known !== undefined) return known;
      const marker = markers[k];
      const dot = circleMarker([latitudes[k], longitudes[k]], {
        renderer: dotRenderer,
        radius: dotRadius,
        color: 'rgba(0, 0, 0, 0.45)',
        weight: 1,
        fillColor: pinColour,
        fillOpacity: 1,
        bubblingMouseEvents: false,
      });
      dot.on('click', () => void camera.markerTapped(marker));
      dots.set(k, dot);
      return dot;
    };
    /** The markers of the area the map last came to rest on. */
    const shown = new Set<number>();
    /** Those that are to be drawn as pins, and those as dots (one of the two is empty). */
    const pinned = new Set<number>();
    const dotted = new Set<number>();
    // What is still to be done to bring the map there: the pins and dots to take off, then those to
    // put on.
    type Step = { k: number; show: boolean; dot: boolean };
    let pending: Step[] = [];
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wantedBy = ({ k, dot }: Step) => (dot ? dotted : pinned).has(k);
    const work = () => {
      timer = undefined;
      const until = performance.now() + pinWorkSliceMs;
      while (next < pending.length) {
        if (performance.now() >= until) {
          timer = setTimeout(work, 0);
          return;
        }
        const step = pending[next++];
        // A step a later move made needless (or did already) is passed over.
        if (step.show !== wantedBy(step)) continue;
        const [group, made, make] = step.dot
          ? [dotLayer, dots.has(step.k), dotOf]
          : [layer, pins.has(step.k), pinOf];
        const onPage = made && group.hasLayer(make(step.k));
        if (step.show && !onPage) group.addLayer(make(step.k));
        else if (!step.show && onPage) group.removeLayer(make(step.k));
      }
      pending = [];
      next = 0;
      // Read by the browser tests and the benchmarks: how many markers the map holds, and how
      // many of them it shows once those of the area are all drawn (none is said meanwhile).
      container.dataset.markers = String(markers.length);
      container.dataset.shownMarkers = String(shown.size);
    };
    /** Brings `now` to `wanted`; returns the steps that take off and put on. */
    const follow = (now: Set<number>, wanted: Set<number>, dot: boolean) => {
      const leaving = [...now].filter((k) => !wanted.has(k));
      const coming = [...wanted].filter((k) => !now.has(k));
      leaving.forEach((k) => now.delete(k));
      coming.forEach((k) => now.add(k));
      return {
        leaving: leaving.map((k) => ({ k, show: false, dot })),
        coming: coming.map((k) => ({ k, show: true, dot })),
      };
    };
    const showVisible = () => {
      const visible = map.getBounds();
      const size = map.getSize();
      const latitudeSlack = ((visible.getNorth() - visible.getSouth()) * pinSlack) / size.y;
      const longitudeSlack = ((visible.getEast() - visible.getWest()) * pinSlack) / size.x;
      const south = visible.getSouth() - latitudeSlack;
      const north = visible.getNorth() + latitudeSlack;
      const west = visible.getWest() - longitudeSlack;
      const east = visible.getEast() + longitudeSlack;
      shown.clear();
      for (let k = 0; k < markers.length; k += 1) {
        const latitude = latitudes[k];
        const longitude = longitudes[k];
        if (latitude >= south && latitude <= north && longitude >= west && longitude <= east)
          shown.add(k);
      }
      const asDots = shown.size > mostPinsOnPage;
      const none = new Set<number>();
      const pinSteps = follow(pinned, asDots ? none : shown, false);
      // Dots once drawn stay while the map draws dots: taking them off and on again as the map
      // moves would redraw the canvas with every slice.
      const dotSteps = follow(dotted, asDots ? new Set([...dotted, ...shown]) : none, true);
      container.dataset.markerStyle = asDots ? 'dots' : 'pins';
      const unfinished = pending.slice(next).filter((step) => step.show === wantedBy(step));
      pending = [
        ...pinSteps.leaving,
        ...dotSteps.leaving,
        ...unfinished,
        ...dotSteps.coming,
        ...pinSteps.coming,
      ];
      next = 0;
      if (timer !== undefined) clearTimeout(timer);
      delete container.dataset.shownMarkers;
      work();
    };
    showVisible();
    map.on('moveend', showVisible);
    return () => {
      map.off('moveend', showVisible);
      if (timer !== undefined) clearTimeout(timer);
      layer.remove();
      dotLayer.remove();
    };
  }, [map, markers, pinColour, camera]);
  return null;
}

/**
 * The device's position as a dot: shown at once when the browser already allows it (never asking),
 * and by the button, which asks when it must and centres the map on the device; when the button
 * finds no position (refused, or none to be had) a snack bar says so.
 */
function DevicePosition({ map, buttonLabel }: { map: LeafletMap; buttonLabel: string }) {
  const texts = useLocalizations();
  /** Whether the button asked for the position and no answer has come yet. */
  const asked = useRef(false);
  /** The last failure of the button's ask (a new one each time, so each is said). */
  const [problem, setProblem] = useState<{ code: number } | null>(null);
  useEffect(() => {
    if (problem !== null) showSnackBar(texts.bilingual(myLocationProblem(problem.code)));
    // Said once, in the language of the moment it failed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [problem]);
  useEffect(() => {
    let dot: CircleMarker | null = null;
    const found = (event: LocationEvent) => {
      dot?.remove();
      dot = circleMarker(event.latlng, {
        radius: 7,
        color: '#FFFFFF',
        weight: 2,
        fillColor: '#1A73E8',
        fillOpacity: 1,
        interactive: false,
      }).addTo(map);
      asked.current = false;
    };
    // No position, no dot: the map stays as it is; asked by the button, it says so.
    const failed = (event: ErrorEvent) => {
      if (!asked.current) return;
      asked.current = false;
      setProblem({ code: event.code });
    };
    map.on('locationfound', found);
    map.on('locationerror', failed);
    void navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        if (status.state === 'granted') map.locate({ setView: false });
      })
      .catch(() => undefined);
    return () => {
      map.off('locationfound', found);
      map.off('locationerror', failed);
      map.stopLocate();
      dot?.remove();
    };
  }, [map]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buttonLabel}
      testID="map-my-location"
      onPress={() => {
        asked.current = true;
        map.locate({ setView: true, maxZoom: map.getZoom() });
      }}
      style={styles.locate}
    >
      {/* The drawn face has rounded corners; the square round it takes the touches there too. */}
      <View style={styles.locateFace}>
        <MaterialIcons name="my-location" size={22} color="#5F6368" />
      </View>
    </Pressable>
  );
}

// eslint-disable-next-line import/export
export const PlinthGoogleMapView: PlinthGoogleMapComponent = function PlinthGoogleMapView(
  props: PlinthGoogleMapProps,
) {
  const { controller, onCameraIdle, initialLocation, initialZoom, markers, markerColor } = props;
  const texts = useLocalizations();
  const [camera] = useState(() => new PlinthMapCamera(initialLocation, controller));
  const [startCamera] = useState(() => initialCamera(initialLocation, initialZoom));
  const [map, setMap] = useState<LeafletMap | null>(null);
  useEffect(() => camera.setIdleHandler(onCameraIdle), [camera, onCameraIdle]);
  const options = mapOptions(props);
  const zoomable = options.zoomGestures;
  // A tile that fails says the map has no connection; the next that loads, that it has one again.
  const [tilesMissing, setTilesMissing] = useState(false);
  const [tileEvents] = useState(() => ({
    tileerror: () => setTilesMissing(true),
    tileload: () => setTilesMissing(false),
  }));

  return (
    <View style={styles.fill} testID={props.testID}>
      <MapContainer
        ref={setMap}
        center={asLeaflet(startCamera.target)}
        zoom={startCamera.zoom}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: props.style.baseColour ?? defaultLandColour,
        }}
        zoomControl={false}
        attributionControl={mapTiles !== null}
        dragging={options.scrollGestures}
        scrollWheelZoom={zoomable}
        doubleClickZoom={zoomable}
        touchZoom={zoomable}
        boxZoom={zoomable}
        keyboard
        worldCopyJump={false}
      >
        <CameraEvents camera={camera} label={props.accessibilityLabel} />
        {mapTiles === null ? null : (
          <TileLayer
            url={mapTiles.url}
            attribution={mapTiles.attribution}
            eventHandlers={tileEvents}
          />
        )}
        {options.zoomButtons ? (
          <ZoomControl
            position="bottomright"
            zoomInTitle={texts.bilingual({ en: 'Zoom in', ms: 'Zum masuk' })}
            zoomOutTitle={texts.bilingual({ en: 'Zoom out', ms: 'Zum keluar' })}
          />
        ) : null}
        <Markers markers={markers} pinColour={markerColor.pinColour} camera={camera} />
      </MapContainer>
      {options.myLocation && map !== null ? (
        <DevicePosition
          map={map}
          buttonLabel={texts.bilingual({ en: 'Show my location', ms: 'Tunjukkan lokasi saya' })}
        />
      ) : null}
      {tilesMissing ? <MapOfflineNotice /> : null}
      {options.receivesTouches ? null : <View style={styles.cover} testID="map-touch-cover" />}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1001 },
  locate: {
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 1000,
    width: 44,
    height: 44,
  },
  locateFace: {
    flex: 1,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
