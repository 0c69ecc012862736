import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { go, push } from '../../plinth/nav/navigation';
import { currentRouteName, renderApp } from '../../test/render_app';

const privacy = 'https://www.orvane.my/pdpa/';

describe('PDFScreen', () => {
  it('shows its title exactly as passed, even a long one, above the page at its address', async () => {
    const { platform } = await renderApp();
    const title = '  Terma & Syarat: a title long enough to need more than one line of the bar ';
    await act(async () => go('PDFScreen', { url: privacy, title }));
    expect(screen.getByRole('header').props.children).toBe(title);
    // One line that shrinks, then ends in an ellipsis; a screen reader gets the whole title.
    expect(screen.getByRole('header').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      accessibilityLabel: title,
    });
    expect(screen.getByTestId('pdf-web-view')).toHaveTextContent(privacy);
    expect(platform.webView.created).toEqual([privacy]);
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('pdf-web-view')).toHaveStyle({ width, height });
  });

  it.each([
    [
      'en',
      'javascript:fetch("https://x.example/?"+localStorage.ff_accesstoken)',
      'This page cannot be opened in the app.',
    ],
    ['ms', 'http://www.orvane.my/pdpa/', 'Halaman ini tidak dapat dibuka dalam aplikasi.'],
    ['en', 'intent://pay#Intent;scheme=upi;end', 'This page cannot be opened in the app.'],
    ['en', 'https://evil.test/orvane-login', 'This page cannot be opened in the app.'],
    [
      'ms',
      'https://www.orvane.my.evil.test/pdpa/',
      'Halaman ini tidak dapat dibuka dalam aplikasi.',
    ],
  ])('in "%s" loads nothing for %j and says so', async (language, url, message) => {
    const { platform } = await renderApp({}, { __locale_key__: language });
    await act(async () => go('PDFScreen', { url, title: 'Terms' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(platform.webView.created).toEqual([]);
  });

  it('back logs its event and returns', async () => {
    const { platform } = await renderApp();
    await act(async () => go('LanguageScreen'));
    await act(async () => push('PDFScreen', { url: privacy, title: 'Privacy Notice' }));
    await fireEvent.press(screen.getByTestId('pdf-back'));
    expect(platform.analytics.names()).toContain('P_D_F_SCREEN_chevron_left_rounded_ICN_ON');
    expect(currentRouteName()).toBe('LanguageScreen');
  });
});
