/*
 * Checks the drawn phone map on two levels. The position, camera and option helpers are first
 * called directly with plain values and a controller that only records its moves. The whole
 * component is then rendered over a mocked react-native-maps, where tests fire the map view's
 * events by hand and read back the props and the camera calls. Those rendered tests share the
 * mock's settings object and its list of handles, so a changed setting has to be put back and the
 * newest handle belongs to the map just rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { mapMockHandles, mapMockSettings } from '../../test/mocks/react_native_maps';
import { mapProps } from '../../test/map_props';
import { LatLng } from './lat_lng';
import { MapControllerSlot, type MapController, type PlinthMarker } from './plinth_google_map';
import {
  fromMapPosition,
  initialCamera,
  mapOptions,
  PlinthGoogleMapView,
  PlinthMapCamera,
  toMapPosition,
} from './plinth_google_map_view';
import { mapTilesWaitMs } from './plinth_google_map_view.native';

describe('positions for the map view', () => {
  // Latitudes are clamped to 90 either way, while longitudes wrap by whole turns into a range that
  // includes -180 but not 180. So 180 becomes -180, 540 - 720 gives -180, and -890 + 720 gives
  // -170.
  it.each([
    // latitude, longitude, shown at
    [3.1591706, 101.6123836, 3.1591706, 101.6123836],
    [3, 190, 3, -170],
    [95, 101, 90, 101],
    [-95, 101, -90, 101],
    [3, 180, 3, -180],
    [3, -180, 3, -180],
    [3, -190, 3, 170],
    [3, 540, 3, -180],
    [3, -890, 3, -170],
  ])('(%d, %d) is shown at (%d, %d)', (latitude, longitude, shownLatitude, shownLongitude) => {
    expect(toMapPosition(new LatLng(latitude, longitude))).toEqual({
      latitude: shownLatitude,
      longitude: shownLongitude,
    });
  });

  it('come back from the map view as they are', () => {
    // The expected value is built from the same 95 and 190, not from 90 and -170: no clamping or
    // wrapping is asked of this direction.
    expect(fromMapPosition({ latitude: 95, longitude: 190 })).toEqual(new LatLng(95, 190));
  });

  it('start the camera at the initial position and zoom, unturned and untilted', () => {
    // The start position goes through the same wrapping as a pin's (190 - 360 = -170), so camera
    // and markers agree on where a place is.
    expect(initialCamera(new LatLng(3.08, 190), 14)).toEqual({
      target: { latitude: 3.08, longitude: -170 },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
  });
});

/** A controller that records each move with the moment it was asked for. */
function recordingController(steps: string[]): MapController {
  // The zoom is written only when one is given, so a plain "move" step also shows that the caller
  // left the zoom as it was.
  return {
    animateCamera: async (target, zoom) => {
      steps.push(`move ${target.serialize()}${zoom === undefined ? '' : ` zoom ${zoom}`}`);
    },
  };
}

describe('a marker tap', () => {
  it("runs the page's handler, then moves onto the marker, then reports its position at once", async () => {
    const slot = new MapControllerSlot();
    const steps: string[] = [];
    // Filled before the tap, so the camera already has a controller to move with and the tap need
    // not wait for a map.
    slot.complete(recordingController(steps));
    const camera = new PlinthMapCamera(new LatLng(3.084016, 101.549355), slot);
    camera.setIdleHandler((centre) => steps.push(`idle ${centre.serialize()}`));
    const marker: PlinthMarker = {
      id: '3.1531,101.6965',
      position: new LatLng(3.1531, 101.6965),
      // `void` drops the count that `push` returns, because the handler's type promises no value.
      onTap: async () => void steps.push('page handler'),
    };
    await camera.markerTapped(marker);
    expect(steps).toEqual(['page handler', 'move 3.1531,101.6965', 'idle 3.1531,101.6965']);
    // The recording controller moves no map and sends no region events, so this centre can only
    // have come from the marker itself.
    expect(camera.currentCentre).toEqual({ latitude: 3.1531, longitude: 101.6965 });
  });

  it('without a handler still moves and reports', async () => {
    const slot = new MapControllerSlot();
    const steps: string[] = [];
    slot.complete(recordingController(steps));
    const camera = new PlinthMapCamera(new LatLng(3, 101), slot);
    camera.setIdleHandler((centre) => steps.push(`idle ${centre.serialize()}`));
    await camera.markerTapped({ id: 'm', position: new LatLng(3.5, 101.5) });
    expect(steps).toEqual(['move 3.5,101.5', 'idle 3.5,101.5']);
  });
});

/**
 * Its serialized form, "3.1531,101.6965", serves as the marker id below, and the mocked pins are
 * looked up by "marker-" followed by that id.
 */
const kualaLumpur = new LatLng(3.1531, 101.6965);

describe('the options', () => {
  it("are the page's switches with the fixed ones", () => {
    // Zoom gestures and zoom buttons are separate switches: `allowZoom: false` turns off the
    // gestures while the buttons stay on.
    expect(mapOptions(mapProps({ allowZoom: false, showTraffic: true }))).toMatchObject({
      mapType: 'normal',
      receivesTouches: true,
      zoomGestures: false,
      zoomButtons: true,
      myLocation: true,
      myLocationButton: true,
      compass: false,
      mapToolbar: false,
      traffic: true,
      centreOnMarkerTap: true,
      rotateGestures: true,
      scrollGestures: true,
      tiltGestures: true,
      liteMode: false,
      indoorView: false,
      buildings: true,
    });
  });
});

describe('the drawn map on a phone', () => {
  afterEach(() => {
    // Runs after a failed test too; otherwise the test that holds back the ready event would leave
    // later maps waiting for it.
    mapMockSettings.readyOnMount = true;
  });

  it('asks the map view for the camera, switches, style and pins the page chose', async () => {
    const onTap = jest.fn(async () => undefined);
    await render(
      <PlinthGoogleMapView
        {...mapProps({
          initialLocation: new LatLng(95, 190),
          markers: [{ id: kualaLumpur.serialize(), position: kualaLumpur, onTap, label: 'Mydin' }],
        })}
      />,
    );
    const map = screen.getByTestId('map-view');
    // Shows the translation into the library's own terms: (95, 190) arrives as (90, -170), bearing
    // and tilt become heading and pitch, "normal" becomes "standard", and the standard style's
    // text "[]" is parsed to an empty list.
    expect(map.props).toMatchObject({
      initialCamera: { center: { latitude: 90, longitude: -170 }, zoom: 14, heading: 0, pitch: 0 },
      mapType: 'standard',
      customMapStyle: [],
      zoomEnabled: true,
      zoomControlEnabled: true,
      showsUserLocation: true,
      showsMyLocationButton: true,
      showsCompass: false,
      toolbarEnabled: false,
      showsTraffic: false,
      moveOnMarkerPress: true,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: true,
      showsIndoors: false,
      showsBuildings: true,
    });
    const pin = screen.getByTestId('marker-3.1531,101.6965');
    expect(pin.props).toMatchObject({
      coordinate: { latitude: 3.1531, longitude: 101.6965 },
      pinColor: 'hsl(0, 100%, 45%)',
      anchor: { x: 0.5, y: 1 },
      draggable: false,
      flat: false,
      tracksViewChanges: false,
      accessibilityLabel: 'Mydin',
    });
    expect(screen.queryByTestId('map-touch-cover')).toBeNull();
  });

  it('reports the centre once when a pan comes to rest', async () => {
    const onCameraIdle = jest.fn();
    await render(<PlinthGoogleMapView {...mapProps({ onCameraIdle })} />);
    const map = screen.getByTestId('map-view');
    await fireEvent(map, 'regionChange', { latitude: 3.1, longitude: 101.6 });
    await fireEvent(map, 'regionChange', { latitude: 3.12, longitude: 101.62 });
    expect(onCameraIdle).not.toHaveBeenCalled();
    await fireEvent(map, 'regionChangeComplete', { latitude: 3.13, longitude: 101.63 });
    // Comparing the whole call list proves there was one report. Its position is that of the final
    // event, not the last pan step at 3.12, because the component records the region before it
    // reports the rest.
    expect(onCameraIdle.mock.calls).toEqual([[new LatLng(3.13, 101.63)]]);
  });

  it('hands a tapped marker its position as the centre before the camera comes to rest', async () => {
    const onCameraIdle = jest.fn();
    const steps: string[] = [];
    const onTap = async () => void steps.push('page handler');
    await render(
      <PlinthGoogleMapView
        {...mapProps({
          onCameraIdle: (centre) => {
            steps.push(`idle ${centre.serialize()}`);
            onCameraIdle(centre);
          },
          markers: [{ id: kualaLumpur.serialize(), position: kualaLumpur, onTap }],
        })}
      />,
    );
    const handle = mapMockHandles.at(-1)!;
    handle.animateCamera.mockImplementation(() => steps.push('move'));
    await fireEvent.press(screen.getByTestId('marker-3.1531,101.6965'));
    // The pin's `onPress` does not wait for the tap's promise, so this empty `act` lets the
    // remaining steps settle before they are read.
    await act(async () => undefined);
    expect(steps).toEqual(['page handler', 'move', 'idle 3.1531,101.6965']);
    expect(handle.animateCamera).toHaveBeenCalledWith({
      center: { latitude: 3.1531, longitude: 101.6965 },
    });
  });

  it('lets a page that waits on the controller move the camera as soon as the map is ready', async () => {
    mapMockSettings.readyOnMount = false;
    const controller = new MapControllerSlot();
    await render(<PlinthGoogleMapView {...mapProps({ controller })} />);
    // The move is queued on the slot's promise before the map is ready; it must stay unasked until
    // the ready event fills the slot.
    const moved = controller.controller.then((ready) => ready.animateCamera(kualaLumpur, 14));
    const handle = mapMockHandles.at(-1)!;
    await act(async () => undefined);
    expect(handle.animateCamera).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('map-view'), 'mapReady');
    await moved;
    expect(handle.animateCamera).toHaveBeenCalledWith({
      center: { latitude: 3.1531, longitude: 101.6965 },
      zoom: 14,
    });
  });

  it('is covered against touches when interaction is not allowed', async () => {
    await render(<PlinthGoogleMapView {...mapProps({ allowInteraction: false })} />);
    expect(screen.getByTestId('map-touch-cover')).toBeOnTheScreen();
  });
});

describe('the drawn map on a phone without its pictures', () => {
  // Fake timers must be in place before the map is rendered, since the wait for the first picture
  // starts once the map reports ready. Restoring the mocks afterwards also puts `Platform.OS`
  // back.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  type Step = 'wait' | 'loaded';
  // The steps begin 1 ms before the limit. An early "loaded" cancels the timer, a late one takes
  // the notice away again, and on iOS the ready event starts no timer at all.
  it.each<[string, 'android' | 'ios', Step[], boolean]>([
    ['Android, drawn in time', 'android', ['loaded', 'wait'], false],
    ['Android, not drawn in time', 'android', ['wait'], true],
    ['Android, drawn late', 'android', ['wait', 'loaded'], false],
    ['Android, just before the time', 'android', [], false],
    ['iOS, which never reports it', 'ios', ['wait'], false],
  ])('%s (%s, then %j): the notice shows: %s', async (_case, os, steps, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<PlinthGoogleMapView {...mapProps()} />);
    // Advances 9,999 of the 10,000 ms, so a single "wait" step of 1 ms lands exactly on the limit
    // and an empty step list stays just short of it.
    await act(async () => jest.advanceTimersByTime(mapTilesWaitMs - 1));
    for (const step of steps) {
      if (step === 'wait') await act(async () => jest.advanceTimersByTime(1));
      else await fireEvent(screen.getByTestId('map-view'), 'mapLoaded');
    }
    if (shown) {
      expect(screen.getByTestId('map-offline-notice')).toHaveTextContent(
        'The map needs an internet connection.',
      );
    } else {
      expect(screen.queryByTestId('map-offline-notice')).toBeNull();
    }
    // The map's own waiting sign shows while it draws.
    expect(screen.getByTestId('map-view').props.loadingEnabled).toBe(true);
  });
});
