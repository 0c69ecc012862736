import { act, render, screen, waitFor } from '@testing-library/react-native';

import { FFAppStateProvider } from '../app_context';
import { main, MyAppRoot } from '../main';
import { openDialogCount } from '../plinth/controls/dialogs';
import { go, navigationRef } from '../plinth/nav/navigation';
import { testPlatform } from './test_platform';

/** Starts the app as a phone would, on the in-memory platform, with the given stored values. */
export async function renderApp(
  stored: Record<string, string> = {},
  preferences: Record<string, string> = {},
) {
  const platform = testPlatform();
  for (const [key, value] of Object.entries(stored)) platform.secureStore.values.set(key, value);
  for (const [key, value] of Object.entries(preferences))
    platform.preferences.values.set(key, value);
  const state = await main();
  const view = await render(
    <FFAppStateProvider state={state}>
      <MyAppRoot />
    </FFAppStateProvider>,
  );
  // The navigator shows its first page once it has read the launch address.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { state, platform, view };
}

/**
 * Opens the home route of a signed-in recipient and waits for its own load to end: the programmes
 * drawn and its waiting pop-up closed, so a test's later pop-ups and pages are the only ones open.
 */
export async function openLoadedHome(): Promise<void> {
  await act(async () => go('HomeScreen'));
  await screen.findAllByTestId(/^programme-card-\d+-name$/);
  await waitFor(() => expect(openDialogCount()).toBe(0));
}

/** The name of the route on top of the history. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets pending promises and one animation frame run. */
export const flush = () => elapse(20);
