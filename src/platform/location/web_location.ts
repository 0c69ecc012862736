import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/**
 * How long a browser may take to find the position once it is allowed to. Without a limit, a
 * browser that is allowed but has no way to know where it is (no location source) never answers,
 * and the merchant page would wait for ever; past it the position counts as unknown.
 */
export const browserPositionTimeLimitMs = 10_000;

/** The parts of the browser this layer uses (given in tests). */
export interface BrowserLocation {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: Pick<Permissions, 'query'>;
}

const permissionDenied = 1;

function isPermissionError(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === permissionDenied;
}

/**
 * The location in a browser, through navigator.geolocation and navigator.permissions. A site the
 * recipient has blocked cannot ask again, so a refusal counts as permanent; a permission the
 * browser cannot report counts as not yet given (asking shows the browser's prompt).
 */
export function createWebLocation(
  browser: () => BrowserLocation = () => navigator,
  timeLimitMs = browserPositionTimeLimitMs,
): LocationService {
  const position = (highAccuracy: boolean) =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      const geolocation = browser().geolocation;
      if (!geolocation) {
        reject(new Error('This browser cannot tell its position.'));
        return;
      }
      // The limit runs from the moment the recipient allowed it, not while the prompt is open.
      geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: highAccuracy,
        maximumAge: 0,
        timeout: timeLimitMs,
      });
    });

  const checkPermission = async (): Promise<LocationPermission> => {
    const { permissions } = browser();
    if (!permissions) return 'denied';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  };

  return {
    isServiceEnabled: async () => browser().geolocation !== undefined,
    checkPermission,
    async requestPermission() {
      const status = await checkPermission();
      if (status !== 'denied') return status;
      // Asking for the position is how a page asks a browser for the permission.
      try {
        await position(false);
        return 'granted';
      } catch (error) {
        if (isPermissionError(error)) return 'permanentlyDenied';
        // Allowed, but no position came: the permission stands as the browser now reports it.
        const after = await checkPermission();
        return after === 'denied' && browser().permissions === undefined ? 'granted' : after;
      }
    },
    async currentPosition(): Promise<DevicePosition> {
      const { coords } = await position(true);
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

export const webLocation = createWebLocation();
