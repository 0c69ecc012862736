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
  circleMarker,
  divIcon,
  layerGroup,
  marker as leafletMarker,
  type CircleMarker,
  type LeafletKeyboardEvent,
  type LocationEvent,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
} from 'leaflet';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, ZoomControl, useMap, useMapEvents } from 'react-leaflet';

import { mapTiles } from '../config/map_tiles';
import { useLocalizations } from './internationalization';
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

/** The pin's box: the tip, bottom centre, stands on the marker's position. */
const pinSize: [number, number] = [26, 30];
const pinTip: [number, number] = [13, 29];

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
 * How far beyond the visible map pins are kept, as a share of the map's size on each side. Only
 * those pins are elements of the page: with thousands of them, every pointer move over the map
 * would make the browser hit-test and layer them all, and panning would stall.
 */
const pinMargin = 0.5;

/**
 * Every marker as a pin element, in one layer, while it lies in or near the visible map (moving
 * the map brings the pins of the new area in and takes the far ones out).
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
    const pins = markers.map((marker) => {
      const pin = leafletMarker(asLeaflet(toMapPosition(marker.position)), {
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
      return pin;
    });
    const container = map.getContainer();
    container.style.setProperty('--plinth-pin-colour', pinColour);
    const layer = layerGroup().addTo(map);
    const shown = new Set<LeafletMarker>();
    const showNearby = () => {
      const nearby = map.getBounds().pad(pinMargin);
      for (const pin of pins) {
        const near = nearby.contains(pin.getLatLng());
        if (near && !shown.has(pin)) {
          layer.addLayer(pin);
          shown.add(pin);
        } else if (!near && shown.has(pin)) {
          layer.removeLayer(pin);
          shown.delete(pin);
        }
      }
      // Read by the browser tests and the benchmark: how many markers the map holds and shows.
      container.dataset.markers = String(pins.length);
      container.dataset.shownMarkers = String(shown.size);
    };
    showNearby();
    map.on('moveend', showNearby);
    return () => {
      map.off('moveend', showNearby);
      layer.remove();
    };
  }, [map, markers, pinColour, camera]);
  return null;
}

/**
 * The device's position as a dot: shown at once when the browser already allows it (never asking),
 * and by the button, which asks when it must and centres the map on the device.
 */
function DevicePosition({ map, buttonLabel }: { map: LeafletMap; buttonLabel: string }) {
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
    };
    map.on('locationfound', found);
    // No position, no dot: the map stays as it is.
    map.on('locationerror', () => undefined);
    void navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        if (status.state === 'granted') map.locate({ setView: false });
      })
      .catch(() => undefined);
    return () => {
      map.off('locationfound', found);
      map.stopLocate();
      dot?.remove();
    };
  }, [map]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buttonLabel}
      testID="map-my-location"
      onPress={() => map.locate({ setView: true, maxZoom: map.getZoom() })}
      style={styles.locate}
    >
      <MaterialIcons name="my-location" size={22} color="#5F6368" />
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
          <TileLayer url={mapTiles.url} attribution={mapTiles.attribution} />
        )}
        {options.zoomButtons ? (
          <ZoomControl
            position="bottomright"
            zoomInTitle={texts.getVariableText('Zoom in', 'Zum masuk')}
            zoomOutTitle={texts.getVariableText('Zoom out', 'Zum keluar')}
          />
        ) : null}
        <Markers markers={markers} pinColour={markerColor.pinColour} camera={camera} />
      </MapContainer>
      {options.myLocation && map !== null ? (
        <DevicePosition
          map={map}
          buttonLabel={texts.getVariableText('Show my location', 'Tunjukkan lokasi saya')}
        />
      ) : null}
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
    width: 40,
    height: 40,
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
