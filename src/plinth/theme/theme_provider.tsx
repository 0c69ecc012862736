import { useSyncExternalStore, type ReactNode } from 'react';

import type { ContrastPreference } from '../../platform/contrast_preference/contrast_preference';
import { PlinthThemeContext, themeFor } from './plinth_theme';

/**
 * The one place the palette is chosen: the design's, or the more-contrast one while the system asks
 * for more contrast. Every view reads its colours from the theme it provides and redraws when the
 * setting changes.
 */
export function PlinthThemeProvider({
  preference,
  children,
}: {
  preference: ContrastPreference;
  children: ReactNode;
}) {
  const more = useSyncExternalStore(preference.subscribe, preference.moreContrast);
  return (
    <PlinthThemeContext.Provider value={themeFor(more ? 'more' : 'default')}>
      {children}
    </PlinthThemeContext.Provider>
  );
}
