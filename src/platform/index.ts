import type { Platform } from './platform';

export type { Platform } from './platform';

let current: Platform | null = null;

/** The platform services of this build (native or web), chosen once on first use. */
export function platform(): Platform {
  // Loaded on demand so that tests, which install in-memory services first, never load native modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  current ??= (require('./create_platform') as typeof import('./create_platform')).createPlatform();
  return current;
}

/** Replaces the platform services; tests install the in-memory ones. */
export function installPlatform(replacement: Platform): void {
  current = replacement;
}
