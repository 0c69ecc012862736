import { createContext, useContext, type ReactNode } from 'react';

import { FFAppState, type FFAppStateStore } from './app_state';
import type { Locale } from './plinth/text/internationalization';

/** What the root shares with every page: the chosen language and the way to change it. */
export interface MyAppState {
  locale: Locale | null;
  setLocale(language: string): void;
}

export const MyAppContext = createContext<MyAppState>({
  locale: null,
  setLocale: () => undefined,
});
const AppStateContext = createContext<FFAppStateStore | null>(null);

export const MyApp = {
  /** The root's state, from any page (hook form). */
  useOf: () => useContext(MyAppContext),
};

/** Provides the one `FFAppState` above the root. */
export function FFAppStateProvider({
  state,
  children,
}: {
  state: FFAppStateStore;
  children: ReactNode;
}) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

export function useFFAppState(): FFAppStateStore {
  return useContext(AppStateContext) ?? FFAppState();
}

/** `setAppLanguage`: changes the language of every page and stores the choice. */
export function useSetAppLanguage(): (language: string) => void {
  return MyApp.useOf().setLocale;
}
