import type { MapApp, MapLauncher, MapPlace } from './map_launcher';
import { mapWebAddress } from './map_launcher';

export type MapLaunch =
  { kind: 'app'; app: MapApp; place: MapPlace } | { kind: 'web'; address: string; place: MapPlace };

/**
 * In-memory map launcher for tests: `apps` is the scripted list of installed applications; every
 * opening is recorded in `launches` (an application, or the web page when none is installed).
 */
export class MemoryMapLauncher implements MapLauncher {
  apps: MapApp[];
  readonly launches: MapLaunch[] = [];
  failWith: Error | null = null;

  constructor(apps: MapApp[] = [{ id: 'google-maps', name: 'Google Maps' }]) {
    this.apps = apps;
  }

  async installedApps(): Promise<MapApp[]> {
    return this.apps.map((app) => ({ ...app }));
  }

  async open(app: MapApp, place: MapPlace): Promise<void> {
    if (this.failWith) throw this.failWith;
    mapWebAddress(place);
    this.launches.push({ kind: 'app', app: { ...app }, place: { ...place } });
  }

  async openDirections(place: MapPlace): Promise<void> {
    const [first] = await this.installedApps();
    if (first) return this.open(first, place);
    if (this.failWith) throw this.failWith;
    this.launches.push({ kind: 'web', address: mapWebAddress(place), place: { ...place } });
  }
}
