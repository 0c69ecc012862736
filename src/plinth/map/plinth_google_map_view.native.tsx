/*
 * The drawn map on phones: react-native-maps (Google Maps on Android, the system map on iOS),
 * loaded by `PlinthGoogleMap` on first use. Only this file loads react-native-maps; the browser
 * build has its own (plinth_google_map_view.web.tsx).
 */
import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapType as NativeMapType } from 'react-native-maps';

import { MapOfflineNotice } from './map_notices';
import type {
  MapController,
  MapType,
  PlinthGoogleMapComponent,
  PlinthGoogleMapProps,
  PlinthMarker,
} from './plinth_google_map_parts';
import {
  initialCamera,
  mapOptions,
  PlinthMapCamera,
  toMapPosition,
} from './plinth_google_map_view.tsx';

// Importers of "plinth_google_map_view" get the shared parts from here too; this file's component
// takes the place of the declaration there.
// eslint-disable-next-line import/export
export * from './plinth_google_map_view.tsx';

const nativeMapTypes: Record<MapType, NativeMapType> = {
  normal: 'standard',
  satellite: 'satellite',
  hybrid: 'hybrid',
  terrain: 'terrain',
  none: 'none',
};

/** Moves the camera of the map behind `map`; the move is taken as soon as it is asked for. */
function nativeController(map: RefObject<MapView | null>): MapController {
  return {
    async animateCamera(target, zoom) {
      map.current?.animateCamera({
        center: toMapPosition(target),
        ...(zoom === undefined ? {} : { zoom }),
      });
    },
  };
}

/**
 * How long Google's map (Android) may take to draw its first full picture once it is ready before
 * it counts as offline: without a connection it never does, and says so by no event of its own.
 */
export const mapTilesWaitMs = 10_000;

/**
 * Whether the map lacks its pictures: on Android, when Google's map has not drawn its first full
 * picture `mapTilesWaitMs` after it was ready; no longer once it has. The system map of iOS reports
 * nothing of the kind, and is never said to lack them.
 */
function useTilesMissing(): { missing: boolean; ready: () => void; loaded: () => void } {
  const [stage, setStage] = useState<'drawing' | 'ready' | 'missing' | 'loaded'>('drawing');
  useEffect(() => {
    if (stage !== 'ready') return;
    const timer = setTimeout(() => setStage('missing'), mapTilesWaitMs);
    return () => clearTimeout(timer);
  }, [stage]);
  return {
    missing: stage === 'missing',
    ready: () => {
      if (Platform.OS === 'android') setStage((now) => (now === 'drawing' ? 'ready' : now));
    },
    loaded: () => setStage('loaded'),
  };
}

/** One pin; drawn once (it never changes, so the map view need not redraw it). */
const NativeMarker = memo(function NativeMarker({
  marker,
  pinColour,
  camera,
}: {
  marker: PlinthMarker;
  pinColour: string;
  camera: PlinthMapCamera;
}) {
  return (
    <Marker
      identifier={marker.id}
      coordinate={toMapPosition(marker.position)}
      pinColor={pinColour}
      anchor={{ x: 0.5, y: 1 }}
      opacity={1}
      draggable={false}
      flat={false}
      rotation={0}
      zIndex={0}
      tracksViewChanges={false}
      accessibilityLabel={marker.label}
      onPress={() => void camera.markerTapped(marker)}
    />
  );
});

// eslint-disable-next-line import/export
export const PlinthGoogleMapView: PlinthGoogleMapComponent = function PlinthGoogleMapView(
  props: PlinthGoogleMapProps,
) {
  const { controller, onCameraIdle, initialLocation, initialZoom, markers, markerColor } = props;
  const map = useRef<MapView>(null);
  const [camera] = useState(() => new PlinthMapCamera(initialLocation, controller));
  const [startCamera] = useState(() => initialCamera(initialLocation, initialZoom));
  useEffect(() => camera.setIdleHandler(onCameraIdle), [camera, onCameraIdle]);
  const options = mapOptions(props);
  const tiles = useTilesMissing();
  const styleRules = useMemo(() => props.style.rules, [props.style]);
  const pins = useMemo(
    () =>
      markers.map((marker) => (
        <NativeMarker
          key={marker.id}
          marker={marker}
          pinColour={markerColor.pinColour}
          camera={camera}
        />
      )),
    [markers, markerColor, camera],
  );

  return (
    <View style={styles.fill} testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
        initialCamera={{
          center: startCamera.target,
          zoom: startCamera.zoom,
          heading: startCamera.bearing,
          pitch: startCamera.tilt,
        }}
        mapType={nativeMapTypes[options.mapType]}
        customMapStyle={styleRules}
        zoomEnabled={options.zoomGestures}
        zoomTapEnabled={options.zoomGestures}
        zoomControlEnabled={options.zoomButtons}
        rotateEnabled={options.rotateGestures}
        scrollEnabled={options.scrollGestures}
        pitchEnabled={options.tiltGestures}
        showsUserLocation={options.myLocation}
        showsMyLocationButton={options.myLocationButton}
        showsCompass={options.compass}
        toolbarEnabled={options.mapToolbar}
        showsTraffic={options.traffic}
        moveOnMarkerPress={options.centreOnMarkerTap}
        liteMode={options.liteMode}
        showsIndoors={options.indoorView}
        showsIndoorLevelPicker={options.indoorView}
        showsBuildings={options.buildings}
        loadingEnabled
        onMapReady={() => {
          camera.ready(nativeController(map));
          tiles.ready();
        }}
        onMapLoaded={tiles.loaded}
        onRegionChange={(region) => camera.moved(region)}
        onRegionChangeComplete={(region) => {
          camera.moved(region);
          camera.cameToRest();
        }}
      >
        {pins}
      </MapView>
      {tiles.missing ? <MapOfflineNotice /> : null}
      {options.receivesTouches ? null : (
        <View style={StyleSheet.absoluteFill} testID="map-touch-cover" />
      )}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
