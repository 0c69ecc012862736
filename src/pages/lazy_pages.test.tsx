import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithTexts } from '../test/render_in_app';
import { lazyPage, OTPScreen, prefetchPages } from './lazy_pages';

// Records when two pages' modules are loaded (run), to see the prefetch at work.
const mockLoadedPages: string[] = [];
jest.mock('./notifications/notifications', () => {
  mockLoadedPages.push('Notifications');
  return jest.requireActual('./notifications/notifications');
});
jest.mock('./barcode_manuaal/barcode_manuaal', () => {
  mockLoadedPages.push('BarcodeManuaal');
  return jest.requireActual('./barcode_manuaal/barcode_manuaal');
});

// The pages' modules load once per test file, so the prefetch is looked at before any page is
// drawn. The first load of a page's module runs it through the test transform: the tests allow
// for that.
const loadTimeoutMs = 30_000;

describe('the lazy pages', () => {
  it("show the page's background until the page's module is in, then the page, mounted once", async () => {
    let arrive = (_page: (props: { name: string }) => React.ReactElement) => undefined as void;
    let mounts = 0;
    function Greeting({ name }: { name: string }) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>Hello {name}</Text>;
    }
    const Page = lazyPage<{ name: string }>(
      () => new Promise((resolve) => (arrive = resolve)),
      () => '#F7ECE1',
    );
    const view = await render(<Page name="Aminah" />);
    expect(screen.getByTestId('page-loading')).toHaveStyle({ backgroundColor: '#F7ECE1' });
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Aminah')).toBeOnTheScreen();
    await view.rerender(<Page name="Siti" />);
    expect(screen.getByText('Hello Siti')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(mounts).toBe(1);
  });

  it(
    'are loaded by prefetchPages, each once',
    async () => {
      expect(mockLoadedPages).toEqual([]);
      await Promise.all([prefetchPages(), prefetchPages()]);
      expect([...mockLoadedPages].sort()).toEqual(['BarcodeManuaal', 'Notifications']);
      await prefetchPages();
      expect(mockLoadedPages).toHaveLength(2);
    },
    loadTimeoutMs,
  );

  it(
    'pass their parameters on to the page',
    async () => {
      const view = await renderWithTexts(
        <OTPScreen myKadNo="880315105234" mobileNo="0123456789" />,
      );
      expect(
        await screen.findByTestId('otp-page', {}, { timeout: loadTimeoutMs }),
      ).toBeOnTheScreen();
      expect(screen.getByText(/6789/)).toBeOnTheScreen();
      // The page's countdown ticks on the real clock here: it goes before its next tick.
      await view.unmount();
    },
    loadTimeoutMs,
  );
});
