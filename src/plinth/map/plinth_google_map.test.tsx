import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { renderWithTexts } from '../../test/render_in_app';
import { mapProps as merchantMapProps } from '../../test/map_props';
import { LatLng } from './lat_lng';
import {
  GoogleMapStyle,
  GoogleMarkerColor,
  lazyMapControl,
  MapControllerSlot,
  PlinthGoogleMap,
  type MapController,
  type PlinthGoogleMapComponent,
  type PlinthGoogleMapProps,
} from './plinth_google_map';
import { themeFor } from '../theme/plinth_theme';

describe('GoogleMarkerColor', () => {
  it.each([
    ['red', 0],
    ['orange', 30],
    ['yellow', 60],
    ['green', 120],
    ['cyan', 180],
    ['azure', 210],
    ['blue', 240],
    ['violet', 270],
    ['magenta', 300],
    ['rose', 330],
  ])('%s is the pin of hue %d', (name, hue) => {
    const colour = GoogleMarkerColor.values.find((value) => value.name === name);
    expect(colour?.hue).toBe(hue);
    expect(String(colour)).toBe(`GoogleMarkerColor.${name}`);
    // The hue goes straight into the colour, at fixed saturation and lightness: orange, 30, gives
    // "hsl(30, 100%, 45%)".
    expect(colour?.pinColour).toBe(`hsl(${hue}, 100%, 45%)`);
  });
});

describe('GoogleMapStyle', () => {
  it('standard is "[]", the map view’s own look', () => {
    expect(GoogleMapStyle.standard.styleText).toBe('[]');
    expect(String(GoogleMapStyle.standard)).toBe('GoogleMapStyle.standard');
  });

  it.each([
    // style, base geometry, label text, label stroke, label icons hidden
    ['silver', '#f5f5f5', '#616161', '#f5f5f5', true],
    ['retro', '#ebe3cd', '#523735', '#f5f1e6', false],
    ['dark', '#212121', '#757575', '#212121', true],
    ['night', '#242f3e', '#746855', '#242f3e', false],
    ['aubergine', '#1d2c4d', '#8ec3b9', '#1a3646', false],
  ])(
    '%s starts with geometry %s and keeps its label colours',
    (name, base, fill, stroke, icons) => {
      const style = GoogleMapStyle.values.find((value) => value.name === name)!;
      const rules = JSON.parse(style.styleText);
      // The base geometry rule has to come first; the other rules are looked up wherever they
      // stand in the list.
      expect(rules[0]).toEqual({ elementType: 'geometry', stylers: [{ color: base }] });
      expect(rules).toContainEqual({ elementType: 'labels.text.fill', stylers: [{ color: fill }] });
      expect(rules).toContainEqual({
        elementType: 'labels.text.stroke',
        stylers: [{ color: stroke }],
      });
      // Compares the presence of a label icon rule with the flag, so a style marked false fails if
      // it gains such a rule.
      expect(
        rules.some((rule: { elementType?: string }) => rule.elementType === 'labels.icon'),
      ).toBe(icons);
      for (const rule of rules) expect(Array.isArray(rule.stylers)).toBe(true);
      // `baseColour` has to repeat the colour of the first rule, so the two must be changed
      // together.
      expect(style.baseColour).toBe(base);
      expect(String(style)).toBe(`GoogleMapStyle.${name}`);
    },
  );
});

/** A controller that records each move with the moment it was asked for. */
function recordingController(steps: string[]): MapController {
  return {
    animateCamera: async (target, zoom) => {
      // A move without a zoom leaves no trace of one: "move 3.0,101.0" rather than "zoom
      // undefined".
      steps.push(`move ${target.serialize()}${zoom === undefined ? '' : ` zoom ${zoom}`}`);
    },
  };
}

describe('the controller hand-over', () => {
  it('releases a page that waited before the map was ready, once; a later hand-over is ignored', async () => {
    const slot = new MapControllerSlot();
    const steps: string[] = [];
    // The move is queued before any controller exists, so it can run only once the slot is
    // completed.
    const waiting = slot.controller.then((controller) =>
      controller.animateCamera(new LatLng(3, 101)),
    );
    const first = recordingController(steps);
    expect(slot.isCompleted).toBe(false);
    slot.complete(first);
    // This controller writes to a separate list, so a move sent to it would leave `steps` empty
    // and fail the check below.
    slot.complete(recordingController(['never']));
    await waiting;
    expect(steps).toEqual(['move 3.0,101.0']);
    await expect(slot.controller).resolves.toBe(first);
  });
});

const mapProps = (overrides: Partial<PlinthGoogleMapProps> = {}) =>
  merchantMapProps({ testID: 'page-map', ...overrides });

/** A drawn map that shows which settings it was given. */
const DrawnMap: PlinthGoogleMapComponent = (props) => (
  <Text testID="drawn-map">
    {props.initialZoom} {props.accessibilityLabel}
  </Text>
);

/** A load the test settles: `arrive` gives the drawn map, `fail` rejects as an offline fetch does. */
function heldLoad() {
  // `arrive` and `fail` do nothing until `load` has been called, and each call points them at its
  // newest promise. A test must therefore render the control, or press retry, before it settles
  // the load.
  const held = {
    calls: 0,
    arrive: (_view: PlinthGoogleMapComponent) => undefined as void,
    fail: () => undefined as void,
  };
  const load = () => {
    held.calls += 1;
    return new Promise<PlinthGoogleMapComponent>((resolve, reject) => {
      held.arrive = resolve;
      // The rejection is built only when the test asks for it, so an unsettled load stays pending
      // for as long as the test needs.
      held.fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
    });
  };
  return { held, load };
}

describe('the map control while its drawn map loads', () => {
  it.each([
    ['en', 'Loading the map'],
    ['ms', 'Memuatkan peta'],
  ])(
    'shows a waiting sign in the map’s box (%s: "%s"), then the map with the page’s settings',
    async (language, label) => {
      const { held, load } = heldLoad();
      // Each test makes its own control, because a control keeps its loaded map and would
      // otherwise carry it into the next test.
      const Control = lazyMapControl(load);
      await renderWithTexts(<Control {...mapProps({ accessibilityLabel: 'Map' })} />, language);
      const waiting = screen.getByTestId('map-loading');
      // The waiting sign fills the same box as the map will, so the page around it does not shift
      // when the map arrives.
      expect(waiting).toHaveStyle({ flex: 1, backgroundColor: themeFor('default').alternate });
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
      expect(screen.queryByTestId('drawn-map')).toBeNull();
      // Settling inside `act` lets the promise callbacks and the render they cause finish before
      // the screen is checked.
      await act(async () => held.arrive(DrawnMap));
      // 14 is the initial zoom from the shared map props and "Map" the label given above, so both
      // kinds of setting reach the drawn map.
      expect(screen.getByTestId('drawn-map')).toHaveTextContent('14 Map');
      expect(screen.queryByTestId('map-loading')).toBeNull();
      expect(held.calls).toBe(1);
    },
  );

  it.each([
    [
      'en',
      'The map could not be loaded. Check your internet connection, then try again.',
      'Try Again',
    ],
    [
      'ms',
      'Peta tidak dapat dimuatkan. Semak sambungan internet anda, kemudian cuba lagi.',
      'Cuba Lagi',
    ],
  ])(
    'when the load fails, says so (%s) with a button that loads again',
    async (language, message, retry) => {
      const { held, load } = heldLoad();
      const Control = lazyMapControl(load);
      await renderWithTexts(<Control {...mapProps()} />, language);
      await act(async () => held.fail());
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(screen.getByTestId('map-load-failed')).toHaveStyle({ flex: 1 });

      // Fails a second time before succeeding, to show that the button works after every failure
      // and not just the first: the count goes from 1 to 2 on this press and to 3 on the next.
      await fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(screen.getByTestId('map-loading')).toBeOnTheScreen();
      expect(held.calls).toBe(2);
      await act(async () => held.fail());
      await fireEvent.press(screen.getByRole('button', { name: retry }));
      await act(async () => held.arrive(DrawnMap));
      expect(screen.getByTestId('drawn-map')).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(held.calls).toBe(3);
    },
  );

  it('once loaded, draws the map at once wherever it is shown later, loading nothing more', async () => {
    const { held, load } = heldLoad();
    const Control = lazyMapControl(load);
    const first = await renderWithTexts(<Control {...mapProps()} />);
    await act(async () => held.arrive(DrawnMap));
    // Taking the first control off the page leaves only what `Control` itself remembers, so the
    // second render cannot lean on the state of a mounted component.
    await first.unmount();

    // The profiler reports each commit with its phase, so a waiting sign replaced by the map would
    // show up as an "update" after the "mount".
    const commits: string[] = [];
    await renderWithTexts(
      <Profiler id="map" onRender={(_id, phase) => commits.push(phase)}>
        <Control {...mapProps()} />
      </Profiler>,
    );
    expect(screen.getByTestId('drawn-map')).toBeOnTheScreen();
    // One commit, with the map in it: no waiting sign drawn first.
    expect(commits).toEqual(['mount']);
    expect(held.calls).toBe(1);
  });

  it('a control taken off the page before its map arrives is left alone, and the next one draws it', async () => {
    const { held, load } = heldLoad();
    const Control = lazyMapControl(load);
    const first = await renderWithTexts(<Control {...mapProps()} />);
    await first.unmount();
    // The load finishes with nothing on the page to show it, yet its result must be kept: the next
    // control draws the map while the count is still 1.
    await act(async () => held.arrive(DrawnMap));
    await renderWithTexts(<Control {...mapProps()} />);
    expect(screen.getByTestId('drawn-map')).toBeOnTheScreen();
    expect(held.calls).toBe(1);
  });
});

describe('PlinthGoogleMap', () => {
  it('draws the phone’s map view once its code is in', async () => {
    await renderWithTexts(<PlinthGoogleMap {...mapProps()} />);
    // The real map code is loaded here, which can outlast the default limits of both the query and
    // the test, so both are raised to 30 seconds.
    expect(await screen.findByTestId('page-map', {}, { timeout: 30_000 })).toBeOnTheScreen();
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
  }, 30_000);
});
