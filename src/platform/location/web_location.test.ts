/*
 * Checks the browser location service against a fake browser with a scripted permission state and
 * scripted answers. The fake records the options of each position request, so a test can tell
 * reading the permission from asking for it, which in a browser happens by requesting a position.
 * One test goes through `getCurrentUserLocation` as well, to cover what its caller receives when
 * no position comes.
 */
import { getCurrentUserLocation } from '../../plinth/map/location_util';
import { LatLng } from '../../plinth/map/lat_lng';
import {
  browserPositionTimeLimitMs,
  createWebLocation,
  type BrowserLocation,
} from './web_location';

type Answer =
  | { position: { latitude: number; longitude: number } }
  | { error: { code: number; message: string } }
  /** As a browser allowed to tell but with no location source: its time limit runs out. */
  | 'times out';

/** A browser's geolocation and permissions: the permission state, and how it answers each ask. */
function fakeBrowser(state: PermissionState | 'no permissions API', answers: Answer[]) {
  const asked: PositionOptions[] = [];
  const browser: BrowserLocation = {
    geolocation: {
      getCurrentPosition(found, failed, options = {}) {
        asked.push(options);
        // Answers are used up in order; once they run out, a further request times out.
        const answer = answers.shift() ?? 'times out';
        if (answer === 'times out') {
          // Code 3 is the standard timeout code. It fails at once, so no test waits for the real
          // limit, and it must differ from 1, which the service reads as a refusal.
          failed?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
        } else if ('error' in answer) {
          failed?.(answer.error as GeolocationPositionError);
        } else {
          // Allowing the prompt changes the state that later `query` calls report, since they read
          // this same variable.
          if (state === 'prompt') state = 'granted';
          found({ coords: answer.position, timestamp: 0 } as GeolocationPosition);
        }
      },
    },
    permissions:
      state === 'no permissions API'
        ? undefined
        : { query: async () => ({ state }) as PermissionStatus },
  };
  return { browser, asked };
}

const klcc = { latitude: 3.1579, longitude: 101.7116 };
/**
 * Code 1 is the standard code for a denied permission.
 */
const refused = { error: { code: 1, message: 'User denied Geolocation' } };

describe('the browser location layer', () => {
  // `prompt` reads as `denied`, not `permanentlyDenied`, because the browser can still ask.
  it.each<[PermissionState | 'no permissions API', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['no permissions API', 'denied'],
  ])('reads the permission "%s" as %s, without asking', async (state, permission) => {
    const { browser, asked } = fakeBrowser(state, []);
    await expect(createWebLocation(() => browser).checkPermission()).resolves.toBe(permission);
    expect(asked).toEqual([]);
  });

  // The last number is how many position requests are expected: a permission already settled
  // either way needs none. In the last case the timeout is not a refusal and there is no
  // permissions API to consult afterwards, so the service concludes `granted`. In the refused case
  // the fake's state stays `prompt`, so `permanentlyDenied` comes from the error code.
  it.each<[string, PermissionState | 'no permissions API', Answer[], string, number]>([
    ['allowed at the prompt', 'prompt', [{ position: klcc }], 'granted', 1],
    ['refused at the prompt', 'prompt', [refused], 'permanentlyDenied', 1],
    ['already allowed', 'granted', [], 'granted', 0],
    ['blocked before', 'denied', [], 'permanentlyDenied', 0],
    [
      'allowed without a permissions API, but no position came',
      'no permissions API',
      ['times out'],
      'granted',
      1,
    ],
  ])('asks for the permission %s: %s', async (_case, state, answers, permission, prompts) => {
    const { browser, asked } = fakeBrowser(state, answers);
    await expect(createWebLocation(() => browser).requestPermission()).resolves.toBe(permission);
    expect(asked).toHaveLength(prompts);
  });

  it('asks for a fresh, precise position within its time limit', async () => {
    const { browser, asked } = fakeBrowser('granted', [{ position: klcc }]);
    await expect(createWebLocation(() => browser).currentPosition()).resolves.toEqual(klcc);
    // A `maximumAge` of 0 rules out a cached position.
    expect(asked).toEqual([
      { enableHighAccuracy: true, maximumAge: 0, timeout: browserPositionTimeLimitMs },
    ]);
  });

  it('a browser that is allowed but never finds itself gives the default location', async () => {
    const { browser } = fakeBrowser('granted', ['times out']);
    await expect(getCurrentUserLocation(createWebLocation(() => browser))).resolves.toEqual(
      new LatLng(3.1591706, 101.6123836),
    );
  });

  it('a browser without geolocation reports the service as off', async () => {
    // With no `geolocation` at all, the position promise rejects itself instead of calling into
    // the browser.
    const location = createWebLocation(() => ({}));
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    await expect(location.currentPosition()).rejects.toThrow();
  });
});
