/*
 * Starts the app's services in a fixed order and renders the root component around the navigator.
 * Each start-up step runs in its own guard, so one that fails is reported and the next still runs.
 * The root reads the stored language when it first renders, so main has to get past its
 * translations step before the root is shown. From then on the language in force drives the texts
 * and, in a browser, the page's language attribute.
 */
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { MyAppContext, type MyAppState } from './app_context';
import { FFAppState, type FFAppStateStore } from './app_state';
import { installCrashHandlers } from './backend/firebase/crash_handlers';
import { NotificationController } from './notifications/notification_controller';
import { checkNotificationPermission } from './notifications/notification_permission';
import { platform } from './platform';
import { DialogHost } from './plinth/controls/dialogs';
import { useAppFonts } from './plinth/theme/fonts';
import { PlinthThemeProvider } from './plinth/theme/theme_provider';
import {
  createLocale,
  FFLocalizations,
  FFLocalizationsDelegate,
  LocalizationsContext,
  type Locale,
  localeText,
  resolveLocale,
} from './plinth/text/internationalization';
import { AppNavigator, AppStateNotifier, createRouter } from './plinth/nav/nav';
import { SnackBarHost } from './plinth/controls/snack_bar';

export const appTitle = 'Verunta';

/** Reports a failed start-up step; without platform services there is nowhere to report to. */
export function reportStartUpFailure(name: string, error: unknown): void {
  // The lookup of the services sits inside the try because it may be the very thing that failed; a
  // throw from here would escape the step's catch and make main reject.
  try {
    const services = platform();
    services.crashReporter.recordError(error, false);
    services.debugLog.debug(
      `Start-up step "${name}" failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  } catch {
    // The platform services themselves failed to start.
  }
}

/**
 * Runs one start-up step; a failure is reported and start-up goes on, so the app is never left blank.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    // Awaiting inside the try catches a synchronous throw as well as a rejected promise. Arguments
    // such as platform().preferences are evaluated within the callback, so their errors land here
    // too.
    await run();
  } catch (error) {
    reportStartUpFailure(name, error);
  }
}

/** The start-up sequence; resolves with the state once the root may be shown, and never rejects. */
export async function main(): Promise<FFAppStateStore> {
  await step('platform services', () => platform());
  await step('application services', () => platform().appServices.initialize());
  await step('translations', () => FFLocalizations.initialize(platform().preferences));
  // Obtained before its saved values are read, so there is a store to return even if the next step
  // fails.
  const appState = FFAppState();
  await step('persisted state', () => appState.initializePersistedState(platform().secureStore));
  await step('crash handlers', () => installCrashHandlers(platform().crashReporter));
  const notifications = NotificationController.shared;
  await step('local notifications', () => notifications.initializeLocalNotifications());
  await step('push notifications', () => notifications.initializeRemoteNotifications());
  await step('notification port', () => notifications.initializeIsolateReceivePort());
  // The local notifications step looked at the launch action without consuming it; this later call
  // consumes it.
  await step('launch action', () => notifications.getInitialNotificationAction());
  // Needs the persisted state, since it reads the kept token and whether the user was already
  // asked. On a first start without permission, main waits here for the request to be answered,
  // but it does not wait for the push token.
  await step('notification permission', () =>
    checkNotificationPermission(appState, platform().localNotifications, () =>
      notifications.requestFirebaseToken(),
    ),
  );
  return appState;
}

/** The application root: router, language in force and theme. */
export function MyAppRoot() {
  const [locale, setCurrentLocale] = useState<Locale | null>(() =>
    FFLocalizations.getStoredLocale(platform().preferences),
  );
  // State rather than a memo, because React may discard a memoized value, and a second router
  // would lose the navigation state.
  const [router] = useState(() => createRouter(AppStateNotifier.shared));
  useAppFonts();

  const effective = resolveLocale(locale, platform().deviceLanguage.preferredLanguages());
  // The text form serves as the dependency below: equal strings compare equal, while two locale
  // objects for the same language would not.
  const effectiveText = localeText(effective);
  // A new lookup object only when the language in force changes.
  const localizations = useMemo(
    () => FFLocalizationsDelegate.load(createLocale(effectiveText)),
    [effectiveText],
  );

  // Keeps the same context value until the locale changes, so a render of the root alone does not
  // re-render the context's consumers.
  const rootState = useMemo<MyAppState>(
    () => ({
      locale,
      setLocale(language: string) {
        setCurrentLocale(createLocale(language));
        // Saving is neither awaited nor allowed to fail loudly: the language has already changed
        // for this run, even if it cannot be stored.
        void FFLocalizations.storeLocale(platform().preferences, language).catch(() => undefined);
      },
    }),
    [locale],
  );

  useEffect(() => {
    // The document check covers web rendering outside a browser, where no DOM exists.
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.lang = effectiveText;
  }, [effectiveText]);

  // The dialog and snack bar hosts are siblings of the navigator but inside the same providers, so
  // what they show gets the same language, theme and safe area as the pages.
  return (
    <MyAppContext.Provider value={rootState}>
      <LocalizationsContext.Provider value={localizations}>
        <PlinthThemeProvider preference={platform().contrastPreference}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <AppNavigator router={router} title={appTitle} />
            <DialogHost />
            <SnackBarHost />
          </SafeAreaProvider>
        </PlinthThemeProvider>
      </LocalizationsContext.Provider>
    </MyAppContext.Provider>
  );
}
