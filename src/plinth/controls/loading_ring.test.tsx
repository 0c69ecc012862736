import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { LoadingRing } from './loading_ring';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The ring's rotation in degrees, as drawn now. */
function rotationDegrees(): number {
  const style = StyleSheet.flatten(
    screen.getByRole('progressbar', { name: 'Loading' }).props.style,
  );
  return Number.parseFloat(style.transform[0].rotate);
}

// The browser build drives the turn from JavaScript, so the test sees every frame (phones hand the
// same animation to the native driver).
describe('LoadingRing', () => {
  it.each([
    // A quarter of the time covers less than a quarter of the turn: it eases in.
    [265, 56.76],
    [530, 180],
    [1060 + 530, 180],
    [5 * 1060 + 265, 56.76],
  ])(
    'after %i ms is turned %d degrees: one eased turn per 1060 ms, repeated',
    async (ms, degrees) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      await render(<LoadingRing accessibilityLabel="Loading" />);
      expect(rotationDegrees()).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(ms));
      expect(rotationDegrees()).toBeCloseTo(degrees, 1);
    },
  );
});
