/*
 * Opens two stacked pop-ups and closes the lower one through its own handle, checking that the
 * upper one stays open.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTexts } from '../test/render_in_app';
import { openDialog, openDialogCount } from './dialogs';

describe('openDialog', () => {
  it('closes exactly its own pop-up through its handle, whatever is above it', async () => {
    await renderWithTexts(null);
    let below!: ReturnType<typeof openDialog>;
    await act(async () => {
      below = openDialog(<Text>Below</Text>);
      openDialog(<Text>Above</Text>);
    });
    const closed = jest.fn();
    void below.closed.then(closed);

    await act(async () => below.close());

    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Below')).toBeNull();
    expect(screen.getByText('Above')).toBeOnTheScreen();
    // The id is no longer in the list, so this second close returns early and the count stays at 1
    // for "Above".
    await act(async () => below.close());
    expect(openDialogCount()).toBe(1);
  });
});
