import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FFAppState, type FFAppStateStore } from './app_state';
import { installCrashHandlers } from './backend/firebase/crash_handlers';
import { NotificationController } from './notifications/notification_controller';
import { checkNotificationPermission } from './notifications/notification_permission';
import { platform } from './platform';
import { DialogHost } from './plinth/dialogs';
import { useAppFonts } from './plinth/fonts';
import {
  createLocale,
  FFLocalizations,
  FFLocalizationsDelegate,
  LocalizationsContext,
  localeText,
  resolveLocale,
  type Locale,
} from './plinth/internationalization';
import { AppNavigator, AppStateNotifier, createRouter } from './plinth/nav/nav';
import { SnackBarHost } from './plinth/snack_bar';

export const appTitle = 'Verunta';

/**
 * Runs one start-up step; a failure is reported and start-up goes on, so the app is never left blank.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    platform().crashReporter.recordError(error, false);
    platform().debugLog.debug(
      `Start-up step "${name}" failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The start-up sequence; resolves with the loaded state once the root may be shown. */
export async function main(): Promise<FFAppStateStore> {
  const services = platform();
  await step('application services', () => services.appServices.initialize());
  await step('translations', () => FFLocalizations.initialize());
  const appState = FFAppState();
  await appState.initializePersistedState(services.secureStore);
  installCrashHandlers(services.crashReporter);
  const notifications = NotificationController.shared;
  await step('local notifications', () => notifications.initializeLocalNotifications());
  await step('push notifications', () => notifications.initializeRemoteNotifications());
  await step('notification port', () => notifications.initializeIsolateReceivePort());
  await step('launch action', () => notifications.getInitialNotificationAction());
  await step('notification permission', () =>
    checkNotificationPermission(appState, services.localNotifications, () =>
      notifications.requestFirebaseToken(),
    ),
  );
  return appState;
}

interface MyAppState {
  locale: Locale | null;
  setLocale(language: string): void;
}

const MyAppContext = createContext<MyAppState>({ locale: null, setLocale: () => undefined });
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

/** The application root: router, language in force and theme. */
export function MyAppRoot() {
  const [locale, setCurrentLocale] = useState<Locale | null>(() =>
    FFLocalizations.getStoredLocale(),
  );
  const [router] = useState(() => createRouter(AppStateNotifier.shared));
  useAppFonts();

  const effective = resolveLocale(locale, platform().deviceLanguage.preferredLanguages());
  const effectiveText = localeText(effective);
  // A new lookup object only when the language in force changes.
  const localizations = useMemo(
    () => FFLocalizationsDelegate.load(createLocale(effectiveText)),
    [effectiveText],
  );

  const rootState = useMemo<MyAppState>(
    () => ({
      locale,
      setLocale(language: string) {
        setCurrentLocale(createLocale(language));
        void FFLocalizations.storeLocale(language).catch(() => undefined);
      },
    }),
    [locale],
  );

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.lang = effectiveText;
  }, [effectiveText]);

  return (
    <MyAppContext.Provider value={rootState}>
      <LocalizationsContext.Provider value={localizations}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppNavigator router={router} title={appTitle} />
          <DialogHost />
          <SnackBarHost />
        </SafeAreaProvider>
      </LocalizationsContext.Provider>
    </MyAppContext.Provider>
  );
}

/** `setAppLanguage`: changes the language of every page and stores the choice. */
export function useSetAppLanguage(): (language: string) => void {
  return MyApp.useOf().setLocale;
}
