import type { Platform } from './platform';

export type { Platform } from './platform';

let current: Platform | null = null;

/**
 * The platform services of this build: the app's entry installs the native or web ones
 * (`src/app_platform/`) before anything runs, tests install the in-memory ones.
 */
export function platform(): Platform {
  if (!current) throw new Error('No platform services installed');
  return current;
}

/** Installs the platform services; the app's entry does it once, tests per file. */
export function installPlatform(replacement: Platform): void {
  current = replacement;
}
