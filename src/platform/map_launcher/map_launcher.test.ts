/*
 * Checks the web address built for a place and the two launchers that open it. The phone launcher
 * takes the first application getApps lists and falls back to the web address through the URL
 * launcher when there is none; the browser launcher opens that address in a new tab. The map
 * library is mocked, so no application is opened.
 */
import { getApps, showLocation, type MapId } from 'react-native-map-link';

import { MemoryUrlLauncher } from '../url_launcher/url_launcher';
import { mapWebAddress } from './map_launcher';
import { createNativeMapLauncher } from './native_map_launcher';
import { webMapLauncher } from './web_map_launcher';

jest.mock('react-native-map-link', () => ({ getApps: jest.fn(), showLocation: jest.fn() }));

// Forgets recorded calls so that counts concern one test. It keeps mocked results, which is why
// each phone test sets its own getApps answer.
beforeEach(() => jest.clearAllMocks());

const sunwayPyramid = { latitude: 3.0738, longitude: 101.6069, title: 'Giant Sunway Pyramid' };
/**
 * The icon and open fields mimic the library's entries; installedApps must leave them out.
 */
const installed = (...ids: MapId[]) =>
  ids.map((id) => ({ id, name: id, icon: 0, open: jest.fn() }));

describe('mapWebAddress', () => {
  // Minus signs are kept, and 0,0 is a valid position, not a missing one. The title does not
  // appear in the address.
  it.each([
    [{ latitude: 3.139, longitude: 101.6869 }, 'query=3.139,101.6869'],
    [{ latitude: -33.8688, longitude: -151.2093 }, 'query=-33.8688,-151.2093'],
    [{ latitude: 0, longitude: 0 }, 'query=0,0'],
  ])('searches the map for the position %j', (position, query) => {
    expect(mapWebAddress({ ...position, title: 'Merchant' })).toBe(
      `https://www.google.com/maps/search/?api=1&${query}`,
    );
  });

  // Each coordinate is tried with the other one valid, so checking only one of them would not
  // pass.
  it.each([NaN, Infinity])(
    'refuses a position of %s rather than build an address of it',
    (value) => {
      expect(() => mapWebAddress({ latitude: value, longitude: 101.6, title: 'x' })).toThrow(
        RangeError,
      );
      expect(() => mapWebAddress({ latitude: 3.1, longitude: value, title: 'x' })).toThrow(
        RangeError,
      );
    },
  );
});

describe('the phone map launcher', () => {
  it("lists the installed map applications in the launcher's order", async () => {
    jest.mocked(getApps).mockResolvedValue(installed('google-maps', 'waze'));
    await expect(createNativeMapLauncher(new MemoryUrlLauncher()).installedApps()).resolves.toEqual(
      [
        { id: 'google-maps', name: 'google-maps' },
        { id: 'waze', name: 'waze' },
      ],
    );
  });

  it('opens the first installed application at the place, with its title, without asking', async () => {
    // The order is the reverse of the test above, which shows that the choice follows the list and
    // not a fixed preference.
    jest.mocked(getApps).mockResolvedValue(installed('waze', 'google-maps'));
    const urls = new MemoryUrlLauncher();
    await createNativeMapLauncher(urls).openDirections(sunwayPyramid);
    expect(showLocation).toHaveBeenCalledTimes(1);
    // Naming the app is what keeps the library from showing its own chooser.
    expect(showLocation).toHaveBeenCalledWith({
      latitude: 3.0738,
      longitude: 101.6069,
      title: 'Giant Sunway Pyramid',
      app: 'waze',
    });
    expect(urls.opened).toEqual([]);
  });

  it("opens the map's web page when no map application is installed", async () => {
    jest.mocked(getApps).mockResolvedValue([]);
    const urls = new MemoryUrlLauncher();
    await createNativeMapLauncher(urls).openDirections(sunwayPyramid);
    expect(urls.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=3.0738,101.6069',
    ]);
    expect(showLocation).not.toHaveBeenCalled();
  });
});

describe('the browser map launcher', () => {
  it("opens the map's web page in a new tab, leaving the app's page alone", async () => {
    // The test environment has no browser window to spy on: give it an opener.
    const open = jest.fn();
    // configurable lets the test delete the property again at the end.
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
    await webMapLauncher.openDirections(sunwayPyramid);
    // With noopener the new tab gets no handle on the app's window.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=3.0738,101.6069',
      '_blank',
      'noopener,noreferrer',
    );
    delete (window as { open?: unknown }).open;
  });
});
