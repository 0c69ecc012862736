/*
 * Drives the snack bar as the app does: a host is rendered, then the module's functions are called
 * from outside React and the screen is read. Those calls are wrapped in act so that the host has
 * drawn the change before the next check, and fake timers let a duration pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccessibilityInfo } from 'react-native';

import { hideSnackBar, setSnackBarBottomInset, showSnackBar, SnackBarHost } from './snack_bar';

beforeEach(() => jest.useFakeTimers());
// The message and the inset live in the module and outlast a rendered host, so both are put back
// or they would leak into the next test.
afterEach(async () => {
  await act(async () => hideSnackBar());
  setSnackBarBottomInset(0);
  jest.useRealTimers();
});

/**
 * The last colour in the nested style array wins, as it does on screen; empty entries are skipped.
 */
const colourOf = (element: ReturnType<typeof screen.getByText>) =>
  [element.props.style].flat(Infinity).reduce((found, style) => style?.color ?? found, undefined);

describe('the snack bar', () => {
  it('shows its text in its colours and hides after its duration', async () => {
    await render(<SnackBarHost />);
    await act(() => showSnackBar('Saved.', { backgroundColor: '#D82332', durationMs: 1000 }));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved.');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#D82332' });
    expect(screen.queryByRole('button')).toBeNull();
    // One millisecond short of the duration, so that the next step of 1 pins the exact moment of
    // hiding.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is read out to screen readers when it shows, each new text once', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Clears calls recorded before this test, since the whole list is compared below.
    announce.mockClear();
    await render(<SnackBarHost />);
    await act(() => showSnackBar('Tidak dapat mendapatkan kedai.'));
    expect(screen.getByRole('alert').props.accessibilityLiveRegion).toBe('polite');
    expect(announce.mock.calls).toEqual([['Tidak dapat mendapatkan kedai.']]);
  });

  it('shows above the space kept at the bottom (a tab bar), and at the bottom without one', async () => {
    await render(<SnackBarHost />);
    await act(() => setSnackBarBottomInset(56));
    await act(() => showSnackBar('Saved.'));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ bottom: 56 });
    // The inset changes while the bar is up, which must move it without a new message.
    await act(() => setSnackBarBottomInset(0));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ bottom: 0 });
  });

  it('has an action button in its own colour that hides the bar, then runs its handler', async () => {
    const onPressed = jest.fn();
    await render(<SnackBarHost />);
    await act(() =>
      showSnackBar('Unable to retrieve vendors.', {
        action: { label: 'Dismiss', textColor: '#F9CF58', onPressed },
      }),
    );
    const action = screen.getByRole('button', { name: 'Dismiss' });
    expect(colourOf(screen.getByText('Dismiss'))).toBe('#F9CF58');
    await fireEvent.press(action);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('leaves a newer message alone when an older one’s time runs out', async () => {
    await render(<SnackBarHost />);
    await act(() => showSnackBar('First', { durationMs: 1000 }));
    await act(() => jest.advanceTimersByTimeAsync(600));
    await act(() => showSnackBar('Second', { durationMs: 1000 }));
    // Now at 1200 ms: the first message's time would have ended at 1000, while the second has
    // until 1600.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
  });
});
