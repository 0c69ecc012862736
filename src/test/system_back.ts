import { fireEvent, screen } from '@testing-library/react-native';

/** The system's back action while a pop-up shows: Android asks the pop-up layer to close. */
export async function pressSystemBack(): Promise<void> {
  await fireEvent(screen.getByTestId('pop-up-layer'), 'requestClose');
}
