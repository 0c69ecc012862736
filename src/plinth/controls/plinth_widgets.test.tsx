/*
 * Checks FFButton's disabled look, touch area and busy state, and that launchURL passes an address
 * on and words its failure. The label's layout event and the end of the action are supplied by the
 * test, so each state can be inspected in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testPlatform } from '../../test/test_platform';
import { launchURL } from '../plinth_util';
import { FFButton } from './plinth_widgets';

const options = {
  color: '#FDBB30',
  disabledColor: '#E0E3E7',
  textStyle: { fontSize: 16, color: '#14181B' },
};

describe('FFButton', () => {
  it('is drawn disabled and does nothing without an action', async () => {
    await render(<FFButton text="Next" testID="next" options={options} />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByTestId('next-face')).toHaveStyle({ backgroundColor: '#E0E3E7' });
  });

  // A height of 42 is 2 short of 44, so the band is 1 on each side: the touch area is 42 + 2 = 44
  // and the margin -1 takes the extra room back. At 50 the band is 0, and negating it gives -0 in
  // JavaScript.
  it.each([
    ['lower than a finger needs is centred in a 44-high touch area', 42, 44, -1],
    ['high enough is its own touch area', 50, 50, -0],
  ])('a face drawn %s', async (_name, drawn, touch, margin) => {
    await render(
      <FFButton text="Search" testID="search" options={{ ...options, height: drawn }} />,
    );
    expect(screen.getByTestId('search')).toHaveStyle({ height: touch, marginVertical: margin });
    expect(screen.getByTestId('search-face')).toHaveStyle({ height: drawn });
  });

  it('shows a spinner as wide as the label while its action runs', async () => {
    // Replaced by the promise's resolve once the button is pressed, so the action stays pending
    // until the test calls it.
    let finish = () => undefined as void;
    await render(
      <FFButton
        text="Next"
        testID="next"
        options={options}
        onPressed={() => new Promise<void>((resolve) => (finish = resolve))}
      />,
    );
    // The width has to be reported before the press, because the label is gone while the spinner
    // shows.
    await fireEvent(screen.getByText('Next'), 'layout', {
      nativeEvent: { layout: { width: 57, height: 20 } },
    });
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button')).toBeBusy();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('next-spinner')).toHaveStyle({ width: 57 });
    // Inside act, so that the state update after the action has settled is drawn before the label
    // is looked up.
    await act(async () => finish());
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });
});

describe('launchURL', () => {
  it('hands the address to the system', async () => {
    await launchURL('tel:0355504100');
    expect(testPlatform().urlLauncher.opened).toEqual(['tel:0355504100']);
  });

  it('says which address could not be opened and why', async () => {
    testPlatform().urlLauncher.failWith = new Error('no handler');
    await expect(launchURL('mailto:support@orvane.my')).rejects.toThrow(
      'Could not launch mailto:support@orvane.my: Error: no handler',
    );
  });
});
