/*
 * Records what the hook returns on each render of a bare page, so both the order and the number of
 * renders count.
 */
import { render } from '@testing-library/react-native';

import { useDeferredContent } from './deferred_content';

describe('useDeferredContent', () => {
  it('holds the content back for the first render only, then keeps it shown', async () => {
    const renders: boolean[] = [];
    function Page() {
      renders.push(useDeferredContent());
      return null;
    }
    const view = await render(<Page />);
    // The hook's effect causes the second render by itself.
    expect(renders).toEqual([false, true]);
    await view.rerender(<Page />);
    expect(renders).toEqual([false, true, true]);
  });
});
