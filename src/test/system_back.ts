import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

const backPress = {} as Parameters<BackListener>[0];

/**
 * Android's back button, as the system sends it: to the listeners in reverse order of subscription
 * (the navigator's own first of all, pages' later), until one takes it. Call before the app renders.
 * Pop-ups are not reached this way: their modal layer takes the back action itself
 * (`pressSystemBack`).
 */
export function installSystemBack(): () => Promise<void> {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () =>
    act(async () => {
      for (const listener of [...listeners].reverse()) if (listener(backPress)) return;
    });
}

/** The system's back action while a pop-up shows: Android asks the pop-up layer to close. */
export async function pressSystemBack(): Promise<void> {
  await fireEvent(screen.getByTestId('pop-up-layer'), 'requestClose');
}
