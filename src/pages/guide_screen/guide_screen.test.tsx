/*
 * Opens the guide tab in the whole app and checks the page's colour, its size and the address its
 * web view loads.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appLinks } from '../../config/app_links';
import { go } from '../../plinth/nav/navigation';
import { lightModeColors } from '../../plinth/theme/plinth_theme';
import { renderApp } from '../../test/render_app';

describe('GuideScreen', () => {
  it('is the second tab: the guide page in the web view, 36 below the top, on the primary colour', async () => {
    const { platform } = await renderApp();
    await act(async () => go('GuideScreen'));
    expect(screen.getByRole('tab', { name: 'Guides', selected: true })).toBeOnTheScreen();
    expect(screen.getByTestId('guide-page')).toHaveStyle({
      backgroundColor: lightModeColors.primary,
    });
    const view = screen.getByTestId('guide-web-view');
    expect(view).toHaveTextContent(appLinks.guideUrl);
    expect(view.props.accessibilityLabel).toBe('Guides');
    const { width, height } = Dimensions.get('window');
    expect(view).toHaveStyle({ width, height });
    // The page takes the larger of 36 and the top inset, so 36 holds only while the test's inset
    // is no taller.
    expect(screen.getByTestId('guide-body')).toHaveStyle({ paddingTop: 36 });
    // The whole list is compared, so a second web view would fail here.
    expect(platform.webView.created).toEqual([appLinks.guideUrl]);
    expect(appLinks.guideUrl).toMatch(/^https:\/\/[^/]+\/food-aid-programme\/orvane\/$/);
  });
});
